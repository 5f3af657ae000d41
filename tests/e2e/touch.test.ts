/*
 * Drives the app with real touch events to check that one gesture has one effect. Each test opens
 * a screen through a shared start helper, waits until its page has come in, sends a tap, drag or
 * held finger, then reads the outcome from the DOM or the word boxes. Two kinds of time run side
 * by side: `page.clock.runFor` moves the page's timers, while `waitForTimeout` lets real time pass
 * for the browser's own gesture handling. Where the clock is driven by hand, a step that needs
 * both has to move both.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGame, startOnGamesTab } from "./games_support";
import { settle, startOnHomeTab, swipe } from "./home_support";
import { cameIn, type Point, started, touchDrag, withTestHooks } from "./support";
import { boxKeys, centreCard, drag, openList, startOnWordsTab } from "./words_support";

/**
 * Used only as a precondition in the matching game test; the edge touches use their own start
 * points, x 4 or 6, which lie inside this width.
 */
const EDGE = 20;

/** Edge touches that do not close the page. */
const EDGE_TOUCHES: { name: string; run: (page: Page, y: number) => Promise<void> }[] = [
  { name: "a tap at the edge", run: (page, y) => page.touchscreen.tap(6, y) },
  {
    name: "a short edge drag that springs back",
    run: async (page, y) => {
      // Six moves of 9 px each, with the finger left down so that the page can be measured in
      // mid-drag.
      const finger = await touchDrag(page, { x: 6, y }, { x: 60, y }, { steps: 6, release: false });
      // The last `data-route` element is the page on top. The matrix's fifth number is its shift
      // to the right, equal to the finger's travel: 60 - 6 = 54.
      await expect(page.locator("[data-route]").last()).toHaveCSS("transform", "matrix(1, 0, 0, 1, 54, 0)");
      // Held still, so the release is no fling.
      await page.waitForTimeout(300);
      await finger.lift();
      await page.waitForTimeout(300);
      await expect(page.locator("[data-route]").last()).toHaveCSS("transform", "none");
    },
  },
  {
    name: "a scroll that starts at the edge",
    // Goes 200 px up but only 2 px sideways, so the movement is a vertical scroll. The trailing
    // `then` drops the lift handle to fit `Promise<void>`.
    run: (page, y) => touchDrag(page, { x: 6, y }, { x: 8, y: y - 200 }, { steps: 8 }).then(() => undefined),
  },
];

function filledSteps(page: Page) {
  return page.getByTestId("step-progress-bar").locator("[data-filled]");
}

// Registers two tests for each touch, one on the flashcard lesson and one on the word cards. The
// swipes after the touch show that it left no half-finished gesture behind.
for (const touch of EDGE_TOUCHES) {
  test(`flashcard lesson: after ${touch.name} the page stays and its swipes still turn the cards`, async ({ page }) => {
    await startOnHomeTab(page, { tutorialCounterKey: 3 });
    await page.getByTestId("deck-Colors").first().tap();
    await settle(page);
    const lesson = page.getByTestId("words_view");
    await expect(lesson).toBeVisible();

    // Until the entrance ends the page takes no touch, so an earlier edge touch would prove
    // nothing.
    await cameIn(lesson);
    await touch.run(page, 500);
    await settle(page);
    await expect(lesson).toBeVisible();

    const body = page.getByTestId("lesson-body");
    await swipe(page, body, "left");
    // The lesson opens with one step filled; the swipe left makes it two and the swipe right
    // brings it back to one.
    await expect(filledSteps(page)).toHaveCount(2);
    await swipe(page, body, "right");
    await expect(filledSteps(page)).toHaveCount(1);
    await page.getByTestId("flip-card").tap();
    await expect(page.getByTestId("flip-card")).toHaveAttribute("data-face", "back");
  });

  test(`word cards: after ${touch.name} the page stays and the carousel still turns`, async ({ page }) => {
    await startOnWordsTab(page);
    await openList(page, "Most Used 100 Words");
    await cameIn(page.getByTestId("words-card-view"));
    await touch.run(page, 400);
    await settle(page);
    await expect(page.getByTestId("words-card-view")).toBeVisible();

    await drag(page, -220);
    await expect(page.getByTestId("card-count")).toHaveText("2 / 100");
  });
}

test("an edge drag across the flashcard lesson still goes back", async ({ page }) => {
  await startOnHomeTab(page, { tutorialCounterKey: 3 });
  await page.getByTestId("deck-Colors").first().tap();
  await settle(page);
  await cameIn(page.getByTestId("words_view"));
  const from: Point = { x: 4, y: 500 };
  // Travels 316 px, against 54 px in the short drag that springs back.
  await touchDrag(page, from, { x: 320, y: 500 }, { steps: 8 });
  await settle(page);
  await expect(page.getByTestId("words_view")).toHaveCount(0);
  await expect(page.getByTestId("home_tab")).toBeVisible();
});

