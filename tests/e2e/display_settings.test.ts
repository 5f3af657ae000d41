/*
 * Opens the app under two emulated display preferences, forced colours and reduced motion, and
 * checks what the browser ends up drawing. A `beforeEach` sets the preference before the app
 * loads, so the first frame already obeys it. The forced-colours tests read computed styles,
 * because the browser may swap the colours the app asked for: two states must still differ, or an
 * element must have an edge. The reduced-motion tests look at running animations, at the transform
 * of the covered screen and at the stack of routes. `drawn` and `expectEdge` read once without
 * retrying, so a caller has to wait for the state first.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openGame, press, startOnGamesTab } from "./games_support";
import { settle, startOnHomeTab } from "./home_support";
import { cameIn } from "./support";
import { centreCard, openList, startOnWordsTab } from "./words_support";

/** What the browser draws for `target` in forced colours: the colours it was given, or its own in their place. */
function drawn(target: Locator) {
  // Copies the values into a plain object, because a live style declaration cannot cross from the
  // page to the test. The top side stands for the whole border.
  return target.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      color: s.color,
      visibility: s.visibility,
      border: `${s.borderTopStyle} ${s.borderTopWidth} ${s.borderTopColor}`,
      outline: `${s.outlineStyle} ${s.outlineWidth}`,
    };
  });
}

/** The element has an edge of its own that forced colours draw: a border or an outline. */
async function expectEdge(target: Locator): Promise<void> {
  // Style and width are both tested: an edge with style "none" or a width of 0px draws nothing.
  const edge = await target.evaluate((el) => {
    const s = getComputedStyle(el);
    const border = s.borderTopStyle !== "none" && s.borderTopWidth !== "0px";
    const outline = s.outlineStyle !== "none" && s.outlineWidth !== "0px";
    return border || outline;
  });
  expect(edge).toBe(true);
}

test.describe("with forced colours", () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: "active" });
  });

  test("a word card's set mark is drawn apart from an unset one", async ({ page }) => {
    await startOnWordsTab(page);
    await openList(page, "Most Used 100 Words");
    const card = centreCard(page, "a");
    await card.getByTestId("mark-favorite").tap();
    await expect(card.getByTestId("mark-favorite")).toHaveAttribute("data-set", "true");
    // The untapped mark on the same card is the reference for "unset", so no colour value has to
    // be written into the test.
    const unset = (await drawn(card.getByTestId("mark-known"))).color;
    // Polled: the mark's colour changes over a short transition.
    await expect.poll(async () => (await drawn(card.getByTestId("mark-favorite"))).color).not.toBe(unset);
  });

  test("the selected tab is drawn apart from the others, and a game's progress is drawn", async ({ page }) => {
    await startOnWordsTab(page);
    // Two distinct colours, with the one at index 2 occurring once, mean that this tab alone
    // stands out: grey, grey, blue, grey passes, while four equal colours fail on the set's size.
    const colours = await page
      .getByRole("tab")
      .locator("svg")
      .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color));
    expect(new Set(colours).size).toBe(2);
    expect(colours.filter((c) => c === colours[2])).toHaveLength(1);
    await page.getByRole("tab").nth(1).tap();
    await page.clock.runFor(400);
    await openGame(page, "Word Game", 0);
    const step = page.getByTestId("step-progress-bar").locator("div").first();
    // If forced colours painted the step and the screen alike, the progress could not be seen.
    expect(await step.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(
      await page.getByTestId("game-screen").evaluate((el) => getComputedStyle(el).backgroundColor),
    );
  });

  test("the settings tab's inactive back arrow stays unseen", async ({ page }) => {
    await startOnWordsTab(page);
    await page.getByRole("tab").nth(3).tap();
    await page.clock.runFor(400);
    const arrow = page.getByTestId("settings_tab").getByTestId("back-arrow");
    const { color, visibility } = await drawn(arrow);
    // A transparent element shows what lies behind it, so the walk goes up to the first ancestor
    // with a background of its own, and takes white if there is none.
    const background = await arrow.evaluate((el) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const bg = getComputedStyle(e).backgroundColor;
        if (bg !== "rgba(0, 0, 0, 0)") return bg;
      }
      return "rgb(255, 255, 255)";
    });
    // Either way of being unseen will do: hidden outright, or drawn in the colour behind it.
    expect(visibility === "hidden" || color === background).toBe(true);
  });

  test("the writing game's empty answer slots keep an edge", async ({ page }) => {
    await startOnGamesTab(page);
    await openGame(page, "Word Writing Game", 0);
    await expectEdge(page.getByTestId("answer-slot").first().locator("div").first());
  });

  test("the listening game's circle tells a wrong answer from no answer", async ({ page }) => {
    await startOnGamesTab(page);
    await openGame(page, "Listening Game", 0);
    const circle = page.getByTestId("speaker-circle");
    const before = (await drawn(circle)).border;
    // The anchored pattern keeps an option that merely contains "red" from matching.
    await page.getByTestId("listening-option").filter({ hasText: /^red$/ }).tap();
    // The attribute holds the colour the app asked for, which proves only that the answer was
    // judged. Whether the difference survives forced colours is the next check's business, and
    // that reads once, so this wait must come first.
    await expect(circle).toHaveAttribute("data-border", "#F44336");
    expect((await drawn(circle)).border).not.toBe(before);
  });

  test("the exit question has an edge of its own over the screen", async ({ page }) => {
    await startOnWordsTab(page);
    await page.keyboard.press("Escape");
    await page.clock.runFor(300);
    await expectEdge(page.getByTestId("confirmation-dialog"));
  });
});

