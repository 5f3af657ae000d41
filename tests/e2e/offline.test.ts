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
  const failed: string[] = [];
  page.on("requestfailed", (request) => failed.push(request.url()));
  await page.reload();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  expect(failed).toEqual([]);
});
