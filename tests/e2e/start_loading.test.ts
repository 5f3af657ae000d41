import { expect, type Page, test } from "@playwright/test";
import { LOAD_FAILED, START_FAILED } from "../../src/view/start_failure";
import { installClock } from "./support";

// A first start: no service worker holds the app yet (and it would answer out of the routes' sight).
test.use({ serviceWorkers: "block" });

const CATALOGUE_CHUNK = /\/static\/data-[\w-]+\.js$/;
/** The app's own code, which takes over the first frame that the page's first script drew. */
const APP_CHUNK = /\/static\/app-[\w-]+\.js$/;
/** The code start-up loads once the splash has painted: the stores and the browser's services. */
const AFTER_PAINT_CHUNK = /\/static\/startup_after_paint-[\w-]+\.js$/;
const STORE_WORKER = /\/static\/files_opfs_sync\.worker-[\w-]+\.js$/;

/** Fails the first `times` requests for `url` as a dropped connection would; returns the count of tries. */
async function drop(page: Page, url: RegExp, times: number): Promise<{ tries: number; drop: number }> {
  const seen = { tries: 0, drop: times };
  await page.route(url, (route) => {
    seen.tries++;
    return seen.tries <= seen.drop ? route.abort("connectionreset") : route.continue();
  });
  return seen;
}

async function firstStart(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.text().startsWith("Unhandled rejection")) errors.push(message.text());
  });
  await page.goto("/");
  return errors;
}

const introduction = (page: Page) => page.getByRole("heading", { name: "Learn English with Kestro" });

for (const [what, chunk] of [
  ["a catalogue chunk", CATALOGUE_CHUNK],
  ["the app's code", APP_CHUNK],
  ["the code loaded after the first paint", AFTER_PAINT_CHUNK],
] as const) {
  test(`${what} dropped once is fetched again and the app starts`, async ({ page }) => {
    const seen = await drop(page, chunk, 1);
    const errors = await firstStart(page);
    await expect(page.locator('[data-route="/OnboardingView"]')).toBeAttached({ timeout: 15_000 });
    expect(seen.tries).toBe(2);
    expect(errors).toEqual([]);
  });

  test(`${what} that never comes leaves the splash offering to try again, which then starts the app`, async ({
    page,
  }) => {
    const seen = await drop(page, chunk, Number.POSITIVE_INFINITY);
    const errors = await firstStart(page);
    const failure = page.getByTestId("start-failure");
    await expect(failure).toContainText(LOAD_FAILED, { timeout: 20_000 });
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    // Tried again in the page, or, where the engine keeps a failed import, in a new page.
    expect(seen.tries).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);

    seen.drop = 0;
    await failure.getByRole("button", { name: "Try Again" }).tap();
    await expect(introduction(page)).toBeVisible({ timeout: 15_000 });
  });
}

test("the page's own first script dropped twice is asked for again and the app starts", async ({ page }) => {
  const seen = await drop(page, /\/static\/index-[\w-]+\.js(\?.*)?$/, 2);
  const refused: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  const errors = await firstStart(page);
  await expect(introduction(page)).toBeVisible({ timeout: 15_000 });
  // Two dropped, one that came; the service worker may ask once more for it under its own address.
  expect(seen.tries).toBeGreaterThanOrEqual(3);
  expect(errors).toEqual([]);
  expect(refused).toEqual([]);
});

test("Try Again by keyboard while the site still does not answer says the same again, its button still focused", async ({
  page,
  context,
}) => {
  await drop(page, CATALOGUE_CHUNK, Number.POSITIVE_INFINITY);
  await firstStart(page);
  const failure = page.getByTestId("start-failure");
  const tryAgain = failure.getByRole("button", { name: "Try Again" });
  await expect(failure).toContainText(LOAD_FAILED, { timeout: 20_000 });
  await page.keyboard.press("Tab");
  await expect(tryAgain).toBeFocused();
  await context.setOffline(true);
  await page.keyboard.press("Enter");
  await expect(failure).toHaveText(`${LOAD_FAILED}Try Again`);
  await expect(tryAgain).toBeFocused();
  await context.setOffline(false);
  await page.unrouteAll();
  await page.keyboard.press("Enter");
  await expect(introduction(page)).toBeVisible({ timeout: 15_000 });
});

test("Try Again while the site answers only with an error stays on the splash with its sentence", async ({ page }) => {
  await drop(page, CATALOGUE_CHUNK, Number.POSITIVE_INFINITY);
  await firstStart(page);
  const failure = page.getByTestId("start-failure");
  await expect(failure).toContainText(LOAD_FAILED, { timeout: 20_000 });
  // A reload now would leave the learner on the server's own error page.
  await page.route(
    (url) => url.pathname === "/",
    (route) => route.fulfill({ status: 503, contentType: "text/plain", body: "Service Unavailable" }),
  );
  await failure.getByRole("button", { name: "Try Again" }).tap();
  await page.waitForTimeout(1000);
  await expect(page.getByText("Service Unavailable")).toHaveCount(0);
  await expect(failure).toContainText(LOAD_FAILED);
});

// A files worker that answers its first request and then falls silent: only the time limit of the store steps
// ends the wait.
const FALLS_SILENT = `{
  const answer = self.postMessage.bind(self);
  let answers = 0;
  self.postMessage = (...args) => {
    if (answers++ === 0) answer(...args);
  };
}`;

test("a store worker that falls silent ends on the splash with a sentence and Try Again, which starts the app", async ({
  page,
}) => {
  await installClock(page);
  await page.route(STORE_WORKER, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${FALLS_SILENT}\n${await response.text()}` });
  });
  const errors = await firstStart(page);
  const failure = page.getByTestId("start-failure");
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(failure).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 30_000 });
  // The engine's own text goes to the console, never to the learner.
  await expect(failure.getByRole("paragraph")).toHaveText(START_FAILED);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  expect(errors).toEqual([]);

  await page.unrouteAll();
  await failure.getByRole("button", { name: "Try Again" }).tap();
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(introduction(page)).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 15_000 });
});
