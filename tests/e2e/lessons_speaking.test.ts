/*
 * Tests of the Speaking course: its list of dialogues, the counter of openings and the player of a
 * lesson. `openLesson` leads to a lesson, and `recordAudio` is called before it wherever the tests
 * need to look at the audio elements, through `globalThis.__audios`. What the player shows, its
 * icon and labels, is checked against what those elements really do. The group at the end blocks
 * service workers and partly swaps in a three-second clip, so that a sound can be played to its
 * end.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import {
  expectCounter,
  goBackWithArrow,
  openCourse,
  openCourseFromHome,
  recordAudio,
  restartWith,
  settle,
} from "./lessons_support";

/**
 * Resolved from this module's own place, so the directory the tests are started from does not
 * matter.
 */
const THREE_SECONDS = readFileSync(new URL("../fixtures/three_seconds.mp3", import.meta.url));

/** Lesson 5's sound becomes a three-second clip. */
async function shortClip(page: Page): Promise<void> {
  // The route has to be in place before the page asks for the sound, so tests call this ahead of
  // `openLesson`.
  await page.route("**/assets/sounds/buyingfood.mp3", (route) =>
    route.fulfill({ body: THREE_SECONDS, contentType: "audio/mpeg" }),
  );
}

/**
 * True while at least one recorded element runs. Without a recorded list it is false, so a check
 * for silence means something only after `recordAudio`.
 */
const playing = (page: Page) => page.evaluate(() => (globalThis.__audios ?? []).some((a) => !a.paused && !a.ended));

/**
 * `index` counts from 0, so 4 opens lesson 5, the one `shortClip` replaces.
 */
async function openLesson(page: Page, index: number, settings: Record<string, number> = {}): Promise<void> {
  await openCourse(page, "Speaking", settings);
  await page.getByTestId(`speaking-entry-${index}`).tap();
  await settle(page);
  await expect(page.getByTestId("speaking-detail")).toBeVisible();
}

test("each opening counts while below five", async ({ page }) => {
  await openLesson(page, 0);
  await expectCounter(page, "speakingLessonPercentKey", 1);
  // Pairs of the stored count and the count after one more opening: 4 rises to 5, and 5 stays
  // there.
  for (const [stored, after] of [
    [4, 5],
    [5, 5],
  ]) {
    await restartWith(page, { speakingLessonPercentKey: stored });
    await openCourseFromHome(page, "Speaking");
    await page.getByTestId("speaking-entry-2").tap();
    await settle(page);
    await expectCounter(page, "speakingLessonPercentKey", after);
  }
});

test("the dialogue's bubbles stand by side with their speaker's initial", async ({ page }) => {
  await openLesson(page, 4);
  // The `data-side` condition is needed because `bubble-initial` begins with `bubble-` as well and
  // would be counted too.
  const bubbles = page.locator('[data-testid^="bubble-"][data-side]');
  await expect(bubbles).toHaveCount(4);
  // `as const` keeps each row a tuple; otherwise `side` and `initial` would have the type string
  // or number, which the checks below do not take.
  for (const [i, side, initial] of [
    [0, "right", "B"],
    [1, "left", "M"],
    [2, "right", "B"],
    [3, "left", "M"],
  ] as const) {
    const bubble = page.getByTestId(`bubble-${i}`);
    await expect(bubble).toHaveAttribute("data-side", side);
    await expect(bubble.getByTestId("bubble-initial")).toHaveText(initial);
  }
  await expect(page.getByTestId("bubble-0")).toContainText("I'd like a loaf of brown bread");
  // Real time, not the page's clock, and only for the screenshot: the checks are already done.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "/tmp/lessons/speaking-detail.png" });
});

for (const index of [3, 4, 5]) {
  test(`lesson ${index + 1}, whose sound path names the asset folder itself, plays`, async ({ page }) => {
    await recordAudio(page);
    await openLesson(page, index);
    await page.getByTestId("play-button").tap();
    await expect(page.getByTestId("duration-label")).not.toHaveText("-");
    await expect.poll(() => playing(page)).toBe(true);
    const src = await page.evaluate(() => globalThis.__audios?.[0]?.currentSrc ?? "");
    // The folder may appear once. A path such as `/assets/assets/sounds/x.mp3`, with the folder
    // put in front a second time, does not match.
    expect(new URL(src).pathname).toMatch(/^\/assets\/sounds\/[a-z]+\.mp3$/);
  });
}

