/*
 * Pushes demo screens onto the running app to check the connectivity alert, the exit confirmation,
 * the back arrow, house ads, speech and translated texts. A shared opener installs the test hooks
 * and a paused clock before the page loads and returns a list of console lines that goes on
 * growing; each test then pushes a screen with the services it names. Two kinds of time are in
 * play: page.clock.runFor moves the app's timers, while waitForTimeout and the polls wait in real
 * time. Results are read from the page, the console lines, the navigator and the requests seen.
 */
import { expect, type Page, test } from "@playwright/test";
import { AD_TIME_LIMIT_MS } from "../../src/platform/ads_browser";
import type { DemoOptions } from "../../src/testing/services_demo";
import { installClock } from "./support";

// The check host the build was made for (the page's policy lets only it be reached), answered here while the
// browser is online: a routed request is answered even when the context is set offline.
const checkHost = "example.com";

/**
 * The console listener, the route and the init script have to be in place before goto, or the page
 * would start without them. The returned array is the one the listener fills, so a test sees lines
 * logged long after this function has ended.
 */
async function open(page: Page, flags: Record<string, unknown> = {}): Promise<string[]> {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await page.route(`https://${checkHost}/`, async (route) => {
    // Follows the page's own online state: an empty 204 while it is up, and the error of a lost
    // connection once a test has called setOffline(true).
    if (await page.evaluate(() => navigator.onLine)) await route.fulfill({ status: 204 });
    else await route.abort("internetdisconnected");
  });
  await page.addInitScript((f) => {
    // The caller's flags are spread last, so they add to the two defaults and can also override
    // them.
    globalThis.__KESTRO_TEST__ = { exposeNavigator: true, demoScreens: true, ...f };
  }, flags);
  // The splash waits on this paused clock, so the start flow stays beneath the test's screens.
  const start = new Date("2026-03-02T08:00:00Z");
  await installClock(page, { time: start });
  // The clock runs up to one second past its start and stops there. From then on the app's timers
  // fire only as far as a test moves the clock.
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto("/");
  await expect(page.locator('[data-route="/splash"]')).toBeAttached();
  // The hook appears only once the app has set it up; a push before that would fail on an
  // undefined function.
  await page.waitForFunction(() => globalThis.__kestro?.pushDemo !== undefined);
  return lines;
}

const pushDemo = (page: Page, options: DemoOptions) => page.evaluate((o) => globalThis.__kestro.pushDemo(o), options);
const route = (page: Page) => page.evaluate(() => globalThis.__kestro.navigator.currentRouteName);

test.describe("the connectivity check", () => {
  test("with the network cut: the alert stays on an overlay tap, Try Again checks again, Back closes it", async ({
    page,
    context,
  }) => {
    const lines = await open(page, { connectivityCheckHost: checkHost });
    await context.setOffline(true);
    await pushDemo(page, { name: "Checked", check: true });
    const alert = page.getByTestId("internet-alert");
    await expect(alert).toBeVisible();
    await expect(alert).toContainText("Internet!");
    await expect(alert).toContainText("Internet Connection Is Required To Use The Application! Check Your Connection.");
    // Each failed check logs one such line, so the count tells how many checks ran: 1 for opening
    // the screen, 2 after Try Again.
    await expect.poll(() => lines.filter((l) => l === "not connected").length).toBe(1);

    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();

    await alert.getByRole("button", { name: "Try Again" }).click();
    await expect.poll(() => lines.filter((l) => l === "not connected").length).toBe(2);
    // Still one alert: a repeated failure must not stack a second one on the first.
    await expect(alert).toHaveCount(1);

    await page.goBack();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId("Checked")).toBeVisible();
    // Gives a delayed check two seconds of the app's time to run. The count staying at 2 shows
    // that closing the alert with Back starts none.
    await page.clock.runFor(2000);
    expect(lines.filter((l) => l === "not connected")).toHaveLength(2);

    // The network is still cut, so this new screen brings the alert back. Only then is the
    // connection restored, which leaves Try Again as the step that closes it.
    await pushDemo(page, { name: "CheckedAgain", check: true });
    await expect(alert).toBeVisible();
    await context.setOffline(false);
    await alert.getByRole("button", { name: "Try Again" }).click();
    await expect.poll(() => lines.includes("connected")).toBe(true);
    await expect(alert).toHaveCount(0);
  });

  test("a check host that cannot be reached opens the alert; the listening game's button is white Montserrat", async ({
    page,
  }) => {
    // This host is not the one routed in the opener, so the check fails although the browser
    // counts as online.
    await open(page, { connectivityCheckHost: "localhost:1" });
    await pushDemo(page, { name: "Listening", check: true, montserratButton: true });
    const label = page.getByTestId("internet-alert").getByText("Try Again");
    await expect(label).toBeVisible();
    await expect(label).toHaveCSS("font-family", /Montserrat/);
    await expect(label).toHaveCSS("color", "rgb(255, 255, 255)");
  });

  test("no alert while the network is up", async ({ page }) => {
    const lines = await open(page, { connectivityCheckHost: checkHost });
    await pushDemo(page, { name: "Online", check: true });
    // The absence of an alert means nothing until the check has finished, so its log line is
    // awaited first.
    await expect.poll(() => lines.includes("connected")).toBe(true);
    await expect(page.getByTestId("internet-alert")).toHaveCount(0);
  });
});

