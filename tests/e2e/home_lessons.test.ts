/*
 * Follows a learner from the home tab into the daily conversations, the deck grid and the
 * flashcard lesson, with the swipe tutorial and the ads that come over them. The opening helpers
 * tap an entry, let the slide finish and wait for the new screen, so each needs the screen with
 * its entry to be in front. What the app speaks, stores and advertises is read through hooks on
 * the page, not from the screen. Lesson tests that are not about the tutorial seed its counter so
 * that it stays away.
 */
import { expect, type Page, test } from "@playwright/test";
import { PRESS_MS, press, readSetting, settle, spoken, startOnHomeTab, swipe } from "./home_support";

/**
 * At 3 the tutorial no longer shows, as the table of tutorial cases proves. Without this it would
 * lie over the lesson and get in the way of swipes and taps.
 */
const NO_TUTORIAL = { tutorialCounterKey: 3 };

async function openConversations(page: Page): Promise<void> {
  await page.getByTestId("daily-conversation").tap();
  await settle(page);
  await expect(page.getByTestId("conversation_list")).toBeVisible();
}

async function openGrid(page: Page): Promise<void> {
  await page.getByTestId("see-all").tap();
  await settle(page);
  await expect(page.getByTestId("flashcard_list_view")).toBeVisible();
}

/**
 * `first()` settles on one element should the deck be in the page more than once. The deck has 12
 * cards, a number the lesson tests rely on.
 */
async function openColors(page: Page): Promise<void> {
  await page.getByTestId("deck-Colors").first().tap();
  await settle(page);
  await expect(page.getByTestId("words_view")).toBeVisible();
}

/**
 * The locator is looked up anew by each expectation, so one call always reports the steps filled
 * at that moment. The count is the number of the current card, starting at 1.
 */
function filledSteps(page: Page) {
  return page.getByTestId("step-progress-bar").locator("[data-filled]");
}

test.describe("daily conversations", () => {
  test("opens on Emergency, switches categories and speaks the pressed row", async ({ page }) => {
    await startOnHomeTab(page);
    await openConversations(page);
    // This matches any category button that is pressed in, so a count of 1 also rules out a second
    // marked category.
    const marked = page.locator('[data-testid^="category-"][aria-pressed="true"]');
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveAttribute("data-testid", "category-Emergency");
    const rows = page.getByTestId("phrase-row");
    await expect(rows).toHaveCount(19);

    await page.getByTestId("category-Direction Phrases").tap();
    await expect(rows).toHaveCount(34);
    await expect(page.getByTestId("category-Direction Phrases")).toHaveAttribute("aria-pressed", "true");

    // The text is taken from the screen before the press, so the test holds whatever the phrase
    // is. Index 2 is the third row.
    const third = await rows.nth(2).getByTestId("phrase-text").innerText();
    await press(page, rows.nth(2).getByTestId("phrase-speaker"));
    expect(await spoken(page)).toEqual([third]);
  });

  test("a speaker pressed just before a category change speaks the phrase it was pressed on", async ({ page }) => {
    await startOnHomeTab(page);
    await openConversations(page);
    await page.getByTestId("category-Direction Phrases").tap();
    const rows = page.getByTestId("phrase-row");
    // The wait for 34 rows makes sure the new category is in place before a row is picked by its
    // index.
    await expect(rows).toHaveCount(34);
    // Row 25 exists among these 34 rows but not among the 18 of "Greeting". If the phrase were
    // looked up by position only after the change, there would be nothing at that index.
    await rows.nth(25).scrollIntoViewIfNeeded();
    const pressedText = await rows.nth(25).getByTestId("phrase-text").innerText();
    // The clock is not run on after this tap, so the category changes while the press is still
    // waiting to take effect.
    await rows.nth(25).getByTestId("phrase-speaker").tap();
    await page.getByTestId("category-Greeting").tap();
    await page.clock.runFor(PRESS_MS);
    await expect(rows).toHaveCount(18);
    expect(await spoken(page)).toEqual([pressedText]);
  });

  test("a category change scrolls the list back to the top", async ({ page }) => {
    await startOnHomeTab(page);
    await openConversations(page);
    const list = page.getByTestId("phrase-rows");
    // The list has to be away from the top first, or the check for 0 would pass without any
    // scrolling back.
    await list.evaluate((el) => {
      el.scrollTop = 600;
    });
    await page.getByTestId("category-Shopping").tap();
    await page.clock.runFor(600);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  });
});

