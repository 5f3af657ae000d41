/*
 * Checks that the app, once its service worker is ready, starts in a browser context that has been
 * set offline. Both tests load the page online and wait for the introduction's text and the worker
 * before they cut the network; the second then opens a rival tab in the same context.
 */
import { expect, test } from "@playwright/test";

test("once installed, the app starts without a network, the introduction's pictures it has shown included", async ({
  page,
  context,
}) => {
  // A learner who leaves during the introduction meets it again at the next start.
  await page.goto("/");
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  // Listening begins after the cut and before the reload, so the empty list at the end speaks for
  // the offline start alone.
  const failed: string[] = [];
  page.on("requestfailed", (request) => failed.push(request.url()));
  await page.reload();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  expect(failed).toEqual([]);
});

test("offline, Try Again starts the app once the other tab that held it has closed", async ({ context }) => {
  const first = await context.newPage();
  await first.goto("/");
  await expect(first.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  await first.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  const second = await context.newPage();
  await second.goto("/");
  const alert = second.getByRole("alert");
  await expect(alert).toContainText("already open in another tab", { timeout: 15_000 });
  await first.close();
  await second.getByRole("button", { name: "Try Again" }).tap();
  await expect(second.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  await expect(alert).toHaveCount(0);
});
