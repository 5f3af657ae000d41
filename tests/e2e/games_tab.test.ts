/*
 * Walks the way from a game card on the games tab to its category sheet, into a game and back to
 * the tab again. One table of cards drives both the opening tests and the back-arrow tests, so a
 * row added to it adds a test of each kind. Each test starts on the tab through the shared hook
 * and moves the page clock forward itself, because the app acts on a press only after a delay.
 * Several tests tap twice within that delay to prove that one press leads to one sheet, one game
 * or one question.
 */
import { expect, test } from "@playwright/test";
import {
  listeningGameRows,
  matchingGameRows,
  wordGameRows,
  writingGameRows,
} from "../../src/model/catalogue/content/games_data";
import {
  type Card,
  expectBackOnTab,
  openGame,
  openSheet,
  PRESS_MS,
  press,
  queueDraws,
  settled,
  shown,
  startOnGamesTab,
} from "./games_support";
import { touchDrag } from "./support";

/**
 * Each entry holds the card's title, its catalogue rows and a test id to look for once its game is
 * open. The order of the rows matters: the tiles are compared with it one by one.
 */
const sheets: [Card, readonly { title: string }[], string][] = [
  ["Word Game", wordGameRows, "word-option-left"],
  ["Word Writing Game", writingGameRows, "letter-tile"],
  ["Matching Game", matchingGameRows, "picture-tile"],
  ["Listening Game", listeningGameRows, "listening-option"],
];

test.beforeEach(async ({ page }) => {
  await startOnGamesTab(page);
});

for (const [card, rows, part] of sheets) {
  test(`"${card}" opens its 14 categories 350 ms after the press, and the last one opens its game`, async ({
    page,
  }) => {
    const cardLocator = page.locator(`[data-testid="game-card"][data-title="${card}"]`);
    await cardLocator.tap();
    // The delay is pinned from both sides: no sheet after 300 ms, and a sheet after 50 more, at
    // 350 ms.
    await page.clock.runFor(300);
    await expect(page.getByTestId("category-sheet")).toHaveCount(0);
    await page.clock.runFor(50);
    const sheet = page.getByTestId("category-sheet");
    await expect(sheet).toBeVisible();
    const strip = sheet.getByTestId("category-strip");
    // The browser limits a scroll to the furthest position there is, so asking for the full scroll
    // width ends at the last tile.
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(sheet.getByTestId("category-tile")).toHaveCount(14);
    const titles = await sheet
      .getByTestId("category-tile")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-title")));
    expect(titles).toEqual(rows.map((r) => r.title));
    await sheet.getByTestId("category-tile").last().tap();
    // Index 13 is the last of 14 rows, so it must be the same category as the tile that `last()`
    // tapped.
    await expect(page.getByTestId("game-title")).toContainText(shown(rows[13].title));
    await expect(page.getByTestId(part).first()).toBeVisible();
  });
}

test('"New Games are Coming Soon!" opens nothing', async ({ page }) => {
  // `first()` keeps the press on one element should more cards bear this title; an action on
  // several matches would fail.
  await press(page, page.locator('[data-testid="game-card"][data-title="New Games are Coming Soon!"]').first());
  // The other cards have their sheet up after 350 ms, so after 400 ms a sheet set off by this
  // press would be there too.
  await page.clock.runFor(400);
  await expect(page.getByTestId("category-sheet")).toHaveCount(0);
  await expect(page.locator('[role="dialog"]')).toHaveCount(0);
});

test("a tap outside closes the sheet", async ({ page }) => {
  await press(page, page.locator('[data-testid="game-card"][data-title="Matching Game"]'));
  await expect(page.getByTestId("category-sheet")).toBeVisible();
  // The point must lie outside the sheet. If the sheet ever grows up to it, the click lands inside
  // and the test no longer checks what its name says.
  await page.mouse.click(195, 120);
  await page.clock.runFor(400);
  await expect(page.getByTestId("category-sheet")).toHaveCount(0);
  await expect(page.getByTestId("quiz-tab")).toBeVisible();
});

test("dragging the sheet down closes it", async ({ page }) => {
  const sheet = await openSheet(page, "Listening Game");
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger starts 20 px below the sheet's top edge and moves 140 px straight down, as x stays
  // the same.
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 160 }, { steps: 6 });
  await page.clock.runFor(400);
  await expect(page.getByTestId("category-sheet")).toHaveCount(0);
  // The drag begins on the sheet itself, so it must not count as a tap that opens a game as well.
  await expect(page.locator('[data-route="/ListeningView"]')).toHaveCount(0);
});

