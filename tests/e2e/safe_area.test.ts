/*
 * Sets a top inset of 47 and a bottom inset of 34 through the DevTools protocol, then measures
 * where controls land on the screen. Each entry of a table opens one screen and hands back the
 * element to measure, and a loop turns the entries into tests that compare its bottom edge with
 * the home indicator's area. The last test measures a title against the notch and its own bar. The
 * insets are set before a test opens the app, and a browser that refuses them skips the test.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openGame, openSheet, startOnGamesTab } from "./games_support";
import { startOnHomeTab } from "./home_support";
import { tabTo } from "./keys_support";
import { openCourse, settle } from "./lessons_support";
import { restartPastSplash, started, withTestHooks } from "./support";
import { centreCard, openList, startOnWordsTab } from "./words_support";

// A phone with a notch and a home indicator, as an app on its home screen draws under both.
const TOP = 47;
const BOTTOM = 34;
/**
 * The limit checked is 844 - 34 = 810: an element may end at y = 810 but not at 811. This holds
 * only while the viewport has this height.
 */
const HEIGHT = 844;

test.beforeEach(async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // The casts get the command past the typed protocol. A rejected command becomes false, so it
  // leads to a skip and not to a failure.
  const inset = await cdp
    .send("Emulation.setSafeAreaInsetsOverride" as never, { insets: { top: TOP, bottom: BOTTOM } } as never)
    .then(
      () => true,
      () => false,
    );
  test.skip(!inset, "this Chromium cannot set the screen's insets");
});

async function bottomOf(target: Locator): Promise<number> {
  // An element that is not visible has no box (null), so callers wait for visibility first.
  const box = (await target.boundingBox())!;
  return box.y + box.height;
}

// Polled: a toast or a sheet slides in to its place.
const clearOfIndicator = (target: Locator) => expect.poll(() => bottomOf(target)).toBeLessThanOrEqual(HEIGHT - BOTTOM);

const cases: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the introduction's Next",
    open: async (page) => {
      await withTestHooks(page, { exposeStores: true });
      await page.goto("/");
      await started(page);
      await restartPastSplash(page);
      return page.getByRole("button", { name: "Next" });
    },
  },
  {
    name: "the category sheet's tiles",
    open: async (page) => {
      await startOnGamesTab(page);
      return (await openSheet(page, "Word Game")).getByTestId("category-tile").first();
    },
  },
  {
    name: "a game's banner",
    open: async (page) => {
      await startOnGamesTab(page);
      await openGame(page, "Word Game", 0);
      return page.getByTestId("game-screen").getByTestId("banner-ad");
    },
  },
  {
    name: "the grammar game's banner",
    open: async (page) => {
      await openCourse(page, "Grammar");
      return page.getByTestId("banner-place").getByTestId("banner-ad");
    },
  },
  {
    name: "the word cards' banner",
    open: async (page) => {
      await startOnWordsTab(page);
      await openList(page, "Most Used 100 Words");
      return page.getByTestId("words-card-view").getByTestId("banner-ad");
    },
  },
  {
    name: "the word card's toast",
    open: async (page) => {
      await startOnWordsTab(page);
      await openList(page, "Most Used 100 Words");
      await centreCard(page, "a").getByTestId("mark-favorite").tap();
      return page.getByTestId("word-toast").locator("> div");
    },
  },
];

for (const { name, open } of cases) {
  test(`${name} stays clear of the home indicator`, async ({ page }) => {
    const target = await open(page);
    await expect(target).toBeVisible();
    await clearOfIndicator(target);
  });
}

test("a tab's title sits below the notch, inside its bar", async ({ page }) => {
  await startOnHomeTab(page);
  await tabTo(page, page.getByRole("tab", { name: "Home" }));
  // End moves the focus to the last tab, Settings, and Enter opens it.
  await page.keyboard.press("End");
  await page.keyboard.press("Enter");
  await settle(page);
  const title = (await page.getByRole("heading", { level: 1 }).locator("> *").first().boundingBox())!;
  const bar = (await page.getByTestId("settings_tab").locator("header").boundingBox())!;
  expect(title.y).toBeGreaterThanOrEqual(TOP);
  expect(title.y + title.height).toBeLessThanOrEqual(bar.y + bar.height);
});
