/*
 * Checks the sentence data, the pure word rules and the game state built on them. The state tests
 * run on fake timers and a test platform whose stored level chooses the sentence, so a test can
 * start anywhere in the list. Words are tapped by their text, then the clock is moved by the pause
 * constants to see what changes at once and what only after the pause. Because the chips are
 * shuffled, their order is never compared directly, only their sorted contents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GRAMMAR_LEVEL_KEY } from "../../../platform/settings_keys";
import { testPlatform } from "../../../testing/test_platform";
import { openScreenState } from "../../screen_state";
import { _GrammerGameState, RIGHT_PAUSE_MS, WRONG_PAUSE_MS } from "./grammer_game_state";
import { isRightOrder, removeFirst, splitWords } from "./grammer_rules";
import { grammerSentences } from "./grammer_sentences_data";

/** Taps the chips in the order given, each time the chip's text. */
function tapAll(state: _GrammerGameState, words: readonly string[]) {
  // Works for any shuffle, since tap looks a word up by its text and not by its position.
  for (const w of words) state.tap(w);
}

describe("the sentences", () => {
  it("are 100, with the three misspellings mended and every text otherwise as written", async () => {
    expect(grammerSentences).toHaveLength(100);
    expect(grammerSentences[41]).toBe("you are my responsibility");
    expect(grammerSentences[96]).toBe("girls do not want to stay in the gym");
    expect(grammerSentences[98]).toBe("he sleeps in the afternoon");
    // The apostrophe here is the typographic one, while the sentence at index 24 has the plain
    // one; both are pinned because the text is compared exactly.
    expect(grammerSentences[78]).toBe("let\u2019s celebrate!");
    expect(grammerSentences[24]).toBe("what's going on ?");
    const counts = new Map<number, number>();
    // Counts sentences by number of words. The eight groups add up to the 100 sentences: 8 + 11 +
    // 16 + 29 + 20 + 12 + 3 + 1.
    for (const s of grammerSentences) counts.set(splitWords(s).length, (counts.get(splitWords(s).length) ?? 0) + 1);
    expect(Object.fromEntries(counts)).toEqual({ 2: 8, 3: 11, 4: 16, 5: 29, 6: 20, 7: 12, 8: 3, 9: 1 });
  });

  it.each([
    ["what do you mean ?", ["what", "do", "you", "mean", "?"]],
    ["keep it up!", ["keep", "it", "up!"]],
    ["i made it.", ["i", "made", "it."]],
  ])("splits %j at the blanks", async (sentence, words) => {
    expect(splitWords(sentence)).toEqual(words);
  });

  it("removes the earlier of two equal chips and judges by text and case", async () => {
    // The result ["go", "to"] shows that the first "to" went; removing the last would have left
    // ["to", "go"].
    expect(removeFirst(["to", "go", "to"], "to")).toEqual(["go", "to"]);
    expect(isRightOrder(["I", "am"], ["i", "am"])).toBe(false);
    expect(isRightOrder(["i", "am"], ["i", "am"])).toBe(true);
    expect(isRightOrder(["i"], ["i", "am"])).toBe(false);
  });
});

