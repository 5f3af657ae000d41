/*
 * Tests the state behind the word cards on a test platform, from tap to flag, stored box and
 * toast. A shared set-up fills the boxes and settings, refreshes the module-level handles and then
 * fakes the timers; each test opens a state on the same three words and marks them by index. Flags
 * change within the tap, but writes and toasts follow later, so a test must settle or drain before
 * it reads those. Each test disposes its state, and real timers return after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Word } from "../../../model/word";
import { WORD_BOX_NAMES } from "../../../model/word_boxes";
import type { BoxStore } from "../../../platform/box_store";
import type { ControllableAds } from "../../../testing/ads_testing";
import type { MemoryFiles } from "../../../testing/files_memory";
import { testPlatform } from "../../../testing/test_platform";
import { openScreenState } from "../../screen_state";
import { _WordsCardViewState, ADDED_COLOR, type Mark, REMOVED_COLOR, TOAST_MS } from "./words_card_state";

/**
 * Takes the names by position, so it relies on the list keeping this order.
 */
const [FAVORITE, KNOWN, LEARNED, UNKNOWN] = WORD_BOX_NAMES;
const BOX_OF: Record<Mark, string> = { favorite: FAVORITE, known: KNOWN, learned: LEARNED, unknown: UNKNOWN };

/**
 * These four handles are replaced by each set-up, so no test sees the boxes or log of another.
 */
let files: MemoryFiles;
let boxes: BoxStore;
let log: string[];
let ads: ControllableAds;

/**
 * Takes the stored words by box name and the settings by key; both default to empty, which stands
 * for a first start.
 */
async function setUp(stored: Partial<Record<string, string[]>> = {}, settingsValues: Record<string, string> = {}) {
  ({
    files,
    boxStore: boxes,
    log,
    ads,
  } = await testPlatform({
    settings: settingsValues,
    words: stored,
    route: "/WordsCardView",
  }));
  // Comes after the platform is ready, so its start-up runs on real timers. Only these two
  // functions are faked, and promises resolve as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
}

