/*
 * One long test walks through the app with the keyboard alone, from the introduction to a running
 * game. Page, focus and stored choices carry over from each section to the next, so the sections
 * cannot be reordered or run singly. `tabTo` moves the focus and fails when Tab does not get
 * there, while `settle` and `pressKey` advance the page's clock so that slides and delayed presses
 * finish. In between, the test checks the accessibility tree, the place of the focus and the
 * stored values.
 */
import { expect, type Page, test } from "@playwright/test";
import { pressKey, settle, tabTo } from "./keys_support";
import { started, withTestHooks } from "./support";

/** The route of the screen that holds the focus. */
const focusedRoute = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest("[data-route]")?.getAttribute("data-route") ?? "");

test.beforeEach(async ({ page }) => {
  await withTestHooks(page, { exposeNavigator: true, exposeStores: true });
});

test("the first start, a lesson, a word card and a game, with the keyboard alone", async ({ page }) => {
  // Playwright's default of 30 seconds per test is raised, because the whole walk is a single
  // test.
  test.setTimeout(120_000);
  await page.goto("/");
  await started(page);
  // Moves the page's clock on by 4.1 seconds, after which the introduction must be showing.
  await page.clock.runFor(4100);
  await expect(page.getByTestId("onboarding_view")).toBeVisible();

  // The introduction: its pager turns with the arrows; only the page shown is read out.
  await tabTo(page, page.getByTestId("intro-pager"));
  // Three turns lead from the first page to the fourth. Each one settles before the next key, so
  // no arrow arrives in the middle of a slide.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press("ArrowRight");
    await settle(page);
  }
  // Given a list, `toHaveText` also checks the count: a heading of another page still exposed
  // would make two and fail.
  await expect(page.getByRole("heading")).toHaveText(["Flashcards."]);
  await tabTo(page, page.getByRole("button", { name: "Done" }));
  await page.keyboard.press("Enter");
  await settle(page);

  // The language and avatar choice: nothing of the introduction below is left in the tree.
  await expect(page.getByTestId("welcome_view")).toBeVisible();
  expect(await focusedRoute(page)).toBe("/WelcomeView");
  await expect(page.locator("body")).toMatchAriaSnapshot(`
    - img "Kestro"
    - text: "Fr: Choose Your Native Language"
    - 'slider "Fr: Choose Your Native Language"':
      - img "français"
    - text: "Fr: Choose Image"
    - 'slider "Fr: Choose Image"':
      - img "Avatar 1"
    - 'button "Fr: Start Learning!"'
  `);
  // The snapshot above matches a part of the tree and lets extra nodes pass, so a heading left
  // over from the introduction needs this check of its own.
  await expect(page.getByRole("heading")).toHaveCount(0);
  await tabTo(page, page.getByTestId("language-carousel"));
  await page.keyboard.press("ArrowLeft");
  await settle(page);
  // A reader turns a choice with its swipes up and down, which come as the up and down arrows.
  const avatars = page.getByRole("slider", { name: "Sv: Choose Image" });
  await tabTo(page, avatars);
  // Two steps up and one down end one step on: from Avatar 1 to 2, to 3 and back to 2. Both
  // directions are tried that way.
  for (const key of ["ArrowUp", "ArrowUp", "ArrowDown"]) {
    await page.keyboard.press(key);
    await settle(page);
  }
  await expect(avatars).toHaveAttribute("aria-valuetext", "Avatar 2");
  const languages = page.getByRole("slider", { name: "Sv: Choose Your Native Language" });
  await expect(languages).toHaveAttribute("aria-valuetext", "svenska");
  // One step to the left from français ended on the highest value, 15 of 15, so the carousel wraps
  // round at its start.
  await expect(languages).toHaveAttribute("aria-valuenow", "15");
  await expect(languages).toHaveAttribute("aria-valuemax", "15");
  const start = page.getByRole("button", { name: "Sv: Start Learning!" });
  await tabTo(page, start);
  await pressKey(page, "Enter");
  const understood = page.getByRole("button", { name: "Sv: Understood" });
  // The notice takes the focus by itself, which is why the next Enter needs no `tabTo` before it.
  await expect(understood).toBeFocused();
  await page.keyboard.press("Enter");
  await settle(page);

  // The home tab: the notice and the screens under it are gone from the tree and from the Tab order.
  await expect(page.getByTestId("home_tab")).toBeVisible();
  // The stored values must match what the sliders showed: svenska is kept as `sv`, and Avatar 2 as
  // the path of `boy2.png`.
  expect(
    await page.evaluate(async () => {
      const store = globalThis.__kestro.keyValueStore;
      await store.idle();
      return [store.handle().readString("langKey"), store.handle().readString("profileImageKey")];
    }),
  ).toEqual(["sv", "assets/avatars/boy2.png"]);
  await expect(understood).toHaveCount(0);
  await expect(page.locator("body")).toMatchAriaSnapshot(`
    - group "Home":
      - tabpanel "Home":
        - banner: "Sv: Hello 👋"
        - text: "Sv: English Lessons Sv: For Beginners"
        - progressbar "Progress"
        - text: 0%
        - 'button "Sv: Favorite Words Sv: 0 Words."'
        - 'button "Sv: Unknown Words Sv: 0 Words."'
        - 'button "Sv: Known Words Sv: 0 Words."'
        - 'button "Sv: Learned Words Sv: 0 Words."'
        - 'heading "Sv: Language Skills" [level=2]'
        - 'button "Sv: Grammar Sv: Completed 0%"'
        - 'button "Sv: Speaking Sv: Completed 0%"'
        - 'button "Sv: Reading Sv: Completed 0%"'
        - 'button "Sv: Listening Sv: Completed 0%"'
        - 'heading "Sv: Flashcards" [level=2]'
        - 'button "Sv: See All"'
        - 'region "Sv: Flashcards"':
          - 'button "Sv: Animals Sv: 30 Cards"'
          - 'button "Sv: Colors Sv: 12 Cards"'
          - 'button "Sv: Foods Sv: 26 Cards"'
        - 'button /Sv: Daily Conversation/'
      - tablist:
        - tab "Home" [selected]
        - tab "Games"
        - tab "Words"
        - tab "Settings"
  `);
  const walked: string[] = [];
  // Thirty presses are meant to go past the last control and round again. `focusedRoute` gives an
  // empty string whenever the focus is outside every route, as it is when Tab leaves the page's
  // controls.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press("Tab");
    walked.push(await focusedRoute(page));
  }
  // Comparing sets ignores order and repeats. A single stop on a covered screen would add its
  // route and fail, and so would a walk that never left the route.
  expect(new Set(walked)).toEqual(new Set(["/MainView", ""]));

  // A lesson: the deck opens over the tab, its cards turn with the arrows, Escape goes back to the deck.
  const animals = page.getByRole("button", { name: "Sv: Animals Sv: 30 Cards" });
  await tabTo(page, animals);
  await page.keyboard.press("Enter");
  await settle(page);
  await expect(page.getByTestId("words_view")).toBeVisible();
  const tutorialDone = page.getByRole("button", { name: "Sv: Understood" });
  await expect(tutorialDone).toBeFocused();
  await page.keyboard.press("Enter");
  await settle(page);
  expect(await focusedRoute(page)).toBe("/WordsView");
  const cards = page.getByTestId("lesson-body");
  await tabTo(page, cards);
  await page.keyboard.press("ArrowRight");
  await expect(cards.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "2");
  await page.keyboard.press("Escape");
  await settle(page);
  await expect(page.getByTestId("words_view")).toHaveCount(0);
  // Closing the lesson must give the focus back to the button that opened it, not to the top of
  // the page.
  await expect(animals).toBeFocused();

  // A word card: turned over by Enter on its word and back, marked by Space.
  await tabTo(page, page.getByRole("tab", { name: "Home" }));
  // End goes to the last tab, Settings, and one step left from there is Words. The arrows move the
  // focus; Enter then opens the tab.
  await page.keyboard.press("End");
  await page.keyboard.press("ArrowLeft");
  await expect(page.getByRole("tab", { name: "Words" })).toBeFocused();
  await page.keyboard.press("Enter");
  await settle(page);
  const list = page.locator('[data-testid^="word-list-"]').first();
  await tabTo(page, list);
  await page.keyboard.press("Enter");
  await settle(page);
  expect(await focusedRoute(page)).toBe("/WordsCardView");
  const card = page.getByTestId("word-card").first();
  // Without `exact`, a name matches as a substring in any case, so `a` would also find the card's
  // other buttons.
  const word = card.getByRole("button", { name: "a", exact: true });
  await tabTo(page, word);
  await page.keyboard.press("Enter");
  await expect(card).toHaveAttribute("data-flipped", "true");
  await expect(card.getByRole("button", { name: "Sv: A" })).toBeFocused();
  // A role query skips hidden elements, so a count of 0 means that the front is out of a reader's
  // reach while the back is shown. The next Enter therefore falls on the back, which took the
  // focus.
  await expect(word).toHaveCount(0);
  await page.keyboard.press("Enter");
  await expect(card).toHaveAttribute("data-flipped", "false");
  await expect(word).toBeFocused();
  // `exact` matters here too: a loose match for `Known` would also accept `Unknown`.
  const known = card.getByRole("button", { name: "Known", exact: true });
  await tabTo(page, known);
  await expect(known).toHaveAttribute("aria-pressed", "false");
  await page.keyboard.press(" ");
  await expect(known).toHaveAttribute("aria-pressed", "true");
  await page.keyboard.press("Escape");
  await settle(page);
  await expect(list).toBeFocused();

  // A game: the card opens the category sheet, a category the game, which leaves the sheet out of reach.
  await tabTo(page, page.getByRole("tab", { name: "Words" }));
  await page.keyboard.press("ArrowLeft");
  await expect(page.getByRole("tab", { name: "Games" })).toBeFocused();
  await page.keyboard.press("Enter");
  await settle(page);
  await tabTo(page, page.getByRole("button", { name: "Sv: Matching Game" }));
  await pressKey(page, "Enter");
  await settle(page);
  const firstCategory = page.getByTestId("category-tile").first();
  await expect(firstCategory).toBeFocused();
  await page.keyboard.press("Enter");
  await settle(page);
  expect(await focusedRoute(page)).toBe("/MatchingView");
  const sheet = page.locator('[data-overlay="sheet"]', { has: page.getByTestId("category-sheet") });
  // The sheet is still in the document, so a CSS locator finds it. Being inert takes it out of the
  // focus order and the accessibility tree, hence no dialog by role on the next line.
  expect(await sheet.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // The matching game: Enter on a picture, then on a word; a wrong word changes nothing, its own word matches.
  const pictures = page.getByTestId("picture-tile");
  const words = page.getByTestId("word-tile");
  const picture = pictures.first();
  await tabTo(page, picture);
  // The key ties a picture to its word. It is read into a string now because `picture` is looked
  // up afresh on each use and means another tile once the first one is gone.
  const key = (await picture.getAttribute("data-match-key"))!;
  const before = await words.allTextContents();
  await page.keyboard.press("Enter");
  await expect(picture).toHaveAttribute("aria-pressed", "true");
  // The first word tile with a different key, so the choice is a certain miss whatever order the
  // words are in.
  const wrong = page.locator(`[data-testid="word-tile"]:not([data-match-key="${key}"])`).first();
  await tabTo(page, wrong);
  await expect(wrong).toHaveAttribute("data-highlighted", "true");
  await page.keyboard.press("Enter");
  // The list check covers number, order and text, so a miss may neither remove nor move a word.
  await expect(words).toHaveText(before);
  await expect(pictures.first()).toBeFocused();
  await expect(picture).toHaveAttribute("aria-pressed", "false");

  // The miss put the focus back on the first picture, so Enter selects it again without any Tab.
  await page.keyboard.press("Enter");
  const own = page.locator(`[data-testid="word-tile"][data-match-key="${key}"]`);
  await tabTo(page, own);
  await page.keyboard.press("Enter");
  await expect(own).toHaveCount(0);
  await expect(pictures.first()).toBeFocused();

  // Escape asks before leaving a running game; the question takes the focus, and gives it back.
  await page.keyboard.press("Escape");
  await settle(page);
  const cancel = page.getByRole("button", { name: "Sv: Cancel" });
  await expect(cancel).toBeFocused();
  await page.keyboard.press("Enter");
  await settle(page);
  await expect(cancel).toHaveCount(0);
  // Cancelling keeps the game: the focus is back on a picture tile that is still there.
  await expect(pictures.first()).toBeFocused();
});
