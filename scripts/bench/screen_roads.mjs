// The roads to the 16 lesson and game screens and the four tabs: how to reach each one's opener from the home tab,
// what the finger taps, what shows the screen drawn, and the way back to the home tab.

const home = (page) => page.getByRole("tab").nth(0);
const games = (page) => page.getByRole("tab").nth(1);
const words = (page) => page.getByRole("tab").nth(2);
const settings = (page) => page.getByRole("tab").nth(3);

/** A press on a bouncing control and the 350 ms until it acts, with room for a slow phone. */
export async function press(page, target) {
  await target.tap();
  await page.waitForTimeout(700);
}

export async function settle(page) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity).length === 0,
  );
  await page.waitForTimeout(300);
}

/** Opens a lesson list from its course card first, for the screens its entries open. */
const viaCourse = (course) => async (page) => {
  await page.getByTestId(`course-${course}`).tap();
  await settle(page);
};

const viaSheet = (card) => async (page) => {
  await games(page).tap();
  await settle(page);
  await press(page, page.locator(`[data-testid="game-card"][data-title="${card}"]`));
  await page.getByTestId("category-sheet").waitFor();
  await settle(page);
};

const viaWordsTab = async (page) => {
  await words(page).tap();
  await settle(page);
};

/** Each screen: how to reach its opener from the home tab, what the finger taps, and what shows it drawn. */
export const SCREENS = [
  { name: "stored word list", tap: (p) => p.getByTestId("chip-Favorite Words"), drawn: '[data-testid="word-row"]' },
  { name: "daily conversations", tap: (p) => p.getByTestId("daily-conversation"), drawn: '[data-testid="phrase-row"]' },
  { name: "flashcard deck grid", tap: (p) => p.getByTestId("see-all"), drawn: '[data-testid="deck-tile"]' },
  {
    name: "flashcard lesson",
    tap: (p) => p.getByTestId("deck-Colors").first(),
    drawn: '[data-testid="words_view"] [data-testid="card-image"]',
  },
  { name: "grammar game", tap: (p) => p.getByTestId("course-Grammar"), drawn: '[data-testid="word-chip"]' },
  { name: "dialogue list", tap: (p) => p.getByTestId("course-Speaking"), drawn: '[data-testid="speaking-entry-0"]' },
  {
    name: "dialogue lesson",
    before: viaCourse("Speaking"),
    tap: (p) => p.getByTestId("speaking-entry-0"),
    drawn: '[data-testid="bubble-0"]',
  },
  {
    name: "short story list",
    tap: (p) => p.getByTestId("course-Reading"),
    drawn: '[data-testid="short-story-entries"] [data-testid="story-entry-0"]',
  },
  {
    name: "short story",
    before: viaCourse("Reading"),
    tap: (p) => p.getByTestId("story-entry-0"),
    drawn: '[data-testid="short-story-detail"] [data-testid="story-text"]',
  },
  {
    name: "story list",
    tap: (p) => p.getByTestId("course-Listening"),
    drawn: '[data-testid="story-entries"] [data-testid="story-entry-0"]',
  },
  {
    name: "story",
    before: viaCourse("Listening"),
    tap: (p) => p.getByTestId("story-entry-0"),
    drawn: '[data-testid="story-detail"] [data-testid="story-text"]',
  },
  {
    name: "word cards (3,000 words)",
    before: viaWordsTab,
    tap: (p) => p.locator('[data-name="Most Used 3000 Words"]'),
    drawn: '[data-testid="word-card"]',
  },
  {
    name: "picture word game",
    before: viaSheet("Word Game"),
    tap: (p) => p.getByTestId("category-tile").first(),
    drawn: '[data-testid="word-option-left"]',
  },
  {
    name: "word writing game",
    before: viaSheet("Word Writing Game"),
    tap: (p) => p.getByTestId("category-tile").first(),
    drawn: '[data-testid="letter-tile"]',
  },
  {
    name: "matching game",
    before: viaSheet("Matching Game"),
    tap: (p) => p.getByTestId("category-tile").first(),
    drawn: '[data-testid="word-tile"]',
  },
  {
    name: "listening game",
    before: viaSheet("Listening Game"),
    tap: (p) => p.getByTestId("category-tile").first(),
    drawn: '[data-testid="listening-option"]',
  },
  { name: "games tab", tap: games, drawn: '[data-testid="game-card"]' },
  { name: "words tab", tap: words, drawn: '[data-name="Most Used 3000 Words"]' },
  { name: "settings tab", tap: settings, drawn: '[data-testid="setting-Change Language"]' },
  {
    name: "home tab",
    before: async (page) => {
      await games(page).tap();
      await settle(page);
    },
    tap: home,
    drawn: '[data-testid="home_tab"] [data-testid="progress-card"]',
  },
];

/** Back to the home tab: every screen and sheet above the main screen closes, and a new home tab state opens. */
export async function backHome(page) {
  await page.evaluate(() => {
    const nav = globalThis.__kestro.navigator;
    while (nav.entries.length > 2) nav.pop();
  });
  await settle(page);
  if ((await home(page).getAttribute("aria-selected")) !== "true") {
    await home(page).tap();
  }
  await page.getByTestId("home_tab").waitFor();
  await settle(page);
}