test("matching game: a drag that starts on a picture inside the edge strip moves the picture", async ({ page }) => {
  await startOnGamesTab(page);
  await openGame(page, "Matching Game", 0);
  await cameIn(page.getByTestId("game-screen"));
  const picture = page.getByTestId("picture-tile").first();
  // A picture and its word share this key, so the drop target can be found whatever order the
  // tiles are laid out in.
  const key = (await picture.getAttribute("data-match-key"))!;
  const box = (await picture.boundingBox())!;
  const tile = (await page.locator(`[data-testid="word-tile"][data-match-key="${key}"]`).boundingBox())!;
  // Guards the test's premise: if the layout moved the picture out of the strip, the drag below
  // would pass without touching the edge case.
  expect(box.x).toBeLessThan(EDGE);
  const drag = await touchDrag(
    page,
    { x: box.x + 2, y: box.y + box.height / 2 },
    { x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 },
    { release: false },
  );
  await expect(page.getByTestId("drag-copy")).toBeVisible();
  await drag.lift();
  // The matched picture is gone while the game screen remains, so the drag went to the tile and
  // not to the page.
  await expect(page.locator(`[data-testid="picture-tile"][data-match-key="${key}"]`)).toHaveCount(0);
  await expect(page.getByTestId("game-screen")).toBeVisible();
});

test("the introduction's bottom row turns the pages by a swipe, on a button too, and its buttons still take taps", async ({
  page,
}) => {
  // No flags are needed, but the call also installs the clock, which has to happen before `goto`
  // for the splash to run on it.
  await withTestHooks(page, {});
  await page.goto("/");
  await started(page);
  await page.clock.runFor(4100);
  await expect(page.getByTestId("onboarding_view")).toBeVisible();
  await cameIn(page.getByTestId("onboarding_view"));
  const current = (n: number) =>
    expect(page.getByRole("button", { name: `Page ${n}` })).toHaveAttribute("aria-current", "true");
  const row = 844 - 30;

  // Each drag is more than half a page long, so it turns the page however slow the finger is.
  const drag = async (from: number, to: number) => {
    await touchDrag(page, { x: from, y: row }, { x: to, y: row }, { steps: 8 });
    await page.clock.runFor(400);
  };
  // Between the dots and the arrow, away from any button.
  await drag(300, 40);
  await current(2);
  // From the forward arrow: one page, the swipe's, and no tap on top of it.
  const next = (await page.getByRole("button", { name: "Next" }).boundingBox())!;
  await drag(next.x + next.width / 2, 40);
  await current(3);
  // From a dot, to the right.
  const dot = (await page.getByRole("button", { name: "Page 1" }).boundingBox())!;
  // Going right turns back from page 3 to 2. Had the dot taken a tap as well, page 1 would be
  // current.
  await drag(dot.x + dot.width / 2, 389);
  await current(2);

  await page.getByRole("button", { name: "Next" }).tap();
  await page.clock.runFor(400);
  await current(3);
  await page.getByRole("button", { name: "Page 1" }).tap();
  await page.clock.runFor(400);
  await current(1);
});

