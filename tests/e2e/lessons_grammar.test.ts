/*
 * Tests of the Grammar course, in which tapped word chips build up a sentence. A test opens the
 * course, mostly with a chosen `grammerLevel` in the settings, taps chips by their text and moves
 * the page's clock over the pause that follows a full answer. It then compares the label on the
 * screen with the stored number. That number counts solved sentences, so the label is one ahead: 9
 * stored opens level 10, and 100 stored is the finished state.
 */
import { expect, type Page, test } from "@playwright/test";
import { goBackWithArrow, openCourse, openCourseFromHome, readSetting, reloadToHomeTab } from "./lessons_support";

const chips = (page: Page) => page.getByTestId("word-chip");

async function chipTexts(page: Page): Promise<string[]> {
  // Reads the chips present at that moment, without the retrying that an `expect` on a locator
  // does.
  return (await chips(page).allTextContents()).map((t) => t.trim());
}

/** Taps the chips in the order given, by their text; for a repeated word the first chip of that text. */
async function tapWords(page: Page, words: readonly string[]): Promise<void> {
  // One tap at a time, with the chips looked up again for each word, because a used chip leaves
  // the row. The anchored pattern asks for the whole text; a plain string would match inside
  // longer words, as `to` does in `tomorrow`.
  for (const word of words)
    await chips(page)
      .filter({ hasText: new RegExp(`^${escapeRegExp(word)}$`) })
      .first()
      .tap();
}

/**
 * Needed for the chip `?`, which becomes `\?`. Unescaped it would be read as a quantifier and the
 * pattern would be invalid.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

const level = (page: Page) => page.getByTestId("level-label");
/** The level label, in English or as the translation server gives it back. */
const levelText = (n: number) => new RegExp(`^(En: )?${n}\\. Level$`);

test("a fresh learner solves the first sentence and moves on after the pause", async ({ page }) => {
  await openCourse(page, "Grammar");
  await expect(level(page)).toHaveText(levelText(1));
  // Sorted on both sides, so the order of the chips on the screen plays no part. The sort goes by
  // character code, which puts `Sir` before `day` and `?` before the letters in the later tests.
  expect((await chipTexts(page)).sort()).toEqual(["good", "morning"]);
  await tapWords(page, ["good", "morning"]);
  await expect(page.getByTestId("answer")).toHaveText("goodmorning");
  await expect(chips(page)).toHaveCount(0);
  // The label changes between 1400 and 1600 ms after the last tap. At 1400 the stored level is
  // already 1 while the label still says 1, so saving does not wait for the pause to end.
  await page.clock.runFor(1400);
  await expect(level(page)).toHaveText(levelText(1));
  expect(await readSetting(page, "grammerLevel")).toBe(1);
  await page.clock.runFor(200);
  await expect(level(page)).toHaveText(levelText(2));
  expect((await chipTexts(page)).sort()).toEqual(["Sir", "day", "good", "to", "you"]);
});

test("the question mark counts as a word that must come last", async ({ page }) => {
  await openCourse(page, "Grammar", { grammerLevel: 9 });
  await expect(level(page)).toHaveText(levelText(10));
  expect((await chipTexts(page)).sort()).toEqual(["?", "do", "mean", "what", "you"]);
  // All five words are used, but in the wrong order. Within a second the chips are back, the
  // answer is empty and the stored level is still 9.
  await tapWords(page, ["?", "what", "do", "you", "mean"]);
  await page.clock.runFor(1000);
  await expect(chips(page)).toHaveCount(5);
  await expect(page.getByTestId("answer")).toHaveText("");
  expect(await readSetting(page, "grammerLevel")).toBe(9);
  await tapWords(page, ["what", "do", "you", "mean", "?"]);
  await page.clock.runFor(1500);
  await expect(level(page)).toHaveText(levelText(11));
  expect(await readSetting(page, "grammerLevel")).toBe(10);
});

