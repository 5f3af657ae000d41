/*
 * Breaks the network at chosen moments and checks that sounds and pictures come back. The dialogue
 * tests answer the sound's requests themselves and flip a shared link state between them. The
 * picture tests take the whole browser offline, or load the app through a link that can cut chosen
 * paths midway. The last group aborts single picture requests with service workers blocked. In
 * each case the failure has to be seen before the link is restored, or the recovery would prove
 * nothing.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, type Route, test } from "@playwright/test";
import { type CutLink, cutLink } from "../engines/cut_link";
import { openGame, startOnGamesTab } from "./games_support";
import { openCourse, recordAudio, settle } from "./lessons_support";
import { installClock, started, withTestHooks } from "./support";

const SOUND = readFileSync(new URL("../../public/assets/sounds/atadoctor.mp3", import.meta.url));
/** What came before the link went: the first part of the file, as a short partial answer. */
const FIRST_PART = 60_000;

/**
 * "first part" is only the starting state: the handler leaves it as soon as it has taken one
 * request.
 */
type Link = "first part" | "down" | "stalled" | "up";

/**
 * The first dialogue's sound over a link the test flips: its first request gets the file's first part only, then
 * requests fail ("down"), hang for good ("stalled", as a connection whose other end has gone) or are answered.
 */
async function soundOverLink(page: Page, afterFirstPart: Link): Promise<{ set(link: Link): void }> {
  // Shared by the route handler and the returned `set`. A request is judged by the state at its
  // arrival, so `set("up")` does not revive one that is already hanging.
  let link: Link = "first part";
  await page.route("**/assets/sounds/atadoctor.mp3", async (route: Route) => {
    // "bytes=60000-" gives 60000 to the file's last byte; a request without a range gets the file
    // from 0.
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? "");
    const from = range ? Number(range[1]) : 0;
    let to = range?.[2] ? Number(range[2]) : SOUND.length - 1;
    const now = link;
    if (now === "down") return route.abort("internetdisconnected");
    if (now === "stalled") return; // never answered
    if (now === "first part") {
      // Range ends are inclusive, so the first part ends at byte 59999, and the slice below adds 1
      // because `subarray` excludes its end. The full length in the content-range header tells the
      // player that more is to come.
      to = Math.min(to, FIRST_PART - 1);
      link = afterFirstPart;
    }
    await route.fulfill({
      status: 206,
      headers: {
        "content-type": "audio/mpeg",
        "accept-ranges": "bytes",
        "content-range": `bytes ${from}-${to}/${SOUND.length}`,
      },
      body: SOUND.subarray(from, to + 1),
    });
  });
  return { set: (next) => (link = next) };
}

/** The sound really moves on: some audio element plays and its time goes forward. */
async function soundMovesOn(page: Page): Promise<boolean> {
  const at = () =>
    page.evaluate(() => (globalThis.__audios ?? []).filter((a) => !a.paused && !a.ended).map((a) => a.currentTime));
  const before = await at();
  await page.waitForTimeout(1500);
  const after = await at();
  // Times are matched by their place among the playing elements. [3.0] then [4.4] has moved, [3.0]
  // twice has not. A sound that began during the wait has nothing to compare with, so infinity
  // makes it count only in a later round.
  return after.some((t, i) => t > (before[i] ?? Number.POSITIVE_INFINITY));
}

async function openFirstDialogue(page: Page): Promise<void> {
  await recordAudio(page);
  await openCourse(page, "Speaking");
  await page.getByTestId("speaking-entry-0").tap();
  await settle(page);
  await expect(page.getByTestId("speaking-detail")).toBeVisible();
}

test.describe("a dialogue's sound over a link that drops while it plays", () => {
  // Has to outlast the wait of up to 80 seconds for the download to give up.
  test.setTimeout(120_000);

  test("once the failed download has given up, the slider plays the sound again when the link is back", async ({
    page,
  }) => {
    const link = await soundOverLink(page, "down");
    await openFirstDialogue(page);
    const button = page.getByTestId("play-button");
    await button.tap();
    await expect(button).toHaveAttribute("aria-label", "Pause");
    // The download gives up after its retries; the play icon comes back.
    await expect(button).toHaveAttribute("aria-label", "Play", { timeout: 80_000 });

    link.set("up");
    const slider = page.getByTestId("position-slider");
    const box = (await slider.boundingBox())!;
    // The play button is left alone here: the tap on the slider must itself start the sound again,
    // from a new position.
    await slider.tap({ position: { x: box.width * 0.6, y: box.height / 2 } });
    await expect(button).toHaveAttribute("aria-label", "Pause");
    // The pause icon says it plays: it must.
    await expect.poll(() => soundMovesOn(page), { timeout: 10_000 }).toBe(true);
  });

  test("after a stall, Pause and Play bring the sound back once the link is back", async ({ page }) => {
    const link = await soundOverLink(page, "stalled");
    await openFirstDialogue(page);
    const button = page.getByTestId("play-button");
    await button.tap();
    const position = page.getByTestId("position-label");
    // It plays what came, then stands still with the pause icon.
    await expect(position).toHaveText("00:03", { timeout: 15_000 });
    // Each round watches for 1.5 seconds and passes once nothing moved. A paused sound would pass
    // too, which is why the Pause label is checked next.
    await expect.poll(async () => !(await soundMovesOn(page)), { timeout: 30_000 }).toBe(true);
    await expect(button).toHaveAttribute("aria-label", "Pause");
    const stuckAt = await position.textContent();

    link.set("up");
    // The button still offers Pause during the stall, so it takes two taps to play. The hung
    // request is never answered, so the rest of the sound can only come through a new one.
    await button.tap();
    await expect(button).toHaveAttribute("aria-label", "Play");
    await button.tap();
    await expect(button).toHaveAttribute("aria-label", "Pause");
    await expect.poll(() => soundMovesOn(page), { timeout: 10_000 }).toBe(true);
    await expect(position).not.toHaveText(stuckAt ?? "");
  });
});

