/*
 * Loads the app once, waits for its service worker, cuts the network and reloads, so that whatever
 * the start needs must come from what was kept on the device.
 */
import { expect, test } from "@playwright/test";

test("once installed, the app starts without a network, pictures of the start flow included", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  const failed: string[] = [];
  page.on("requestfailed", (request) => failed.push(request.url()));
  await page.reload();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  expect(failed).toEqual([]);
});
