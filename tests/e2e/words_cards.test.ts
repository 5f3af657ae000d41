/*
 * Tests the word cards opened from the words tab: their marks, toasts, speaker, swiping, and the
 * layout of long words. A test starts with `startOnWordsTab` and `openList`, then works on the
 * card that `centreCard` finds for a word. It compares what the card shows with what was stored,
 * read through `boxKeys`, or spoken, read through `speechCalls`. Tests on the 100-word list count
 * on "a" being its first word and "about" its second. Toasts and page moves run on the page's
 * clock, so `page.clock.runFor` has to carry them to their end before the next step.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { speechLanguage, speechRate } from "../../src/controller/words_view_controller";
import { webSpeechRate } from "../../src/platform/speech_browser";
import { tabTo } from "./keys_support";
import {
  boxKeys,
  centreCard,
  drag,
  openList,
  openWordsTab,
  reloadToWordsTab,
  speechCalls,
  startOnWordsTab,
} from "./words_support";

/**
 * The mark colours are compared with computed CSS, which browsers give as rgb(). The toast colours
 * are compared with the `data-color` attribute and so are written as they stand there.
 */
const GREY = "rgb(158, 158, 158)";
const PINK = "rgb(233, 30, 99)";
const GREEN_TOAST = "#66BB6A";
const RED_TOAST = "#EF5350";
/**
 * Running the page's clock this long takes one toast away, leaving the next one in line or none.
 */
const TOAST_MS = 1750;
const MARKS = ["favorite", "known", "learned", "unknown"] as const;

/**
 * Looks at all four marks, so a mark left out of `set` has to be off. With ["favorite",
 * "unknown"], known and learned must read "false"; an empty list means that no mark is set.
 */
async function expectMarks(page: Page, word: string, set: readonly string[]): Promise<void> {
  const card = centreCard(page, word);
  for (const mark of MARKS)
    await expect(card.getByTestId(`mark-${mark}`)).toHaveAttribute("data-set", String(set.includes(mark)));
}

async function expectToast(page: Page, color: string, word: string, message: string): Promise<void> {
  const toast = page.getByTestId("word-toast");
  await expect(toast).toHaveAttribute("data-color", color);
  // The toast shows the word itself in capitals, while the message below it keeps the word as
  // written.
  await expect(toast.getByTestId("toast-word")).toHaveText(word.toUpperCase());
  await expect(toast.getByTestId("toast-message")).toHaveText(message);
}

