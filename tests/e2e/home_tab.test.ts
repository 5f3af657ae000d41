/*
 * Covers the home tab: the progress worked out from stored counters, the chips with their word
 * lists, the deck carousel and the question before leaving. Tests seed the stores first and then
 * start the app, because the tab does not follow the stores live. A deletion made in an opened
 * list reaches its chip at the next rebuild of the tab, while a change written past the screens
 * needs the tab to be left and entered again. Both delays are expected behaviour here and are
 * checked as such.
 */
import { expect, test } from "@playwright/test";
import { PRESS_MS, press, reloadToHomeTab, settle, startOnHomeTab, swipe } from "./home_support";

/**
 * The order is that of the four values in `cards` below: the second value belongs to Speaking, the
 * first to Grammar.
 */
const courses = ["Grammar", "Speaking", "Reading", "Listening"] as const;

test.describe("progress", () => {
  // The total is the mean of the four courses. Grammar 3 gives 3% and one of five speaking lessons
  // gives 20%, so the bar stands at 23 / 4 = 5.75 while the label drops the fraction and says 5%.
  // In the same way grammar 7 gives 1.75 and 1%. Counters above their caps, 5 for a lesson and 100
  // for grammar, still count as 100%.
  const cases: {
    name: string;
    settings: Record<string, number>;
    label: string;
    bar: number;
    cards: [string, string, string, string];
  }[] = [
    { name: "an empty store", settings: {}, label: "0%", bar: 0, cards: ["0%", "0%", "0%", "0%"] },
    {
      name: "speaking 1 and grammar 3",
      settings: { speakingLessonPercentKey: 1, grammerLevel: 3 },
      label: "5%",
      bar: 5.75,
      cards: ["3%", "20%", "0%", "0%"],
    },
    {
      name: "grammar 7",
      settings: { grammerLevel: 7 },
      label: "1%",
      bar: 1.75,
      cards: ["7%", "0%", "0%", "0%"],
    },
    {
      name: "every counter 5 and grammar 100",
      settings: {
        speakingLessonPercentKey: 5,
        readingLessonPercentKey: 5,
        listeningLessonPercentKey: 5,
        grammerLevel: 100,
      },
      label: "100%",
      bar: 100,
      cards: ["100%", "100%", "100%", "100%"],
    },
    {
      name: "counters stored above their caps",
      settings: {
        speakingLessonPercentKey: 7,
        readingLessonPercentKey: 5,
        listeningLessonPercentKey: 5,
        grammerLevel: 140,
      },
      label: "100%",
      bar: 100,
      cards: ["100%", "100%", "100%", "100%"],
    },
  ];
  for (const c of cases) {
    test(`${c.name} shows ${c.label}`, async ({ page }) => {
      await startOnHomeTab(page, c.settings);
      await expect(page.getByTestId("total-percent")).toHaveText(c.label);
      const bar = page.getByTestId("total-progress");
      await expect(bar).toHaveAttribute("aria-valuenow", String(c.bar));
      // The drawn width is measured against the whole bar, so the test also catches a bar whose
      // attribute is right but whose fill is not.
      const share = await bar.evaluate((el) => {
        const fill = el.firstElementChild as HTMLElement;
        return fill.getBoundingClientRect().width / el.getBoundingClientRect().width;
      });
      // Three digits allow a difference below 0.0005, which leaves room for rounding in the
      // layout: 5.75 must be drawn as 0.0575 of the width.
      expect(share).toBeCloseTo(c.bar / 100, 3);
      for (const [i, course] of courses.entries()) {
        const card = page.getByTestId(`course-${course}`);
        await expect(card.getByTestId("course-percent")).toHaveText(c.cards[i]);
        // The bar under the percent adds nothing to what the card's name says.
        await expect(card).toHaveAccessibleName(`En: ${course} En: Completed ${c.cards[i]}`);
      }
    });
  }
});

