/*
 * Layout tests for narrow screens, the same five on each of three sizes. Each test opens a screen
 * of the app, lets its entrance finish and compares bounding boxes: a control or text must lie
 * within the viewport or within its own card. Waiting comes before measuring throughout, since a
 * box taken in the middle of an animation would say nothing about the final layout.
 */
import { expect, test } from "@playwright/test";
import { openGame, settled, startOnGamesTab } from "./games_support";
import { press, settle, startOnHomeTab } from "./home_support";
import { box, cameIn, expectInside, restartPastSplash, started, touchDrag, withTestHooks } from "./support";
import { startOnWordsTab } from "./words_support";

// A 390-wide phone with its text size at 150 % and 200 %, and a small phone: the page zoom narrows the screen.
const SCREENS = [
  { width: 320, height: 568, deviceScaleFactor: 2 },
  { width: 260, height: 562, deviceScaleFactor: 4.5 },
  { width: 195, height: 422, deviceScaleFactor: 6 },
];

for (const screen of SCREENS) {
  test.describe(`${screen.width} × ${screen.height}`, () => {
    // Zoom divides the width and multiplies the pixel ratio: 390 / 1.5 = 260 at 4.5 and 390 / 2 =
    // 195 at 6. Both come to 1170 device pixels, the same physical screen.
    test.use({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.deviceScaleFactor });
    // Bounding boxes are measured from the viewport's top left corner, so the visible area starts
    // at 0, 0.
    const whole = { x: 0, y: 0, width: screen.width, height: screen.height };

    test("every control of the introduction's bottom row is on the screen", async ({ page }) => {
      await withTestHooks(page, { exposeStores: true });
      await page.goto("/");
      await started(page);
      await restartPastSplash(page);
      const intro = page.getByTestId("onboarding_view");
      await cameIn(intro);
      for (let p = 1; p <= 4; p++) {
        await expect(intro.getByRole("button", { name: `Page ${p}` })).toHaveAttribute("aria-current", "true");
        const right = intro.getByRole("button", { name: p === 4 ? "Done" : "Next" });
        await expectInside(right, whole);
        if (p > 1) await expectInside(intro.getByRole("button", { name: "Previous" }), whole);
        // By finger where the arrow is, as a learner turns the pages.
        const next = await box(right);
        // The last page is measured but not tapped, because Done would leave the introduction.
        if (p < 4) await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
        await page.clock.runFor(400);
      }
    });

    test("a course card holds its title and its progress", async ({ page }) => {
      await startOnHomeTab(page);
      await settled(page);
      for (const title of ["Grammar", "Speaking", "Reading", "Listening"]) {
        const card = page.getByTestId(`course-${title}`);
        const outer = await box(card);
        for (const part of [card.getByText(title), card.getByText("Completed"), card.getByTestId("course-percent")]) {
          await expectInside(part, outer);
        }
      }
    });

    test("an empty stored word list says all of its sentence, scrolled to by a finger", async ({ page }) => {
      await startOnHomeTab(page);
      await press(page, page.getByTestId("chip-Favorite Words"));
      await settle(page);
      await settled(page);
      // Matched by its ending alone, so whatever the sentence says before that does not matter.
      const sentence = page.getByTestId("empty-list").getByText(/section\.$/i);
      // Scrolled by a finger to its end.
      for (let i = 0; i < 3; i++) {
        // Each drag goes up by 60 % of the height: on the 422-high screen from about 338 to 84,
        // some 253 pixels. Three of them scroll up to about 760.
        const at = { x: screen.width / 2, y: screen.height * 0.8 };
        await touchDrag(page, at, { x: at.x, y: screen.height * 0.2 }, { steps: 8 });
      }
      await expectInside(sentence, whole);
    });

    test("a word list tile in the grid shows its name and its count", async ({ page }) => {
      await startOnWordsTab(page, { isGridKey: true });
      const tile = page.getByTestId("word-list-tile").first();
      // Measured once the tiles' entrance has run.
      await settle(page);
      // The `finished` promise of an endlessly repeating animation never resolves, so such
      // animations are replaced by null; waiting for one would hang the test until its timeout.
      await page.evaluate(() =>
        Promise.all(
          document.getAnimations().map((a) => (a.effect?.getTiming().iterations === Infinity ? null : a.finished)),
        ),
      );
      const outer = await box(tile);
      await expectInside(tile.getByText("Most Used 100 Words"), outer);
      await expectInside(tile.getByTestId("count-line"), outer);
    });

    test("the listening game's speaker stays inside its circle", async ({ page }) => {
      await startOnGamesTab(page);
      await openGame(page, "Listening Game", 0);
      await expectInside(page.getByTestId("speaker"), await box(page.getByTestId("speaker-circle")));
    });
  });
}
