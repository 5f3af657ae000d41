/*
 * Checks what a first start does when requests for the catalogue chunk are cut off, once or on
 * every try. The route handler counts tries against a limit in an object it shares with the test,
 * so a test can lift the failure while the page stays open. The route and the error listeners go
 * in before the page loads, or early requests and errors would be missed.
 */
import { expect, type Page, test } from "@playwright/test";

// A first start: no service worker holds the app yet (and it would answer out of the routes' sight).
test.use({ serviceWorkers: "block" });

const CATALOGUE_CHUNK = /\/static\/data-[\w-]+\.js$/;

/** Fails the catalogue chunk's first `times` requests as a dropped connection would; returns the count of tries. */
async function dropCatalogue(page: Page, times: number): Promise<{ tries: number; drop: number }> {
  const seen = { tries: 0, drop: times };
  await page.route(CATALOGUE_CHUNK, (route) => {
    seen.tries++;
    // With `drop` at 1, the first request makes `tries` 1 and is cut off; the second makes it 2
    // and goes through.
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

test("a catalogue chunk dropped once is fetched again and the app starts", async ({ page }) => {
  const seen = await dropCatalogue(page, 1);
  const errors = await firstStart(page);
  await expect(page.locator('[data-route="/OnboardingView"]')).toBeAttached({ timeout: 15_000 });
  expect(seen.tries).toBe(2);
  expect(errors).toEqual([]);
});

test("a catalogue chunk that never comes leaves the splash offering to try again, which then starts the app", async ({
  page,
}) => {
  const seen = await dropCatalogue(page, Number.POSITIVE_INFINITY);
  const errors = await firstStart(page);
  const failure = page.getByTestId("load-failure");
  await expect(failure).toContainText("The app could not load", { timeout: 15_000 });
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  expect(seen.tries).toBeGreaterThan(2);
  expect(errors).toEqual([]);

  // The handler reads `drop` anew on each request, so with 0 the next try passes however high
  // `tries` has climbed.
  seen.drop = 0;
  await failure.getByRole("button", { name: "Try Again" }).tap();
  await expect(page.getByRole("heading", { name: "Learn English with Kestro" })).toBeVisible({ timeout: 15_000 });
});
