import { mkdirSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { LOAD_FAILED } from "../../src/view/start_failure";
import { cutLink } from "./cut_link";
import { type Engine, type EngineDriver, firefox, type PageFunction, webkit } from "./drivers";

// The learner's road in every engine a phone runs besides Chromium: a first start, a lesson, a word marked,
// a reload that keeps it, and the listening story.
const port = Number(process.env.E2E_PORT ?? 4380);
const BASE = `http://localhost:${port}`;
const WAIT_MS = 20_000;

// The connectivity check follows the engine's online state (the build's page policy lets the page reach only its
// own check host); the engine's own speech engine speaks, as on a phone.
const initScript = (flags: Record<string, unknown>) => `
globalThis.__KESTRO_TEST__ = ${JSON.stringify(flags)};
globalThis.__roadErrors = [];
addEventListener("error", (event) => globalThis.__roadErrors.push(String(event.message)));
addEventListener("unhandledrejection", (event) => globalThis.__roadErrors.push(String(event.reason)));
`;
const INIT_SCRIPT = initScript({ speech: "browser" });

declare global {
  var __roadErrors: string[];
}

/**
 * Where a tap on the `index`th shown element of `selector` holding `text` lands, once nothing moves on the page
 * (the endless progress indicator aside) and nothing covers it.
 */
function tapPoint(selector: string, text: string | null, index: number): { x: number; y: number } | null {
  const moving = document
    .getAnimations()
    .some((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
  if (moving) return null;
  const element = [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (e) => e.getClientRects().length > 0 && (text === null || (e.textContent ?? "").includes(text)),
  )[index];
  if (!element) return null;
  element.scrollIntoView({ block: "nearest", inline: "nearest" });
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const hit = document.elementFromPoint(x, y);
  return hit && element.contains(hit) ? { x, y } : null;
}

function shown(selector: string, text: string | null = null): boolean {
  return [...document.querySelectorAll(selector)].some(
    (e) => e.getClientRects().length > 0 && (text === null || (e.textContent ?? "").includes(text)),
  );
}

/** What a failed wait reports of the page: its screens and its selected tab. */
function pageState(): { routes: (string | null)[]; selectedTab: number } {
  return {
    routes: [...document.querySelectorAll("[data-route]")].map((e) => e.getAttribute("data-route")),
    selectedTab: [...document.querySelectorAll('[role="tab"]')].findIndex(
      (e) => e.getAttribute("aria-selected") === "true",
    ),
  };
}

class Road {
  lastTap = "none";

  constructor(readonly driver: EngineDriver) {}

  async until<T>(what: string, fn: PageFunction<T | null | false>, ...args: unknown[]): Promise<T> {
    const end = Date.now() + WAIT_MS;
    for (;;) {
      const value = await this.driver.evaluate(fn, ...args);
      if (value) return value;
      if (Date.now() > end) {
        await this.driver.screenshot(test.info().outputPath("failed.png"));
        const page = await this.driver.evaluate(pageState);
        throw new Error(
          `${this.driver.name}: waited ${WAIT_MS} ms for ${what}; last tap: ${this.lastTap}; ${JSON.stringify(page)}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  see(selector: string): Promise<boolean> {
    return this.until(selector, shown, selector);
  }

  /** A tap on the control, a finger held on it `holdMs` before it lifts, or a mouse press that slips `slipPx`. */
  async tap(
    selector: string,
    {
      text = null,
      index = 0,
      holdMs = 0,
      slipPx = 0,
    }: { text?: string | null; index?: number; holdMs?: number; slipPx?: number } = {},
  ): Promise<void> {
    const target = `${selector} ${text ?? ""} #${index}`;
    const what = `${target} to be tapped`;
    // The same point twice in a row: a layout that still moves between the look and the tap would move the tap.
    // One that never settles is tapped where it is at the end of the wait.
    const settled = Date.now() + WAIT_MS;
    let at = await this.until(what, tapPoint, selector, text, index);
    while (Date.now() < settled) {
      await this.pause(50);
      const again = await this.until(what, tapPoint, selector, text, index);
      if (again.x === at.x && again.y === at.y) break;
      at = again;
    }
    this.lastTap = `${target} at ${Math.round(at.x)},${Math.round(at.y)}`;
    if (slipPx) return this.driver.mouseSlipAt(at.x, at.y, slipPx);
    if (!holdMs) return this.driver.tapAt(at.x, at.y);
    if (!this.driver.holdAt) throw new Error(`${this.driver.name}'s driver has no touch to hold`);
    await this.driver.holdAt(at.x, at.y, holdMs);
  }

  pause(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  async errors(): Promise<string[]> {
    return this.driver.evaluate(() => globalThis.__roadErrors);
  }
}

async function markedFavourite(road: Road, word: string): Promise<void> {
  await road.until(
    `"${word}" marked favourite`,
    (w: string) =>
      document
        .querySelector(`[data-testid="word-card"][data-word="${w}"] [data-testid="mark-favorite"]`)
        ?.getAttribute("aria-pressed") === "true",
    word,
  );
}

async function openWordList(road: Road): Promise<void> {
  await road.tap('[role="tab"]', { index: 2 });
  await road.see('[data-testid="words_tab"]');
  await road.tap('[data-name="Most Used 100 Words"]');
  await road.see('[data-testid="word-card"][data-word="a"]');
}

/** When the page's first contentful paint was recorded and when the platform's code was asked for. */
function platformAfterPaint(): { paint?: number; platform?: number } {
  const platform = performance
    .getEntriesByType("resource")
    .find((entry) => /\/static\/startup_after_paint-[\w-]+\.js$/.test(new URL(entry.name).pathname));
  return { paint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime, platform: platform?.startTime };
}

function avatarChosen(name: string): boolean {
  const choice = document.querySelector('[data-testid="avatar-carousel"]');
  return choice?.getAttribute("role") === "slider" && choice.getAttribute("aria-valuetext") === name;
}

/** Each choice is a reader's adjustable control, which its step up (the up arrow) turns to the next item. */
async function avatarByKey(road: Road): Promise<void> {
  const avatars = '[data-testid="avatar-carousel"]';
  if (road.driver.accessible) expect((await road.driver.accessible(avatars)).role).toBe("slider");
  await road.driver.evaluate((s: string) => document.querySelector<HTMLElement>(s)!.focus(), avatars);
  await road.driver.press("ArrowUp");
  await road.until("the second avatar", avatarChosen, "Avatar 2");
}

/** From the introduction to the home tab, as a learner's first start goes, doing `atChoice` on the choice. */
async function firstStart(road: Road, atChoice?: (road: Road) => Promise<void>): Promise<void> {
  // The introduction's pages, one "Next" at a time, as its page turns.
  for (let page = 1; page < 8 && !(await road.driver.evaluate(shown, "button", "Done")); page++) {
    await road.tap('button[aria-label="Next"]');
    await road.pause(500);
  }
  await road.tap("button", { text: "Done" });
  await road.see('[data-testid="welcome_view"]');
  await atChoice?.(road);
  await road.tap('[data-testid="start-learning"]');
  await road.tap("button", { text: "Understood" });
  await road.see('[data-testid="home_tab"]');
}

/** The space under the home tab's last card once the tab is scrolled to its end; the scroll is put back. */
function homeTabEndGap(): number {
  const tab = document.querySelector<HTMLElement>('[data-testid="home_tab"]')!;
  const top = tab.scrollTop;
  tab.scrollTop = tab.scrollHeight;
  const gap =
    tab.getBoundingClientRect().bottom -
    document.querySelector('[data-testid="daily-conversation"]')!.getBoundingClientRect().bottom;
  tab.scrollTop = top;
  return gap;
}

async function walk(road: Road): Promise<void> {
  await road.driver.goto(`${BASE}/`);
  await road.see('[data-testid="onboarding_view"]');
  // The test flag is set here too, and still the stores' code comes only after the splash's first paint.
  const { paint, platform } = await road.driver.evaluate(platformAfterPaint);
  expect(paint).toBeGreaterThan(0);
  expect(platform).toBeGreaterThan(paint!);
  await firstStart(road, avatarByKey);
  // Gecko leaves an empty box of no width out of what a column scrolls over: the tab's end space is one with width.
  expect(await road.driver.evaluate(homeTabEndGap)).toBeGreaterThanOrEqual(11.5);

  // A lesson: the daily phrases, one said aloud, and back.
  await road.tap('[data-testid="daily-conversation"]');
  await road.see('[data-testid="conversation_list"]');
  await road.tap('[data-testid="phrase-speaker"]');
  await road.tap('[data-testid="conversation_list"] [data-testid="back-arrow"]');
  await road.until("the home tab again", () => !document.querySelector('[data-testid="conversation_list"]'));

  // A word marked on its card is in its box once the toast says so.
  await openWordList(road);
  await road.tap('[data-testid="word-card"][data-word="a"] [data-testid="mark-favorite"]');
  await markedFavourite(road, "a");
  await road.see('[data-testid="word-toast"]');

  await road.driver.reload();
  await road.see('[data-testid="home_tab"]');
  await openWordList(road);
  await markedFavourite(road, "a");

  await road.tap('[data-testid="words-card-view"] [data-testid="back-arrow"]');
  await road.tap('[role="tab"]', { index: 0 });
  await road.see('[data-testid="home_tab"]');
  // What a reader says on an iPhone: a course card's title and its "Completed" as two words.
  if (road.driver.accessible) {
    expect(await road.driver.accessible('[data-testid="course-Grammar"]')).toEqual({
      role: "button",
      name: "Fr: Grammar Fr: Completed 0%",
    });
  }
  await road.tap('[data-testid="course-Listening"]');
  await road.tap('[data-testid="story-entry-0"]');
  await road.see('[data-testid="story-text"]');
  await road.tap('[data-testid="story-speaker"]');
  await road.pause(1000);
  await road.see('[data-testid="story-detail"]');
  await road.driver.screenshot(test.info().outputPath("story.png"));
  // A reader's activation of the back arrow leaves the story, and that screen only.
  await road.driver.evaluate(activateAsReader, '[data-testid="story-detail"] [data-testid="back-arrow"]');
  await road.until("the stories again", () => !document.querySelector('[data-testid="story-detail"]'));
  await road.pause(1000);
  await road.see('[data-testid="story-tab"]');
  await road.tap('[data-testid="story-tab"] [data-testid="back-arrow"]');
  await road.until("the home tab again", () => !document.querySelector('[data-testid="story-tab"]'));
  await byKeys(road);
}

/** What a screen reader does: its focus on the control, then a click of no pointer. */
function activateAsReader(selector: string): void {
  const control = document.querySelector<HTMLElement>(selector)!;
  control.focus();
  control.click();
}

/** Tab until the focus is on an element that matches `selector`. */
async function tabTo(road: Road, selector: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await road.driver.press("Tab");
    if (await road.driver.evaluate((s: string) => document.activeElement?.matches(s) === true, selector)) return;
  }
  const at = await road.driver.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
  throw new Error(`${road.driver.name}: Tab never reached ${selector}; the focus is on ${at}`);
}

/** How many CSS px of the focused element's height its scroller shows, and that height. */
function focusedShown(): { shown: number; height: number } {
  const el = document.activeElement as HTMLElement;
  const box = el.getBoundingClientRect();
  const view = el.closest('[data-testid="settings-scroll"]')!.getBoundingClientRect();
  return { shown: Math.round(Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top)), height: box.height };
}

/** The settings by keys: the privacy text scrolls by the page key, and the last row comes wholly into view. */
async function byKeys(road: Road): Promise<void> {
  await road.tap('[role="tab"]', { index: 3 });
  await road.see('[data-testid="settings_tab"]');
  await road.tap('[data-testid="setting-Privacy Policy"]');
  await road.see('[data-testid="privacy_view"]');
  await road.pause(800);
  await tabTo(road, '[data-testid="legal-text"]');
  await road.driver.press("PageDown");
  await road.until(
    "the privacy text scrolled",
    () => document.querySelector('[data-testid="legal-text"]')!.scrollTop > 0,
  );
  await road.tap('[data-testid="privacy_view"] [data-testid="back-arrow"]');
  await road.until("the settings again", () => !document.querySelector('[data-testid="privacy_view"]'));
  await tabTo(road, '[data-testid="setting-Rate Us"]');
  await road.pause(100);
  const { shown, height } = await road.driver.evaluate(focusedShown);
  expect(shown).toBe(Math.round(height));
}

async function run(driver: EngineDriver, walkOn: (road: Road) => Promise<void>): Promise<void> {
  mkdirSync(test.info().outputDir, { recursive: true });
  try {
    const road = new Road(driver);
    await walkOn(road);
    expect(await road.errors()).toEqual([]);
  } catch (error) {
    console.log(`${driver.name} console:\n${driver.console.slice(-40).join("\n")}`);
    throw error;
  } finally {
    await driver.close();
  }
}

for (const engine of [firefox, webkit] satisfies Engine[]) {
  test(`the learner's road in ${engine.name}: first start, a lesson, a word kept across a reload, the listening story`, async () => {
    await run(await engine.launch(INIT_SCRIPT), walk);
  });
}

const CATALOGUE_CHUNK = /\/static\/data-[\w-]+\.js$/;

// Gecko, too, keeps a failed module import for the page's life: the retry must load it in a new page.
test("Firefox: a catalogue chunk dropped on a first start is fetched again and the app starts", async () => {
  const driver = await firefox.launch(INIT_SCRIPT);
  const seen = await driver.dropFirst(CATALOGUE_CHUNK);
  await run(driver, async (road) => {
    await road.driver.goto(`${BASE}/`);
    await road.see('[data-testid="onboarding_view"]');
  });
  // Fetched again by the new page, or by the service worker that the first page installed.
  expect(seen.tries).toBeGreaterThanOrEqual(1);
});

// Where the engine keeps a failed import, only a new page fetches the chunk again: the splash's Try Again makes one.
for (const engine of [firefox, webkit] satisfies Engine[]) {
  test(`${engine.name}: a catalogue chunk that does not come leaves the splash with Try Again, which starts the app once the link is back`, async () => {
    const link = await cutLink(BASE);
    link.cut(CATALOGUE_CHUNK);
    try {
      await run(await engine.launch(INIT_SCRIPT), async (road) => {
        await road.driver.goto(`${link.base}/`);
        await road.see('[data-testid="start-failure"]');
        // One sentence of our own: the engine's text went to the console.
        expect(
          await road.driver.evaluate(() => document.querySelector('[data-testid="start-failure"] p')?.textContent),
        ).toBe(LOAD_FAILED);
        expect(await road.driver.evaluate(shown, '[role="progressbar"]')).toBe(false);
        expect(link.tries).toBeGreaterThanOrEqual(2);

        link.cut(null);
        await road.tap('[data-testid="start-failure"] button', { text: "Try Again" });
        await road.see('[data-testid="onboarding_view"]');
      });
    } finally {
      await link.close();
    }
  });
}

// The page's own first script comes before anything of the app that could try again.
for (const engine of [firefox, webkit] satisfies Engine[]) {
  test(`${engine.name}: the page's first script cut on a first start is asked for again, and the app starts once it comes`, async () => {
    const link = await cutLink(BASE);
    link.cut(/^\/static\/index-[\w-]+\.js(\?.*)?$/);
    try {
      await run(await engine.launch(INIT_SCRIPT), async (road) => {
        await road.driver.goto(`${link.base}/`);
        await expect.poll(() => link.tries, { timeout: WAIT_MS }).toBeGreaterThanOrEqual(2);
        link.cut(null);
        await road.see('[data-testid="onboarding_view"]');
      });
    } finally {
      await link.close();
    }
  });
}

/** Whether the game's picture has failed and is hidden, or has come whole (kept by the service worker) and shows. */
async function gamePictureIs(state: "hidden" | "whole"): Promise<boolean> {
  const img = document.querySelector<HTMLImageElement>('[data-testid="game-picture"]');
  if (!img?.complete) return false;
  const opacity = getComputedStyle(img).opacity;
  if (state === "hidden") return img.naturalWidth === 0 && opacity === "0";
  return img.naturalWidth > 0 && opacity === "1" && (await caches.match(img.src)) !== undefined;
}

// Where a picture cut midway would be drawn in part (Firefox) or as a broken icon, it is hidden and asked for again.
for (const engine of [firefox, webkit] satisfies Engine[]) {
  test(`${engine.name}: a game's picture cut midway is hidden, and comes whole by itself once the link is back`, async () => {
    const link = await cutLink(BASE);
    try {
      // The game's items in a fixed order: the first one's picture is not one the home tab has shown (its decks).
      await run(await engine.launch(`${INIT_SCRIPT}\nMath.random = () => 0.999999;`), async (road) => {
        await road.driver.goto(`${link.base}/`);
        await road.see('[data-testid="onboarding_view"]');
        await firstStart(road);
        await road.until("the service worker", () => navigator.serviceWorker.controller !== null);
        // Before the games tab, whose tiles show pictures too.
        link.cut(/^\/assets\/images\//, "midway");
        await road.tap('[role="tab"]', { index: 1 });
        await road.tap('[data-testid="game-card"][data-title="Word Game"]');
        await road.tap('[data-testid="category-tile"]');
        await road.until("the picture failed and hidden", gamePictureIs, "hidden");
        link.cut(null);
        await road.until("the picture come whole", gamePictureIs, "whole");
      });
    } finally {
      await link.close();
    }
  });
}

/** Whether the card of `selector` shows its back (`flipped`) or its front. */
function flippedIs(selector: string, flipped: boolean): boolean {
  return document.querySelector(selector)?.getAttribute("data-flipped") === String(flipped);
}

/** Whether the introduction shows its `page`th page, counted from 0 by its dots. */
function introPageIs(page: number): boolean {
  const dots = [...document.querySelectorAll('[aria-label^="Page "]')];
  return dots.findIndex((dot) => dot.getAttribute("aria-current") === "true") === page;
}

// Firefox makes no click of a touch held past 300 ms; the page makes it, once, on a plain button as on a toggle,
// and the press that follows, by finger or key, is a press of its own.
test("Firefox: a finger held a moment on a plain control before it lifts taps it once", async () => {
  // The speech double, which counts what it is asked to say.
  await run(await firefox.launch(initScript({})), async (road) => {
    await road.driver.goto(`${BASE}/`);
    await road.see('[data-testid="onboarding_view"]');
    await road.pause(1000);
    await road.tap('button[aria-label="Next"]', { holdMs: 400 });
    await road.until("the second page", introPageIs, 1);
    await road.pause(600);
    await road.tap('button[aria-label="Page 4"]', { holdMs: 700 });
    await road.until("the last page", introPageIs, 3);
    await road.pause(600);
    await firstStart(road);
    await road.tap('[role="tab"]', { index: 2, holdMs: 400 });
    await road.see('[data-testid="words_tab"]');
    await road.tap('[data-name="Most Used 100 Words"]', { holdMs: 400 });
    const card = '[data-testid="word-card"][data-word="a"]';
    await road.see(card);
    await road.tap(`${card} [data-testid="mark-favorite"]`, { holdMs: 400 });
    await markedFavourite(road, "a");
    // Not a second time: the engine's own click, had it come late, would have unmarked it.
    await road.pause(1000);
    await markedFavourite(road, "a");
    // Held again (unmarked), then Enter on it: a press of its own.
    const favourite = `${card} [data-testid="mark-favorite"]`;
    await road.driver.evaluate((selector: string) => document.querySelector<HTMLElement>(selector)?.focus(), favourite);
    await road.tap(favourite, { holdMs: 400 });
    await road.pause(300);
    await road.driver.press("Enter");
    await road.pause(1000);
    await markedFavourite(road, "a");

    // The card's word turns it: held, then held again with a tap right after the lift (two turns), then held back.
    const word = `${card} [data-testid="card-front"] [data-testid="card-word"]`;
    const at = await road.driver.evaluate((selector: string) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box && { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }, word);
    if (!at || !road.driver.holdAt) throw new Error("no word to hold");
    await road.driver.holdAt(at.x, at.y, 400);
    await road.until("the card turned", flippedIs, card, true);
    await road.pause(800);
    await road.driver.holdAt(at.x, at.y, 400);
    await road.pause(60);
    await road.driver.tapAt(at.x, at.y);
    await road.pause(1000);
    expect(await road.driver.evaluate(flippedIs, card, true)).toBe(true);
    await road.driver.holdAt(at.x, at.y, 400);
    await road.until("the card turned back", flippedIs, card, false);

    // The speaker speaks on the finger's lift; the page's click is a finger's, not a key's, and says nothing more.
    await road.tap(`${card} [data-testid="card-speaker"]`, { holdMs: 400 });
    await road.pause(1000);
    const spoken = await road.driver.evaluate(
      () => globalThis.__kestro.speech.calls.filter((c) => c.op === "speak").length,
    );
    expect(spoken).toBe(1);
  });
});

// A trackpad's click, or a pen's tap, often slips a few pixels: on a picture the engine would start dragging it out
// of the page instead, and the press would be lost.
for (const engine of [firefox, webkit] satisfies Engine[]) {
  test(`${engine.name}: a mouse press that slips on a picture still presses its card`, async () => {
    await run(await engine.launch(INIT_SCRIPT), async (road) => {
      await road.driver.goto(`${BASE}/`);
      await road.see('[data-testid="onboarding_view"]');
      await firstStart(road);
      await road.tap('[data-testid="daily-conversation"] img', { slipPx: 6 });
      await road.see('[data-testid="conversation_list"]');
    });
  });
}
