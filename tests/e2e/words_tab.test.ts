/*
 * Drives the words tab in a browser, from its list and grid layouts to the card view that an entry
 * opens. Each test begins with `startOnWordsTab`, which seeds the stores and reloads, so it sets
 * up its own state. Page time moves through `page.clock`, so a test runs the clock forward where
 * it wants the entrance over before it acts.
 */
import { expect, test } from "@playwright/test";
import { openList, readBoolSetting, reloadToWordsTab, startOnWordsTab } from "./words_support";

/**
 * Order matters: the texts are compared position by position, and the stagger test uses the index
 * of each entry.
 */
const COUNTS = [100, 1000, 3000, 202, 52, 199, 239, 239, 55];

test("without a stored layout the list shows the nine lists with their counts, English while translation fails", async ({
  page,
}) => {
  // Must be set before the start, whose reload could otherwise send requests that this handler
  // misses.
  await page.route("**/translate_a/single**", (route) => route.abort());
  await startOnWordsTab(page);
  await expect(page.getByTestId("words_tab")).toHaveAttribute("data-layout", "list");
  const rows = page.getByTestId("word-list-row");
  await expect(rows).toHaveCount(9);
  await expect(rows.getByTestId("count-line")).toHaveText(COUNTS.map((n) => `Total Card: ${n}`));
  await expect(rows.first()).toContainText("Most Used 100 Words");
});

test("the toggle shows the grid at once and stores it; a reload shows the grid; a second press brings the list back", async ({
  page,
}) => {
  await startOnWordsTab(page);
  await page.clock.runFor(1500);
  await page.getByTestId("layout-toggle").tap();
  await expect(page.getByTestId("words_tab")).toHaveAttribute("data-layout", "grid");
  const tiles = page.getByTestId("word-list-tile");
  await expect(tiles).toHaveCount(9);
  // Finished animations may still be returned while their fill holds, so only unfinished ones
  // count against the grid showing at once.
  const animations = await page
    .getByTestId("words-grid")
    .evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState !== "finished").length);
  expect(animations).toBe(0);
  expect(await readBoolSetting(page, "isGridKey")).toBe(true);

  // The reload drops the page's memory, so the grid has to come from the stored value. `tiles` is
  // a lazy locator and finds the new elements.
  await reloadToWordsTab(page);
  await expect(page.getByTestId("words_tab")).toHaveAttribute("data-layout", "grid");
  await expect(tiles.getByTestId("count-line").last()).toContainText(/Total Card: 55/i);

  await page.getByTestId("layout-toggle").tap();
  await expect(page.getByTestId("words_tab")).toHaveAttribute("data-layout", "list");
  expect(await readBoolSetting(page, "isGridKey")).toBe(false);
});

test("a new state of the tab plays the entrance, staggered by position", async ({ page }) => {
  await startOnWordsTab(page);
  const delays = await page
    .getByTestId("words-list")
    .evaluate((el) =>
      el.getAnimations({ subtree: true }).map((a) => (a.effect as KeyframeEffect).getTiming().delay as number),
    );
  // The nine delays run 0, 75, 150 and so on up to 8 * 75 = 600 ms; an extra or missing animation
  // fails too.
  expect(delays).toEqual(COUNTS.map((_, i) => i * 75));
});

test('"Shopping" opens its 239 words under its name', async ({ page }) => {
  await startOnWordsTab(page);
  await page.clock.runFor(1500);
  await openList(page, "Shopping");
  await expect(page.getByTestId("card-count")).toHaveText("1 / 239");
  await expect(page.getByTestId("words-card-title")).toContainText(/Shopping/i);
  await expect(page.locator('[data-route="/WordsCardView"]')).toHaveCount(1);
});

// Each layout is paired with one key, so Enter is tried on a row and Space on a tile.
for (const { layout, testId, key } of [
  { layout: "list", testId: "word-list-row", key: "Enter" },
  { layout: "grid", testId: "word-list-tile", key: " " },
] as const) {
  test(`a ${layout} entry is a button that a key opens`, async ({ page }) => {
    await startOnWordsTab(page, { isGridKey: layout === "grid" });
    await page.clock.runFor(1500);
    await expect(page.getByTestId("words_tab")).toHaveAttribute("data-layout", layout);
    const entry = page.getByRole("button", { name: /Most Used 1000 Words/ });
    // Proves that the element with the button role is the entry itself, not a control inside it.
    await expect(entry).toHaveAttribute("data-testid", testId);
    await entry.focus();
    await page.keyboard.press(key);
    await page.clock.runFor(400);
    await expect(page.getByTestId("words-card-view")).toBeVisible();
  });
}
