import { expect, type Locator, type Page } from "@playwright/test";

export const PRESS_MS = 350;

/** What a learner who has finished the start flow has in the settings. */
export const FINISHED_START_FLOW = { initialPageKey: 3, langKey: "en", profileImageKey: "assets/avatars/boy1.png" };

export type BoxName = "favorite_words_box" | "known_words_box" | "learned_words_box" | "unknown_words_box";

type Store = { handle(): { write(key: string, value: unknown): void }; idle(): Promise<void> };
type SeedHooks = {
  keyValueStore: Store;
  boxStore: { box(name: string): { put(key: string, value: unknown): Promise<void> } };
  classes: { Word: new (text: string) => unknown };
};

/** A tap on a bouncing control, and the 350 ms until it acts. */
export async function press(page: Page, target: Locator): Promise<void> {
  await target.tap();
  await page.clock.runFor(PRESS_MS);
}

/** Switches on the app's test hooks named in `flags` and hands the page's clock to Playwright. */
export async function withTestHooks(page: Page, flags: Record<string, unknown>): Promise<void> {
  await page.addInitScript((extra) => {
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, ...extra };
  }, flags);
  await page.clock.install();
}

/**
 * Waits until start-up has finished: the splash shows while the boxes and the settings open, and a setting
 * written before the store has read its file would be lost.
 */
export async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis.__kestro as { started?: boolean } | undefined)?.started === true);
}

/** Writes settings straight into the store and waits until they are on file. */
export async function writeSettings(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (entries) => {
    const store = (globalThis.__kestro as { keyValueStore: Store }).keyValueStore;
    const h = store.handle();
    for (const [key, value] of Object.entries(entries)) h.write(key, value);
    await store.idle();
  }, values);
}

/** Starts the app again and lets the splash run out. */
export async function restartPastSplash(page: Page): Promise<void> {
  await page.reload();
  await started(page);
  await expect(page.getByTestId("splash_view")).toBeVisible();
  await page.clock.runFor(4100);
}

/**
 * Opens the app with the stores exposed and Playwright's clock, and seeds a finished start flow with `settings`
 * on top and the words of `boxes`; the caller reloads to take them in.
 */
export async function seedStores(
  page: Page,
  settings: Record<string, unknown> = {},
  boxes: Partial<Record<BoxName, string[]>> = {},
): Promise<void> {
  await withTestHooks(page, { exposeStores: true });
  await page.goto("/");
  await started(page);
  await writeSettings(page, { ...FINISHED_START_FLOW, ...settings });
  await page.evaluate(async (seeded) => {
    const hooks = globalThis.__kestro as SeedHooks;
    for (const [name, words] of Object.entries(seeded)) {
      for (const text of words ?? []) await hooks.boxStore.box(name).put(text, new hooks.classes.Word(text));
    }
  }, boxes);
}
