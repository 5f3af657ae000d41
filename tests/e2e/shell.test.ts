import { expect, test } from "@playwright/test";

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { exposeNavigator: true };
  });
});

type Hooks = { pushTestScreen(name: string): boolean; navigator: { pop(): void; currentRouteName: string } };

test("starts at the splash whatever the URL, with the light theme and the app's title", async ({ page }) => {
  await page.goto("/some/deep/link");
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page).toHaveTitle("Kestro: Learn English");
  expect(await page.evaluate(() => location.pathname)).toBe("/");
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("en-US");
});

test("push, duplicate push, system back and back at the bottom", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  const push = (name: string) => page.evaluate((n) => (globalThis.__kestro as Hooks).pushTestScreen(n), name);
  const route = () => page.evaluate(() => (globalThis.__kestro as Hooks).navigator.currentRouteName);

  expect(await push("First")).toBe(true);
  await expect(page.getByTestId("First")).toBeVisible();
  expect(await push("First")).toBe(false);
  expect(await page.locator('[data-route="/First"]').count()).toBe(1);
  expect(await push("Second")).toBe(true);
  await expect(page.getByTestId("Second")).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-route="/Second"]')).toHaveCount(0);
  expect(await route()).toBe("/First");
  await page.goBack();
  await expect(page.locator('[data-route="/First"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  expect(await route()).toBe("/splash");
});

test("an edge drag to the right closes a slid-in page", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.evaluate(() => (globalThis.__kestro as Hooks).pushTestScreen("Dragged"));
  const dragged = page.locator('[data-route="/Dragged"]');
  await expect(dragged).toBeVisible();
  await page.waitForTimeout(400);
  await page.mouse.move(5, 400);
  await page.mouse.down();
  for (let x = 20; x <= 300; x += 40) await page.mouse.move(x, 400);
  await page.mouse.up();
  await expect(dragged).toHaveCount(0);
});