test.describe("with reduced motion", () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
  });

  /** The animations started since `since` that move or scale something. */
  function movements(page: Page) {
    // Fades pass, since only keyframes with a transform other than "none" count. Each result names
    // the route or tag and the duration, such as "DIV 300ms", so a failed comparison with the
    // empty list shows what moved.
    return page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === "running")
        .map((a) => a.effect as KeyframeEffect)
        .filter((e) => e.getKeyframes().some((k) => k.transform && k.transform !== "none"))
        .filter((e) => Number(e.getTiming().duration) > 0)
        .map(
          (e) =>
            `${(e.target as HTMLElement).dataset.route ?? (e.target as HTMLElement).tagName} ${e.getTiming().duration}ms`,
        ),
    );
  }

  test("a screen pushed or a tab selected does not slide or grow in", async ({ page }) => {
    await startOnWordsTab(page);
    await page.locator('[data-name="Most Used 100 Words"]').tap();
    await expect(page.getByTestId("words-card-view")).toBeVisible();
    // Read as soon as the view is visible: after a longer wait a slide would have ended, and the
    // check would pass without proving anything.
    expect(await movements(page)).toEqual([]);
    await press(page, page.getByTestId("words-card-view").getByTestId("back-arrow"));
    // A pressed control's own shrink is the press itself, not a movement of the screen: let it end first.
    await page.waitForTimeout(400);
    await page.getByRole("tab").nth(3).tap();
    expect(await movements(page)).toEqual([]);
  });

  test("the screen under a new one stays where it is, as it shows through the fade", async ({ page }) => {
    await startOnWordsTab(page);
    await page.locator('[data-name="Most Used 100 Words"]').tap();
    await expect(page.getByTestId("words-card-view")).toBeVisible();
    await page.clock.runFor(400);
    await expect(page.locator('[data-route="/MainView"]')).toHaveCSS("transform", "none");
  });

  // A screen fades in as long as it would have slid: the second tap of a double tap still finds it coming in.
  test("a double tap on the home tab's See All opens the list alone", async ({ page }) => {
    await startOnHomeTab(page);
    await cameIn(page.getByTestId("home_tab"));
    await page.getByTestId("see-all").scrollIntoViewIfNeeded();
    // Both taps go to fixed coordinates measured once. A locator's tap would first wait for the
    // button to be reachable, while the second tap must land there whatever covers it by then.
    const box = await page.getByTestId("see-all").boundingBox();
    if (!box) throw new Error("no See All");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(1000);
    await settle(page);
    // A second tap that got through would push the list again and leave one route more than these
    // three.
    await expect(page.locator("[data-route]")).toHaveCount(3);
    await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", "/FlashcardListView");
  });
});
