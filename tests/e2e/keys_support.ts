import { expect, type Locator, type Page } from "@playwright/test";
import { PRESS_MS } from "./support";

const isFocused = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement, undefined, { timeout: 2000 });

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a learner walks the screen; fails if it never does. */
export async function tabTo(page: Page, target: Locator, { back = false, limit = 40 } = {}): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
    if (await isFocused(target).catch(() => false)) return;
  }
  throw new Error(`${target} was not reached by Tab`);
}

/** A key on a bouncing control, and the 350 ms until it acts. */
export async function pressKey(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await page.clock.runFor(PRESS_MS);
}

/** Lets a page's slide or a carousel's turn finish. */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(600);
}

/** The app's polite live region, where results and the screen shown again are read out. */
export function announcer(page: Page): Locator {
  return page.getByRole("status");
}

/** The element that holds the focus, for a focus on plain text (a list's empty state), which has no role. */
export function focused(page: Page): Locator {
  return page.locator(":focus");
}

export async function expectAnnounced(page: Page, text: string | RegExp): Promise<void> {
  await expect(announcer(page)).toHaveText(text);
}
