/*
 * Opens the screens that can speak in a page whose speech engine has been taken away, and presses
 * their speakers. Before each test an init script deletes the browser's speech objects, so the app
 * starts without them. Each test then begins to collect page errors before it loads the app, and
 * compares that list with an empty one after the presses. The screens must also stay usable: still
 * open, not turned over, or able to go on to the next question.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openGame, startOnGamesTab } from "./games_support";
import { press, settle, startOnHomeTab } from "./home_support";
import { centreCard, openList, startOnWordsTab } from "./words_support";

// Some web views have no speech engine at all: every screen must open and its speak actions do nothing.
const NO_ENGINE = { speech: "browser" } as const;

/**
 * Returns a live array that the listeners go on filling, so it must be asked for before the app
 * loads and read after the presses. The console pattern also picks up failures that are logged as
 * uncaught or unhandled without reaching pageerror.
 */
function failures(page: Page): string[] {
  const seen: string[] = [];
  page.on("pageerror", (error) => seen.push(error.message));
  page.on("console", (message) => {
    if (/^(Uncaught|Unhandled)/.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript((flags) => {
    // A name may sit on the window itself or on its prototype, so it is deleted from both. Setting
    // it to undefined would not do: a check such as "speechSynthesis" in window would still find
    // it.
    for (const name of ["speechSynthesis", "SpeechSynthesisUtterance"]) {
      delete (Window.prototype as unknown as Record<string, unknown>)[name];
      delete (globalThis as unknown as Record<string, unknown>)[name];
    }
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, ...flags };
  }, NO_ENGINE);
});

/** Presses a speaker twice and checks that the screen is still there and nothing failed. */
async function pressSilently(page: Page, speaker: Locator, screen: Locator, seen: string[]): Promise<void> {
  await press(page, speaker);
  // The second press matters because a speaker pressed again may try to stop the first reading,
  // which also needs the engine.
  await press(page, speaker);
  await expect(screen).toBeVisible();
  expect(seen).toEqual([]);
}

test("the listening story opens without a speech engine and its speaker stays dark", async ({ page }) => {
  const seen = failures(page);
  await startOnHomeTab(page);
  // Proves that the deletion took effect; otherwise the test could pass with a working engine.
  expect(await page.evaluate(() => typeof globalThis.speechSynthesis)).toBe("undefined");
  await page.getByTestId("course-Listening").tap();
  await settle(page);
  await page.getByTestId("story-entry-0").tap();
  await settle(page);
  const story = page.getByTestId("story-detail");
  await expect(story.getByTestId("story-text")).toContainText(/\w+/);
  const speaker = page.getByTestId("story-speaker");
  await pressSilently(page, speaker, story, seen);
  // Nothing is being read, so the icon must not stay in its speaking colour after the two presses.
  await expect(speaker).toHaveCSS("color", "rgb(40, 40, 45)");
});

test("the daily phrases and the flashcard lesson open without a speech engine", async ({ page }) => {
  const seen = failures(page);
  await startOnHomeTab(page, { tutorialCounterKey: 3 });
  await page.getByTestId("daily-conversation").tap();
  await settle(page);
  const phrases = page.getByTestId("conversation_list");
  await pressSilently(page, page.getByTestId("phrase-speaker").first(), phrases, seen);

  await press(page, phrases.getByTestId("back-arrow"));
  await settle(page);
  await page.getByTestId("deck-Colors").first().tap();
  await settle(page);
  const lesson = page.getByTestId("words_view");
  await pressSilently(page, page.getByTestId("word-speaker"), lesson, seen);
  await pressSilently(page, page.getByTestId("sentence-speaker").first(), lesson, seen);
});

test("the word cards open without a speech engine and their speaker turns nothing over", async ({ page }) => {
  const seen = failures(page);
  await startOnWordsTab(page);
  await openList(page, "Most Used 100 Words");
  const card = centreCard(page, "a");
  await card.getByTestId("card-speaker").tap();
  await card.getByTestId("card-speaker").tap();
  // Gives a turn of the card time to begin before its state is read.
  await page.clock.runFor(500);
  await expect(card).toHaveAttribute("data-flipped", "false");
  expect(seen).toEqual([]);
});

test("the listening game opens without a speech engine and goes on after its speaker", async ({ page }) => {
  const seen = failures(page);
  await startOnGamesTab(page, NO_ENGINE);
  await openGame(page, "Listening Game", 0);
  await pressSilently(page, page.getByTestId("speaker"), page.getByTestId("game-screen"), seen);
  // Answers after the silent speaker was pressed: the round must not wait for a reading that can
  // never finish.
  await page.getByTestId("listening-option").first().tap();
  await page.clock.runFor(1000);
  // One answer given, so the progress has moved on to 1.
  await expect(page.getByTestId("game-progress")).toHaveAttribute("data-current", "1");
});