// The second tap of a learner's double tap comes while the list it opened is still sliding in.
for (const [card, list] of [
  ["course-Listening", "/StoryTab"],
  ["course-Speaking", "/SpeakingView"],
  ["see-all", "/FlashcardListView"],
] as const) {
  test(`a double tap on the home tab's ${card} opens ${list} alone`, async ({ page }) => {
    await startOnHomeTab(page);
    await settle(page);
    const opener = page.getByTestId(card);
    await opener.scrollIntoViewIfNeeded();
    const box = (await opener.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    // Real time, since the entrance the second tap falls into runs on the real clock.
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(1000);
    await settle(page);
    // A list opened twice would add a fourth route.
    await expect(page.locator("[data-route]")).toHaveCount(3);
    await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", list);
  });
}

// The card's press falls due 350 ms after its tap: while the games tab fades out (300 ms), or once it is gone.
for (const after of [100, 10]) {
  test(`a game card tapped ${after} ms before another tab is chosen opens no sheet over that tab`, async ({ page }) => {
    await startOnGamesTab(page);
    await page.locator('[data-testid="game-card"][data-title="Word Game"]').tap();
    // With 100 ms run, the press is due 250 ms after the tab change, inside the 300 ms fade; with
    // 10 ms run it is due after 340 ms, when the games tab has gone.
    await page.clock.runFor(after);
    await page.getByRole("tab", { name: "Words" }).tap();
    await page.clock.runFor(1000);
    await expect(page.getByTestId("words_tab")).toBeVisible();
    await expect(page.getByTestId("quiz-tab")).toHaveCount(0);
    await expect(page.getByTestId("category-sheet")).toHaveCount(0);
  });
}

// Chromium makes its own click of a touch held this long; the page's click of a held touch must then not come too.
test("a heart held 300 ms before the finger lifts marks the word once", async ({ page }) => {
  await startOnWordsTab(page);
  await openList(page, "Most Used 100 Words");
  const heart = centreCard(page, "a").getByTestId("mark-favorite");
  const box = await heart.boundingBox();
  if (!box) throw new Error("no heart");
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // With `steps: 0` no move is sent: the finger just goes down and stays.
  const finger = await touchDrag(page, at, at, { steps: 0, release: false });
  // The hold has to pass on both clocks: real time for Chromium's own click, page time for the
  // page's timers.
  await page.waitForTimeout(300);
  await page.clock.runFor(300);
  await finger.lift();
  await page.waitForTimeout(300);
  await page.clock.runFor(400);
  await expect(heart).toHaveAttribute("data-set", "true");
  expect(await boxKeys(page, "favorite_words_box")).toEqual(["a"]);
});

test("a finger that catches a flung list and rests on a row before it lifts removes nothing", async ({ page }) => {
  const words = Array.from({ length: 300 }, (_, i) => `word${String(i).padStart(3, "0")}`);
  await startOnHomeTab(page, {}, { unknown_words_box: words });
  await page.getByTestId("chip-Unknown Words").tap();
  await page.clock.runFor(600);
  await expect(page.getByTestId("word-row").first()).toBeVisible();
  // The browser's own momentum, and a finger held as long as the page takes for a held tap, in real time.
  await page.clock.resume();
  await page.waitForTimeout(400);
  // Playwright sends the function to the page as source text, so its body can't use anything
  // declared outside it.
  await page.evaluate(noteScrollAtTouch);
  const list = await page.getByTestId("word-rows").boundingBox();
  if (!list) throw new Error("no list");
  const remove = await page.getByTestId("delete-word").first().boundingBox();
  if (!remove) throw new Error("no remove button");
  // The finger lands in the remove buttons' column, where a touch wrongly taken as a tap would
  // delete a word.
  const x = remove.x + remove.width / 2;
  // On a busy machine the fling can end before the finger lands; a list at rest is tapped, rightly, so try again.
  for (let attempt = 0; ; attempt++) {
    // Counted afresh on each attempt, as a tap on a resting list in an earlier one may have
    // removed a word.
    const before = (await boxKeys(page, "unknown_words_box")).length;
    await touchDrag(page, { x, y: list.y + list.height * 0.8 }, { x, y: list.y + list.height * 0.1 }, { steps: 4 });
    await page.waitForTimeout(60);
    const caught = await touchDrag(
      page,
      { x, y: list.y + list.height / 2 },
      { x, y: list.y + list.height / 2 },
      { steps: 0, release: false },
    );
    await page.waitForTimeout(400);
    await caught.lift();
    await page.waitForTimeout(600);
    // Each touchstart overwrites the value, so this is the catching finger's, not the fling's.
    const sinceScroll = await page.evaluate(() => (globalThis as { __sinceScroll?: number }).__sinceScroll ?? 1e9);
    // A scroll less than 50 ms before the touch means the list was still moving, and only then
    // does the count prove anything.
    if (sinceScroll < 50) {
      expect(await boxKeys(page, "unknown_words_box")).toHaveLength(before);
      return;
    }
    // Gives up after the third attempt, so a run that never caught a moving list fails instead of
    // passing untested.
    if (attempt === 2) throw new Error(`the list was never moving when the finger landed (${sinceScroll} ms still)`);
    // Back to the top, so the next fling has its full length to run.
    await page.getByTestId("word-rows").evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
  }
});

/** Notes, as a finger lands, how long the page has gone without a scroll. */
function noteScrollAtTouch(): void {
  // A touch before any scroll then gives an infinite gap, which never counts as a moving list.
  let last = Number.NEGATIVE_INFINITY;
  const state = globalThis as { __sinceScroll?: number };
  // Scroll events of an inner element don't bubble, so only a capturing listener on the document
  // hears the list's.
  document.addEventListener("scroll", () => (last = performance.now()), { capture: true, passive: true });
  window.addEventListener("touchstart", () => (state.__sinceScroll = performance.now() - last), {
    capture: true,
    passive: true,
  });
}
