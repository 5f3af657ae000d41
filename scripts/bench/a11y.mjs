// The accessibility audit of every screen in headless Chromium: the start flow for a first-time learner, then
// every screen, dialog and sheet for a learner who has finished it. Serves the built app (`npm run build` first;
// BENCH_DIST picks another build folder). Each screen is opened as a learner opens it (clicks, then the 350 ms of
// a bouncing control), and the audit looks at the page as it stands (a snapshot). Translations are answered in
// the page, so nothing leaves the machine.
import { snapshot } from "lighthouse";
import puppeteer from "puppeteer-core";
import { preview } from "vite";
import { chromiumPath } from "../chromium_path.mjs";
import { seedApp } from "./phone.mjs";

/**
 * Used in the printed lines only; a lower score does not stop the run.
 */
const TARGET = 96;
/**
 * Tripled below, giving the home tab 12 seconds to appear after the reload.
 */
const SPLASH_MS = 4000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const byTestId = (id) => `[data-testid="${id}"]`;

/** Clicks the first element of `selector` and waits for the screen marked by `shown`, and its transitions. */
async function open(page, selector, shown) {
  // A click on a selector with no match throws at once, so the element is awaited first.
  await page.waitForSelector(selector, { visible: true });
  await page.click(selector);
  if (shown) await page.waitForSelector(shown, { visible: true, timeout: 10_000 });
  // The marker can be visible while its transition still runs, and the audit takes the page as it
  // stands, so this pause comes before it.
  await sleep(900);
}

/** Closes the top `n` entries of the stack (screens, dialogs, sheets) as their own backs would. */
const close = (n) => async (page) => {
  // Pops one entry at a time with a pause after each, so a pop never starts right on top of the
  // one before. The outer call only fixes the count, which lets close(2) stand directly as a
  // screen's `before` step.
  for (let i = 0; i < n; i++) {
    // The app's global is reached through the flags that newPage sets before the page loads.
    await page.evaluate(() => globalThis.__kestro.navigator.pop());
    await sleep(700);
  }
};

/**
 * Tabs are counted from 0 in document order: 1 is games, 2 words, 3 settings. The click is sent
 * inside the page without waiting, so the tab bar must already be there; a missing index throws.
 */
async function selectTab(page, index) {
  await page.evaluate((i) => document.querySelectorAll('[role="tab"]')[i].click(), index);
  await sleep(700);
}

/** The first-time learner's road: the splash, the introduction, the language and avatar choice. */
const startFlow = [
  { name: "splash", run: (page) => page.waitForSelector(byTestId("splash_view")) },
  { name: "introduction", run: (page) => page.waitForSelector(byTestId("onboarding_view"), { timeout: 10_000 }) },
  {
    name: "introduction, last page",
    // Three clicks lead from the first page, audited just before, to the last. The pause lets each
    // page settle before the next click.
    run: async (page) => {
      for (let i = 0; i < 3; i++) {
        await page.click('button[aria-label="Next"]');
        await sleep(500);
      }
    },
  },
  { name: "language and avatar choice", run: (page) => open(page, "::-p-text(Done)", byTestId("welcome_view")) },
  { name: "translation notice", run: (page) => open(page, byTestId("start-learning"), '[role="dialog"]') },
];

