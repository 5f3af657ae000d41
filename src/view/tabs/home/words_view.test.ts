/*
 * Checks the flashcard lesson's state without rendering it: dealing the deck, moving through it,
 * the flip, the tutorial counter, the choice of language and speech. Each test gets its deck from
 * `colors`, which sets up the platform with the given settings first and then builds a new
 * catalogue, because opening a lesson reorders the deck it is given.
 */
import { describe, expect, it, vi } from "vitest";
import { catalogues } from "../../../model/catalogue/catalogues";
import { homeTestPlatform } from "../../../testing/home_testing";
import { openScreenState } from "../../screen_state";
import { _WordsViewState } from "./words_view";

async function colors(settings: Record<string, number | string | boolean> = {}) {
  const test = await homeTestPlatform(settings);
  const deck = new (catalogues().Datas)().flashcardList[0];
  return { ...test, deck };
}

describe("_WordsViewState", () => {
  it("shuffles the opener's deck in place, keeping its cards", async () => {
    const { deck } = await colors();
    // Copied before opening, since the shuffle changes the same array that `cards` refers to.
    const before = deck.flashcards.map((c) => c.word);
    const cards = deck.flashcards;
    openScreenState(() => new _WordsViewState(deck, "en"));
    expect(deck.flashcards).toBe(cards);
    expect(deck.flashcards.map((c) => c.word).sort()).toEqual([...before].sort());
  });

  it("deals the deck in a new order at each opening", async () => {
    const { deck } = await colors();
    const built = deck.flashcards.map((c) => c.word);
    // Always drawing the first place, a fair shuffle moves the first card to the end.
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    try {
      const state = openScreenState(() => new _WordsViewState(deck, "en"));
      // With three cards a, b, c and j always 0, the swaps give c, b, a and then b, c, a: the
      // first card ends last and the others keep their order.
      expect(deck.flashcards.map((c) => c.word)).toEqual([...built.slice(1), built[0]]);
      expect(state.card.word).toBe(built[1]);
    } finally {
      // Restored even when an expectation fails, or later tests would run with a fixed
      // `Math.random`.
      random.mockRestore();
    }
  });

  it("moves one card per swipe within the deck, never wrapping", async () => {
    const { deck, log } = await colors();
    const state = openScreenState(() => new _WordsViewState(deck, "en"));
    state.swipe("right");
    expect(state.currentIndex).toBe(0);
    const seen = [state.card.word];
    // Eleven swipes lead from index 0 to 11, the last of the 12 cards. The swipes tried at either
    // end are not logged, which the counts below rely on.
    for (let i = 0; i < 11; i++) {
      state.swipe("left");
      seen.push(state.card.word);
    }
    expect(state.currentIndex).toBe(11);
    expect(new Set(seen).size).toBe(12);
    state.swipe("left");
    expect(state.currentIndex).toBe(11);
    state.swipe("right");
    expect(state.currentIndex).toBe(10);
    expect(log.filter((l) => l === "swiped left..")).toHaveLength(11);
    expect(log.filter((l) => l === "swiped right..")).toHaveLength(1);
  });

  it("keeps the face of the flip card across swipes", async () => {
    const { deck } = await colors();
    const state = openScreenState(() => new _WordsViewState(deck, "en"));
    state.flip();
    state.swipe("left");
    expect(state.showingBack).toBe(true);
  });

  // The limit is 3, so a stored 2 still shows the tutorial and 3 doesn't. A missing counter is
  // read and logged as 0.
  it.each([
    [undefined, true],
    [2, true],
    [3, false],
  ])("with the tutorial counter %s shows the tutorial: %s", async (counter, shown) => {
    const { deck, log } = await colors(counter === undefined ? {} : { tutorialCounterKey: counter });
    const state = openScreenState(() => new _WordsViewState(deck, "en"));
    expect(state.shouldShowTutorial).toBe(shown);
    expect(log).toContain(`tutorialCounter: ${counter ?? 0}`);
  });

  it("stores one more after Understood", async () => {
    const { deck, keyValueStore } = await colors({ tutorialCounterKey: 2 });
    const state = openScreenState(() => new _WordsViewState(deck, "en"));
    state.understood();
    expect(keyValueStore.readInt("tutorialCounterKey")).toBe(3);
    expect(state.shouldShowTutorial).toBe(false);
  });

  // The stored language wins; the one passed by the opener is used only when none is stored.
  it.each([
    [{}, "de"],
    [{ langKey: "tr" }, "tr"],
  ])("with the settings %o translates the card into %s", async (settings, lang) => {
    const { deck } = await colors(settings);
    expect(openScreenState(() => new _WordsViewState(deck, "de")).lang).toBe(lang);
  });

  it("speaks the current card's word", async () => {
    const { deck, speech } = await colors();
    const state = openScreenState(() => new _WordsViewState(deck, "en"));
    state.swipe("left");
    state.speakWord();
    // `speakWord` returns no promise to await, so a turn of the timer queue lets its pending steps
    // reach the fake speech first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(speech.calls.filter((c) => c.op === "speak").map((c) => c.value)).toEqual([state.card.word]);
  });
});
