import { expect, type Locator, type Page } from "@playwright/test";
import { type BoxName, seedStores } from "./support";

export { PRESS_MS, press } from "./support";

type Settings = Record<string, number | string | boolean>;

type Hooks = {
  keyValueStore: { handle(): { readInt(key: string): number | undefined } };
  speech: { calls: { op: string; value?: unknown }[] };
};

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
  const tab = page.getByTestId("home_tab");
  for (let i = 0; i < 20 && !(await tab.isVisible()); i++) await page.clock.runFor(500);
  await expect(tab).toBeVisible();
}

export function readSetting(page: Page, key: string): Promise<number | undefined> {
  return page.evaluate((k) => (globalThis.__kestro as Hooks).keyValueStore.handle().readInt(k), key);
}

/** Lets a push's slide finish. */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(600);
}

/** A quick horizontal drag of `distance` across the middle of `target`, drifting `dy` down. */
export async function swipe(
  page: Page,
  target: Locator,
  direction: "left" | "right",
  { dy = 0, distance = 200 }: { dy?: number; distance?: number } = {},
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe on");
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 300);
  const step = direction === "left" ? -distance / 2 : distance / 2;
  await page.mouse.move(x - step, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + step, y + dy, { steps: 4 });
  await page.mouse.up();
}

/** The texts handed to the speech engine so far. */
export function spoken(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (globalThis.__kestro as Hooks).speech.calls.filter((c) => c.op === "speak").map((c) => c.value),
  );
}

/** A finger's horizontal swipe of `dx` across the middle of `target`, through the DevTools protocol's touch events. */
export async function touchSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe on");
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + (dx * step) / 8, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