// Try Again asks for the pictures again itself: a phone does not always say that its link is back.
for (const told of [true, false]) {
  test(`a game's picture that failed while offline shows once the link is back and Try Again is tapped, ${told ? "with" : "without"} the browser's online event`, async ({
    page,
    context,
  }) => {
    // Init scripts run before the page's own, so this capturing listener is registered first and
    // stops the event before the app's listeners hear it.
    if (!told)
      await page.addInitScript(() => window.addEventListener("online", (e) => e.stopImmediatePropagation(), true));
    await startOnGamesTab(page);
    // The game is opened offline, so a service worker has to be active before the network goes.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await openGame(page, "Word Game", 0);
    const alert = page.getByTestId("internet-alert");
    await expect(alert).toBeVisible();
    const picture = page.getByTestId("game-picture");
    // `complete` is also true for a picture that failed; only a natural width above 0 shows that
    // it was decoded.
    const loaded = () => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(await loaded()).toBe(false);

    await context.setOffline(false);
    await page.getByRole("button", { name: /Try Again/i }).tap();
    await page.clock.runFor(400);
    await expect(alert).toHaveCount(0);
    await expect.poll(loaded, { timeout: 10_000 }).toBe(true);
  });
}

test.describe("through a link that can go in the middle of a download", () => {
  let link: CutLink;
  // The page's address is the link's, which the app's server is asked through.
  test.use({
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from this pattern; it needs none
    baseURL: async ({}, use) => {
      // Each test gets a link of its own, opened before the page needs its address and closed
      // after the test is done.
      link = await cutLink(`http://localhost:${process.env.E2E_PORT ?? 4380}`);
      await use(link.base);
      await link.close();
    },
  });

  test("a game's picture cut midway, after the screen's check passed, is hidden and shows by itself once the link is back", async ({
    page,
  }) => {
    await startOnGamesTab(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Cut only after the app has started, and only for pictures, so the game screen itself still
    // opens.
    link.cut(/^\/assets\/images\//, "midway");
    await openGame(page, "Word Game", 0);
    const picture = page.getByTestId("game-picture");
    const state = () =>
      picture.evaluate((img: HTMLImageElement) => ({
        failed: img.complete && img.naturalWidth === 0,
        shown: getComputedStyle(img).opacity === "1",
      }));
    await expect.poll(state).toEqual({ failed: true, shown: false });
    // Without the alert there is no Try Again to tap, so the picture has to recover by itself.
    await expect(page.getByTestId("internet-alert")).toHaveCount(0);

    // Lifts the cut. The page's clock is then moved on so that timers waiting to ask again can
    // fire.
    link.cut(null);
    await page.clock.runFor(2000);
    await expect.poll(state, { timeout: 10_000 }).toEqual({ failed: false, shown: true });
  });
});

test.describe("pictures that fail, the page's own requests", () => {
  // Requests made through a service worker could escape the page's routes, and the aborts below
  // would then miss them.
  test.use({ serviceWorkers: "block" });

  test("a control named only by its picture keeps its name while the picture has failed", async ({ page }) => {
    await page.route("**/assets/icons/sound.png", (route) => route.abort("internetdisconnected"));
    await startOnGamesTab(page);
    await openGame(page, "Listening Game", 0);
    const speaker = page.getByTestId("speaker");
    // The failure must have been noticed first; otherwise the name might be read while the picture
    // is still loading.
    await expect.poll(() => speaker.evaluate((img) => img.hasAttribute("data-broken"))).toBe(true);
    await expect(page.getByRole("button", { name: "Listen" })).toHaveCount(1);
  });

  test("the splash's logo, failed before the app's script came, is asked for again", async ({ page }) => {
    let tries = 0;
    // `tries` is compared before it grows: the first request sees 0 and is aborted, the second
    // sees 1 and goes through. The final count of 2 therefore means exactly one repeat.
    await page.route("**/assets/kestro.png", (route) =>
      tries++ === 0 ? route.abort("internetdisconnected") : route.continue(),
    );
    // Hooks and clock go in before the page is opened, so that they are there when its scripts
    // first run.
    await withTestHooks(page, {});
    await installClock(page);
    await page.goto("/");
    await started(page);
    await page.clock.runFor(1500);
    const logo = page.getByTestId("splash_view").locator("img").first();
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    expect(tries).toBe(2);
  });
});