test("the dialogue list", async ({ page }) => {
  await openCourse(page, "Speaking");
  // Seventeen entries are numbered 0 to 16, so entry 16 carries the title with 17.
  await expect(page.locator('[data-testid^="speaking-entry-"]')).toHaveCount(17);
  await expect(page.getByTestId("speaking-entry-16")).toContainText("Daily Dialogues 17");
  await page.waitForTimeout(2000);
  await page.screenshot({ path: "/tmp/lessons/speaking-list.png" });
});

// The service worker fetches on its own, past the page's routes: these tests put their own sounds in place.
test.describe("with sounds of the test", () => {
  test.use({ serviceWorkers: "block" });

  test("play, pause, seek while paused, the end and going back", async ({ page }) => {
    await recordAudio(page);
    await shortClip(page);
    await openLesson(page, 4);
    const button = page.getByTestId("play-button");
    const position = page.getByTestId("position-label");
    const duration = page.getByTestId("duration-label");
    await expect(position).toHaveText("-");
    await expect(duration).toHaveText("-");
    // No audio element exists until the first tap on play; opening a lesson creates none.
    expect(await page.evaluate(() => globalThis.__audios?.length ?? 0)).toBe(0);

    await button.tap();
    await expect(button).toHaveAttribute("aria-label", "Pause");
    await expect(duration).toHaveText("00:03");
    await expect(position).toHaveText("00:01", { timeout: 5000 });
    expect(await playing(page)).toBe(true);

    await button.tap();
    await expect(button).toHaveAttribute("aria-label", "Play");
    expect(await playing(page)).toBe(false);
    // The label is read once the sound has stopped and must still be the same 600 ms of real time
    // later.
    const pausedAt = await position.textContent();
    await page.waitForTimeout(600);
    await expect(position).toHaveText(pausedAt ?? "");
    // A screen reader reads the place as the labels show it.
    await expect(page.getByTestId("position-slider")).toHaveAttribute("aria-valuetext", `${pausedAt} of 00:03`);

    // A tap near the start of the track seeks there and plays on.
    const slider = page.getByTestId("position-slider");
    const box = (await slider.boundingBox())!;
    // Four pixels from the left edge is close enough to the start for the label to show 00:00,
    // which it does only during the first second of playing.
    await page.mouse.click(box.x + 4, box.y + box.height / 2);
    await expect(button).toHaveAttribute("aria-label", "Pause");
    await expect.poll(() => playing(page)).toBe(true);
    await expect(position).toHaveText("00:00");

    // Nothing is tapped here: the clip runs out after about three seconds and the icon changes
    // back by itself. The 8 seconds leave room for that.
    await expect(button).toHaveAttribute("aria-label", "Play", { timeout: 8000 });
    expect(await playing(page)).toBe(false);

    // Started again so that the lesson is left while sounding. The recorded list is a global of
    // the page, so it can still be asked once the player is gone.
    await button.tap();
    await expect.poll(() => playing(page)).toBe(true);
    await goBackWithArrow(page, page.getByTestId("speaking-detail"));
    await expect(page.getByTestId("speaking-detail")).toHaveCount(0);
    expect(await playing(page)).toBe(false);
  });

  test("two fingers resting on the paused slider, moving nothing, leave it paused", async ({ page }) => {
    await recordAudio(page);
    await shortClip(page);
    await openLesson(page, 4);
    const button = page.getByTestId("play-button");
    await button.tap();
    await expect(page.getByTestId("duration-label")).toHaveText("00:03");
    await button.tap();
    await expect(button).toHaveAttribute("aria-label", "Play");

    const slider = page.getByTestId("position-slider");
    const value = await slider.inputValue();
    // The thumb's centre is taken to travel from 8 pixels inside the left edge to 8 inside the
    // right. In a box 216 wide, a value of 1 out of 4 gives 8 + 200 / 4 = 58 pixels from the left.
    const box = (await slider.boundingBox())!;
    // On the thumb, so that neither finger changes the value.
    const x = box.x + 8 + ((box.width - 16) * Number(value)) / Number(await slider.getAttribute("max"));
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // Playwright's `touchscreen.tap` works with one finger, so the two touches go through
    // Chromium's DevTools protocol. The second `touchStart` names both fingers, because the first
    // is still down.
    const touch = (type: "touchStart" | "touchEnd", touchPoints: { x: number; y: number; id: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
    await touch("touchStart", [{ x, y, id: 1 }]);
    await touch("touchStart", [
      { x, y, id: 1 },
      { x: x + 2, y, id: 2 },
    ]);
    await touch("touchEnd", [{ x, y, id: 1 }]);
    await touch("touchEnd", []);

    await expect(slider).toHaveValue(value);
    // Gives a wrongly resumed sound time to show before the icon and the element are checked.
    await page.waitForTimeout(300);
    await expect(button).toHaveAttribute("aria-label", "Play");
    expect(await playing(page)).toBe(false);
  });

  // What the phone does to the element without the app: a call, an alarm, headphones pulled out or the lock
  // screen's button pause it; the headset's or the lock screen's play button plays it.
  for (const [act, icon] of [
    ["pause", "Play"],
    ["play", "Pause"],
  ] as const) {
    test(`a ${act} from outside the app shows ${icon}, and one tap then does the other`, async ({ page }) => {
      await recordAudio(page);
      await openLesson(page, 0);
      const button = page.getByTestId("play-button");
      await button.tap();
      // Waits until a second has really been played, so the act from outside meets a running sound
      // and not one still loading.
      await expect(page.getByTestId("position-label")).toHaveText("00:01", { timeout: 5000 });
      // Playing from outside needs a paused sound first; pausing from outside can start from the
      // running one.
      if (act === "play") {
        await button.tap();
        await expect(button).toHaveAttribute("aria-label", "Play");
      }
      // Calls the element directly, past the app's button, so the icon can only be right if the
      // app follows the element's state. `void` drops the promise that `play` returns, so the test
      // does not wait for it.
      await page.evaluate((a) => void globalThis.__audios?.[0]?.[a](), act);
      await expect.poll(() => playing(page)).toBe(act === "play");
      await expect(button).toHaveAttribute("aria-label", icon);
      await button.tap();
      // The tap must undo the outside act: after a pause the sound plays, after a play it is
      // silent.
      await expect.poll(() => playing(page)).toBe(act === "pause");
    });
  }

  test("a sound that cannot be loaded brings back the play icon", async ({ page }) => {
    // Lesson 1 plays this file, so the tap below runs into the 404. With no sound loaded, its
    // length stays unknown and the label keeps its dash.
    await page.route("**/assets/sounds/atadoctor.mp3", (route) => route.fulfill({ status: 404, body: "" }));
    await openLesson(page, 0);
    const button = page.getByTestId("play-button");
    await button.tap();
    await expect(button).toHaveAttribute("aria-label", "Play");
    await expect(page.getByTestId("duration-label")).toHaveText("-");
  });

  test("by keyboard: the arrows seek and play on; Tab passes the position without touching the player", async ({
    page,
  }) => {
    await recordAudio(page);
    await shortClip(page);
    await openLesson(page, 4);
    const button = page.getByTestId("play-button");
    const slider = page.getByTestId("position-slider");
    await button.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("duration-label")).toHaveText("00:03");
    // The first Tab reaches the slider and the second leaves it. Passing over it must not count as
    // a seek, so the sound goes on.
    await page.keyboard.press("Tab");
    await expect(slider).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(button).toHaveAttribute("aria-label", "Pause");
    expect(await playing(page)).toBe(true);

    // Back to the slider first, since an arrow key acts on the element that has the focus.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("ArrowRight");
    await expect(slider).toHaveValue("1");
    await expect(button).toHaveAttribute("aria-label", "Pause");
    await expect.poll(() => playing(page)).toBe(true);
  });
});
