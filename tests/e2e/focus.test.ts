/*
 * Drives the app through the keyboard and checks which element holds the focus after a press, and
 * in places what is announced. A test starts on a tab through a start helper, reaches a control
 * with tabTo, presses a key, lets the screen settle and then asserts. The focus left by one step
 * is the starting point of the next, so many presses have no tabTo before them and their order
 * matters. Tests that begin on the games tab run on a paused clock, where a pause in the app
 * passes when the clock is moved.
 */
import { expect, type Page, test } from "@playwright/test";
import { startOnGamesTab } from "./games_support";
import { startOnHomeTab } from "./home_support";
import { expectAnnounced, focused, pressKey, settle, tabTo } from "./keys_support";
import { startOnWordsTab } from "./words_support";

/**
 * Start settings for the tests that open the Colors deck, directly or through AD_SCREENS; they
 * expect the focus on the deck's own group right after it opens.
 */
const NO_TUTORIAL = { tutorialCounterKey: 3 };

const tab = (page: Page, name: string) => page.getByRole("tab", { name });
/**
 * With exact, a string must match the whole name, case included: "A" finds the letter tile but not
 * "Aqua" or "Back". A regular expression is unaffected by exact and may match part of a name.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });

/** The screens show the app's own house ads, as they would their network's. */
async function withHouseAds(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on a load, so this has to be called before the
  // start helper opens the app.
  await page.addInitScript(() => {
    // The spread keeps flags that an earlier script has set; spreading undefined simply adds
    // nothing.
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, ads: "house" };
  });
}

test("the tab bar is one stop: the arrows, Home and End walk the tabs, Enter selects the focused one", async ({
  page,
}) => {
  await startOnHomeTab(page);
  await tabTo(page, tab(page, "Home"));
  // The bar uses a roving tabindex: the selected tab has 0 and the others -1, so Tab enters the
  // bar at one place.
  for (const name of ["Games", "Words", "Settings"]) await expect(tab(page, name)).toHaveAttribute("tabindex", "-1");

  // Each step goes on from the tab the previous one reached. The row wraps at both ends:
  // ArrowRight from Settings gives Home, and ArrowLeft from Home gives Settings. The last step
  // ends on Words, the tab that Enter selects below.
  const steps: [string, string][] = [
    ["ArrowRight", "Games"],
    ["ArrowRight", "Words"],
    ["ArrowRight", "Settings"],
    ["ArrowRight", "Home"],
    ["ArrowLeft", "Settings"],
    ["Home", "Home"],
    ["End", "Settings"],
    ["ArrowLeft", "Words"],
  ];
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    await expect(tab(page, name)).toBeFocused();
    // Out of the Tab order, the tab still shows where the keyboard is.
    await expect(tab(page, name)).toHaveCSS("outline-style", "solid");
  }
  // Walking the tabs selects none of them.
  await expect(tab(page, "Home")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("tabpanel", { name: "Home" })).toBeVisible();

  await page.keyboard.press("Enter");
  await page.clock.runFor(400);
  await expect(tab(page, "Words")).toHaveAttribute("aria-selected", "true");
  await expect(tab(page, "Words")).toBeFocused();
  await expect(tab(page, "Words")).toHaveAttribute("tabindex", "0");
  // The 0 moves along with the selection; if Home kept it too, the bar would be two stops.
  await expect(tab(page, "Home")).toHaveAttribute("tabindex", "-1");
  await expect(page.getByRole("tabpanel", { name: "Words" })).toBeVisible();

  // Out of the bar and back in: the selected tab is the one stop.
  await page.keyboard.press("Shift+Tab");
  // Proves that the focus really left, so the check after the next Tab can't pass on a focus that
  // never moved.
  await expect(tab(page, "Words")).not.toBeFocused();
  await page.keyboard.press("Tab");
  await expect(tab(page, "Words")).toBeFocused();
});