test("the two equal words are interchangeable and the earlier chip goes", async ({ page }) => {
  await openCourse(page, "Grammar", { grammerLevel: 37 });
  await tapWords(page, ["get", "ready"]);
  const before = await chipTexts(page);
  expect(before.filter((w) => w === "to")).toHaveLength(2);
  // Taps the later `to` and expects the earlier one to go. If the row were to, go, to, school, the
  // tap would be on index 2 and the row left would be go, to, school.
  await chips(page).nth(before.lastIndexOf("to")).tap();
  const expected = [...before];
  expected.splice(before.indexOf("to"), 1);
  expect(await chipTexts(page)).toEqual(expected);
  await tapWords(page, ["go", "to", "school"]);
  await page.clock.runFor(1500);
  expect(await readSetting(page, "grammerLevel")).toBe(38);
});

test("the last sentence leads to the finished state, kept on later openings", async ({ page }) => {
  // With 99 stored, the hundredth sentence is open; solving it stores 100, and there is no level
  // 101 to show.
  await openCourse(page, "Grammar", { grammerLevel: 99 });
  await expect(level(page)).toHaveText(levelText(100));
  await tapWords(page, ["how", "can", "I", "help", "you", "?"]);
  await page.clock.runFor(1500);
  expect(await readSetting(page, "grammerLevel")).toBe(100);
  const finished = page.getByTestId("grammar-finished");
  await expect(finished).toBeVisible();
  await expect(level(page)).toHaveCount(0);
  await expect(chips(page)).toHaveCount(0);
  await page.screenshot({ path: "/tmp/lessons/grammar-finished.png" });

  // The finished state has to come back from the stored number, first on reopening the course and
  // then as 100 % on the home tab after a reload.
  await goBackWithArrow(page, page.getByTestId("grammer-game"));
  await openCourseFromHome(page, "Grammar");
  await expect(finished).toBeVisible();
  expect(await readSetting(page, "grammerLevel")).toBe(100);
  await reloadToHomeTab(page);
  await expect(page.getByTestId("course-Grammar").getByTestId("course-percent")).toHaveText("100%");
});

test("a sentence solved just before leaving still counts", async ({ page }) => {
  await openCourse(page, "Grammar", { grammerLevel: 3 });
  await tapWords(page, ["keep", "it", "up!"]);
  // The clock has not moved since the last tap, so the course is left before the pause has run.
  // The 2000 ms afterwards cover both the pause and the way out.
  await page.getByTestId("back-arrow").tap();
  await page.clock.runFor(2000);
  expect(await readSetting(page, "grammerLevel")).toBe(4);
  await expect(page.getByTestId("grammer-game")).toHaveCount(0);
});

test("shows the task, the level and the answer card above the chips, all on the screen", async ({ page }) => {
  await openCourse(page, "Grammar", { grammerLevel: 37 });
  const before = await chipTexts(page);
  await chips(page).first().tap();
  // The row's order is not fixed, so the answer is compared with whichever text was read as first
  // before the tap.
  await expect(page.getByTestId("answer")).toHaveText(before[0]);
  await expect(chips(page)).toHaveCount(before.length - 1);
  await expect(page.getByText(/Click on the words into the right order to create a sentence\.$/i)).toBeVisible();
  await expect(level(page)).toHaveText(levelText(38));
  await page.screenshot({ path: "/tmp/lessons/grammar.png" });

  // The card takes 85 % of the width and 30 % of the height; every chip is whole on the screen, below it.
  const card = (await page.getByTestId("answer-card").boundingBox())!;
  // On the 390 × 844 screen this is 331.5, rounded to 332, by 253.2, rounded to 253. The card's
  // centre at 195 is half the width.
  expect([Math.round(card.width), Math.round(card.height)]).toEqual([Math.round(390 * 0.85), Math.round(844 * 0.3)]);
  expect(Math.round(card.x + card.width / 2)).toBe(195);
  // `boundingBox` gives null for an element that is not visible, so a hidden chip makes the test
  // throw at its first use.
  for (const box of await Promise.all((await chips(page).all()).map((chip) => chip.boundingBox()))) {
    expect(box!.y).toBeGreaterThan(card.y + card.height);
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
  }
});
