/*
 * Checks when the app asks for a translation, which text an answer ends up on, and how translated
 * text is drawn and marked with its language. Tests about asking use `watchTranslations`, which
 * logs every request and then lets it through, breaks it or holds it back. Tests about drawing use
 * `answerWith`, which makes up the answers itself, and then `openMainScreenIn` to start the app in
 * a given language. Either route has to be set before the page is opened, because the first screen
 * already asks for texts. Time in the page is moved on with `page.clock.runFor` or the shared
 * helpers.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { toTitleCase } from "../../src/config/extentions";
import { openSheet } from "./games_support";
import { press, settle, startOnHomeTab, swipe } from "./home_support";
import { announcer } from "./keys_support";
import { FINISHED_START_FLOW, restartPastSplash, started, withTestHooks, writeSettings } from "./support";

type Asked = { q: string; tl: string };

/** Every translation the page asks for; `hold(q)` keeps the requests for that text unanswered until released. */
async function watchTranslations(page: Page) {
  // The same array is handed to the caller, so a test sees it grow and can remember its length to
  // look only at later requests.
  const asked: Asked[] = [];
  const held: Route[] = [];
  const holding = new Set<string>();
  // How many more requests for a text are to be broken off. A count lets the same text fail first
  // and succeed later.
  const failing = new Map<string, number>();
  await page.route("**/translate_a/single**", (route) => {
    const url = new URL(route.request().url());
    const q = url.searchParams.get("q") ?? "";
    // Logged before the request is failed or held, so those count as asked too. The first test
    // relies on it to see both requests for the greeting.
    asked.push({ q, tl: url.searchParams.get("tl") ?? "" });
    const failures = failing.get(q) ?? 0;
    if (failures > 0) {
      // `failOnce` sets 1: the first request lowers it to 0 and is aborted, the second finds 0 and
      // goes on. A failure comes before a hold if both are set for one text.
      failing.set(q, failures - 1);
      return route.abort("connectionreset");
    }
    if (holding.has(q)) {
      // Returning without continuing, aborting or fulfilling leaves the request pending in the
      // page until `release`.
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
      // Cleared first, so a request that comes in during the release is not held again.
      // `splice(0)` empties the list as it hands out the routes, since a route may be continued
      // only once.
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
  // Set before the app starts, because the greeting is asked for in the first build of the tab.
  translations.failOnce("Hello 👋");
  await startOnHomeTab(page, { langKey: "de" });
  const greeting = page.getByRole("banner");
  // The German text on this card shows that answers do reach the page, so the plain greeting is
  // the mark of its own failed request.
  await expect(page.getByTestId("progress-card")).toContainText("De: English Lessons");
  await expect(greeting).toHaveText("Hello 👋");

  // A page change of the carousel rebuilds the tab.
  await swipe(page, deckCarousel(page), "left", { distance: 120 });
  await settle(page);
  await expect(greeting).toHaveText("De: Hello 👋");
  const asked = translations.asked.filter((a) => a.q === "Hello 👋");
  // Exactly two requests: the one broken off at the start and the one made by the rebuild after
  // the swipe.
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
  // Two words in each box give both chips the same text, "2 words.", which is what lets them share
  // a request. The request carries the text in lower case, while the chip shows "2 Words.".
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
  // Counted again once another part of the tab is in German, which gives a second request from the
  // other chip time to turn up.
  expect(translations.asked.filter((a) => a.q === "2 words.")).toHaveLength(1);
  await expect(favorites).toHaveText("2 Words.");
  await expect(known).toHaveText("2 Words.");

  await page.getByTestId("chip-Favorite Words").tap();
  await settle(page);
  // Leaves one favorite, so that chip now wants "1 words.", a text that is not held. The known
  // chip still wants "2 words.".
  await page.getByTestId("word-row").filter({ hasText: "apple" }).getByTestId("delete-word").tap();
  await press(page, page.getByTestId("back-arrow").last());
  await settle(page);
  // The page change rebuilds the home tab, and with it the text of the favorites chip.
  await swipe(page, deckCarousel(page), "left", { distance: 120 });
  await settle(page);
  await expect(favorites).toHaveText("De: 1 Words.");

  await translations.release();
  await expect(known).toHaveText("De: 2 Words.");
  // Checked after the known chip has changed, so the late answer has already come in and had its
  // chance to overwrite this chip.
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
  // The text as it is sent in the request. On screen it appears in title case, so the log is
  // searched with this form and the page with the other.
  const row = "Change the language of the application.";
  const askedFor = (tl: string) => translations.asked.filter((a) => a.q === row && a.tl === tl).length;

  await expect(settings).toContainText("En: Change The Language Of The Application.");
  await pick("de");
  await expect(settings).toContainText("De: Change The Language Of The Application.");
  await pick("fr");
  await expect(settings).toContainText("Fr: Change The Language Of The Application.");
  // One request for each language, English included, since the row is translated into that as
  // well. This is the starting point for the count after going back to German.
  expect([askedFor("en"), askedFor("de"), askedFor("fr")]).toEqual([1, 1, 1]);

  await pick("de");
  await expect(settings).toContainText("De: Change The Language Of The Application.");
  // The text alone would not give away a needless request sent behind it, so some time passes
  // before the count is read.
  await page.clock.runFor(500);
  expect(askedFor("de")).toBe(1);
});

/** Answers these texts as given, whatever the language asked, and every other text in English. */
async function answerWith(page: Page, translations: Record<string, string>): Promise<void> {
  await page.route("**/translate_a/single**", (route) => {
    const q = new URL(route.request().url()).searchParams.get("q") ?? "";
    // The translation stands first in the innermost array, followed by the source text. For
    // "Grammar" the body is [[["Tata bahasa","Grammar",null,null,1]],null,"en"].
    const body = JSON.stringify([[[translations[q] ?? q, q, null, null, 1]], null, "en"]);
    return route.fulfill({ status: 200, contentType: "application/json; charset=utf-8", body });
  });
}

/**
 * The language is written after a first start and followed by a restart, so the main screen comes
 * up with it already chosen. Call `answerWith` first, or the first texts are not answered by the
 * test.
 */
async function openMainScreenIn(page: Page, langKey: string): Promise<void> {
  await withTestHooks(page, { exposeNavigator: true, exposeStores: true });
  await page.goto("/");
  await started(page);
  await writeSettings(page, { ...FINISHED_START_FLOW, langKey });
  await restartPastSplash(page);
  await page.clock.runFor(1100);
}

/** Where the first and the last character of the text of `el` are drawn, left edges in CSS px. */
function firstAndLast(page: Page, text: string) {
  return page.evaluate((wanted) => {
    // Only a div without child elements will do: the divs wrapped around it can have the same text
    // content but do not hold the text node to be measured.
    const el = [...document.querySelectorAll("div")].find((d) => d.children.length === 0 && d.textContent === wanted);
    if (!el?.firstChild) return null;
    const node = el.firstChild;
    const range = document.createRange();
    range.setStart(node, 0);
    range.setEnd(node, 1);
    const first = range.getBoundingClientRect().left;
    range.setStart(node, wanted.length - 1);
    range.setEnd(node, wanted.length);
    const last = range.getBoundingClientRect().left;
    // `closest` starts at the element itself, so the language may be set on the text or on
    // anything around it.
    return { first, last, lang: el.closest("[lang]")?.getAttribute("lang") };
  }, text);
}

const rightToLeft = [
  { lang: "ar", text: "تواصل معنا بشأن أي شيء تريده.", snack: "تم تغيير لغة التطبيق الخاص بك!" },
  { lang: "iw", text: "צור איתנו קשר בכל נושא שתרצה.", snack: "שפת האפליקציה שלך שונתה!" },
];

for (const { lang, text, snack } of rightToLeft) {
  test(`a translation into "${lang}" reads from the right, its closing mark at its left end`, async ({ page }) => {
    await answerWith(page, {
      "Get contact us about anything you want.": text,
      "Your application language has been changed!": snack,
    });
    await openMainScreenIn(page, lang);
    await page.getByRole("tab").nth(3).tap();
    await page.clock.runFor(1100);
    // Arabic and Hebrew have no capitals, so the text is expected just as it was answered. The
    // Russian test has to pass its text through `toTitleCase` first.
    await expect(page.getByTestId("settings_tab")).toContainText(text);
    const row = await firstAndLast(page, text);
    expect(row).not.toBeNull();
    // Read from the right, the sentence begins with its first letter and ends with the full stop.
    expect(row!.last).toBeLessThan(row!.first);

    await page.getByTestId("setting-Change Language").tap();
    // Picks the language that is already in use, which is enough to bring up the message.
    await page.getByTestId("picker-sheet").locator(`[data-tile="${lang}"]`).tap();
    await page.clock.runFor(100);
    await expect(page.getByTestId("snack-bar")).toHaveText(snack);
    const bar = await firstAndLast(page, snack);
    expect(bar!.last).toBeLessThan(bar!.first);
    // Read out in its own language too.
    await expect(announcer(page)).toHaveText(snack);
    // "iw" is the old code for Hebrew and "he" the current one, so the page has to put the current
    // code in the attribute. "ar" stays as it is.
    await expect(announcer(page)).toHaveAttribute("lang", lang === "iw" ? "he" : lang);
  });
}

test("a translated text is marked with the language it is written in", async ({ page }) => {
  const text = "Свяжитесь с нами по любому вопросу.";
  await answerWith(page, { "Get contact us about anything you want.": text });
  await openMainScreenIn(page, "ru");
  await page.getByRole("tab").nth(3).tap();
  await page.clock.runFor(1100);
  const shown = toTitleCase(text);
  await expect(page.getByTestId("settings_tab")).toContainText(shown);
  // A screen reader picks its voice by the language of the text: Russian read with English rules is noise.
  expect((await firstAndLast(page, shown))!.lang).toBe("ru");
});

test("a course card holds its title in full when the translation is one long word", async ({ page }) => {
  // The English names serve twice: as the texts to be answered and as the ending of each card's
  // test id.
  const titles = { Grammar: "Tata bahasa", Speaking: "Berbicara", Reading: "Membaca", Listening: "Mendengarkan" };
  await answerWith(page, titles);
  await openMainScreenIn(page, "id");
  for (const [course, translation] of Object.entries(titles)) {
    const title = toTitleCase(translation);
    const card = page.getByTestId(`course-${course}`);
    await expect(card).toContainText(title);
    const [text, box] = await card.evaluate((el, wanted) => {
      const shown = [...el.querySelectorAll("div")].find((d) => d.textContent === wanted)!;
      const range = document.createRange();
      // A range gives the extent of the text as laid out, even where it sticks out of its element.
      // The rectangle of the div would give only its own box.
      range.selectNodeContents(shown);
      return [range.getBoundingClientRect().right, el.getBoundingClientRect().right];
    }, title);
    // The message names the course, since one assertion serves all the cards of the loop.
    expect(text, `${course}: "${title}"`).toBeLessThanOrEqual(box);
  }
});

test("a right-to-left title cut with an ellipsis keeps its beginning in view", async ({ page }) => {
  const title = "المشاعر والأحاسيس";
  await answerWith(page, { "Feelings and Sensations": title });
  await openMainScreenIn(page, "ar");
  await page.getByRole("tab").nth(1).tap();
  await page.clock.runFor(1100);
  const sheet = await openSheet(page, "Word Game");
  // `data-title` keeps the English title while the tile shows the Arabic one, so the tile is found
  // by the first and checked for the second.
  const tile = sheet.locator('[data-testid="category-tile"][data-title="Feelings and Sensations"]');
  // The tile may not be in the document until the strip has been scrolled near it. The strip moves
  // by half its width, so successive views overlap.
  while ((await tile.count()) === 0) {
    await sheet.getByTestId("category-strip").evaluate((el) => el.scrollBy({ left: el.clientWidth / 2 }));
    await page.clock.runFor(100);
  }
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toContainText(title);
  const [first, left, right] = await tile.evaluate((el, wanted) => {
    // An ellipsis changes only what is drawn. The text content is still the whole title, so an
    // exact match finds the element.
    const shown = [...el.querySelectorAll("div")].find((d) => d.children.length === 0 && d.textContent === wanted)!;
    const range = document.createRange();
    range.setStart(shown.firstChild!, 0);
    range.setEnd(shown.firstChild!, 1);
    const box = shown.getBoundingClientRect();
    return [range.getBoundingClientRect().left, box.left, box.right];
  }, title);
  // The first letter is drawn inside the text's box, not in the part the ellipsis hides.
  expect(first).toBeGreaterThanOrEqual(left);
  // `first` is the left edge of the letter, so at a value equal to `right` the whole letter would
  // lie outside the box.
  expect(first).toBeLessThan(right);
});