test("the exit confirmation: Cancel and a tap outside keep the screen, Yes closes the app", async ({ page }) => {
  await open(page);
  await pushDemo(page, { name: "Tab", exitConfirmation: true });
  await expect(page.getByTestId("Tab")).toBeVisible();
  const dialog = page.getByTestId("confirmation-dialog");

  await page.goBack();
  await expect(dialog).toContainText("Warning!");
  await expect(dialog).toContainText("Are You Sure You Want To Exit App?");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);

  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  // The two Backs so far went to the dialog; the screen under it must still be the current route.
  expect(await route(page)).toBe("/Tab");

  await page.goBack();
  await dialog.getByRole("button", { name: "Yes" }).click();
  // A tab the learner opened cannot be closed by the page: it says so and offers a fresh start.
  const closed = page.getByTestId("app-closed");
  await expect(closed).toContainText("Kestro: Learn English is closed");
  await expect(closed).toContainText("You can close this tab now.");
  expect(await page.evaluate(() => globalThis.__kestro.navigator.closed)).toBe(true);
  await closed.getByRole("button", { name: "Start again" }).tap();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(closed).toHaveCount(0);
});

test("a back arrow pressed twice closes only its own page", async ({ page }) => {
  await open(page);
  await pushDemo(page, { name: "First" });
  await pushDemo(page, { name: "Second" });
  const arrow = page.getByTestId("Second").getByTestId("back-arrow");
  await expect(arrow).toBeVisible();
  // Real time passes here while the page's clock stands still, so any movement that does not
  // depend on that clock can end before the arrow is measured.
  await page.waitForTimeout(400);
  const box = (await arrow.boundingBox())!;
  // Both clicks go to coordinates measured once. A locator would look for the arrow again, and the
  // second click could wait for it or fail when its page is leaving.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Only 100 ms of the app's time lie between the clicks. Had the second one closed a page as
  // well, the route checked below would no longer be /First.
  await page.clock.runFor(100);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(1000);
  await expect(page.locator('[data-route="/Second"]')).toHaveCount(0);
  expect(await route(page)).toBe("/First");
  await expect(page.getByTestId("First")).toBeVisible();
});