/** Runs the queued writes' microtasks and any timer due now. */
async function settle(): Promise<void> {
  // Advancing by zero moves no time but lets promise callbacks run. Several passes leave room for
  // chains in which one step queues the next.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * A function, so each test gets fresh words. Index 0 is "Happy", 1 is "apple" and 2 is "run".
 */
const words = () => ["Happy", "apple", "run"].map((t) => new Word(t));

/**
 * Reads the box and not the state, so a test can compare what was saved with what is shown.
 */
function stored(name: string): string[] {
  return boxes.box<Word>(name).values.map((w) => w.text);
}

/**
 * Lists the marks in this fixed order, whatever the order of taps, so expected lists must be
 * written in it too.
 */
function marks(state: _WordsCardViewState, index: number): Mark[] {
  return (["favorite", "known", "learned", "unknown"] as Mark[]).filter((m) => state.flags(m)[index]);
}

/** Lets every queued write finish and every toast take its turn. */
async function drain(state: _WordsCardViewState): Promise<string[]> {
  const shown: string[] = [];
  // Each round runs the pending work, notes the toast on show and then waits out one toast's time,
  // so ten toasts in a row would still be seen.
  for (let i = 0; i < 10; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    if (state.toast && shown.at(-1) !== `${state.toast.id}`) shown.push(`${state.toast.id}`);
    await vi.advanceTimersByTimeAsync(TOAST_MS);
  }
  return shown;
}

afterEach(() => {
  // Without this the next set-up would wait for its platform under faked timers.
  vi.useRealTimers();
});

describe("opening", () => {
  it("flags each word found by exact text in the boxes, and logs the four sizes", async () => {
    // "happy" differs from "Happy" only in case and must not flag the card. "other" is on no card,
    // yet counts towards the logged size of 2.
    await setUp({ [FAVORITE]: ["Happy", "other"], [KNOWN]: ["happy"], [UNKNOWN]: ["run"] }, { langKey: "de" });
    const state = openScreenState(() => new _WordsCardViewState(words(), "Test"));
    expect(state.isInFavoriteList).toEqual([true, false, false]);
    expect(state.isInKnownList).toEqual([false, false, false]);
    expect(state.isInUnknownList).toEqual([false, false, true]);
    expect(state.lang).toBe("de");
    // Looks for these four lines in any order and lets other log lines stand.
    expect(log).toEqual(
      expect.arrayContaining([
        "favorite list size: 2",
        "known list size: 1",
        "learned list size: 0",
        "unknown list size: 1",
      ]),
    );
    state.dispose();
  });

  it("falls back to English when no language was stored", async () => {
    await setUp();
    const state = openScreenState(() => new _WordsCardViewState(words(), "Test"));
    expect(state.lang).toBe("en");
    state.dispose();
  });
});

describe("marking", () => {
  // The columns are the case's name, the marks "apple" starts with, the mark tapped, the marks
  // expected afterwards, and the toast texts in order without the quoted word. Known, learned and
  // unknown exclude one another, with all six changes between them covered; favourite stands apart
  // from them.
  it.each<[string, Mark[], Mark, Mark[], string[]]>([
    ["favourite on its own", ["known"], "favorite", ["favorite", "known"], [" added to favorite list."]],
    ["favourite off", ["favorite"], "favorite", [], [" removed from favorite list."]],
    ["known clears learned", ["learned"], "known", ["known"], [" added to known list.", " removed from learned list."]],
    [
      "learned clears known, keeps favourite",
      ["favorite", "known"],
      "learned",
      ["favorite", "learned"],
      [" added to learned list.", " removed from known list."],
    ],
    [
      "unknown clears learned",
      ["learned"],
      "unknown",
      ["unknown"],
      [" added to unknown list.", " removed from learned list."],
    ],
    ["known clears unknown", ["unknown"], "known", ["known"], [" added to known list.", " removed from unknown list."]],
    [
      "learned clears unknown",
      ["unknown"],
      "learned",
      ["learned"],
      [" added to learned list.", " removed from unknown list."],
    ],
    [
      "unknown clears known",
      ["known"],
      "unknown",
      ["unknown"],
      [" added to unknown list.", " removed from known list."],
    ],
    ["a set known mark is only cleared", ["known"], "known", [], [" removed from known list."]],
  ])("%s", async (_name, before, tapped, after, messages) => {
    // Puts "apple" into the box of each starting mark: ["favorite", "known"] fills those two boxes
    // and leaves the others empty.
    await setUp(Object.fromEntries(before.map((m) => [BOX_OF[m], ["apple"]])));
    const state = openScreenState(() => new _WordsCardViewState(words(), "Test"));
    const toasts: string[] = [];
    // Toasts replace one another, so they are gathered as they appear. The comparison skips a
    // notification that finds the same toast still on show.
    state.subscribe(() => {
      const t = state.toast;
      if (t && toasts.at(-1) !== t.message) toasts.push(t.message);
    });
    state.tapMark(tapped, 1);
    // Nothing has been awaited yet, so this checks that the tap itself changes the flags, ahead of
    // the writes.
    expect(marks(state, 1)).toEqual(after);
    await drain(state);
    expect(toasts).toEqual(messages.map((m) => `"apple"${m}`));
    // With the writes finished, each box must agree with the flags: "apple" is in the boxes of the
    // expected marks and in no other.
    for (const mark of ["favorite", "known", "learned", "unknown"] as Mark[])
      expect(stored(BOX_OF[mark]).includes("apple")).toBe(after.includes(mark));
    state.dispose();
  });

  it("colours added toasts green with a plus and removals red with a trash can", async () => {
    await setUp();
    const state = openScreenState(() => new _WordsCardViewState(words(), "Test"));
    state.tapMark("favorite", 0);
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    expect(state.toast).toMatchObject({ word: "Happy", color: ADDED_COLOR, glyph: "plus" });
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(state.toast).toBeNull();
    // The second tap on a mark that is set takes it off again.
    state.tapMark("favorite", 0);
    await settle();
    expect(state.toast).toMatchObject({ message: '"Happy" removed from favorite list.', color: REMOVED_COLOR });
    state.dispose();
  });

  it("shows one toast at a time, each for 1,750 ms", async () => {
    await setUp({ [KNOWN]: ["apple"] });
    const state = openScreenState(() => new _WordsCardViewState(words(), "Test"));
    // The word is already known, so one tap raises two toasts, an addition and a removal, which
    // have to take turns.
    state.tapMark("learned", 1);
    await settle();
    await settle();
    const first = state.toast?.message;
    // One millisecond before its time is up the first toast must still be there; the next one
    // brings the second with no gap between.
    await vi.advanceTimersByTimeAsync(TOAST_MS - 1);
    expect(state.toast?.message).toBe(first);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.toast?.message).not.toBe(first);
    expect(state.toast).not.toBeNull();
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(state.toast).toBeNull();
    state.dispose();
  });

  it("rebuilds the cards when the favourite box changes from elsewhere", async () => {
    await setUp();
    const state = openScreenState(() => new _WordsCardViewState(words(), "Test"));
    const before = state.cardsVersion;
    // Writes to the box directly, past the state. "zebra" is on none of the cards, so the version
    // must rise while the flags stay false.
    await boxes.box<Word>(FAVORITE).put("zebra", new Word("zebra"));
    await settle();
    expect(state.cardsVersion).toBeGreaterThan(before);
    expect(state.isInFavoriteList).toEqual([false, false, false]);
    state.dispose();
  });
});

