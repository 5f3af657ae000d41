import { expect, type Page, type Route, test } from "@playwright/test";
import { press, settle, startOnHomeTab, swipe } from "./home_support";
import { FINISHED_START_FLOW, restartPastSplash, started, withTestHooks, writeSettings } from "./support";

type Asked = { q: string; tl: string };

/** Every translation the page asks for; `hold(q)` keeps the requests for that text unanswered until released. */
async function watchTranslations(page: Page) {
  const asked: Asked[] = [];
  const held: Route[] = [];
  const holding = new Set<string>();
  const failing = new Map<string, number>();
  await page.route("**/translate_a/single**", (route) => {
    const url = new URL(route.request().url());
    const q = url.searchParams.get("q") ?? "";
    asked.push({ q, tl: url.searchParams.get("tl") ?? "" });
    const failures = failing.get(q) ?? 0;
    if (failures > 0) {
      failing.set(q, failures - 1);
      return route.abort("connectionreset");
    }
    if (holding.has(q)) {
      held.push(route);
      return;
    }
    return route.continue();
  });
  return {
    asked,
    hold: (q: string) => holding.add(q),
    failOnce: (q: string) => failing.set(q, 1),
    release: async () => {
      holding.clear();
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const deckCarousel = (page: Page) => page.getByTestId("deck-carousel");

test("a failed translation is asked again at the next rebuild, and a text answered once is not asked again", async ({
  page,
}) => {
  const translations = await watchTranslations(page);
  translations.failOnce("Hello 👋");
  await startOnHomeTab(page, { langKey: "de" });
  const greeting = page.getByRole("banner");
  await expect(page.getByTestId("progress-card")).toContainText("De: English Lessons");
  await expect(greeting).toHaveText("Hello 👋");

  // A page change of the carousel rebuilds the tab.
  await swipe(page, deckCarousel(page), "left", { distance: 120 });
  await settle(page);
  await expect(greeting).toHaveText("De: Hello 👋");
  const asked = translations.asked.filter((a) => a.q === "Hello 👋");
  expect(asked).toEqual([
    { q: "Hello 👋", tl: "de" },
    { q: "Hello 👋", tl: "de" },
  ]);

  // Back and forth over decks already built: every text of the rebuilds was answered before.
  const before = translations.asked.length;
  await swipe(page, deckCarousel(page), "right", { distance: 120 });
  await settle(page);
  await swipe(page, deckCarousel(page), "left", { distance: 120 });
  await settle(page);
  expect(translations.asked.slice(before)).toEqual([]);
});

test("an answer that comes after the text changed is dropped, and shown where that text is still wanted", async ({
  page,
}) => {
  const translations = await watchTranslations(page);
  translations.hold("2 words.");
  await startOnHomeTab(
    page,
    { langKey: "de" },
    { favorite_words_box: ["apple", "banana"], known_words_box: ["cat", "dog"] },
  );
  const favorites = page.getByTestId("chip-Favorite Words").getByTestId("chip-count");
  const known = page.getByTestId("chip-Known Words").getByTestId("chip-count");
  // Both chips wait on one request.
  await expect.poll(() => translations.asked.filter((a) => a.q === "2 words.").length).toBe(1);
  await expect(page.getByTestId("daily-conversation")).toContainText("De: Daily Conversation");
  expect(translations.asked.filter((a) => a.q === "2 words.")).toHaveLength(1);
  await expect(favorites).toHaveText("2 Words.");
  await expect(known).toHaveText("2 Words.");

  await page.getByTestId("chip-Favorite Words").tap();
  await settle(page);
  await page.getByTestId("word-row").filter({ hasText: "apple" }).getByTestId("delete-word").tap();
  await press(page, page.getByTestId("back-arrow").last());
  await settle(page);
  await swipe(page, deckCarousel(page), "left", { distance: 120 });
  await settle(page);
  await expect(favorites).toHaveText("De: 1 Words.");

  await translations.release();
  await expect(known).toHaveText("De: 2 Words.");
  await expect(favorites).toHaveText("De: 1 Words.");
});

test("a new language asks again, and a language seen before is answered at once", async ({ page }) => {
  await withTestHooks(page, { exposeNavigator: true, exposeStores: true });
  const translations = await watchTranslations(page);
  await page.goto("/");
  await started(page);
  await writeSettings(page, FINISHED_START_FLOW);
  await restartPastSplash(page);
  await page.getByRole("tab").nth(3).tap();
  await page.clock.runFor(1100);
  const settings = page.getByTestId("settings_tab");
  const pick = async (code: string) => {
    await page.getByTestId("setting-Change Language").tap();
    await page.getByTestId("picker-sheet").locator(`[data-tile="${code}"]`).tap();
    // The closing sheet goes on the page's clock; the next pick must not find it still there.
    await page.clock.runFor(600);
    await expect(page.getByTestId("picker-sheet")).toHaveCount(0);
  };
  const row = "Change the language of the application.";
  const askedFor = (tl: string) => translations.asked.filter((a) => a.q === row && a.tl === tl).length;

  await expect(settings).toContainText("En: Change The Language Of The Application.");
  await pick("de");
  await expect(settings).toContainText("De: Change The Language Of The Application.");
  await pick("fr");
  await expect(settings).toContainText("Fr: Change The Language Of The Application.");
  expect([askedFor("en"), askedFor("de"), askedFor("fr")]).toEqual([1, 1, 1]);

  await pick("de");
  await expect(settings).toContainText("De: Change The Language Of The Application.");
  await page.clock.runFor(500);
  expect(askedFor("de")).toBe(1);
});
