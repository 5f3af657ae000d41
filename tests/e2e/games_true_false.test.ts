/*
 * Plays the word game on its first category and checks that the score badge, the progress steps
 * and the ways out agree with the answers given. The shared hook opens the game before each test,
 * so every test begins with no answer and a score of 0 to 0. Most expected values are worked out
 * from the same catalogue rows the game is built on. What Back does depends on the state: a game
 * under way asks first, the closing view leaves at once, and an ad on show takes Back for itself.
 */
import { expect, test } from "@playwright/test";
import { wordGameRows } from "../../src/model/catalogue/content/games_data";
import { expectBackOnTab, openGame, PRESS_MS, press, score, shown, startOnGamesTab } from "./games_support";

/**
 * This must be the category the hook opens, index 0. In each item the first entry is the word and
 * the third holds the two options, left before right.
 */
const colors = wordGameRows[0];

test.beforeEach(async ({ page }) => {
  await startOnGamesTab(page);
  await openGame(page, "Word Game", 0);
});

test("the badge and the filled steps follow each answer; a double tap counts once", async ({ page }) => {
  const left = page.getByTestId("word-option-left");
  const right = page.getByTestId("word-option-right");
  const progress = page.getByTestId("game-progress");
  await expect(page.getByTestId("game-title")).toContainText(shown("Colors"));
  expect(await score(page)).toEqual([0, 0]);
  await expect(progress).toHaveAttribute("data-current", "0");
  await expect(progress).toHaveAttribute("data-total", String(colors.items.length));

  // Items and options keep their catalogue order: the first item is "Aqua", offered as "Aqua" | "Blue".
  await expect(left).toHaveText(colors.items[0][2][0]);
  // "Aqua" is both the word and the left option, so this answer is right and the score becomes 1
  // to 0.
  await press(page, left);
  expect(await score(page)).toEqual([1, 0]);
  await expect(progress).toHaveAttribute("data-current", "1");

  await expect(right).toHaveText("White");
  // Three taps fall within 200 ms: right at 0, right at 100 and left at 200. Only the first may
  // count, which makes one wrong answer and a score of 1 to 1; if all three counted, the progress
  // would stand at 4 and not at 2.
  await right.tap();
  await page.clock.runFor(100);
  await right.tap();
  await page.clock.runFor(100);
  await left.tap();
  await page.clock.runFor(PRESS_MS);
  expect(await score(page)).toEqual([1, 1]);
  await expect(progress).toHaveAttribute("data-current", "2");
  await expect(left).toHaveText(colors.items[2][2][0]);
});

test("the closing view, counts that add up, and back without a question", async ({ page }) => {
  const left = page.getByTestId("word-option-left");
  // The left option is pressed every time, so the number of right answers is the number of items
  // whose left option is the word itself. The check after the loop counts just those.
  for (let i = 0; i < colors.items.length; i++) {
    await press(page, left);
  }
  const closing = page.getByTestId("game-closing");
  await expect(closing).toBeVisible();
  await expect(closing.locator('img[src="/assets/giraffegif.gif"]')).toBeVisible();
  await expect(closing).toContainText(shown("Congratulations, you answered all the questions."));
  const [right, wrong] = await score(page);
  expect(right + wrong).toBe(colors.items.length);
  expect(right).toBe(colors.items.filter(([word, , options]) => options[0] === word).length);
  // The last answer is judged in the tap that closes the game: a reader hears it before the closing words.
  const [word, , options] = colors.items[colors.items.length - 1];
  const region = page.getByRole("status");
  // `shown` gives a regular expression, and its source is set into a longer one. The `^` in front
  // makes sure that the verdict on the last answer is the first thing in the region.
  const closingWords = shown("Congratulations, you answered all the questions.").source;
  await expect(region).toHaveText(new RegExp(`^${options[0] === word ? "Correct" : "Wrong"}\\. ${closingWords}`, "i"));
  // The language on the span lets a screen reader pronounce the words as English whatever the
  // language of the page.
  await expect(region.locator("span")).toHaveAttribute("lang", "en-US");

  await press(page, page.getByTestId("game-back"));
  await expect(page.getByTestId("confirmation-dialog")).toHaveCount(0);
  await expectBackOnTab(page);
});

test("the system back on the closing view leaves without a question", async ({ page }) => {
  const left = page.getByTestId("word-option-left");
  for (let i = 0; i < colors.items.length; i++) await press(page, left);
  await expect(page.getByTestId("game-closing")).toBeVisible();
  // Going back in the browser history stands for the system's back, a different way in from the
  // arrow on the screen.
  await page.goBack();
  await page.clock.runFor(400);
  await expect(page.getByTestId("confirmation-dialog")).toHaveCount(0);
  await expectBackOnTab(page);
});

test("mid-game back asks first; Cancel keeps the game, Yes leaves it", async ({ page }) => {
  // One right answer first gives the test a score of 1 to 0 to find unchanged after Cancel.
  await press(page, page.getByTestId("word-option-left"));
  await press(page, page.getByTestId("game-back"));
  const dialog = page.getByTestId("confirmation-dialog");
  await expect(dialog).toContainText(shown("The game is not over yet. Are you sure you want to exit the game?"));
  await dialog.getByTestId("dialog-cancel").tap();
  await expect(dialog).toHaveCount(0);
  expect(await score(page)).toEqual([1, 0]);
  // The arrow raised the first question; this time the system back has to raise it.
  await page.goBack();
  await page.getByTestId("dialog-yes").tap();
  await expectBackOnTab(page);
});

test("Back while an ad shows closes the ad alone; the game goes on where it was", async ({ page }) => {
  // Each record is copied into a plain object, because only plain data can cross from the page to
  // the test.
  const ads = () => page.evaluate(() => globalThis.__kestro.ads.interstitials.map((a) => ({ ...a })));
  const progress = page.getByTestId("game-progress");
  await press(page, page.getByTestId("word-option-left"));
  await expect(progress).toHaveAttribute("data-current", "1");
  await page.evaluate(() => globalThis.__kestro.ads.deliverAll());
  // The optional chaining lets the poll go on while there is no ad in the list yet.
  await expect.poll(async () => (await ads())[0]?.showing).toBe(true);

  await page.goBack();
  // The ad is closed but not released, so Back has ended the showing and not the ad object.
  await expect.poll(async () => (await ads())[0]).toMatchObject({ showing: false, released: false });
  await expect(page.getByTestId("confirmation-dialog")).toHaveCount(0);
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await expect(progress).toHaveAttribute("data-current", "1");
  expect(await score(page)).toEqual([1, 0]);

  // With the ad out of the way, the same gesture now reaches the game and brings up its question.
  await page.goBack();
  await expect(page.getByTestId("confirmation-dialog")).toBeVisible();
});
