/*
 * Checks that cards, the flashcard deck and the word card's speaker answer properly to a mouse,
 * including presses that move before they are let go. The pointer is driven by hand from the
 * middle of an element, with moves between button down and button up, because a plain click would
 * not move in between. Animations and press delays pass on the page's clock.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { settle, startOnHomeTab } from "./home_support";
import { PRESS_MS } from "./support";

// With touch off, Playwright's tap() throws, so the tests here use click() and page.mouse.
test.use({ hasTouch: false, isMobile: false });

async function centre(target: Locator) {
  // Scrolls before measuring, since the box is relative to the viewport. The point goes stale as
  // soon as anything scrolls.
  await target.scrollIntoViewIfNeeded();
  const b = (await target.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A mouse press that slips by `dx` before it lets go, as a trackpad click or a pen tap often does. */
async function slippedClick(page: Page, target: Locator, dx: number) {
  const at = await centre(target);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // Four steps send moves in between, as a real slip does, and not one jump.
  await page.mouse.move(at.x + dx, at.y + 2, { steps: 4 });
  await page.mouse.up();
}

const SLIPPED: { name: string; tab: number; target: string; opens: string }[] = [
  {
    name: "the daily conversation card",
    tab: 0,
    target: '[data-testid="daily-conversation"] img',
    opens: "conversation_list",
  },
  {
    name: "a game card",
    tab: 1,
    target: '[data-testid="game-card"][data-title="Matching Game"] img',
    opens: "category-sheet",
  },
];
for (const { name, tab, target, opens } of SLIPPED) {
  test(`a mouse click on the picture of ${name} that slips 6 px still opens it`, async ({ page }) => {
    await startOnHomeTab(page);
    // Tab 0 is already showing after the start, so a tab is pressed for the others alone.
    if (tab > 0) {
      await page.getByRole("tab").nth(tab).click();
      await page.clock.runFor(400);
    }
    await slippedClick(page, page.locator(target), 6);
    await page.clock.runFor(PRESS_MS);
    await settle(page);
    await expect(page.getByTestId(opens)).toBeVisible();
  });
}

test("a mouse swipe across the flashcard's word turns the deck and leaves the new card's front up", async ({
  page,
}) => {
  await startOnHomeTab(page, { tutorialCounterKey: 3 });
  await page.getByTestId("deck-Colors").first().click();
  await settle(page);
  const card = page.getByTestId("flip-card");
  await expect(card).toBeVisible();
  const at = await centre(card);
  // Starts 80 px right of the middle and ends 80 px left of it, a leftward swipe of 160 px across
  // the word.
  await page.mouse.move(at.x + 80, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x - 80, at.y, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId("step-progress-bar").locator("[data-filled]")).toHaveCount(2);
  // Letting go must not also count as a click, which would turn the new card over.
  await expect(card).toHaveAttribute("data-face", "front");
});

test("the word card's speaker: a right click says nothing; a press let go off it turns nothing and leaves it full size", async ({
  page,
}) => {
  await startOnHomeTab(page);
  await page.getByRole("tab").nth(2).click();
  await page.clock.runFor(400);
  await page.locator('[data-name="Most Used 100 Words"]').click();
  await page.clock.runFor(400);
  // While the route is missing, the optional chain gives undefined and the wait goes on. Once it
  // exists, no animation may still be running, or the speaker's measured place would be wrong.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-route="/WordsCardView"]')
      ?.getAnimations()
      .every((a) => a.playState !== "running"),
  );
  const speaker = page.getByRole("button", { name: "Listen to the word" });
  const at = await centre(speaker);
  const spoken = () => page.evaluate(() => globalThis.__kestro.speech.calls.filter((c) => c.op === "speak").length);
  await page.mouse.click(at.x, at.y, { button: "right" });
  await page.clock.runFor(300);
  expect(await spoken()).toBe(0);

  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // The button is let go 90 px above the speaker, so the press must neither reach the card as a
  // click nor leave the speaker shrunk.
  await page.mouse.move(at.x, at.y - 90, { steps: 5 });
  await page.mouse.up();
  await page.clock.runFor(500);
  await expect(page.locator('[data-testid="word-card"][data-flipped="true"]')).toHaveCount(0);
  // The identity matrix means a scale of 1 and no shift.
  await expect(speaker).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
});