test("a pushed screen takes the focus under its title; back, the opener has it again and the screen is read out", async ({
  page,
}) => {
  await startOnHomeTab(page, NO_TUTORIAL);
  // The name joins the deck's title and its card count, both with the prefix of the fake
  // translation.
  const deck = button(page, "En: Colors En: 12 Cards");
  await tabTo(page, deck);
  await page.keyboard.press("Enter");
  await settle(page);
  // The focus goes to the titled group and not to a button inside it, so the title is what gets
  // read. The next Tab then enters the content at Back.
  await expect(page.getByRole("group", { name: "En: Colors" })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(button(page, "Back")).toBeFocused();

  await page.keyboard.press("Escape");
  await settle(page);
  // A locator is looked up again at each use, so this holds whether the home screen kept the
  // button or built it again.
  await expect(deck).toBeFocused();
  await expectAnnounced(page, "Home");
});

test("grammar: the next word, the answer while it is judged, then the next sentence's first word", async ({ page }) => {
  // The words come in the sentence's order, so the reverse below is always a wrong one.
  await page.addInitScript(() => {
    // Just below 1, so a draw scaled to n and floored gives the last index: floor(0.999999 * 5) =
    // 4. A shuffle that swaps the last open place with the drawn one then leaves every item where
    // it was.
    Math.random = () => 0.999999;
  });
  await startOnHomeTab(page);
  await tabTo(page, button(page, /^En: Grammar/));
  await page.keyboard.press("Enter");
  await settle(page);
  await expect(page.getByRole("group", { name: "En: Grammer Game" })).toBeFocused();
  const chips = page.getByTestId("word-chip");
  const answer = page.getByRole("group", { name: "En: 1. Level" });

  await tabTo(page, button(page, "good"));
  await page.keyboard.press("Enter");
  await expect(button(page, "morning")).toBeFocused();
  await page.keyboard.press("Enter");
  // The second word completes the sentence and leaves no chip to focus, so the answer group holds
  // the focus until the next sentence comes.
  await expect(answer).toBeFocused();
  await expectAnnounced(page, "Correct");
  await page.clock.runFor(1500);
  // Read from the page, so the check doesn't depend on which sentence follows. The fallback is for
  // the type, as textContent can be null.
  const first = (await chips.first().textContent()) ?? "";
  await expect(button(page, first)).toBeFocused();

  // A wrong order: the last chip first, and so on.
  const words = await chips.allTextContents();
  // The words were read before the first press because chips leave the row as they are placed. The
  // copy matters as reverse works in place.
  for (const [i, word] of [...words].reverse().entries()) {
    await tabTo(page, button(page, word), { back: true });
    await page.keyboard.press("Enter");
    // With three words this runs after the first and second. After the third no chip is left, and
    // the group check below takes over.
    if (i < words.length - 1) await expect(chips.first()).toBeFocused();
  }
  await expect(page.getByRole("group", { name: "En: 2. Level" })).toBeFocused();
  await expectAnnounced(page, "Wrong");
  await page.clock.runFor(1000);
  await expect(chips.first()).toBeFocused();
});

/** Opens the first category of a game from the games tab, by keyboard. */
async function openGameByKeys(page: Page, card: string, sheetTitle = /Select Category/i): Promise<void> {
  // "En: " is the prefix that the fake translation puts before shown texts.
  await tabTo(page, button(page, `En: ${card}`));
  await pressKey(page, "Enter");
  await settle(page);
  await expect(page.getByRole("dialog", { name: sheetTitle })).toBeVisible();
  // No tabTo comes first: Enter acts on what the sheet itself has focused. The group checked below
  // shows that this was the first category, Colors.
  await page.keyboard.press("Enter");
  await settle(page);
  await expect(page.getByRole("group", { name: "En: Colors" })).toBeFocused();
}

test("picture word game: each answer gives the focus to the next item's first word, the last to the back arrow", async ({
  page,
}) => {
  await startOnGamesTab(page);
  await openGameByKeys(page, "Word Game");
  const left = () => page.getByTestId("word-option-left");
  // Matched without exact, by the text that the left option shows at this moment.
  await tabTo(page, page.getByRole("button", { name: (await left().textContent()) ?? "" }));
  // The category has 12 items. Enter is pressed without moving the focus, so a single answer that
  // failed to pass it on would stop the run at that item.
  for (let item = 0; item < 12; item++) {
    await pressKey(page, "Enter");
    // The left word is read anew because the item has changed. Item 11 is the last and has no
    // successor, hence the check on Back after the loop.
    if (item < 11) await expect(page.getByRole("button", { name: (await left().textContent()) ?? "" })).toBeFocused();
  }
  await expect(button(page, "Back")).toBeFocused();
  // Read as shown: in English first, then in its translation once that has come; the last answer's judgement first.
  await page.clock.runFor(500);
  // Either judgement is accepted, as the test takes the left word without asking whether it is the
  // right one.
  await expectAnnounced(page, /^(Correct|Wrong)\. En: Congratulations, You Answered All The Questions\.$/);
});

test("word writing game: a placed letter gives the focus to the first letter left, a word to the next word's", async ({
  page,
}) => {
  await startOnGamesTab(page);
  await openGameByKeys(page, "Word Writing Game");
  const tiles = page.getByTestId("letter-tile");
  // The shuffles keep their order here, so the first tile is always the next letter of "aqua".
  await tabTo(page, button(page, "A").first());
  // Once the first A is placed, Q, U and one A are left, so each of these names fits a single
  // tile.
  for (const letter of ["Q", "U", "A"]) {
    await pressKey(page, "Enter");
    await expect(button(page, letter)).toBeFocused();
  }
  await pressKey(page, "Enter");
  await expectAnnounced(page, "Correct");
  // The next word's tiles stand in spelling order for the same reason, which makes B the expected
  // focus.
  await expect(tiles).toHaveText(["B", "L", "A", "C", "K"]);
  await expect(button(page, "B")).toBeFocused();
});

test("listening game: after the pause the next question's first answer has the focus", async ({ page }) => {
  await startOnGamesTab(page);
  await openGameByKeys(page, "Listening Game");
  await tabTo(page, button(page, "aqua"));
  await page.keyboard.press("Enter");
  await expectAnnounced(page, "Correct");
  // During the pause the focus stays on the pressed answer; it moves when the 1000 ms are over and
  // the next question is shown.
  await expect(button(page, "aqua")).toBeFocused();
  await page.clock.runFor(1000);
  await expect(button(page, "dark blue")).toBeFocused();
  await page.keyboard.press("Enter");
  await expectAnnounced(page, "Wrong");
  await page.clock.runFor(1000);
  await expect(button(page, "red")).toBeFocused();
});

// The answer is judged (after the press's 350 ms, or the listening game's pause) behind the exit question.
for (const [card, answer, pause, next] of [
  ["Listening Game", "aqua", 1000, "dark blue"],
  ["Word Game", "Aqua", 0, "Black"],
] as const) {
  test(`${card}: an answer judged behind the exit question leaves the focus on the next question after Cancel`, async ({
    page,
  }) => {
    await startOnGamesTab(page);
    await openGameByKeys(page, card);
    await tabTo(page, button(page, answer));
    await page.keyboard.press("Enter");
    // Sent straight after Enter with no clock movement between them, so the exit question opens
    // before the answer has been judged.
    await page.keyboard.press("Escape");
    await settle(page);
    // Lets the listening game's pause run out under the dialog; for the Word Game this is 0. The
    // next check shows that the question arriving behind didn't pull the focus out of the dialog.
    await page.clock.runFor(pause);
    await expect(button(page, "En: Cancel")).toBeFocused();
    await page.keyboard.press("Enter");
    await settle(page);
    // The pressed answer belongs to the question before, so closing the dialog can't simply return
    // the focus there.
    await expect(button(page, next)).toBeFocused();
  });
}

test("Yes on the exit question by keys: the closed app's screen has the focus, and Tab reaches Start again", async ({
  page,
}) => {
  await startOnHomeTab(page);
  // On the home tab there is no screen to go back to, so Escape brings up the exit question.
  await page.keyboard.press("Escape");
  await settle(page);
  await tabTo(page, button(page, "En: Yes"));
  await pressKey(page, "Enter");
  await settle(page);
  const closed = page.getByTestId("app-closed");
  await expect(closed).toBeFocused();
  await page.keyboard.press("Tab");
  // Looked up inside the closed screen, so a button elsewhere on the page can't satisfy the check.
  await expect(closed.getByRole("button", { name: "Start again" })).toBeFocused();
});

/** The favourite words' list, opened by keys from the home tab. */
async function openFavouritesByKeys(page: Page, words: string[]): Promise<void> {
  await startOnHomeTab(page, {}, { favorite_words_box: words });
  // The count is part of the name, so the button is found once the stored words have been loaded:
  // three words give "3 Words."
  await tabTo(page, button(page, `En: Favorite Words En: ${words.length} Words.`));
  await page.keyboard.press("Enter");
  await settle(page);
}

/**
 * Both the row and the button are matched by part of their text, so a word used here must not be
 * contained in another word of the list.
 */
const deleteOf = (page: Page, word: string) =>
  page
    .getByRole("listitem")
    .filter({ hasText: word })
    .getByRole("button", { name: `Remove ${word}` });

test("stored words: a delete gives the focus to the row in its place, the last one to the empty list's text", async ({
  page,
}) => {
  await openFavouritesByKeys(page, ["apple", "banana", "cherry"]);
  await expect(page.getByRole("group", { name: "En: Favorite Words" })).toBeFocused();

  // Starts in the middle to cover all three cases: banana's place is taken by cherry below it,
  // cherry has nothing below and hands over to apple above, and apple leaves the list empty.
  await tabTo(page, deleteOf(page, "banana"));
  await page.keyboard.press("Enter");
  await expect(deleteOf(page, "cherry")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(deleteOf(page, "apple")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(focused(page)).toHaveText(/This List Is Currently Looking Empty/);
});

test("stored words in a long list: a delete gives the focus to the row in its place, not to a row built anew", async ({
  page,
}) => {
  // Padding to three digits gives w000 to w119, names of equal length, so "w002" matches one row.
  await openFavouritesByKeys(
    page,
    Array.from({ length: 120 }, (_, i) => `w${String(i).padStart(3, "0")}`),
  );

  await tabTo(page, deleteOf(page, "w002"));
  await page.keyboard.press("Enter");
  await expect(deleteOf(page, "w003")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(deleteOf(page, "w004")).toBeFocused();
  // Polled because the stored list may change a moment after the row is gone. The first four keys
  // show that exactly w002 and w003 were removed.
  await expect
    .poll(() => page.evaluate(() => globalThis.__kestro.boxStore.box("favorite_words_box").keys.slice(0, 4)))
    .toEqual(["w000", "w001", "w004", "w005"]);
});

test("word cards: Tab walks the card in view only; the arrows turn to the next card", async ({ page }) => {
  await startOnWordsTab(page);
  await tabTo(page, button(page, /Most Used 100 Words/));
  await page.keyboard.press("Enter");
  await settle(page);
  const carousel = page.getByRole("region", { name: "En: Most Used 100 Words" });
  await tabTo(page, carousel);
  const walked: string[] = [];
  // Notes the card around the focus after each of 12 presses, or "-" when the focus is outside a
  // card.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press("Tab");
    walked.push(
      await page.evaluate(() => document.activeElement?.closest("[data-word]")?.getAttribute("data-word") ?? "-"),
    );
  }
  // The set must equal "a" alone: a stop in a neighbouring card fails, and so does a walk that
  // never entered a card.
  expect(new Set(walked.filter((w) => w !== "-"))).toEqual(new Set(["a"]));
  await expect(page.getByTestId("card-count")).toHaveText("1 / 100");

  // The walk above left the focus elsewhere, and the arrow has to be pressed on the carousel
  // itself.
  await tabTo(page, carousel);
  await page.keyboard.press("ArrowRight");
  await settle(page);
  await expect(page.getByTestId("card-count")).toHaveText("2 / 100");
  await expect(carousel).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(button(page, "Favorite")).toBeFocused();
  // The button's name is the same on another card, so the surrounding word proves that the focus
  // is in the second one.
  expect(await page.evaluate(() => document.activeElement?.closest("[data-word]")?.getAttribute("data-word"))).toBe(
    "about",
  );
});

test("an ad closed over the lesson that an entry opened gives the focus to that lesson, under its title", async ({
  page,
}) => {
  await withHouseAds(page);
  await startOnHomeTab(page);
  // The list's ad has loaded once its picture has come.
  const loaded = page.waitForResponse(/house-interstitial-1\.svg$/);
  await tabTo(page, button(page, /^En: Speaking/));
  await page.keyboard.press("Enter");
  await settle(page);
  await loaded;
  const entry = button(page, "En: Daily Dialogues 1");
  await tabTo(page, entry);
  // Matches every open ad, which is why the checks below use first, last and the count. The last
  // in the document is the one on top.
  const ad = page.getByRole("dialog", { name: "Advertisement" });
  await page.keyboard.press("Enter");
  await expect(ad.first()).toBeVisible();
  await expect(ad.last().getByRole("button", { name: "Close" })).toBeFocused();
  // The lesson shows its own ad once loaded, over the list's: each Escape closes the one on top alone.
  await expect(ad).toHaveCount(2);
  await page.keyboard.press("Escape");
  await expect(ad).toHaveCount(1);
  await expect(ad.getByRole("button", { name: "Close" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(ad).toHaveCount(0);
  await settle(page);
  await expect(page.getByRole("group", { name: "En: Daily Dialogues" })).toBeFocused();
});

/** Screens that show their own ad once it has loaded, opened by keyboard from the home tab; each named by its title. */
const AD_SCREENS: { name: string; open: RegExp; title: string; settings?: Record<string, number> }[] = [
  { name: "flashcard lesson", open: /^En: Colors En: 12 Cards$/, title: "En: Colors", settings: NO_TUTORIAL },
  { name: "daily conversations", open: /Daily Conversation/, title: "En: Daily Conversation" },
  { name: "grammar game", open: /^En: Grammar/, title: "En: Grammer Game" },
];

// Makes two tests per screen: one where the ad comes over a screen already shown, and one where it
// comes before the first frame.
for (const screen of AD_SCREENS) {
  test(`${screen.name}: its ad closed, the focus is back on the screen under its title`, async ({ page }) => {
    await withHouseAds(page);
    await startOnHomeTab(page, screen.settings);
    await tabTo(page, page.getByRole("button", { name: screen.open }));
    // The wait is set up before the key press; started afterwards, it could miss a quick response.
    const loaded = page.waitForResponse(/house-interstitial-1\.svg$/);
    await page.keyboard.press("Enter");
    await settle(page);
    await loaded;
    const ad = page.getByRole("dialog", { name: "Advertisement" });
    await expect(ad.getByRole("button", { name: "Close" })).toBeFocused();
    await page.keyboard.press("Escape");
    await settle(page);
    await expect(ad).toHaveCount(0);
    await expect(page.getByRole("group", { name: screen.title })).toBeFocused();
  });

  test(`${screen.name}: its ad shown before the screen's first frame and closed, the focus is on the screen under its title`, async ({
    page,
  }) => {
    await withHouseAds(page);
    await startOnHomeTab(page, screen.settings);
    await tabTo(page, page.getByRole("button", { name: screen.open }));
    // No frame is drawn on the paused clock, so the ad covers the screen before the screen could take the focus.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.keyboard.press("Enter");
    const ad = page.getByRole("dialog", { name: "Advertisement" });
    await expect(ad.getByRole("button", { name: "Close" })).toBeFocused();
    // Lets the screen beneath draw while the ad is still open, so closing it must hand over a
    // focus the screen never had.
    await settle(page);
    await page.keyboard.press("Escape");
    await settle(page);
    await expect(ad).toHaveCount(0);
    await expect(page.getByRole("group", { name: screen.title })).toBeFocused();
  });
}

test("a long story opened by keys scrolls by the page keys at once, with the focus still on the screen", async ({
  page,
}) => {
  await startOnHomeTab(page);
  await tabTo(page, page.getByTestId("course-Listening"));
  await pressKey(page, "Enter");
  await settle(page);
  await tabTo(page, page.getByTestId("story-entry-9"));
  await page.keyboard.press("Enter");
  await settle(page);
  const story = page.getByTestId("story-detail");
  await expect(story).toBeVisible();
  const scrolled = () => story.evaluate((e) => e.scrollTop);
  // The order gives each key room to move: the first four go down from the top, End reaches the
  // bottom, and PageUp and Home then go up. The story must be long enough that End still has a way
  // to go.
  for (const [key, down] of [
    ["ArrowDown", true],
    ["PageDown", true],
    ["Space", true],
    ["End", true],
    ["PageUp", false],
    ["Home", false],
  ] as const) {
    const before = await scrolled();
    await page.keyboard.press(key);
    // Polled, since scrolling may take several frames to show in scrollTop.
    if (down) await expect.poll(scrolled, { message: key }).toBeGreaterThan(before);
    else await expect.poll(scrolled, { message: key }).toBeLessThan(before);
  }
  // The focus is on the route element, not on the scrolling story, so the keys worked without a
  // Tab into the text.
  await expect(page.locator('[data-route="/StoryDetailView"]')).toBeFocused();
});