describe("_GrammerGameState", () => {
  // Must come before the state is made and tapped, so that the pause is set on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = async (settings: Record<string, number> = {}) => {
    // The platform has to stand before the state is built, as the state's constructor reads the
    // store at once.
    const { keyValueStore: store, log } = await testPlatform({ settings });
    const state = openScreenState(() => new _GrammerGameState());
    return { state, store, log };
  };

  it("starts a fresh learner at the first sentence with its two words shuffled", async () => {
    const { state } = await make();
    expect(state.currentLevel).toBe(0);
    expect([...state.wordList].sort()).toEqual(["good", "morning"]);
    expect(state.mainWordList).toEqual(["good", "morning"]);
    expect(state.tempList).toEqual([]);
  });

  it("stores the level when a sentence is judged right and moves on after the pause", async () => {
    const { state, store, log } = await make({ [GRAMMAR_LEVEL_KEY]: 4 });
    tapAll(state, state.mainWordList);
    expect(log).toContain("dogru cumle");
    // The stored level is already 5 while the shown one is still 4: storing happens at the last
    // tap, moving on only after the pause.
    expect(store.readInt(GRAMMAR_LEVEL_KEY)).toBe(5);
    expect(state.currentLevel).toBe(4);
    expect(state.wordList).toEqual([]);
    // One millisecond short of the pause nothing may change yet; the next one completes it.
    vi.advanceTimersByTime(RIGHT_PAUSE_MS - 1);
    expect(state.currentLevel).toBe(4);
    vi.advanceTimersByTime(1);
    expect(state.currentLevel).toBe(5);
    expect(state.mainWordList).toEqual(splitWords(grammerSentences[5]));
    expect(state.tempList).toEqual([]);
  });

  it("reshuffles the same sentence after a wrong answer and stores nothing", async () => {
    const { state, store, log } = await make({ [GRAMMAR_LEVEL_KEY]: 9 });
    // The same five words as the sentence, but with "?" first, so the lengths agree and the places
    // don't.
    tapAll(state, ["?", "what", "do", "you", "mean"]);
    expect(log).toContain("yanlis cumle");
    vi.advanceTimersByTime(WRONG_PAUSE_MS);
    expect(store.readInt(GRAMMAR_LEVEL_KEY)).toBe(9);
    expect(state.currentLevel).toBe(9);
    expect([...state.wordList].sort()).toEqual(["?", "do", "mean", "what", "you"]);
    expect(state.tempList).toEqual([]);
  });

  it("takes the two equal words of a sentence as interchangeable", async () => {
    const { state, store } = await make({ [GRAMMAR_LEVEL_KEY]: 37 });
    // "to" appears twice. The answer is compared by text at each place, so it doesn't matter which
    // chip was used for which place.
    tapAll(state, ["get", "ready", "to", "go", "to", "school"]);
    expect(store.readInt(GRAMMAR_LEVEL_KEY)).toBe(38);
  });

  it("counts a sentence solved just before leaving, without touching the closed screen", async () => {
    const { state, store } = await make({ [GRAMMAR_LEVEL_KEY]: 2 });
    tapAll(state, state.mainWordList);
    // Closing cancels the pause, so the level on the closed state stays 2 even after twice the
    // waiting time, while the store already holds 3.
    state.dispose();
    vi.advanceTimersByTime(RIGHT_PAUSE_MS * 2);
    expect(store.readInt(GRAMMAR_LEVEL_KEY)).toBe(3);
    expect(state.currentLevel).toBe(2);
  });

  it("finishes after the last sentence and stays finished on later openings", async () => {
    // Index 99 is the last of the 100 sentences; solving it stores 100, which is past the end and
    // means finished.
    const { state, store } = await make({ [GRAMMAR_LEVEL_KEY]: 99 });
    expect(state.finished).toBe(false);
    tapAll(state, ["how", "can", "I", "help", "you", "?"]);
    vi.advanceTimersByTime(RIGHT_PAUSE_MS);
    expect(store.readInt(GRAMMAR_LEVEL_KEY)).toBe(100);
    expect(state.finished).toBe(true);
    expect(state.wordList).toEqual([]);
    expect((await make({ [GRAMMAR_LEVEL_KEY]: 100 })).state.finished).toBe(true);
    // A level far beyond the list counts as finished too, since the check is "at or above the
    // length".
    expect((await make({ [GRAMMAR_LEVEL_KEY]: 250 })).state.finished).toBe(true);
  });

  it("reads a negative stored level as the first sentence", async () => {
    // The state takes over the level just as readGrammarLevel returns it, so the lower bound of 0
    // has to hold there.
    const { state } = await make({ [GRAMMAR_LEVEL_KEY]: -3 });
    expect(state.currentLevel).toBe(0);
    expect(state.finished).toBe(false);
  });
});