test.describe("on the 100 most used words", () => {
  // Playwright gives each test its own browser context, so marks stored by one test are not there
  // in the next.
  test.beforeEach(async ({ page }) => {
    await startOnWordsTab(page);
    await openList(page, "Most Used 100 Words");
  });

  test("opens at 1 / 100 with every mark grey and builds only the cards near the view", async ({ page }) => {
    await expect(page.getByTestId("card-count")).toHaveText("1 / 100");
    await expectMarks(page, "a", []);
    await expect(centreCard(page, "a").getByTestId("mark-known")).toHaveCSS("color", GREY);
    // At most three of the 100 cards may be in the document, so building the whole list at once
    // fails here.
    expect(await page.getByTestId("word-card").count()).toBeLessThanOrEqual(3);
  });

  test("the heart turns pink at once with a green toast, and grey again with a red one", async ({ page }) => {
    const heart = centreCard(page, "a").getByTestId("mark-favorite");
    await heart.tap();
    await expect(heart).toHaveCSS("color", PINK);
    await expectToast(page, GREEN_TOAST, "a", '"a" added to favorite list.');
    // Read while the toast is still up: storing the word does not wait for the toast to end.
    expect(await boxKeys(page, "favorite_words_box")).toEqual(["a"]);
    await page.clock.runFor(TOAST_MS);
    await expect(page.getByTestId("word-toast")).toHaveCount(0);

    await heart.tap();
    await expect(heart).toHaveCSS("color", GREY);
    await expectToast(page, RED_TOAST, "a", '"a" removed from favorite list.');
    expect(await boxKeys(page, "favorite_words_box")).toEqual([]);
  });

  test("with the word known, learned clears known and two toasts follow one after the other", async ({ page }) => {
    const card = centreCard(page, "a");
    await card.getByTestId("mark-known").tap();
    await expectToast(page, GREEN_TOAST, "a", '"a" added to known list.');
    // The toast for known must be gone before the next tap, or the loop below would read it as one
    // of its two.
    await page.clock.runFor(TOAST_MS);
    await card.getByTestId("mark-learned").tap();
    // One tap changes two marks, because known and learned do not stand together. That is also why
    // two toasts follow.
    await expectMarks(page, "a", ["learned"]);
    const messages = [];
    // Each turn reads the toast on show and then runs it out, which brings up the next one.
    for (let i = 0; i < 2; i++) {
      await expect(page.getByTestId("word-toast")).toBeVisible();
      messages.push(await page.getByTestId("toast-message").textContent());
      await page.clock.runFor(TOAST_MS);
    }
    // Sorted, so the test does not depend on which of the two comes first; "added" sorts before
    // "removed".
    expect(messages.sort()).toEqual(['"a" added to learned list.', '"a" removed from known list.']);
    await expect(page.getByTestId("word-toast")).toHaveCount(0);
    expect(await boxKeys(page, "known_words_box")).toEqual([]);
    expect(await boxKeys(page, "learned_words_box")).toEqual(["a"]);
  });

  test("after a reload the marks come back from the boxes, on this list and on the 1000 list", async ({ page }) => {
    const card = centreCard(page, "a");
    await card.getByTestId("mark-favorite").tap();
    // Favorite and unknown can be set together, unlike known and learned, so two marks are there
    // to be restored.
    await card.getByTestId("mark-unknown").tap();
    await expect(page.getByTestId("word-toast")).toBeVisible();
    await reloadToWordsTab(page);
    await openList(page, "Most Used 100 Words");
    await expectMarks(page, "a", ["favorite", "unknown"]);
    // The second card is already built beside the first, so it can be read without a swipe. It
    // shows that the marks belong to a single word.
    await expectMarks(page, "about", []);

    await page.goBack();
    await page.clock.runFor(400);
    await openList(page, "Most Used 1000 Words");
    await expect(page.getByTestId("card-count")).toHaveText("1 / 1000");
    // The boxes hold words and not places in a list, so a mark made in one list shows in the
    // other.
    await expectMarks(page, "a", ["favorite", "unknown"]);
  });

  test("a tap on the card turns it over and back; a tap on a mark or the speaker does not", async ({ page }) => {
    const card = centreCard(page, "a");
    await card.getByTestId("mark-learned").tap();
    await card.getByTestId("card-speaker").tap();
    await expect(card).toHaveAttribute("data-flipped", "false");
    await card.getByTestId("card-word").tap();
    await expect(card).toHaveAttribute("data-flipped", "true");
    // Lets the turn come to its end before the card is tapped again.
    await page.clock.runFor(600);
    await card.tap();
    await expect(card).toHaveAttribute("data-flipped", "false");
  });

  test("three taps on the speaker ask for the word three times, in English at the slow rate", async ({ page }) => {
    const speaker = centreCard(page, "a").getByTestId("card-speaker");
    for (let i = 0; i < 3; i++) {
      await speaker.tap();
      await page.clock.runFor(100);
    }
    // The calls may be recorded a little after the taps, so the test polls for the third one
    // before it compares the whole log.
    await expect.poll(async () => (await speechCalls(page)).filter((c) => c.op === "speak").length).toBe(3);
    const calls = await speechCalls(page);
    expect(calls.filter((c) => c.op === "speak").map((c) => c.value)).toEqual(["a", "a", "a"]);
    // Language and rate are set again for each word spoken, so three words give three calls of
    // each kind.
    expect(calls.filter((c) => c.op === "setLanguage").map((c) => c.value)).toEqual(Array(3).fill(speechLanguage));
    expect(calls.filter((c) => c.op === "setSpeechRate").map((c) => c.value)).toEqual(Array(3).fill(speechRate));
    // On the Web Speech scale 1 is normal speed, so the rate the app passes comes out as half
    // speed in the browser.
    expect(webSpeechRate(speechRate)).toBe(0.5);
  });

  // A key that presses a button, or a screen reader's click, has no pointer's lift.
  for (const key of ["Enter", " "]) {
    test(`the speaker reached by Tab says the word once on ${JSON.stringify(key)}, the card front up`, async ({
      page,
    }) => {
      const card = centreCard(page, "a");
      const speaker = card.getByRole("button", { name: "Listen to the word" });
      await tabTo(page, speaker);
      await page.keyboard.press(key);
      // The poll below stops at the first match, so a second call for the same press must have its
      // chance to arrive before it starts.
      await page.clock.runFor(200);
      await expect(speaker).toBeFocused();
      await expect(card).toHaveAttribute("data-flipped", "false");
      await expect
        .poll(async () => (await speechCalls(page)).filter((c) => c.op === "speak").map((c) => c.value))
        .toEqual(["a"]);
    });
  }

  test("swiping shows the next word and the counter follows; past the first card it bounces back", async ({ page }) => {
    // A positive distance drags towards the previous card. There is none before the first, so the
    // counter stays at 1; -200 then takes it to 2 and 200 back to 1.
    await drag(page, 120);
    await expect(page.getByTestId("card-count")).toHaveText("1 / 100");
    await drag(page, -200);
    await expect(page.getByTestId("card-count")).toHaveText("2 / 100");
    await expect(centreCard(page, "about")).toBeVisible();
    await drag(page, 200);
    await expect(page.getByTestId("card-count")).toHaveText("1 / 100");
  });

  // Pairs each control with the change that its tap must bring about.
  for (const [control, acted] of [
    ["mark-favorite", (card: Locator) => expect(card.getByTestId("mark-favorite")).toHaveAttribute("data-set", "true")],
    ["mark-known", (card: Locator) => expect(card.getByTestId("mark-known")).toHaveAttribute("data-set", "true")],
    ["card-word", (card: Locator) => expect(card).toHaveAttribute("data-flipped", "true")],
  ] as const) {
    test(`the first tap on ${control} right after a finger swipe acts`, async ({ page }) => {
      await drag(page, -200);
      const card = centreCard(page, "about");
      // Follows the drag with no clock run in between, so a tap taken for the rest of the swipe
      // would leave the card unchanged and fail the check.
      await card.getByTestId(control).tap();
      await acted(card);
    });
  }

  test("the back arrow returns to the words tab", async ({ page }) => {
    await page.getByTestId("words-card-view").getByTestId("back-arrow").tap();
    await page.clock.runFor(800);
    await expect(page.getByTestId("words-card-view")).toHaveCount(0);
    await expect(page.getByTestId("words_tab")).toBeVisible();
  });
});