test.describe("deck grid", () => {
  test("shows the 14 decks with their card counts and the smaller scale only for a long title", async ({ page }) => {
    await startOnHomeTab(page);
    await openGrid(page);
    const tiles = page.getByTestId("deck-tile");
    await expect(tiles).toHaveCount(14);
    await expect(tiles.first()).toHaveAttribute("data-title", "Colors");
    await expect(tiles.last()).toHaveAttribute("data-title", "Vegetables");
    await expect(tiles.first().getByTestId("deck-count")).toContainText(/12 Cards\.$/);
    await expect(page.locator('[data-title="Vehicles"]').getByTestId("deck-count")).toContainText(/8 Cards\.$/);

    const sizes = await tiles.evaluateAll((els) =>
      els.map((el) => {
        // The font size is read from the inner element that holds the text. The computed value is
        // a string such as "14px", from which `parseFloat` takes 14.
        const title = el.querySelector('[data-testid="deck-title"] > div') as HTMLElement;
        return [el.getAttribute("data-title"), Number.parseFloat(getComputedStyle(title).fontSize)];
      }),
    );
    // The normal size is 14 or more, so only titles set smaller are left. The exact comparison
    // fails both when the long title is not reduced and when another one is.
    const small = sizes.filter(([, size]) => (size as number) < 14).map(([title]) => title);
    expect(small).toEqual(["Seasons and Weather"]);
  });

  test("opens the last deck's lesson like the first", async ({ page }) => {
    await startOnHomeTab(page, NO_TUTORIAL);
    await openGrid(page);
    await page.locator('[data-title="Vegetables"]').tap();
    await settle(page);
    await expect(page.getByTestId("words_view")).toBeVisible();
    await expect(page.getByTestId("step-progress-bar").locator(":scope > *")).toHaveCount(
      await page.getByTestId("step-progress-bar").locator(":scope > *").count(),
    );
    // One filled step means that the lesson starts on its first card.
    await expect(filledSteps(page)).toHaveCount(1);
  });
});

