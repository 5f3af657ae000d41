import { expect, type Locator, type Page } from "@playwright/test";
import { type BoxName, seedStores, started, touchSwipe } from "./support";

export { PRESS_MS, press } from "./support";

type Settings = Record<string, number | string | boolean>;

/** The learner has finished the start flow; the stores hold what the test seeds; the clock is Playwright's. */
export async function startOnHomeTab(
  page: Page,
  settings: Settings = {},
  boxes: Partial<Record<BoxName, string[]>> = {},
): Promise<void> {
  await seedStores(page, settings, boxes);
  await reloadToHomeTab(page);
}

export async function reloadToHomeTab(page: Page): Promise<void> {
  await page.reload();
  await started(page);
  const tab = page.getByTestId("home_tab");
  for (let i = 0; i < 20 && !(await tab.isVisible()); i++) await page.clock.runFor(500);
  await expect(tab).toBeVisible();
}

export function readSetting(page: Page, key: string): Promise<number | undefined> {
  return page.evaluate((k) => globalThis.__kestro.keyValueStore.handle().readInt(k), key);
}

/** Lets a push's slide finish. */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(600);
}

/** A quick horizontal finger swipe of `distance` across the middle of `target`, drifting `dy` down. */
export async function swipe(
  page: Page,
  target: Locator,
  direction: "left" | "right",
  { dy = 0, distance = 200 }: { dy?: number; distance?: number } = {},
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe on");
  const at = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 300) };
  await touchSwipe(page, at, direction, { distance, dy });
}

/** The texts handed to the speech engine so far. */
export function spoken(page: Page): Promise<unknown[]> {
  return page.evaluate(() => globalThis.__kestro.speech.calls.filter((c) => c.op === "speak").map((c) => c.value));
}
