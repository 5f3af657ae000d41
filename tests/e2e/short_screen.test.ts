/*
 * Checks that a wide but very short screen cuts nothing off: the home card must contain its
 * picture and its percentage, and the introduction's picture must not begin above the screen.
 */
import { expect, test } from "@playwright/test";
import { startOnHomeTab } from "./home_support";
import { box, restartPastSplash, started, withTestHooks } from "./support";

// A phone turned sideways in the browser: the screen is as short as the column is narrow.
test.use({ viewport: { width: 844, height: 390 } });

test("the home card holds its book and its progress row", async ({ page }) => {
  await startOnHomeTab(page);
  // The last `div` directly inside the card is the box that its parts are measured against.
  const card = page.getByTestId("progress-card").locator("> div").last();
  const outer = await box(card);
  for (const part of [card.locator("img"), page.getByTestId("total-percent")]) {
    const inner = await box(part);
    expect(inner.y).toBeGreaterThanOrEqual(outer.y);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
  }
});

test("the introduction's picture stays on the screen", async ({ page }) => {
  await withTestHooks(page, { exposeStores: true });
  await page.goto("/");
  await started(page);
  await restartPastSplash(page);
  const picture = await box(page.getByTestId("onboarding_view").locator("img").first());
  // A negative value would mean that the top of the picture lies above the visible area.
  expect(picture.y).toBeGreaterThanOrEqual(0);
});
