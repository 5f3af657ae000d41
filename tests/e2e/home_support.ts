import { expect, type Locator, type Page } from "@playwright/test";

export const PRESS_MS = 350;

type Settings = Record<string, number | string | boolean>;
type Boxes = Partial<
  Record<"favorite_words_box" | "known_words_box" | "learned_words_box" | "unknown_words_box", string[]>
>;

type Hooks = {
  keyValueStore: {
    handle(): { write(key: string, value: unknown): void; readInt(key: string): number | undefined };
    idle(): Promise<void>;
  };
  boxStore: { box(name: string): { put(key: string, value: unknown): Promise<void>; keys: string[] } };
  classes: { Word: new (text: string) => unknown };
  speech: { calls: { op: string; value?: unknown }[] };
};

/** The learner has finished the start flow; the stores hold what the test seeds; the clock is Playwright's. */
export async function startOnHomeTab(page: Page, settings: Settings = {}, boxes: Boxes = {}): Promise<void> {
  await page.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, exposeStores: true };
  });
  await page.clock.install();
  await page.goto("/");
  await page.waitForFunction(() => (globalThis.__kestro as Hooks | undefined)?.boxStore);
  await page.evaluate(
    async ({ settings, boxes }) => {
      const hooks = globalThis.__kestro as Hooks;
      const h = hooks.keyValueStore.handle();
      h.write("initialPageKey", 3);
      h.write("langKey", "en");
      h.write("profileImageKey", "assets/avatars/boy1.png");
      for (const [key, value] of Object.entries(settings)) h.write(key, value);
      await hooks.keyValueStore.idle();
      for (const [name, words] of Object.entries(boxes)) {
        for (const text of words ?? []) await hooks.boxStore.box(name).put(text, new hooks.classes.Word(text));
      }
    },
    { settings, boxes },
  );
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

/** A tap on a bouncing control, and the 350 ms until it acts. */
export async function press(page: Page, target: Locator): Promise<void> {
  await target.tap();
  await page.clock.runFor(PRESS_MS);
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
