/*
 * Plays the matching game by mouse drag, touch drag and plain taps, on a paused clock. A picture
 * and its word carry the same data-match-key, which the helpers use to find a pair whatever the
 * board shows. Matched pairs leave and new ones move up, so tiles are looked up again for each
 * move. The tests cover a wrong drop, picking without a drag, a whole game, one held drag and the
 * exit question.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { matchingGameRows } from "../../src/model/catalogue/content/games_data";
import { expectBackOnTab, openGame, press, startOnGamesTab } from "./games_support";
import { touchDrag } from "./support";

const pictures = (page: Page) => page.getByTestId("picture-tile");
const words = (page: Page) => page.getByTestId("word-tile");
const wordFor = (page: Page, key: string) => page.locator(`[data-testid="word-tile"][data-match-key="${key}"]`);

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  // The box is null for an element that isn't visible, so the tile must be on the board when this
  // is called.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds a picture over a tile with the mouse (a desktop's drag); `release` drops it there. */
async function mouseDrag(page: Page, picture: Locator, tile: Locator, release = true): Promise<void> {
  // Both centres are taken before the button goes down, so a layout change during the drag can't
  // shift the target.
  const from = await centre(picture);
  const to = await centre(tile);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Sends eight moves along the way instead of one jump, so the page sees a real drag.
  await page.mouse.move(to.x, to.y, { steps: 8 });
  // Without release the button stays down, and the caller has to let go with mouse.up.
  if (release) await page.mouse.up();
}

async function matchFirst(page: Page): Promise<void> {
  const picture = pictures(page).first();
  // Read before the drag, because afterwards the first picture is a different one.
  const key = (await picture.getAttribute("data-match-key"))!;
  await touchDrag(page, await centre(picture), await centre(wordFor(page, key)));
}

test("hovering a wrong word highlights it; dropping there changes nothing", async ({ page }) => {
  await startOnGamesTab(page);
  await openGame(page, "Matching Game", 0);
  await expect(words(page)).toHaveText(["Aqua", "Black", "Blue", "Dark Blue", "Green"]);
  const black = wordFor(page, "Black");
  await mouseDrag(page, pictures(page).first(), black, false);
  await expect(black).toHaveAttribute("data-highlighted", "true");
  await expect(page.getByTestId("drag-copy")).toBeVisible();
  // Brightness 0 turns the picture left in its place into a black shape while the copy is dragged.
  await expect(pictures(page).first().locator("img")).toHaveCSS("filter", /brightness\(0\)/);
  await page.mouse.up();
  await expect(pictures(page).first()).toHaveAttribute("aria-pressed", "false");
  await expect(black).not.toHaveAttribute("data-highlighted");
  await expect(page.getByTestId("drag-copy")).toHaveCount(0);
  await expect(pictures(page)).toHaveCount(5);
  await expect(words(page)).toHaveText(["Aqua", "Black", "Blue", "Dark Blue", "Green"]);
});

test("a press in place, as a screen reader presses, picks a picture; one on its word drops it there", async ({
  page,
}) => {
  await startOnGamesTab(page);
  await openGame(page, "Matching Game", 0);
  const picture = pictures(page).first();
  const key = (await picture.getAttribute("data-match-key"))!;
  // A drag let go away from the words picks nothing.
  const from = await centre(picture);
  // Ends 60 px right of and 80 px below the centre. The finger comes down and up as in a tap, yet
  // this must not count as a press.
  await touchDrag(page, from, { x: from.x + 60, y: from.y + 80 });
  await expect(picture).toHaveAttribute("aria-pressed", "false");

  await picture.tap();
  await expect(picture).toHaveAttribute("aria-pressed", "true");
  await expect(picture.locator("img")).toHaveCSS("filter", /brightness\(0\)/);
  // A second tap takes the pick back, so a third is needed before the word can be tapped.
  await picture.tap();
  await expect(picture).toHaveAttribute("aria-pressed", "false");
  await picture.tap();
  await wordFor(page, key).tap();
  await expect(wordFor(page, key)).toHaveCount(0);
  await expect(pictures(page).first()).not.toHaveAttribute("data-match-key", key);
  // The pick ends with the match and doesn't pass to the picture that moves up.
  await expect(pictures(page).first()).toHaveAttribute("aria-pressed", "false");
});

test("five pairs stay until the last five; the game ends after exactly N correct drops", async ({ page }) => {
  await startOnGamesTab(page);
  await openGame(page, "Matching Game", 0);
  const n = matchingGameRows[0].items.length;
  for (let drop = 1; drop <= n; drop++) {
    await matchFirst(page);
    // For 12 pairs the board stays at five up to drop 7, and drop 8 leaves min(5, 4) = 4. The last
    // drop is left out because the closing screen follows.
    if (drop < n) await expect(pictures(page)).toHaveCount(Math.min(5, n - drop));
  }
  await expect(page.getByTestId("game-closing")).toBeVisible();
  // After the end, Back leaves at once; the exit question belongs to a game still running.
  await press(page, page.getByTestId("game-back"));
  await expectBackOnTab(page);
});

test('"Wink" matches its own tile, dragged by touch', async ({ page }) => {
  await startOnGamesTab(page);
  // Found by title, so the test doesn't depend on the category's position.
  const feelings = matchingGameRows.findIndex((c) => c.title === "Feelings and Sensations");
  await openGame(page, "Matching Game", feelings);
  const wink = page.locator('[data-testid="picture-tile"]:has(img[src="/assets/images/wink.png"])');
  // The board shows five pairs at a time, so others are matched until the wink picture appears.
  // The loop stops as soon as it does, so it is never matched here.
  while ((await wink.count()) === 0) await matchFirst(page);
  // The anchored pattern keeps out words that merely contain "Wink". The finger stays down so that
  // the highlight can be checked before the drop.
  const finger = await touchDrag(page, await centre(wink), await centre(words(page).filter({ hasText: /^Wink$/ })), {
    release: false,
  });
  await expect(words(page).filter({ hasText: /^Wink$/ })).toHaveAttribute("data-highlighted", "true");
  await finger.lift();
  await expect(wink).toHaveCount(0);
  await expect(words(page).filter({ hasText: /^Wink$/ })).toHaveCount(0);
});

test("mid-game Back asks to exit and Cancel keeps the board", async ({ page }) => {
  await startOnGamesTab(page);
  await openGame(page, "Matching Game", 0);
  // One match puts the game under way, so Back has progress to ask about.
  await matchFirst(page);
  const board = await words(page).allTextContents();
  await press(page, page.getByTestId("game-back"));
  const dialog = page.getByTestId("confirmation-dialog");
  await expect(dialog).toBeVisible();
  await dialog.getByTestId("dialog-cancel").tap();
  await expect(dialog).toHaveCount(0);
  // Compares texts and order with the board read before Back, so a reshuffle would fail too.
  expect(await words(page).allTextContents()).toEqual(board);
  await expect(pictures(page)).toHaveCount(5);
});
