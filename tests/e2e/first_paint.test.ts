import { expect, type Page, test } from "@playwright/test";

// A cold first start: nothing is cached and no service worker answers.
test.use({ serviceWorkers: "block" });

type Fetched = { name: string; startTime: number };

/** The first contentful paint as the browser recorded it, in ms since the page's start. */
function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName("first-contentful-paint")[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: "paint", buffered: true });
      }),
  );
}

function fetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => ({ name: new URL(entry.name).pathname, startTime: entry.startTime })),
  );
}

test("the splash's first paint counts as the logo starts to show, and only the page's own files come before it", async ({
  page,
}) => {
  const said: string[] = [];
  page.on("console", (message) => said.push(message.text()));
  // The logo as the first frame drew it.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const logo = document.querySelector("img");
      if (!logo) return;
      (globalThis as { __firstLogo?: Element }).__firstLogo = logo;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  const paint = await firstContentfulPaint(page);
  // The app's code and the next screens' code are asked for after the first paint, the store's worker once
  // start-up runs.
  await expect
    .poll(async () => (await fetched(page)).map((entry) => entry.name))
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/static\/app-[\w-]+\.js$/),
        expect.stringMatching(/\/static\/start_screens-[\w-]+\.js$/),
        expect.stringMatching(/\/static\/files_opfs_sync\.worker-[\w-]+\.js$/),
      ]),
    );
  const files = await fetched(page);
  const after = (pattern: RegExp) => files.find((entry) => pattern.test(entry.name))?.startTime ?? 0;
  expect(paint).toBeLessThan(after(/app-[\w-]+\.js$/));
  expect(paint).toBeLessThan(after(/start_screens-[\w-]+\.js$/));
  expect(paint).toBeLessThan(after(/files_opfs_sync\.worker-[\w-]+\.js$/));
  const before = files.filter((entry) => entry.startTime < paint).map((entry) => entry.name);
  expect(before.filter((name) => /\.(woff2?|ttf)$/.test(name) || name.includes("worker"))).toEqual([]);
  // The app took the first frame over: the logo painted first is the one on the splash, never drawn anew.
  await expect(page.getByRole("heading", { name: "Learn English with Kestro" })).toBeVisible({ timeout: 15_000 });
  const same = await page.evaluate(
    () =>
      document.querySelector('[data-route="/splash"] img') === (globalThis as { __firstLogo?: Element }).__firstLogo,
  );
  expect(same).toBe(true);
  expect(said.filter((line) => line.includes("drawn anew"))).toEqual([]);
});

const ENTRY = /^\/static\/index-[\w-]+\.js$/;
/** The browser platform: the stores, their codec, the files back ends, ads, speech. */
const PLATFORM = /^\/static\/startup_after_paint-[\w-]+\.js$/;

// A test that sets the flag must walk the learner's road: the first script alone comes before the paint.
for (const [who, flags] of [
  ["a learner's start", undefined],
  ["a start with the test hooks", { exposeStores: true, exposeNavigator: true }],
] as const) {
  test(`${who} asks for the platform's code only after the splash's first paint`, async ({ page }) => {
    if (flags) {
      await page.addInitScript((f) => {
        globalThis.__KESTRO_TEST__ = f;
      }, flags);
    }
    await page.goto("/");
    const paint = await firstContentfulPaint(page);
    await expect
      .poll(async () => (await fetched(page)).map((entry) => entry.name))
      .toContainEqual(expect.stringMatching(PLATFORM));
    const scripts = (await fetched(page)).filter((entry) => entry.name.endsWith(".js"));
    expect(scripts.filter((entry) => entry.startTime < paint).map((entry) => entry.name)).toEqual([
      expect.stringMatching(ENTRY),
    ]);
    expect(scripts.find((entry) => PLATFORM.test(entry.name))!.startTime).toBeGreaterThan(paint);
  });
}

test("a stylesheet that comes late holds back neither the splash nor its place, and applies once it comes", async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/static\/index-[\w-]+\.css$/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load event waits for every stylesheet, print ones too.
  await page.goto("/", { waitUntil: "commit" });
  await firstContentfulPaint(page);
  const logo = page.getByRole("img", { name: "Kestro" });
  await expect(logo).toBeVisible();
  // The logo is centred on the screen, in the app's column: the page holds the rules its first frame is laid out by.
  const box = (await logo.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(1);
  expect(box.y).toBeGreaterThan(100);
  expect(await page.evaluate(() => getComputedStyle(document.getElementById("root")!).maxWidth)).toBe("480px");
  const faces = () => page.evaluate(() => document.fonts.size);
  expect(await faces()).toBe(0);

  release();
  await expect.poll(faces).toBeGreaterThan(0);
  await expect(page.getByRole("heading", { name: "Learn English with Kestro" })).toBeVisible({ timeout: 15_000 });
});