test("a mark shown on a card is what the box holds after the tab is selected again", async ({ page }) => {
  // The box is filled before the app starts, so the mark comes from storage and not from a tap in
  // this test.
  await startOnWordsTab(page, {}, { known_words_box: ["about"] });
  await page.getByRole("tab").nth(0).tap();
  await page.clock.runFor(400);
  await openWordsTab(page);
  await openList(page, "Most Used 100 Words");
  await drag(page, -200);
  await expectMarks(page, "about", ["known"]);
});

test("the home tab's chips count what the word cards stored once its state is made again", async ({ page }) => {
  await startOnWordsTab(page);
  await openList(page, "Most Used 100 Words");
  const first = centreCard(page, "a");
  await first.getByTestId("mark-favorite").tap();
  await first.getByTestId("mark-unknown").tap();
  await drag(page, -200);
  await centreCard(page, "about").getByTestId("mark-known").tap();
  await expect(page.getByTestId("word-toast")).toBeVisible();
  await page.getByTestId("words-card-view").getByTestId("back-arrow").tap();
  await page.clock.runFor(800);
  await page.getByRole("tab").nth(0).tap();
  await page.clock.runFor(400);
  const count = (title: string) => page.getByTestId(`chip-${title}`).getByTestId("chip-count");
  // "a" is favorite and unknown and "about" is known, which gives 1, 1, 1 and 0. The pattern is
  // tied to the end of the text only, leaving room for a language prefix such as "En: ".
  await expect(count("Favorite Words")).toContainText(/1 Words\.$/);
  await expect(count("Unknown Words")).toContainText(/1 Words\.$/);
  await expect(count("Known Words")).toContainText(/1 Words\.$/);
  await expect(count("Learned Words")).toContainText(/0 Words\.$/);
});

