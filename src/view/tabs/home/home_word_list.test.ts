/*
 * Checks deletion on the word list screen and its choice of language. The list passed to the state
 * is changed in place and has to stay in step with the box: a word leaves both or neither. Each
 * case sets up its own platform with seeded boxes before it opens a state.
 */
import { describe, expect, it } from "vitest";
import type { Word } from "../../../model/word";
import { WORD_BOXES } from "../../../model/word_boxes";
import { homeTestPlatform } from "../../../testing/home_testing";
import { openScreenState } from "../../screen_state";
import { _HomeWordListState } from "./home_word_list";

/**
 * Taken from WORD_BOXES because deleteFromBox finds its box by comparing these titles.
 */
const FAVORITE_WORDS = WORD_BOXES.favorite.title;
const UNKNOWN_WORDS = WORD_BOXES.unknown.title;
const KNOWN_WORDS = WORD_BOXES.known.title;
const LEARNED_WORDS = WORD_BOXES.learned.title;

const texts = (words: Word[]) => words.map((w) => w.text);

describe("_HomeWordListState", () => {
  it.each([
    [FAVORITE_WORDS, "favorite_words_box"],
    [UNKNOWN_WORDS, "unknown_words_box"],
    [KNOWN_WORDS, "known_words_box"],
    [LEARNED_WORDS, "learned_words_box"],
  ])("deletes from %s only its own box and the list handed over", async (title, boxName) => {
    // All four boxes hold the same words, so a delete that reached a wrong box would show.
    const seeded = ["apple", "banana"];
    const { boxStore } = await homeTestPlatform(
      {},
      {
        favorite_words_box: seeded,
        unknown_words_box: seeded,
        known_words_box: seeded,
        learned_words_box: seeded,
      },
    );
    // Copied as the home tab does it, so the list and the box can be checked apart.
    const words = [...boxStore.box<Word>(boxName).values];
    const state = openScreenState(() => new _HomeWordListState(words, "en"));
    await state.deleteFromBox(title, words[0]);
    expect(texts(words)).toEqual(["banana"]);
    for (const other of ["favorite_words_box", "unknown_words_box", "known_words_box", "learned_words_box"]) {
      expect(boxStore.box<Word>(other).keys).toEqual(other === boxName ? ["banana"] : seeded);
    }
  });

  it("does nothing for a title of no box", async () => {
    const { boxStore } = await homeTestPlatform({}, { favorite_words_box: ["apple"] });
    const words = [...boxStore.box<Word>("favorite_words_box").values];
    // "Words" is the title of no box, so the call resolves without deleting anything.
    await openScreenState(() => new _HomeWordListState(words, "en")).deleteFromBox("Words", words[0]);
    expect(texts(words)).toEqual(["apple"]);
  });

  it("logs a failed delete and keeps the row and the word", async () => {
    const { boxStore, files, log } = await homeTestPlatform({}, { favorite_words_box: ["apple", "banana"] });
    const words = [...boxStore.box<Word>("favorite_words_box").values];
    const state = openScreenState(() => new _HomeWordListState(words, "en"));
    // Set after the seeding, so that it is the delete that fails.
    files.inject({ failOnWrite: 1 });
    // The error is caught and logged inside, so the caller sees a normal end.
    await expect(state.deleteFromBox(FAVORITE_WORDS, words[0])).resolves.toBeUndefined();
    expect(texts(words)).toEqual(["apple", "banana"]);
    expect(boxStore.box<Word>("favorite_words_box").keys).toEqual(["apple", "banana"]);
    expect(log.some((line) => line.startsWith('delete of "apple" failed'))).toBe(true);
  });

  it("removes a word tapped twice once", async () => {
    const { boxStore } = await homeTestPlatform({}, { favorite_words_box: ["apple", "banana"] });
    const words = [...boxStore.box<Word>("favorite_words_box").values];
    const state = openScreenState(() => new _HomeWordListState(words, "en"));
    const apple = words[0];
    // Both deletes start before either has finished. The second finds "apple" gone and must not
    // take "banana" in its place.
    await Promise.all([state.deleteFromBox(FAVORITE_WORDS, apple), state.deleteFromBox(FAVORITE_WORDS, apple)]);
    expect(texts(words)).toEqual(["banana"]);
  });

  it.each([
    [{}, "de"],
    [{ langKey: "tr" }, "tr"],
  ])("with the settings %o translates into %s", async (settings, lang) => {
    await homeTestPlatform(settings);
    // The stored language wins over the "de" passed in, which counts only when none is stored.
    expect(openScreenState(() => new _HomeWordListState([], "de")).lang).toBe(lang);
  });
});
