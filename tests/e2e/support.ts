import { type BrowserContext, expect, type Locator, type Page } from "@playwright/test";

export const PRESS_MS = 350;

/** What a learner who has finished the start flow has in the settings. */
export const FINISHED_START_FLOW = { initialPageKey: 3, langKey: "en", profileImageKey: "assets/avatars/boy1.png" };

export type BoxName = "favorite_words_box" | "known_words_box" | "learned_words_box" | "unknown_words_box";

/** Where `target` is drawn now. */
export async function box(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  return (await target.boundingBox())!;
}

/** `inner` is drawn wholly inside `outer`, to half a pixel. */
export async function expectInside(inner: Locator, outer: { x: number; y: number; width: number; height: number }) {
  const b = await box(inner);
  expect(b.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(b.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(b.x + b.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(b.y + b.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/** The page of `screen` has come in: until then it takes no touch (its entrance runs on the real clock). */
export async function cameIn(screen: Locator): Promise<void> {
  await expect(screen.locator("xpath=ancestor::*[@data-route][1]")).toHaveCSS("pointer-events", "auto");
}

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
  await installClock(page);
}

/**
 * Hands the page's clock to Playwright. Its `runFor` first lets the page draw the screens the last input opened or
 * closed: the app draws a change of the stack in tasks after the input, and a clock moved before them would run
 * past the new screen's first frame, where it takes the focus.
 */
export async function installClock(page: Page, options?: Parameters<Page["clock"]["install"]>[0]): Promise<void> {
  await page.clock.install(options);
  const runFor = page.clock.runFor.bind(page.clock);
  page.clock.runFor = async (ticks) => {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // A message task, which the paused clock does not hold back, after each of the view's own.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            if (globalThis.__kestro?.stackDrawn?.() === false) channel.port2.postMessage(null);
            else resolve();
          };
          channel.port2.postMessage(null);
        }),
    );
    await runFor(ticks);
  };
}

/**
 * Waits until start-up has finished: the splash shows while the boxes and the settings open, and a setting
 * written before the store has read its file would be lost. A test that runs the clock past the splash waits for
 * it first: start-up runs on real time, and time limits run out on a clock that races ahead of it.
 */
export async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.__kestro?.started === true);
}

/** Writes settings straight into the store and waits until they are on file. */
export async function writeSettings(page: Page, values: Record<string, number | string | boolean>): Promise<void> {
  await page.evaluate(async (entries) => {
    const store = globalThis.__kestro.keyValueStore;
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
    const hooks = globalThis.__kestro;
    for (const [name, words] of Object.entries(seeded)) {
      for (const text of words ?? []) await hooks.boxStore.box(name).put(text, new hooks.classes.Word(text));
    }
  }, boxes);
}

export interface Point {
  x: number;
  y: number;
}

export interface TouchDragOptions {
  /** Touch moves between the two points. */
  steps?: number;
  /** Page-clock milliseconds run between moves (the page's clock is Playwright's in most tests). */
  stepMs?: number;
  /** Lift the finger at the end; false leaves it down for the caller to check the drag in flight. */
  release?: boolean;
}

/** A finger from `from` to `to` through CDP touch events, as a phone's touch screen sends them. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 8, stepMs = 0, release = true }: TouchDragOptions = {},
): Promise<{ lift(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: "touchStart" | "touchMove", point: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x: point.x, y: point.y }] });
  await send("touchStart", from);
  for (let i = 1; i <= steps; i++) {
    await send("touchMove", { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    if (stepMs > 0) await page.clock.runFor(stepMs);
  }
  const lift = async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  };
  if (release) await lift();
  return { lift };
}

/** A quick horizontal finger swipe of `distance` through `at`, drifting `dy` down. */
export async function touchSwipe(
  page: Page,
  at: Point,
  direction: "left" | "right",
  { distance = 200, dy = 0, ...options }: { distance?: number; dy?: number } & TouchDragOptions = {},
): Promise<void> {
  const half = direction === "left" ? -distance / 2 : distance / 2;
  await touchDrag(page, { x: at.x - half, y: at.y }, { x: at.x + half, y: at.y + dy }, options);
}

/** A finger from the left edge of the screen across to `to` (the edge drag that closes a slid-in page). */
export async function edgeSwipe(page: Page, { y = 400, to = 300 }: { y?: number; to?: number } = {}): Promise<void> {
  await touchDrag(page, { x: 4, y }, { x: to, y }, { steps: 8 });
}

/**
 * Waits past the moment the browser's own back gesture would arrive as a history back (some 400 ms after the
 * finger lifts), so that a test can see that one gesture went back once.
 */
export async function pastBrowserBackGesture(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
}

/**
 * Runs `steps` with the origin's quota lowered to what it uses and filled up to it, as a full disk; the quota is
 * given back after them. The service worker's cache takes from the same quota: tests that fill it block it.
 */
export async function onFullDisk(page: Page, context: BrowserContext, steps: () => Promise<void>): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: (usage ?? 0) + 100_000 });
  try {
    const full = await page.evaluate(async () => {
      const files = new globalThis.__kestro.classes.OpfsFiles();
      const written = (i: number) =>
        files.writeAt("filler", i * 10_000, new Uint8Array(10_000)).then(
          () => true,
          () => false,
        );
      for (let i = 0; i < 100; i++) if (!(await written(i))) return true;
      return false;
    });
    expect(full).toBe(true);
    await steps();
  } finally {
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  }
}