/** How the card's word is laid out: its lines, and whether it overflows its box. */
function wordLayout(page: Page, word: string) {
  return centreCard(page, word)
    .getByTestId("card-word")
    .evaluate((el) => {
      // The word has to be the element's first child and a single text node, since the offsets
      // below count characters within it.
      const text = el.firstChild as Text;
      const lines: string[] = [];
      let top = 0;
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getBoundingClientRect();
        // A character whose top differs by more than 2 px from the one before starts a new line.
        // In "Mouth-watering" the first six characters share a top and the "w" lies lower, giving
        // "Mouth-" and "watering". The first character always opens a line, as `top` holds no
        // measurement yet.
        if (i === 0 || Math.abs(rect.top - top) > 2) lines.push("");
        top = rect.top;
        lines[lines.length - 1] += text.data[i];
      }
      const whole = document.createRange();
      // Spans all the lines, so its width is that of the widest one.
      whole.selectNodeContents(el);
      const style = getComputedStyle(el);
      // `clientWidth` includes the padding, which the text may not use. It is also rounded to a
      // whole number, hence the half pixel allowed in the comparison below.
      const room = el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      return {
        lines: lines.map((line) => line.trim()),
        overflows: whole.getBoundingClientRect().width > room + 0.5,
        fontSize: Number.parseFloat(getComputedStyle(el).fontSize),
      };
    });
}

test.describe("long words on the cards", () => {
  // The full size of a word on a card, 38.5 px. A word that is not meant to shrink must have
  // exactly this size.
  const WORD_SIZE = 14 * 2.75;
  // `index` counts from 0 and is also the number of key presses needed, so an entry added earlier
  // in a list shifts it. A long word without a hyphen has nowhere to break and must shrink, while
  // the hyphenated ones break and keep their size.
  const cases = [
    { list: "Art", index: 188, word: "unconventional", lines: ["unconventional"], shrinks: true },
    { list: "Foods", index: 115, word: "Mouth-watering", lines: ["Mouth-", "watering"], shrinks: false },
    { list: "Foods", index: 202, word: "Sweet-and-sour", lines: ["Sweet-and-", "sour"], shrinks: false },
  ];
  for (const { list, index, word, lines, shrinks } of cases) {
    test(`"${word}" breaks only at its hyphens and fits the card`, async ({ page }) => {
      await startOnWordsTab(page);
      await openList(page, list);
      const carousel = page.getByTestId("words-carousel");
      // The arrow keys move the cards only while the carousel has the focus.
      await carousel.focus();
      for (let i = 0; i < index; i++) {
        await page.keyboard.press("ArrowRight");
        // Time for one card move. Index 202 adds up to 64,640 ms on the page's clock, which does
        // not have to pass in real time.
        await page.clock.runFor(320);
      }
      // Confirms that every press counted before the layout is measured: index 115 must read "116
      // /". The leading ^ keeps a longer number with the same ending from matching.
      await expect(page.getByTestId("card-count")).toHaveText(new RegExp(`^${index + 1} /`));
      const layout = await wordLayout(page, word);
      expect(layout.lines).toEqual(lines);
      expect(layout.overflows).toBe(false);
      if (shrinks) expect(layout.fontSize).toBeLessThan(WORD_SIZE);
      else expect(layout.fontSize).toBe(WORD_SIZE);
    });
  }
});