test.describe("house ads", () => {
  test("an interstitial shows once per visit and loads again after it is closed", async ({ page }) => {
    await open(page, { ads: "house" });
    // Counts the loads of the interstitial's data: one for the visit and one after the ad is
    // closed, which makes the 2 expected below.
    const loads: string[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith("/ads/house-interstitial-1.json")) loads.push(r.url());
    });
    await pushDemo(page, { name: "Lesson", interstitial: true, banner: true });
    const ad = page.getByTestId("interstitial-ad");
    await expect(ad).toBeVisible();
    await expect(page.getByTestId("interstitial-shown")).toHaveText("true");
    await ad.getByRole("button", { name: "Close" }).click();
    await expect(ad).toHaveCount(0);
    await expect.poll(() => loads.length).toBe(2);
    // The second load has been asked for by now; this wait gives the new ad time to appear, which
    // it must not do during the same visit.
    await page.waitForTimeout(300);
    await expect(ad).toHaveCount(0);
    await expect(page.getByTestId("banner-ad-image")).toBeVisible();
    await expect(page.getByTestId("banner-ad")).toHaveCSS("width", "320px");

    await page.goBack();
    await expect(page.locator('[data-route="/Lesson"]')).toHaveCount(0);
    // Closing the screen ended the visit, so a new screen of the same name may show an
    // interstitial again.
    await pushDemo(page, { name: "Lesson", interstitial: true });
    await expect(ad).toBeVisible();
  });

  test("Back while an interstitial shows closes the ad alone; the next Back leaves the screen", async ({ page }) => {
    await open(page, { ads: "house" });
    await pushDemo(page, { name: "Lesson", interstitial: true });
    const ad = page.getByTestId("interstitial-ad");
    await expect(ad).toBeVisible();
    await page.goBack();
    await expect(ad).toHaveCount(0);
    await expect(page.getByTestId("Lesson")).toBeVisible();
    expect(await route(page)).toBe("/Lesson");
    await page.goBack();
    await expect(page.locator('[data-route="/Lesson"]')).toHaveCount(0);
  });

  test("the interstitial holds the focus over a screen out of reach; Escape closes the ad alone", async ({ page }) => {
    await open(page, { ads: "house" });
    await pushDemo(page, { name: "Lesson", interstitial: true });
    const ad = page.getByTestId("interstitial-ad");
    await expect(ad).toBeVisible();
    await expect(ad.getByRole("button", { name: "Close" })).toBeFocused();
    // The screen is still in the document under the ad, so the Tab that follows really tests that
    // the focus cannot reach it.
    await expect(page.getByTestId("Lesson")).toHaveCount(1);
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[data-route="/Lesson"]')))).toBe(false);
    await page.keyboard.press("Escape");
    await expect(ad).toHaveCount(0);
    expect(await route(page)).toBe("/Lesson");
    // The same key now gets into the screen, which shows that the barrier went together with the
    // ad.
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[data-route="/Lesson"]')))).toBe(true);
  });

  test("an ad that loads after its screen has closed is never shown", async ({ page }) => {
    await open(page, { ads: "house" });
    // The promise runs its function at once, so release is the real resolver before any request
    // can arrive. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    await page.route("**/ads/house-interstitial-1.json", async (r) => {
      asked = true;
      await held;
      await r.continue();
    });
    await pushDemo(page, { name: "Left", interstitial: true });
    // Back must come while the ad is loading. Without this wait the screen could close before it
    // had asked for anything, and the test would pass for nothing.
    await expect.poll(() => asked).toBe(true);
    await page.goBack();
    await expect(page.locator('[data-route="/Left"]')).toHaveCount(0);
    release();
    await page.waitForTimeout(500);
    await expect(page.getByTestId("interstitial-ad")).toHaveCount(0);
  });

  /** An ad server that takes requests for `pattern` and never answers them; the paths asked and given up. */
  async function silentAdServer(page: Page, pattern: string): Promise<{ asked: string[]; dropped: string[] }> {
    const seen = { asked: [] as string[], dropped: [] as string[] };
    // The handler neither answers, continues nor aborts, so the request hangs until the page
    // cancels it.
    await page.route(pattern, (r) => {
      seen.asked.push(new URL(r.request().url()).pathname);
    });
    // Not limited to the pattern: any failed request of the page lands in dropped, so a stray
    // failure would break the comparisons too.
    page.on("requestfailed", (r) => seen.dropped.push(new URL(r.url()).pathname));
    return seen;
  }

  // The paths stand in alphabetical order because the tests sort what they saw, as banner and
  // interstitial may ask in either order. In the "pictures" case the JSON gets through, so the
  // limit is tested on the step after it.
  for (const [what, pattern, paths] of [
    ["creatives", "**/ads/*.json", ["/ads/house-banner-1.json", "/ads/house-interstitial-1.json"]],
    ["pictures", "**/ads/*.svg", ["/ads/house-banner-1.svg", "/ads/house-interstitial-1.svg"]],
  ] as const) {
    test(`${what} that never come are given up at the time limit`, async ({ page }) => {
      await open(page, { ads: "house" });
      const seen = await silentAdServer(page, pattern);
      await pushDemo(page, { name: "Slow", interstitial: true, banner: true });
      await expect.poll(() => [...seen.asked].sort()).toEqual(paths);
      // Brackets the limit: 500 ms before it nothing may be given up, and 600 ms later, 100 ms
      // past it, both requests must be. The paused clock keeps the polls above from using up any
      // of that time.
      await page.clock.runFor(AD_TIME_LIMIT_MS - 500);
      expect(seen.dropped).toEqual([]);
      await page.clock.runFor(600);
      await expect.poll(() => [...seen.dropped].sort()).toEqual(paths);
      await expect(page.getByTestId("Slow")).toBeVisible();
      await expect(page.getByTestId("interstitial-shown")).toHaveText("false");
      await expect(page.getByTestId("banner-ad-image")).toHaveCount(0);
    });
  }

  test("a screen that closes gives its ad requests up", async ({ page }) => {
    await open(page, { ads: "house" });
    const seen = await silentAdServer(page, "**/ads/*.json");
    await pushDemo(page, { name: "Left", interstitial: true, banner: true });
    await expect.poll(() => seen.asked.length).toBe(2);
    // The clock is not moved in this test, so the requests are dropped because the screen closes
    // and not because their time is up.
    await page.goBack();
    await expect(page.locator('[data-route="/Left"]')).toHaveCount(0);
    await expect
      .poll(() => [...seen.dropped].sort())
      .toEqual(["/ads/house-banner-1.json", "/ads/house-interstitial-1.json"]);
  });

  test("offline: no interstitial and no banner, the screen works", async ({ page, context }) => {
    await open(page, { ads: "house" });
    await context.setOffline(true);
    await pushDemo(page, { name: "Offline", interstitial: true, banner: true });
    // The banner's place is there even offline; it is the picture inside it that must be missing.
    await expect(page.getByTestId("banner-ad")).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId("interstitial-ad")).toHaveCount(0);
    await expect(page.getByTestId("banner-ad-image")).toHaveCount(0);
    await expect(page.getByTestId("interstitial-shown")).toHaveText("false");
  });
});

