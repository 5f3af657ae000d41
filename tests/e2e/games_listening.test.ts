/*
 * Plays the listening game by touch on a paused clock and compares it with the catalogue rows it
 * is built from. The tests share one start on the games tab and then open the first category. An
 * answer starts a pause of one second, and most checks turn on what may happen before, during and
 * after it: counting, a second tap, leaving the game or pressing the speaker. The last test covers
 * the alert shown without a connection.
 */
import { expect, type Page, test } from "@playwright/test";
import { listeningGameRows } from "../../src/model/catalogue/content/games_data";
import { openGame, PRESS_MS, press, score, shown, startOnGamesTab } from "./games_support";

/**
 * Row 0 matches the tile 0 that the tests open. In an item, [0] is the spoken word and [1] the
 * list of options.
 */
const colors = listeningGameRows[0];
const options = (page: Page) => page.getByTestId("listening-option");
const circle = (page: Page) => page.getByTestId("speaker-circle");

test.beforeEach(async ({ page }) => {
  await startOnGamesTab(page);
});

test("a tap colours the border; counts change only after 1 s; a second tap in the pause is ignored", async ({
  page,
}) => {
  await openGame(page, "Listening Game", 0);
  // Given a list, toHaveText checks the number of options and their order as well as the texts.
  await expect(options(page)).toHaveText(colors.items[0][1]);
  await options(page)
    .filter({ hasText: /^aqua$/ })
    .tap();
  await expect(circle(page)).toHaveAttribute("data-border", "#4CAF50");
  await page.clock.runFor(500);
  // Falls halfway through the pause. Had it counted, the border would change or the score after
  // the second 500 ms would not be [1, 0].
  await options(page).filter({ hasText: /^red$/ }).tap();
  await expect(circle(page)).toHaveAttribute("data-border", "#4CAF50");
  expect(await score(page)).toEqual([0, 0]);
  await expect(page.getByTestId("game-progress")).toHaveAttribute("data-current", "0");
  await page.clock.runFor(500);
  expect(await score(page)).toEqual([1, 0]);
  await expect(circle(page)).toHaveAttribute("data-border", "#EBE9E9");
  await expect(page.getByTestId("game-progress")).toHaveAttribute("data-current", "1");

  // From question 2 on, the options stand in catalogue order.
  for (let i = 1; i < colors.items.length; i++) {
    await expect(options(page)).toHaveText(colors.items[i][1]);
    await options(page).first().tap();
    // The first option may be right or wrong, so both colours are accepted; the sum at the end
    // shows that every question counted once.
    await expect(circle(page)).toHaveAttribute("data-border", /#4CAF50|#F44336/);
    await page.clock.runFor(1000);
  }
  await expect(page.getByTestId("game-closing")).toBeVisible();
  const [right, wrong] = await score(page);
  expect(right + wrong).toBe(colors.items.length);
});

test('"Yes" during a pause closes the game and the pause changes nothing later', async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    // Also catches uncaught errors that are logged under another message type.
    if (message.type() === "error" || /Uncaught|Unhandled/.test(message.text())) errors.push(message.text());
  });
  await openGame(page, "Listening Game", 0);
  await options(page).first().tap();
  await page.goBack();
  await page.getByTestId("dialog-yes").tap();
  // Twice the length of the pause, so a timer left running would have fired by now.
  await page.clock.runFor(2000);
  await expect(page.getByTestId("game-screen")).toHaveCount(0);
  await expect(page.getByTestId("category-sheet")).toHaveCount(0);
  expect(errors).toEqual([]);
});

const spoken = (page: Page) =>
  page.evaluate(() => globalThis.__kestro.speech.calls.filter((c) => c.op === "speak").map((c) => [c.engine, c.value]));

test("the speaker says the word of the question on screen when its press acts, with a new engine each time", async ({
  page,
}) => {
  await openGame(page, "Listening Game", 0);
  // Opening the game says nothing by itself.
  expect(await spoken(page)).toEqual([]);
  await press(page, page.getByTestId("speaker"));
  await options(page).first().tap();
  // Pressed in the pause, acting after it: the next question's word.
  await page.clock.runFor(800);
  // 800 ms of the pause are gone and 200 are left, fewer than PRESS_MS, so the question changes
  // before the press acts.
  await page.getByTestId("speaker").tap();
  await page.clock.runFor(PRESS_MS);
  const calls = await spoken(page);
  expect(calls.map(([, word]) => word)).toEqual([colors.items[0][0], colors.items[1][0]]);
  // Two different engine values for two calls: none was used again.
  expect(new Set(calls.map(([engine]) => engine)).size).toBe(2);
});

test('the "Internet!" alert of the listening game has a white Montserrat "Try Again"', async ({ page, context }) => {
  await context.setOffline(true);
  await openGame(page, "Listening Game", 0);
  const alert = page.getByTestId("internet-alert").last();
  await expect(alert).toBeVisible();
  const label = alert.getByRole("button").locator("div").first();
  await expect(label).toHaveText(shown("Try Again"));
  await expect(label).toHaveCSS("font-family", /Montserrat/);
  await expect(label).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(label).toHaveCSS("font-weight", "400");
  // The connection has to be back before the tap, or trying again would meet the same alert.
  await context.setOffline(false);
  await alert.getByRole("button").tap();
  await expect(page.getByTestId("internet-alert")).toHaveCount(0);
  await expect(page.getByTestId("speaker-circle")).toBeVisible();
});