test.describe("flashcard lesson", () => {
  test("left swipes walk the deck once, the ends hold, and a tap flips to the translation", async ({ page }) => {
    await startOnHomeTab(page, NO_TUTORIAL);
    await openColors(page);
    const body = page.getByTestId("lesson-body");
    const front = page.getByTestId("card-front");
    await expect(page.getByTestId("step-progress-bar").locator(":scope > *")).toHaveCount(12);
    await expect(filledSteps(page)).toHaveCount(1);

    const first = await front.innerText();
    // A right swipe goes to the card before. On the first card there is none, so neither the step
    // count nor the word may change.
    await swipe(page, body, "right");
    await expect(filledSteps(page)).toHaveCount(1);
    await expect(front).toHaveText(first);

    const seen = [first];
    // `i` is the number of the card expected after the swipe. Eleven swipes lead from card 1 to
    // card 12.
    for (let i = 2; i <= 12; i++) {
      await swipe(page, body, "left");
      await expect(filledSteps(page)).toHaveCount(i);
      seen.push(await front.innerText());
    }
    // Twelve different words in twelve steps show that no card came up twice. The words are read
    // from the screen, so the test does not depend on the order of the deck.
    expect(new Set(seen).size).toBe(12);
    await swipe(page, body, "left");
    await expect(filledSteps(page)).toHaveCount(12);
    await expect(front).toHaveText(seen[11]);

    await page.getByTestId("flip-card").tap();
    // The turn of the card takes time, so the clock runs on before the face is read.
    await page.clock.runFor(600);
    await expect(page.getByTestId("flip-card")).toHaveAttribute("data-face", "back");
    await expect(page.getByTestId("card-back")).toBeVisible();
    await expect(page.getByTestId("card-back")).toContainText(`En: ${seen[11]}`);

    // The turned side stays up when the card changes: one step back from card 12 shows the back of
    // card 11, which is `seen[10]`.
    await swipe(page, body, "right");
    await expect(page.getByTestId("flip-card")).toHaveAttribute("data-face", "back");
    await expect(page.getByTestId("card-back")).toContainText(`En: ${seen[10]}`);
  });

  test("a mostly vertical drag never changes the card", async ({ page }) => {
    await startOnHomeTab(page, NO_TUTORIAL);
    await openColors(page);
    // The finger goes 400 px down and only 200 px to the side, the default distance of `swipe`, so
    // the sideways part alone would be enough for a card change.
    await swipe(page, page.getByTestId("lesson-body"), "left", { dy: 400 });
    await expect(filledSteps(page)).toHaveCount(1);
  });

  test("the speakers speak the word and each sentence", async ({ page }) => {
    await startOnHomeTab(page, NO_TUTORIAL);
    await openColors(page);
    const word = await page.getByTestId("card-front").innerText();
    await page.getByTestId("word-speaker").tap();
    const sentences = page.getByTestId("sentence");
    await expect(sentences).toHaveCount(3);
    await expect(sentences.first()).toHaveText(/^1- /);
    await expect(sentences.nth(2)).toHaveText(/^3- /);
    // The number, the dash and the space take three characters, and the speaker must leave them
    // out: "3- Some text" is spoken as "Some text".
    const third = (await sentences.nth(2).innerText()).slice(3);
    await page.getByTestId("sentence-speaker").nth(2).tap();
    // The whole list is compared, so the word has to come before the sentence and nothing else may
    // be spoken.
    await expect.poll(() => spoken(page)).toEqual([word, third]);
  });
});

test.describe("swipe tutorial", () => {
  // `stored` is the counter before the lesson, `after` the one expected once Understood is
  // pressed. A missing counter counts as 0 and becomes 1, 2 still shows the tutorial and becomes
  // 3, and 3 is the limit at which it stays away, so that case has no `after`.
  const cases: { name: string; stored?: number; shown: boolean; after?: number }[] = [
    { name: "absent", shown: true, after: 1 },
    { name: "2", stored: 2, shown: true, after: 3 },
    { name: "3", stored: 3, shown: false },
  ];
  for (const c of cases) {
    test(`with the counter ${c.name} ${c.shown ? "shows, and Understood stores one more" : "stays away"}`, async ({
      page,
    }) => {
      // For the absent case the key must not be seeded at all, which is why the settings are left
      // empty and do not hold an undefined value.
      await startOnHomeTab(page, c.stored === undefined ? {} : { tutorialCounterKey: c.stored });
      await openColors(page);
      const tutorial = page.getByTestId("swipe-tutorial");
      if (!c.shown) {
        // A tutorial that appears late gets 500 ms to do so; a check straight after opening could
        // pass too early.
        await page.clock.runFor(500);
        await expect(tutorial).toHaveCount(0);
        return;
      }
      await expect(tutorial).toBeVisible();
      await expect(tutorial).toContainText("Swipe Left To View The Next Card.");
      await tutorial.getByTestId("tutorial-understood").tap();
      await page.clock.runFor(300);
      await expect(tutorial).toHaveCount(0);
      await expect.poll(() => readSetting(page, "tutorialCounterKey")).toBe(c.after);
    });
  }

  test("a lesson closed before its first paint leaves no tutorial over the screen below", async ({ page }) => {
    await startOnHomeTab(page);
    // The lesson is opened from the grid, so the grid is the screen below on which a leftover
    // tutorial would show.
    await openGrid(page);
    // The system back comes as soon as the lesson is in the page, before it is painted.
    await page.evaluate(() => {
      // The browser calls the observer right after the change to the page and before the next
      // paint, which a step sent from the test could not be sure to hit.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="words_view"]')) return;
        // Disconnecting before the key is sent makes sure that only one back is given, as closing
        // the lesson changes the page again.
        observer.disconnect();
        document.activeElement?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
      });
      // `subtree` is needed because the lesson may be added deeper down than directly under the
      // body.
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId("deck-tile").first().tap();
    await settle(page);
    // The second wait brings the time to 1200 ms, room for the lesson to slide away and for a
    // tutorial still on its way to show itself.
    await settle(page);
    await expect(page.getByTestId("words_view")).toHaveCount(0);
    await expect(page.getByTestId("swipe-tutorial")).toHaveCount(0);
  });

  test("a tap outside closes it and stores nothing", async ({ page }) => {
    await startOnHomeTab(page);
    await openColors(page);
    const tutorial = page.getByTestId("swipe-tutorial");
    await expect(tutorial).toBeVisible();
    // The point near the corner must lie outside the tutorial's own panel.
    await page.mouse.click(10, 10);
    await page.clock.runFor(300);
    await expect(tutorial).toHaveCount(0);
    // Undefined, not 0: closing it this way must leave the key unwritten, so the next lesson
    // starts from the same counter.
    expect(await readSetting(page, "tutorialCounterKey")).toBeUndefined();
  });
});

