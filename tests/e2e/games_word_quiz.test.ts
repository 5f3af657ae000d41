/*
 * Plays the word writing game, where pressing letter tiles fills the answer slots from the left.
 * `spellRight` solves a word by pressing the first tile over and over, which the tests use to
 * reach a later word. Where a test needs another order, it queues draws for the next shuffle, and
 * these must be queued right before the press that causes the new deal. The first category is open
 * and the clock paused when each test begins.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGame, PRESS_MS, press, queueDraws, startOnGamesTab } from "./games_support";

const tiles = (page: Page) => page.getByTestId("letter-tile");
const tileText = async (page: Page) => (await tiles(page).allTextContents()).join("");
const slots = (page: Page) => page.getByTestId("answer-slot");

/** With every shuffle keeping its order, the first tile is always the next letter of the word. */
async function spellRight(page: Page, length: number): Promise<void> {
  // The first tile is looked up anew for each press, because a placed tile leaves the row.
  for (let i = 0; i < length; i++) await press(page, tiles(page).first());
}

test.beforeEach(async ({ page }) => {
  await startOnGamesTab(page);
  await openGame(page, "Word Writing Game", 0);
});

test('"dark blue" has 9 cells with the 5th blank and 8 tiles; its space fills itself', async ({ page }) => {
  // Just the number of letters matters here. Three solved words bring progress to 3, with "dark
  // blue" on screen.
  for (const word of ["aqua", "black", "blue"]) await spellRight(page, word.length);
  await expect(page.getByTestId("game-progress")).toHaveAttribute("data-current", "3");
  await expect(slots(page)).toHaveCount(9);
  await expect(page.locator('[data-testid="answer-slot"][data-blank]')).toHaveCount(1);
  expect(await slots(page).nth(4).getAttribute("data-blank")).toBe("true");
  await expect(tiles(page)).toHaveCount(8);
  await expect(slots(page).nth(4).locator("div")).toHaveCount(0);
  // Four presses spell "dark"; the fifth skips the blank at index 4 and puts B at index 5.
  await spellRight(page, 5);
  await expect(slots(page).nth(5)).toHaveText("B");
  await spellRight(page, 3);
  await expect(page.getByTestId("game-progress")).toHaveAttribute("data-current", "4");
});

test("a wrong full word deals the same word again from a fresh shuffle", async ({ page }) => {
  await expect(tiles(page)).toHaveText(["A", "Q", "U", "A"]);
  // The last tile each time spells "auqa".
  for (let i = 0; i < 3; i++) await press(page, tiles(page).last());
  // Queued before the fourth press, which completes the wrong word and deals again. The shuffle
  // swaps from the end with index 0 each time: A Q U A stays as it looks, then U Q A A, then Q U A
  // A.
  await queueDraws(page, [0, 0, 0]);
  await press(page, tiles(page).last());
  await expect(page.getByTestId("game-progress")).toHaveAttribute("data-current", "0");
  await expect(slots(page)).toHaveText(["", "", "", ""]);
  expect(await tileText(page)).toBe("QUAA");
  await expect(page.getByTestId("game-picture")).toHaveAttribute("src", "/assets/images/aqua.png");
});

test('in "green" pressing the second E removes the first E tile; a double press places once', async ({ page }) => {
  // "darkblue" is written without its space, since the length counts presses and the space needs
  // none.
  for (const word of ["aqua", "black", "blue", "darkblue"]) await spellRight(page, word.length);
  await expect(slots(page)).toHaveCount(5);
  // Re-deal green as E G R E N by a wrong word first: "neerg".
  for (let i = 0; i < 4; i++) await press(page, tiles(page).last());
  // From G R E E N, floor(0.81 * 5) = 4 and floor(0.61 * 4) = 2 change nothing visible. Then
  // floor(0.41 * 3) = 1 gives G E R E N, and floor(0.01 * 2) = 0 gives E G R E N.
  await queueDraws(page, [0.81, 0.61, 0.41, 0.01]);
  await press(page, tiles(page).last());
  expect(await tileText(page)).toBe("EGREN");

  // Index 3 is the second E. Removing that very tile would leave "EGRN"; removing the first E
  // leaves "GREN".
  await press(page, tiles(page).nth(3));
  expect(await tileText(page)).toBe("GREN");
  await expect(slots(page).first()).toHaveText("E");

  // Both taps hit the G tile, since the first has not acted yet after 100 ms. One G is placed, and
  // R is not placed by the second tap.
  await tiles(page).first().tap();
  await page.clock.runFor(100);
  await tiles(page).first().tap();
  await page.clock.runFor(PRESS_MS);
  await expect(slots(page)).toHaveText(["E", "G", "", "", ""]);
  expect(await tileText(page)).toBe("REN");
});