test("a double tap on a tile opens one game; after it closes the tab shows with no sheet and no new entrance", async ({
  page,
}) => {
  await press(page, page.locator('[data-testid="game-card"][data-title="Word Game"]'));
  const tile = page.getByTestId("category-tile").first();
  // Both clicks come before the clock is run on, so the second arrives while the first is still
  // being handled.
  await tile.dblclick();
  await page.clock.runFor(400);
  await expect(page.locator('[data-route="/TrueFalseView"]')).toHaveCount(1);
  const animationsBefore = await page
    .getByTestId("quiz-tab")
    .evaluate((el) => el.getAnimations({ subtree: true }).length);
  await press(page, page.getByTestId("game-back"));
  await page.getByTestId("dialog-yes").tap();
  await expectBackOnTab(page);
  // `getAnimations` can also list finished animations that still hold their end state. Only a
  // running one would mean that the tab plays its entrance again.
  const running = await page
    .getByTestId("quiz-tab")
    .evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === "running").length);
  expect(running).toBe(0);
  expect(animationsBefore).toBe(0);
});

test("two games from one category each get their own list", async ({ page }) => {
  // The draws must be queued before the game opens. With a zero for every item but one, the first
  // game starts on something other than "Aqua", the word that leads the catalogue.
  await queueDraws(page, Array(wordGameRows[0].items.length - 1).fill(0));
  await openGame(page, "Word Game", 0);
  await expect(page.getByTestId("word-option-left")).not.toHaveText("Aqua");
  await press(page, page.getByTestId("word-option-left"));
  await press(page, page.getByTestId("game-back"));
  await page.getByTestId("dialog-yes").tap();
  await expectBackOnTab(page);
  // No new draws are queued for the second game. "Aqua" in front again shows that the first game
  // rearranged a list of its own and left the shared catalogue rows as they were.
  await openGame(page, "Word Game", 0);
  await expect(page.getByTestId("word-option-left")).toHaveText("Aqua");
});

test("a double tap on a game card opens one category sheet; after the game the tab shows", async ({ page }) => {
  const card = page.locator('[data-testid="game-card"][data-title="Word Game"]');
  // The clock stands between the two taps without a `runFor`, so the second falls within the delay
  // of the first.
  await card.tap();
  await card.tap();
  await page.clock.runFor(PRESS_MS + 50);
  await expect(page.getByTestId("category-sheet")).toHaveCount(1);
  await settled(page);
  await page.getByTestId("category-tile").last().tap();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await page.clock.runFor(400);
  await page.getByTestId("game-back").tap();
  await page.clock.runFor(PRESS_MS + 50);
  await page.getByTestId("dialog-yes").tap();
  await expectBackOnTab(page);
});

for (const [card] of sheets) {
  test(`${card}: a double tap on the back arrow mid-game asks once, and "Yes" leaves the game`, async ({ page }) => {
    // No answer has been given yet, and the back arrow asks all the same.
    await openGame(page, card, 0);
    const back = page.getByTestId("game-back");
    await back.tap();
    await back.tap();
    await page.clock.runFor(PRESS_MS + 50);
    await expect(page.getByTestId("dialog-yes")).toHaveCount(1);
    await page.getByTestId("dialog-yes").tap();
    await expectBackOnTab(page);
    // A second dialog hidden under the first would come to light here, after "Yes" has closed the
    // one on top.
    await expect(page.getByTestId("dialog-yes")).toHaveCount(0);
  });
}

// The longest category titles of the two games with a score badge.
for (const [card, index, title] of [
  ["Word Game", 10, "Feelings and Sensations"],
  ["Word Game", 9, "Seasons and Weather"],
  ["Listening Game", 9, "Seasons and Weather"],
] as [Card, number, string][]) {
  test(`${card} "${title}": the top bar's title stays clear of the score badge`, async ({ page }) => {
    await openGame(page, card, index);
    await expect(page.getByTestId("game-title")).toHaveText(shown(title));
    // A range over the title's contents gives rectangles for the text itself, line by line, while
    // the element's own box can be wider than its words. A title that wraps is therefore judged by
    // each of its lines.
    const [lines, badge] = await page.evaluate(() => {
      const range = document.createRange();
      range.selectNodeContents(document.querySelector('[data-testid="game-title"]') as Element);
      const b = (document.querySelector('[data-testid="score-widget"]') as Element).getBoundingClientRect();
      return [[...range.getClientRects()].map((r) => r.right), b.left];
    });
    // Touching is allowed: with the badge starting at 300, a line that ends at 300 passes and one
    // that ends at 301 fails.
    for (const right of lines) expect(right).toBeLessThanOrEqual(badge);
  });
}