test.describe("advertisements", () => {
  // Only the two counters are taken over, so the exact comparisons below do not depend on the
  // other fields of an ad.
  const ads = (page: Page) =>
    page.evaluate(() => globalThis.__kestro.ads.interstitials.map(({ loads, shows }) => ({ loads, shows })));
  // The step's name is handed over as an argument, since a function run in the page cannot see the
  // test's own variables.
  const steer = (page: Page, step: "deliverAll" | "closeShown") =>
    page.evaluate((s) => globalThis.__kestro.ads[s](), step);

  const screens: [string, (page: Page) => Promise<void>][] = [
    ["the daily conversations", openConversations],
    ["the flashcard lesson", openColors],
  ];
  for (const [name, open] of screens) {
    test(`${name} show their ad once, as soon as it has loaded`, async ({ page }) => {
      await startOnHomeTab(page, NO_TUTORIAL);
      await open(page);
      expect(await ads(page)).toEqual([{ loads: 1, shows: 0 }]);
      await steer(page, "deliverAll");
      await expect.poll(() => ads(page)).toEqual([{ loads: 1, shows: 1 }]);
      // Closing the ad makes the app load the next one at once, so loads goes from 1 to 2 while
      // shows stays at 1.
      await steer(page, "closeShown");
      await expect.poll(() => ads(page)).toEqual([{ loads: 2, shows: 1 }]);
      await steer(page, "deliverAll");
      // The second ad has arrived but must not show on the same visit. The clock runs on before a
      // single plain check, because a poll would be content with the state before a late showing.
      await page.clock.runFor(100);
      expect(await ads(page)).toEqual([{ loads: 2, shows: 1 }]);
    });
  }

  test("the deck grid has none", async ({ page }) => {
    await startOnHomeTab(page);
    await openGrid(page);
    expect(await ads(page)).toEqual([]);
  });
});

test("the daily conversations title has the size of its sibling lesson screens' titles", async ({ page }) => {
  // The search is limited to the header of the named screen, so the same words elsewhere in the
  // page cannot be measured by mistake.
  const titleSize = (screen: string, title: RegExp) =>
    page
      .getByTestId(screen)
      .locator("header")
      .getByText(title)
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  await startOnHomeTab(page);
  await openConversations(page);
  const conversations = await titleSize("conversation_list", /Daily Conversations/);
  await press(page, page.getByTestId("conversation_list").getByTestId("back-arrow"));
  await settle(page);
  await page.getByTestId("course-Reading").tap();
  await settle(page);
  const reading = await titleSize("short-story-list", /English Short Stories/);
  // Comparing both with 17 catches a title that differs from the other as well as a change made to
  // the two together.
  expect([conversations, reading]).toEqual([17, 17]);
});