describe("failures and closing", () => {
  it("puts a mark back to what the box holds after a failed write, and says so in red", async () => {
    await setUp({ [LEARNED]: ["apple"] });
    const state = openScreenState(() => new _WordsCardViewState(words(), "Test"));
    // Set once the boxes are filled and the state is open, so the failure falls on a write caused
    // by the tap.
    files.inject({ failOnWrite: 1 });
    state.tapMark("known", 1);
    // The new mark shows at once, before the write has had the chance to fail.
    expect(marks(state, 1)).toEqual(["known"]);
    await drain(state);
    // The first write (known) failed; the learned removal behind it went through.
    expect(state.isInKnownList[1]).toBe(stored(KNOWN).includes("apple"));
    expect(state.isInLearnedList[1]).toBe(stored(LEARNED).includes("apple"));
    // Neither mark is left: known was not stored, and the removal of learned is not undone by that
    // failure.
    expect(marks(state, 1)).toEqual([]);
    state.dispose();
  });

  it("shows the failure in a red toast", async () => {
    await setUp();
    const state = openScreenState(() => new _WordsCardViewState(words(), "Test"));
    files.inject({ failOnWrite: 1 });
    state.tapMark("favorite", 2);
    await settle();
    await settle();
    expect(state.toast).toMatchObject({ word: "run", color: REMOVED_COLOR, glyph: "error" });
    // The engine's own words are for the log.
    expect(state.toast?.message).toBe('"run" could not be added to favorite list. Try again in a moment.');
    // The flag set by the tap is taken back, since the box does not hold the word.
    expect(state.isInFavoriteList[2]).toBe(false);
    state.dispose();
  });

  it("lets a write that is running when the screen closes finish, with no toast", async () => {
    await setUp();
    const state = openScreenState(() => new _WordsCardViewState(words(), "Test"));
    let renders = 0;
    state.subscribe(() => renders++);
    state.tapMark("unknown", 0);
    // Notes the count after the tap's own notifications; disposal must keep it from rising, though
    // the write goes on.
    const afterTap = renders;
    state.dispose();
    await drain(state);
    expect(stored(UNKNOWN)).toEqual(["Happy"]);
    expect(state.toast).toBeNull();
    expect(renders).toBe(afterTap);
    // With no ad made, the optional chaining gives undefined, so the check fails then as well.
    expect(ads.interstitials[0]?.released).toBe(true);
  });
});