test("a stored word list lists its box in key order and a deletion shows on the chip at the next rebuild", async ({
  page,
}) => {
  await startOnHomeTab(page, {}, { favorite_words_box: ["apple", "Zebra", "banana"] });
  const chip = page.getByTestId("chip-Favorite Words");
  await expect(chip.getByTestId("chip-count")).toContainText(/3 Words\.$/);
  await expect(page.getByTestId("chip-Learned Words").getByTestId("chip-count")).toContainText(/0 Words\.$/);

  await chip.tap();
  await settle(page);
  const rows = page.getByTestId("word-text");
  // Key order compares character codes, in which capitals come before small letters. "Zebra"
  // therefore leads, although it was seeded second.
  await expect(rows).toHaveText(["Zebra", "apple", "banana"]);
  await expect(page.getByTestId("list-title")).toContainText("Favorite Words");

  // The filter picks a row by the text it contains, so no other seeded word may contain "apple".
  await page.getByTestId("word-row").filter({ hasText: "apple" }).getByTestId("delete-word").tap();
  await expect(rows).toHaveText(["Zebra", "banana"]);

  // `last()` takes the arrow that comes latest in the page, should a screen below have one too.
  await press(page, page.getByTestId("back-arrow").last());
  await settle(page);
  await expect(page.getByTestId("home_word_list")).toHaveCount(0);
  // The chip still says 3 although the word is gone, since coming back alone does not rebuild the
  // tab.
  await expect(chip.getByTestId("chip-count")).toContainText(/3 Words\.$/);

  // A page change of the carousel rebuilds the tab.
  await swipe(page, page.getByTestId("deck-carousel"), "left", { distance: 100 });
  await settle(page);
  await expect(chip.getByTestId("chip-count")).toContainText(/2 Words\.$/);

  // Loading the page again shows that the word was deleted from the store and not only from the
  // screen.
  await reloadToHomeTab(page);
  await expect(chip.getByTestId("chip-count")).toContainText(/2 Words\.$/);
  await chip.tap();
  await settle(page);
  await expect(rows).toHaveText(["Zebra", "banana"]);
});

test("an empty list shows the empty picture and text without a title, and is named by it all the same", async ({
  page,
}) => {
  await startOnHomeTab(page);
  await page.getByTestId("chip-Known Words").tap();
  await settle(page);
  await expect(page.getByTestId("empty-list")).toContainText("This List Is Currently Looking Empty.");
  // Its title is there for a screen reader only: in a box of one pixel, cut away.
  const title = page.getByTestId("list-title").locator(":scope > *");
  expect(await title.evaluate((el) => [el.getBoundingClientRect().width, getComputedStyle(el).clipPath])).toEqual([
    1,
    "inset(50%)",
  ]);
  await expect(page.locator('[data-route="/HomeWordList"]')).toHaveAccessibleName("En: Known Words");
});

test("the deck carousel is endless and its dots follow the middle deck", async ({ page }) => {
  await startOnHomeTab(page);
  const carousel = page.getByTestId("deck-carousel");
  const current = page.getByTestId("slider-dots").locator("[data-current]");
  const dots = page.getByTestId("slider-dots").locator(":scope > *");
  await expect(dots).toHaveCount(5);
  // There are five decks and the first dot is marked at the start. Five left swipes lead through
  // 1, 2, 3 and 4 and then round to 0.
  for (const index of [1, 2, 3, 4, 0]) {
    await swipe(page, carousel, "left", { distance: 100 });
    await settle(page);
    await expect(dots.nth(index)).toHaveAttribute("data-current", "true");
  }
  await expect(current).toHaveCount(1);
  // From the first deck a right swipe goes round the other way, to the last one at index 4.
  await swipe(page, carousel, "right", { distance: 100 });
  await settle(page);
  await expect(dots.nth(4)).toHaveAttribute("data-current", "true");
});

