/*
 * Walks the app by keyboard and checks what assistive technology would meet: accessible names and
 * descriptions, where the focus goes, and what is announced. Most tests share one path: start on a
 * tab, move the focus to a control with tabTo, press a key, let the screen settle, then query by
 * role. The dialog tests also check that closing a dialog leaves the focus on a sensible element
 * under it. Key presses go to whatever has the focus, so the focus checks between them are also
 * preconditions of the next step.
 */
import { expect, type Page, test } from "@playwright/test";
import { startOnGamesTab } from "./games_support";
import { startOnHomeTab } from "./home_support";
import { expectAnnounced, pressKey, settle, tabTo } from "./keys_support";
import { PRESS_MS } from "./support";
import { startOnWordsTab } from "./words_support";

/**
 * The exact flag counts for string names only; a regular expression matches as written, so /Most
 * Used 100 Words/ also finds a button whose name holds more text.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });

test.describe("dialogs are named by their titles, take the focus and give it back", () => {
  test("the exit confirmation of a tab", async ({ page }) => {
    await startOnHomeTab(page);
    const deck = button(page, "En: Colors En: 12 Cards");
    await tabTo(page, deck);
    await page.keyboard.press("Escape");
    const dialog = page.getByRole("alertdialog", { name: "En: Warning!" });
    await expect(dialog).toHaveAccessibleDescription("En: Are You Sure You Want To Exit App?");
    // With the focus on Cancel, the Enter below dismisses the dialog and does not leave the app.
    await expect(dialog.getByRole("button", { name: "En: Cancel" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(dialog).toHaveCount(0);
    await expect(deck).toBeFocused();
  });

  test("the exit confirmation of a game, closed by Escape", async ({ page }) => {
    await startOnGamesTab(page);
    await tabTo(page, button(page, "En: Matching Game"));
    await pressKey(page, "Enter");
    await settle(page);
    const sheet = page.getByRole("dialog", { name: "En: Select Category" });
    // The first category already has the focus, so the next Enter picks it with no further
    // tabbing.
    await expect(sheet.getByRole("button").first()).toBeFocused();
    await page.keyboard.press("Enter");
    await settle(page);
    const picture = button(page, "Picture 1");
    await tabTo(page, picture);
    await page.keyboard.press("Escape");
    await settle(page);
    const dialog = page.getByRole("alertdialog", { name: "En: Warning!" });
    await expect(dialog).toHaveAccessibleDescription(
      "En: The Game Is Not Over Yet. Are You Sure You Want To Exit The Game?",
    );
    await expect(dialog.getByRole("button", { name: "En: Cancel" })).toBeFocused();
    // The first Escape asked for the confirmation and this one takes it back: the game stays, with
    // the focus on the picture it had before.
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(picture).toBeFocused();
  });

  test("the category sheet of the games tab", async ({ page }) => {
    await startOnGamesTab(page);
    const card = button(page, "En: Word Game");
    await tabTo(page, card);
    await pressKey(page, "Enter");
    await settle(page);
    const sheet = page.getByRole("dialog", { name: "En: Select Category" });
    await expect(sheet.getByRole("button").first()).toBeFocused();
    await page.keyboard.press("Escape");
    await settle(page);
    await expect(sheet).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test("the connectivity alert, and the screen under it once it is closed", async ({ page, context }) => {
    // The swipe tutorial test below opens the same deck without this counter and meets the
    // tutorial. Here closing the alert has to put the focus straight on the cards.
    await startOnHomeTab(page, { tutorialCounterKey: 3 });
    const deck = button(page, "En: Colors En: 12 Cards");
    await tabTo(page, deck);
    await context.setOffline(true);
    await page.keyboard.press("Enter");
    await settle(page);
    // Offline, the texts of the alert stay English.
    const alert = page.getByRole("alertdialog", { name: "Internet!" });
    await expect(alert).toHaveAccessibleDescription(
      "Internet Connection Is Required To Use The Application! Check Your Connection.",
    );
    await expect(alert.getByRole("button", { name: "Try Again" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(alert).toHaveCount(0);
    // The deck was opened offline, so the group's name is plain "Colors", where the tutorial test
    // expects "En: Colors".
    await expect(page.getByRole("group", { name: "Colors" })).toBeFocused();
  });

  test("the swipe tutorial, named by what it says", async ({ page }) => {
    await startOnHomeTab(page);
    await tabTo(page, button(page, "En: Colors En: 12 Cards"));
    await page.keyboard.press("Enter");
    await settle(page);
    const tutorial = page.getByRole("dialog", {
      name: "En: Swipe Left To View The Next Card. Swipe Right To View The Previous Card.",
    });
    await expect(tutorial.getByRole("button", { name: "En: Understood" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(tutorial).toHaveCount(0);
    await expect(page.getByRole("group", { name: "En: Colors" })).toBeFocused();
  });

  test("the settings' language sheet", async ({ page }) => {
    await startOnHomeTab(page);
    await tabTo(page, page.getByRole("tab", { name: "Home" }));
    // End goes to the last tab, Settings, where the language button is.
    await page.keyboard.press("End");
    await page.keyboard.press("Enter");
    await page.clock.runFor(400);
    const change = button(page, /Change Language/);
    await tabTo(page, change);
    await pressKey(page, "Enter");
    await settle(page);
    const sheet = page.getByRole("dialog", { name: "En: Select Language" });
    await expect(sheet.getByRole("button").first()).toBeFocused();
    await page.keyboard.press("Escape");
    await settle(page);
    await expect(sheet).toHaveCount(0);
    await expect(change).toBeFocused();
  });
});

test("a screen's title is its heading, and each section's title a heading under it", async ({ page }) => {
  await startOnHomeTab(page);
  // Level and name must both match, so a title with the right words at the wrong level fails.
  const heading = (level: number, name: string) => page.getByRole("heading", { level, name, exact: true });
  await expect(heading(2, "En: Language Skills")).toBeVisible();
  await expect(heading(2, "En: Flashcards")).toBeVisible();
  await tabTo(page, page.getByRole("tab", { name: "Home" }));
  await page.keyboard.press("End");
  await page.keyboard.press("Enter");
  await settle(page);
  await expect(heading(1, "En: Settings")).toBeVisible();
  await expect(heading(2, "En: Regional")).toBeVisible();
  // Two steps left from Settings, the last tab, reach Games; the Enter after the focus check opens
  // it.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await expect(page.getByRole("tab", { name: "Games" })).toBeFocused();
  await page.keyboard.press("Enter");
  await settle(page);
  await expect(heading(1, "En: Games")).toBeVisible();
  await tabTo(page, button(page, "En: Word Game"));
  await pressKey(page, "Enter");
  await settle(page);
  // This Enter lands on the sheet's first category, which the heading checked next shows to be
  // Colors.
  await page.keyboard.press("Enter");
  await settle(page);
  await expect(heading(1, "En: Colors")).toBeVisible();
  // Role queries leave out what is hidden from the accessibility tree. One heading in all
  // therefore means that the titles of the games tab and of the sheet are no longer offered to a
  // reader, whether or not their elements remain in the document.
  await expect(page.getByRole("heading")).toHaveCount(1);
});

test("a right and a wrong answer are read out in the words of the screen", async ({ page }) => {
  await startOnGamesTab(page);
  await tabTo(page, button(page, "En: Word Game"));
  await pressKey(page, "Enter");
  await settle(page);
  await page.keyboard.press("Enter");
  await settle(page);
  // "Aqua" | "Blue": the left word is right; "Black" | "White" next.
  const left = page.getByRole("button", { name: "Aqua", exact: true });
  await tabTo(page, left);
  await pressKey(page, "Enter");
  await expectAnnounced(page, "Correct");
  await expect(page.getByRole("img", { name: "Correct" })).toBeVisible();
  // The right answer has brought up the next pair, and "White" is its wrong side.
  await tabTo(page, button(page, "White"));
  await pressKey(page, "Enter");
  await expectAnnounced(page, "Wrong");
});

test("a reader's activation alone, a click with no finger or key, plays a game's road once", async ({ page }) => {
  await startOnGamesTab(page);
  // What a screen reader does: its focus on the control, then a click of no pointer.
  const activate = async (control: ReturnType<typeof button>) => {
    // Runs inside the page because Playwright's own click would send pointer events first, and
    // those are just what this test has to do without.
    await control.evaluate((el: HTMLElement) => {
      el.focus();
      el.click();
    });
    // The press time passes before settling, so that an action held back by the press has run by
    // the time the next control is looked for.
    await page.clock.runFor(PRESS_MS);
    await settle(page);
  };
  await activate(button(page, "En: Word Game"));
  const sheet = page.getByRole("dialog", { name: "En: Select Category" });
  await activate(sheet.getByRole("button").first());
  await expect(sheet).toHaveCount(0);
  await activate(page.getByRole("button", { name: "Aqua", exact: true }));
  await expectAnnounced(page, "Correct");
  // Two more seconds give an unwanted second step time to show itself; after one answer the
  // progress must still read 1.
  await page.clock.runFor(2000);
  await expect(page.getByTestId("game-progress")).toHaveAttribute("data-current", "1");
});

test("a word marked or unmarked is read out as its toast says it", async ({ page }) => {
  await startOnWordsTab(page);
  await tabTo(page, button(page, /Most Used 100 Words/));
  await page.keyboard.press("Enter");
  await settle(page);
  const heart = button(page, "Favorite");
  await tabTo(page, heart);
  await page.keyboard.press("Space");
  await expectAnnounced(page, '"a" added to favorite list.');
  // The second Space is sent without tabbing again, so it unmarks the word only if the heart has
  // kept the focus.
  await expect(heart).toBeFocused();
  await page.clock.runFor(1750);
  await page.keyboard.press("Space");
  await expectAnnounced(page, '"a" removed from favorite list.');
});

test("dialogue lines are read with their speaker and side, also where both speakers have one initial", async ({
  page,
}) => {
  await startOnHomeTab(page);
  await tabTo(page, button(page, /^En: Speaking/));
  await page.keyboard.press("Enter");
  await settle(page);
  // Both speakers of dialogue 8 have the initial S, so the side is the one part of the prefix that
  // tells them apart.
  await tabTo(page, button(page, "En: Daily Dialogues 8"));
  await page.keyboard.press("Enter");
  await settle(page);
  const lines = page.getByTestId("dialogue-lines");
  // These two checks retry until lines from both sides are there. The reading below happens once
  // and does not wait, so it would find an empty list without them.
  await expect(lines.getByText(/^S, on the right: /)).not.toHaveCount(0);
  await expect(lines.getByText(/^S, on the left: /)).not.toHaveCount(0);
  // Only direct children are taken, one per bubble in document order, so said[0] is the opening
  // line and said[1] the reply.
  const said = await lines.locator(":scope > div").evaluateAll((bubbles) => bubbles.map((b) => b.textContent ?? ""));
  expect(said[0]).toMatch(/^S, on the right: /);
  expect(said[1]).toMatch(/^S, on the left: /);

  await page.keyboard.press("Escape");
  await settle(page);
  await tabTo(page, button(page, "En: Daily Dialogues 1"));
  await page.keyboard.press("Enter");
  await settle(page);
  // The locator is resolved afresh at each use, so the same constant now reads dialogue 1, whose
  // first line begins with P.
  const first = await lines.locator(":scope > div").first().textContent();
  expect(first).toMatch(/^P, on the right: /);
});

test("each phrase's speaker is named by its phrase", async ({ page }) => {
  await startOnHomeTab(page);
  await tabTo(page, button(page, /Daily Conversation/));
  await page.keyboard.press("Enter");
  await settle(page);
  const speakers = page.getByRole("button", { name: /^Listen: / });
  // The rows below the screen are built over the frames after it opens.
  await expect
    .poll(async () => {
      // Each poll moves the page's clock 50 ms on, which gives the rows still to be built their
      // frames. Counting alone would leave that to chance.
      await page.clock.runFor(50);
      return speakers.count();
    })
    .toBe(19);
  const names = await speakers.evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
  // A Set drops repeats, so 19 names give a size of 19 only if no two are alike; one shared name
  // would give 18.
  expect(new Set(names).size).toBe(names.length);
  const phrase = (await page.getByTestId("phrase-text").first().textContent()) ?? "";
  // Ties a name to its content: the first phrase on the screen must be the text after "Listen: "
  // in the name of a button.
  await expect(button(page, `Listen: ${phrase}`)).toBeVisible();
});
