/*
 * Checks the state behind the home tab: the progress figures and their caps, the choice of
 * language and avatar, the lists copied from the word boxes, and the carousel position. Each case
 * that opens a state first awaits homeTestPlatform, because the state reads settings and boxes in
 * its constructor. A value stored after that reaches an open state only where the state reads the
 * store again, as it does for the avatar.
 */
import { describe, expect, it } from "vitest";
import { homeTestPlatform } from "../../../testing/home_testing";
import { openScreenState } from "../../screen_state";
import { _HomeTabState, totalPercentOf } from "./home_tab_state";

describe("_HomeTabState", () => {
  it.each([
    [{}, 0, [0, 0, 0, 0]],
    [{ speakingLessonPercentKey: 1, grammerLevel: 3 }, 5.75, [1, 0, 0, 3]],
    [{ grammerLevel: 2 }, 0.5, [0, 0, 0, 2]],
    [
      { speakingLessonPercentKey: 5, readingLessonPercentKey: 5, listeningLessonPercentKey: 5, grammerLevel: 100 },
      100,
      [5, 5, 5, 100],
    ],
    // Stored values above their caps must never take the progress past 100 %.
    [
      { speakingLessonPercentKey: 9, readingLessonPercentKey: 6, listeningLessonPercentKey: 5, grammerLevel: 250 },
      100,
      [5, 5, 5, 100],
    ],
  ])("reads %o as %d %% overall", async (settings, total, [speaking, reading, listening, grammar]) => {
    await homeTestPlatform(settings);
    const state = openScreenState(() => new _HomeTabState("de", "assets/avatars/boy1.png"));
    // In the second row 5 * 1 + 3 / 4 gives 5.75; in the capped rows 3 * 25 + 100 / 4 gives 100.
    expect(state.totalPercent).toBe(total);
    expect([
      state.speakingLessonPercent,
      state.readingLessonPercent,
      state.listeningLessonPercent,
      state.grammerGameLevel,
    ]).toEqual([speaking, reading, listening, grammar]);
  });

  it("adds the counters as whole numbers and a quarter of the grammar level", () => {
    expect(totalPercentOf(1, 2, 3, 1)).toBe(30.25);
  });

  it("takes the stored language and avatar, else the main screen's", async () => {
    const { keyValueStore } = await homeTestPlatform();
    const state = openScreenState(() => new _HomeTabState("de", "assets/avatars/boy1.png"));
    expect([state.language, state.avatar]).toEqual(["de", "assets/avatars/boy1.png"]);

    // The state already open must pick this up, since avatar is read from the store at each
    // access.
    keyValueStore.write("profileImageKey", "assets/avatars/girl2.png");
    expect(state.avatar).toBe("assets/avatars/girl2.png");

    keyValueStore.write("langKey", "tr");
    // The language is fixed on construction, so it takes a new state to see the stored one.
    expect(openScreenState(() => new _HomeTabState("de", "x")).language).toBe("tr");
  });

  it("copies each box in key order and takes the first five decks", async () => {
    const { boxStore } = await homeTestPlatform(
      {},
      { favorite_words_box: ["apple", "Zebra", "banana"], known_words_box: ["apple"] },
    );
    const state = openScreenState(() => new _HomeTabState("en", "x"));
    // Capitals sort before small letters, so "Zebra" comes ahead of "apple".
    expect(state.favoriteList.map((w) => w.text)).toEqual(["Zebra", "apple", "banana"]);
    expect(state.knownList.map((w) => w.text)).toEqual(["apple"]);
    expect(state.learnedList).toEqual([]);
    // The word list screen removes items from this array, so it must not be the box's own.
    expect(state.favoriteList).not.toBe(boxStore.box("favorite_words_box").values);
    expect(state.tempFlashcardList.map((d) => d.title)).toEqual(["Colors", "Foods", "Body Parts", "Fruits", "Animals"]);
  });

  it("moves the dots with the carousel", async () => {
    await homeTestPlatform();
    const state = openScreenState(() => new _HomeTabState("en", "x"));
    state.onPageChanged(4);
    expect(state.sliderIndex).toBe(4);
  });
});