/** A seeded learner's screens, in an order that opens each from the one before or from the home tab. */
const screens = [
  { name: "home tab", run: (page) => page.waitForSelector(byTestId("home_tab"), { timeout: SPLASH_MS * 3 }) },
  { name: "exit confirmation", run: (page) => page.evaluate(() => history.back()).then(() => sleep(700)) },
  {
    name: "stored word list",
    before: close(1),
    // By now close(1) has removed the exit confirmation, so the chip on the home tab can be
    // reached. The list screen then stays open until the next entry's `before` closes it.
    run: (page) => open(page, '[data-testid="chip-Favorite Words"]', byTestId("home_word_list")),
  },
  {
    name: "empty stored word list",
    before: close(1),
    run: (page) => open(page, '[data-testid="chip-Known Words"]', byTestId("empty-list")),
  },
  {
    name: "daily conversations",
    before: close(1),
    run: (page) => open(page, byTestId("daily-conversation"), byTestId("conversation_list")),
  },
  {
    name: "flashcard deck grid",
    before: close(1),
    run: (page) => open(page, byTestId("see-all"), byTestId("flashcard_list_view")),
  },
  {
    name: "flashcard lesson with its tutorial",
    // Without a `before`, this opens on top of the deck grid. The stack is then grid, lesson and
    // tutorial: the next entry closes the tutorial, and the grammar game's close(2) removes the
    // lesson and the grid.
    run: (page) => open(page, byTestId("deck-tile"), byTestId("swipe-tutorial")),
  },
  { name: "flashcard lesson", before: close(1), run: (page) => page.waitForSelector(byTestId("lesson-body")) },
  {
    name: "grammar game",
    before: close(2),
    run: (page) => open(page, '[data-testid="course-Grammar"]', byTestId("grammer-game")),
  },
  {
    name: "speaking lessons",
    before: close(1),
    run: (page) => open(page, '[data-testid="course-Speaking"]', byTestId("speaking-view")),
  },
  { name: "dialogue lesson", run: (page) => open(page, byTestId("speaking-entry-0"), byTestId("speaking-detail")) },
  {
    name: "reading lessons",
    before: close(2),
    run: (page) => open(page, '[data-testid="course-Reading"]', byTestId("short-story-list")),
  },
  { name: "short story", run: (page) => open(page, byTestId("story-entry-0"), byTestId("short-story-detail")) },
  {
    name: "listening lessons",
    before: close(2),
    run: (page) => open(page, '[data-testid="course-Listening"]', byTestId("story-tab")),
  },
  { name: "story", run: (page) => open(page, byTestId("story-entry-0"), byTestId("story-detail")) },
  {
    name: "games tab",
    before: close(2),
    // The two closes have removed the story and its list, which leaves the home tab with its tab
    // bar in reach.
    run: (page) => selectTab(page, 1),
  },
  {
    name: "category sheet",
    run: (page) => open(page, '[data-testid="game-card"][data-title="Word Game"]', byTestId("category-sheet")),
  },
  { name: "picture word game", run: (page) => open(page, byTestId("category-tile"), byTestId("game-screen")) },
  { name: "exit-game confirmation", run: (page) => page.evaluate(() => history.back()).then(() => sleep(700)) },
  {
    name: "word writing game",
    // The dialog, then the game; its category sheet closes with it.
    before: close(2),
    // Opens two layers in one step, because the category sheet has been audited already. Only the
    // game is left on the stack afterwards, so the next entry needs just close(1).
    run: async (page) => {
      await open(page, '[data-testid="game-card"][data-title="Word Writing Game"]', byTestId("category-sheet"));
      await open(page, byTestId("category-tile"), byTestId("letter-tiles"));
    },
  },
  {
    name: "matching game",
    before: close(1),
    run: async (page) => {
      await open(page, '[data-testid="game-card"][data-title="Matching Game"]', byTestId("category-sheet"));
      await open(page, byTestId("category-tile"), byTestId("picture-column"));
    },
  },
  {
    name: "listening game",
    before: close(1),
    run: async (page) => {
      await open(page, '[data-testid="game-card"][data-title="Listening Game"]', byTestId("category-sheet"));
      await open(page, byTestId("category-tile"), byTestId("speaker-circle"));
    },
  },
  {
    name: "words tab",
    before: close(1),
    run: (page) => selectTab(page, 2),
  },
  { name: "word cards", run: (page) => open(page, '[data-name="Most Used 100 Words"]', byTestId("words-card-view")) },
  { name: "settings tab", before: close(1), run: (page) => selectTab(page, 3) },
  {
    name: "language sheet",
    run: (page) => open(page, '[data-testid="setting-Change Language"]', byTestId("picker-sheet")),
  },
  {
    name: "privacy policy",
    before: close(1),
    run: (page) => open(page, '[data-testid="setting-Privacy Policy"]', byTestId("privacy_view")),
  },
  {
    name: "terms and conditions",
    before: close(1),
    run: (page) => open(page, '[data-testid="setting-Terms and Conditions"]', byTestId("terms_view")),
  },
  {
    name: "connectivity alert",
    // The order matters: the terms screen is closed first, then the network goes off, so that the
    // tap on the privacy policy raises the alert instead of the page. Nothing turns the network on
    // again, so this entry has to stay last.
    before: async (page) => {
      await close(1)(page);
      await page.setOfflineMode(true);
    },
    run: (page) => open(page, '[data-testid="setting-Privacy Policy"]', '[role="alertdialog"]'),
  },
];

/**
 * Audits the page in its current state, without loading it again, prints the score with the failed
 * checks, and returns the score for the closing summary.
 */