test("speech goes through the engine with the language, voice and rate", async ({ page }) => {
  await open(page);
  await pushDemo(page, { name: "Speaker", speakText: "Good morning" });
  await page.getByTestId("speak").click();
  // The clock is paused, so whatever the press puts off runs only when time is moved on here.
  await page.clock.runFor(400);
  const calls = () => page.evaluate(() => globalThis.__kestro.speech.calls);
  // The list is compared in order, so language, voice and rate must be set before the text is
  // spoken, and an extra call fails as well. An operation without a value would show as undefined.
  await expect
    .poll(async () => (await calls()).map((c) => [c.op, "value" in c ? c.value : undefined]))
    .toEqual([
      ["setLanguage", "en-US"],
      ["setVoice", { name: "en-US-Standard-A", locale: "en-US" }],
      ["setSpeechRate", 0.25],
      ["speak", "Good morning"],
    ]);
});

test("translated texts come through the app's own origin and show markup as text", async ({ page }) => {
  await open(page);
  await pushDemo(page, { name: "Texts", lang: "fr", texts: ["hello  world", "<b>bold</b>"] });
  // Translations are sent once a frame has been painted.
  await page.clock.runFor(20);
  // toHaveText treats runs of spaces as one, so this pins the words, the capitals and the prefix
  // but not the double space of the input.
  await expect(page.getByTestId("text-0")).toHaveText("Fr: Hello World");
  await expect(page.getByTestId("text-1")).toHaveText("Fr: <b>bold</b>");
  // Had the translation been parsed as HTML, a b element would exist and the text would read "Fr:
  // bold".
  await expect(page.getByTestId("text-1").locator("b")).toHaveCount(0);
});
