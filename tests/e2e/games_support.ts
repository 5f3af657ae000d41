import { expect, type Locator, type Page } from "@playwright/test";
import { FINISHED_START_FLOW, installClock, press, started } from "./support";

export { PRESS_MS, press } from "./support";

declare global {
  var __draws: number[] | undefined;
}

/**
 * Every shuffle keeps its order unless a test queues draws in `__draws`; the clock is Playwright's.
 * The learner has finished the start flow, so the app opens on the main screen.
 */
export async function startOnGamesTab(page: Page, flags: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((extra) => {
    const draws: number[] = [];
    globalThis.__draws = draws;
    Math.random = () => draws.shift() ?? 0.999999;
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, ...extra };
  }, flags);
  // The settings file is written before the app first starts, from a page of the same origin without the app.
  await page.goto("/manifest.webmanifest");
  await page.evaluate(async (text) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle("documents", { create: true });
    const file = await documents.getFileHandle("settings_store.json", { create: true });
    const writable = await file.createWritable();
    await writable.write(text);
    await writable.close();
  }, JSON.stringify(FINISHED_START_FLOW));
  // The page's timers run only when a test moves the clock.
  const start = new Date();
  await installClock(page, { time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto("/");
  await openGamesTabFromMainView(page);
  await expect(page.getByTestId("quiz-tab")).toBeVisible();
}

async function openGamesTabFromMainView(page: Page): Promise<void> {
  await started(page);
  const tab = page.getByRole("tab").nth(1);
  // The splash waits on the clock and on loading, which runs on real time.
  for (let i = 0; i < 100 && !(await tab.isVisible()); i++) {
    await page.clock.runFor(500);
    await page.waitForTimeout(100);
  }
  if (!(await tab.isVisible())) {
    const routes = await page
      .locator("[data-route]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));
    throw new Error(`The main screen did not open; pages: ${routes.join(", ")}`);
  }
  await tab.tap();
  await page.clock.runFor(400);
}

/** Queues the numbers the next shuffles draw. */
export function queueDraws(page: Page, draws: number[]): Promise<void> {
  return page.evaluate((values) => {
    globalThis.__draws?.push(...values);
  }, draws);
}

export type Card = "Word Game" | "Word Writing Game" | "Matching Game" | "Listening Game";

export async function openSheet(page: Page, card: Card): Promise<Locator> {
  await press(page, page.locator(`[data-testid="game-card"][data-title="${card}"]`));
  const sheet = page.getByTestId("category-sheet");
  await expect(sheet).toBeVisible();
  await settled(page);
  return sheet;
}

export async function openGame(page: Page, card: Card, tile: number): Promise<void> {
  const sheet = await openSheet(page, card);
  const tiles = sheet.getByTestId("category-tile");
  while ((await tiles.count()) <= tile) {
    await sheet.getByTestId("category-strip").evaluate((el) => el.scrollBy({ left: el.clientWidth / 2 }));
  }
  await tiles.nth(tile).tap();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await page.clock.runFor(400);
  await settled(page);
}

export function score(page: Page): Promise<[number, number]> {
  return page
    .getByTestId("game-score")
    .evaluate((el) => [Number(el.getAttribute("data-correct")), Number(el.getAttribute("data-wrong"))]);
}

export async function expectBackOnTab(page: Page): Promise<void> {
  await page.clock.runFor(600);
  await expect(page.getByTestId("game-screen")).toHaveCount(0);
  await expect(page.getByTestId("category-sheet")).toHaveCount(0);
  await expect(page.getByTestId("quiz-tab")).toBeVisible();
}

/** Shown texts are translated (the fake service prefixes the language) and title-cased. */
export function shown(english: string): RegExp {
  return new RegExp(english.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"), "i");
}

/** Waits until the slide of a page (which runs on the real clock) is over. */
export async function settled(page: Page): Promise<void> {
  // Polled from here: the page's own timers and frames stand still with the paused clock.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0);
}