async function audit(page, name) {
  // Lighthouse's own screen emulation is turned off so that the viewport set at launch stays in
  // force.
  const { lhr } = await snapshot(page, {
    config: { extends: "lighthouse:default", settings: { onlyCategories: ["accessibility"] } },
    flags: { screenEmulation: { disabled: true } },
  });
  // Lighthouse scores run from 0 to 1. Rounding also clears floating-point noise, as 0.57 * 100
  // comes out just under 57; a null score counts as 0.
  const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100);
  console.log(`  ${name}: ${score}`);
  // A null score marks a check that gave no result, such as one that does not apply, so it is not
  // listed as failed.
  const failed = Object.values(lhr.audits).filter(
    (a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== "informative",
  );
  for (const item of failed) {
    // Elements are named by label, else by selector. The count printed below covers them all,
    // though only the first four are listed.
    const nodes = (item.details?.items ?? []).map((i) => i.node?.nodeLabel ?? i.node?.selector ?? "?");
    console.log(`    failed: ${item.id}, ${nodes.length} elements: ${nodes.slice(0, 4).join(" | ")}`);
  }
  return score;
}

/**
 * Both the request handler and the flags are in place before the caller navigates, so they cover
 * the first load too.
 */
async function newPage(browser) {
  const page = await browser.newPage();
  // With interception on, each request waits until the handler continues or answers it; a path
  // that did neither would hang the page.
  await page.setRequestInterception(true);
  page.on("request", (request) => {
    if (new URL(request.url()).pathname !== "/translate_a/single") return void request.continue();
    // Every translation comes back as "x", whatever the text.
    void request.respond({ contentType: "application/json", body: JSON.stringify([[["x", "x"]], null, "en"]) });
  });
  // Runs in each new document ahead of the page's own scripts, so the flags are set again after
  // the reload below.
  await page.evaluateOnNewDocument(() => {
    globalThis.__KESTRO_TEST__ = { exposeStores: true, exposeNavigator: true };
  });
  return page;
}

const outDir = process.env.BENCH_DIST ?? "dist";
/**
 * Port 0 lets the system pick a free port, so the address is read from the server once it listens.
 */
const server = await preview({ preview: { port: 0 }, build: { outDir }, logLevel: "error" });
const url = server.resolvedUrls.local[0];
const browser = await puppeteer.launch({
  executablePath: chromiumPath(),
  headless: true,
  // Root on these machines; Playwright passes the same switch to the same Chromium.
  args: ["--no-sandbox"],
  defaultViewport: { width: 390, height: 844, isMobile: true, hasTouch: true, deviceScaleFactor: 1 },
});

const scores = [];
// If a step throws, the browser and server are still closed, the summary is skipped and the
// process ends with an error code.
try {
  console.log(`accessibility audit of every screen (target at least ${TARGET} on each):`);
  // The first-time flow comes before seeding: both pages share the profile of one browser, and it
  // must still be unused here.
  const first = await newPage(browser);
  await first.goto(url);
  // Runs strictly in order, since each step starts from the screen the last one left.
  for (const screen of startFlow) {
    await screen.run(first);
    scores.push([screen.name, await audit(first, screen.name)]);
  }
  await first.close();

  const page = await newPage(browser);
  await seedApp(page, url, {}, "en");
  // The store is used next, so the app must first report that it has started.
  await page.waitForFunction(() => globalThis.__kestro?.started === true);
  // Stores three words so that the favourites list has entries to audit.
  await page.evaluate(async () => {
    const { boxStore, classes } = globalThis.__kestro;
    for (const text of ["apple", "banana", "cherry"])
      await boxStore.box("favorite_words_box").put(text, new classes.Word(text));
  });
  // Starts the app afresh with the words already stored; the first entry of the list then waits
  // for the home tab.
  await page.reload();
  for (const screen of screens) {
    await screen.before?.(page);
    await screen.run(page);
    scores.push([screen.name, await audit(page, screen.name)]);
  }
} finally {
  await browser.close();
  await server.close();
}
/**
 * Among equal scores the earliest screen is named: 100, 92, 92 gives the second. This line is
 * reached only after all audits ran, so the list is never empty.
 */
const [lowestName, lowest] = scores.reduce((low, s) => (s[1] < low[1] ? s : low));
console.log(
  `accessibility audit: lowest ${lowest} (${lowestName}) of ${scores.length} screens (target at least ${TARGET})`,
);