test("the first tap on the middle deck right after a finger swipe opens its lesson", async ({ page }) => {
  await startOnHomeTab(page);
  const carousel = page.getByTestId("deck-carousel");
  await swipe(page, carousel, "left", { distance: 100 });
  await settle(page);
  // The tap goes to the middle of the carousel by position, so it hits whatever deck is there. A
  // raw touch is sent once and without the waiting a locator does, so a first tap that got lost
  // would be noticed.
  const box = (await carousel.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(PRESS_MS);
  await settle(page);
  await expect(page.getByTestId("words_view")).toBeVisible();
});

test("the tab shows counters and words changed meanwhile only once its state is created again", async ({ page }) => {
  await startOnHomeTab(page);
  // Both stores are changed directly, with no screen involved. The word object is made inside the
  // page because an instance of the app's class cannot be passed in from the test.
  await page.evaluate(async () => {
    const hooks = globalThis.__kestro;
    hooks.keyValueStore.handle().write("speakingLessonPercentKey", 2);
    await hooks.boxStore.box("unknown_words_box").put("owl", new hooks.classes.Word("owl"));
  });
  const speaking = page.getByTestId("course-Speaking").getByTestId("course-percent");
  const unknown = page.getByTestId("chip-Unknown Words").getByTestId("chip-count");
  // A carousel move is enough to show a deletion made in a list, but it must not bring in these
  // changes.
  await swipe(page, page.getByTestId("deck-carousel"), "left", { distance: 100 });
  await settle(page);
  await expect(speaking).toHaveText("0%");
  await expect(unknown).toContainText(/0 Words\.$/);

  // Going to another tab and back creates the state of the home tab again, and only then are the
  // stores read anew.
  await page.getByRole("tab").nth(1).tap();
  await settle(page);
  await page.getByRole("tab").nth(0).tap();
  await settle(page);
  // Two of five lessons make 40%, and with the other three courses at 0 the total is 40 / 4 = 10%.
  await expect(speaking).toHaveText("40%");
  await expect(unknown).toContainText(/1 Words\.$/);
  await expect(page.getByTestId("total-percent")).toHaveText("10%");
});

test("the back gesture on the tab asks before leaving and Cancel keeps the tab", async ({ page }) => {
  await startOnHomeTab(page);
  await page.goBack();
  const dialog = page.getByTestId("confirmation-dialog");
  await expect(dialog).toBeVisible();
  // Cancel must close the question and leave the tab in place, so the back gesture itself may not
  // have left it already.
  await dialog.getByTestId("dialog-cancel").tap();
  await settle(page);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("home_tab")).toBeVisible();
});

test("a long stored list builds only the rows near the view, in key order, and deletes from anywhere in it", async ({
  page,
}) => {
  // The zeros in front make text order the same as number order. Without them "w10" would come
  // before "w9".
  const words = Array.from({ length: 1500 }, (_, i) => `w${String(i).padStart(4, "0")}`);
  // The words are stored backwards so that a list in the order of storing would fail. The copy is
  // needed because `reverse` changes an array in place and `words` serves as the expected order.
  await startOnHomeTab(page, {}, { unknown_words_box: [...words].reverse() });
  await page.getByTestId("chip-Unknown Words").tap();
  await settle(page);
  const list = page.getByTestId("word-rows");
  const shown = () => page.getByTestId("word-text").allTextContents();
  // The rows on the page must be an unbroken stretch of the expected order, wherever it starts: no
  // gap, no double and no row out of place.
  const expectRun = (texts: string[]) => {
    const start = words.indexOf(texts[0]);
    expect(texts).toEqual(words.slice(start, start + texts.length));
  };

  const atTop = await shown();
  expect(atTop[0]).toBe("w0000");
  expectRun(atTop);
  // Far fewer rows than the 1500 words may exist at once. The limit of 120 leaves room for some
  // rows beyond the visible ones.
  expect(atTop.length).toBeLessThan(120);

  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.getByTestId("word-text").last()).toHaveText("w1499");
  const atBottom = await shown();
  expectRun(atBottom);
  expect(atBottom.length).toBeLessThan(120);
  await expect(page.getByTestId("word-text").filter({ hasText: "w1499" })).toBeInViewport();

  await page.getByTestId("word-row").filter({ hasText: "w1490" }).getByTestId("delete-word").tap();
  await expect(page.getByTestId("word-text").filter({ hasText: "w1490" })).toHaveCount(0);
  const afterDelete = await shown();
  // The last ten rows are "w1489" and the nine from "w1491" to "w1499", so the gap has closed
  // around the deleted word.
  expect(afterDelete.slice(-10)).toEqual(["w1489", ...words.slice(1491)]);

  await list.evaluate((el) => {
    // Half of the full height lies near word 750. The rows there are built only after the scroll,
    // hence the poll.
    el.scrollTop = el.scrollHeight / 2;
  });
  await expect.poll(async () => (await shown()).includes("w0750")).toBe(true);
  // `words` still holds the deleted "w1490", so this check works only on a stretch that does not
  // reach that place, as here in the middle.
  expectRun(await shown());
});
