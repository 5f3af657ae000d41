import { expect, type Locator, type Page } from "@playwright/test";
import { type BoxName, seedStores, started, touchDrag } from "./support";

export type { BoxName } from "./support";

/** The learner has finished the start flow and the words tab is open; the clock is Playwright's. */
export async function startOnWordsTab(
  page: Page,
  settings: Record<string, unknown> = {},
  boxes: Partial<Record<BoxName, string[]>> = {},
): Promise<void> {
  await seedStores(page, settings, boxes);
  await reloadToWordsTab(page);
}

export async function reloadToWordsTab(page: Page): Promise<void> {
  await page.reload();
  await openWordsTab(page);
}

/** Selects the third tab, which makes a new state of the words tab. */
export async function openWordsTab(page: Page): Promise<void> {
  await started(page);
  const tab = page.getByRole("tab").nth(2);
  for (let i = 0; i < 20 && !(await tab.isVisible()); i++) await page.clock.runFor(500);
  await tab.tap();
  await page.clock.runFor(400);
  await expect(page.getByTestId("words_tab")).toBeVisible();
}

export async function openList(page: Page, name: string): Promise<void> {
  await page.locator(`[data-name="${name}"]`).tap();
  await page.clock.runFor(400);
  await expect(page.getByTestId("words-card-view")).toBeVisible();
  // Only the centred card takes touches: a drag must wait until the screen has slid in under the finger.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-route="/WordsCardView"]')
      ?.getAnimations()
      .every((a) => a.playState !== "running"),
  );
}

export function boxKeys(page: Page, name: BoxName): Promise<(string | number)[]> {
  return page.evaluate((n) => globalThis.__kestro.boxStore.box(n).keys, name);
}

export function readBoolSetting(page: Page, key: string): Promise<boolean | undefined> {
  return page.evaluate((k) => globalThis.__kestro.keyValueStore.handle().readBool(k), key);
}

export function speechCalls(page: Page): Promise<{ op: string; value?: unknown }[]> {
  return page.evaluate(() => globalThis.__kestro.speech.calls);
}

/** The card in the centre of the carousel. */
export function centreCard(page: Page, word: string): Locator {
  return page.locator(`[data-testid="word-card"][data-word="${word}"]`);
}

/** Drags the carousel by `dx` pixels and lets it settle. */
export async function drag(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId("words-carousel").boundingBox();
  if (!box) throw new Error("no carousel");
  // Below the word and its speaker, above the marks.
  const y = box.y + box.height * 0.68;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y }, { x: x + dx, y }, { steps: 10, stepMs: 16 });
  await page.clock.runFor(500);
}
