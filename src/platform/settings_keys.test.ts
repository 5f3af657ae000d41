/*
 * Runs the readers and writers of the settings against a small in-memory handle, so no file, lock
 * or flush takes part. Each case builds its own handle, so nothing written in one can reach
 * another. Readers are checked for their fallback, their clamping and plain stored values, writers
 * for the exact entry they leave behind.
 */
import { describe, expect, it } from "vitest";
import type { KeyValueHandle } from "./key_value_store";
import {
  readGrammarLevel,
  readInitialPage,
  readIsGrid,
  readLang,
  readLessonCounter,
  readProfileImage,
  readTutorialCounter,
  writeGrammarLevel,
  writeInitialPage,
  writeIsGrid,
  writeLang,
  writeLessonCounter,
  writeProfileImage,
  writeTutorialCounter,
} from "./settings_keys";

/**
 * The typeof checks mirror the real store, where a value of another type reads as undefined.
 * Number rules are looser here: readInt lets fractions through and write refuses nothing. The map
 * is returned too, so a test can inspect what was written without going through a reader.
 */
function handle(content: Record<string, number | string | boolean> = {}) {
  const memory = new Map<string, number | string | boolean>(Object.entries(content));
  const h: KeyValueHandle = {
    readInt: (key) => (typeof memory.get(key) === "number" ? (memory.get(key) as number) : undefined),
    readString: (key) => (typeof memory.get(key) === "string" ? (memory.get(key) as string) : undefined),
    readBool: (key) => (typeof memory.get(key) === "boolean" ? (memory.get(key) as boolean) : undefined),
    write: (key, value) => void memory.set(key, value),
  };
  return { h, memory };
}

describe("settings keys", () => {
  it.each([
    ["the stage", (h: KeyValueHandle) => readInitialPage(h), 1],
    ["the language", (h: KeyValueHandle) => readLang(h), undefined],
    ["the avatar", (h: KeyValueHandle) => readProfileImage(h), undefined],
    ["the speaking counter", (h: KeyValueHandle) => readLessonCounter(h, "speaking"), 0],
    ["the reading counter", (h: KeyValueHandle) => readLessonCounter(h, "reading"), 0],
    ["the listening counter", (h: KeyValueHandle) => readLessonCounter(h, "listening"), 0],
    ["the grammar level", (h: KeyValueHandle) => readGrammarLevel(h), 0],
    ["the tutorial counter", (h: KeyValueHandle) => readTutorialCounter(h), 0],
    ["the layout", (h: KeyValueHandle) => readIsGrid(h), false],
  ])("reads %s as %s when absent", (_, read, expected) => {
    expect(read(handle().h)).toBe(expected);
  });

  // Keys are spelled out instead of imported, so changing a constant's stored name, "grammerLevel"
  // included, fails here.
  it.each([
    ["initialPageKey", 2, (h: KeyValueHandle) => writeInitialPage(h, 2)],
    ["langKey", "pt", (h: KeyValueHandle) => writeLang(h, "pt")],
    [
      "profileImageKey",
      "assets/avatars/girl6.png",
      (h: KeyValueHandle) => writeProfileImage(h, "assets/avatars/girl6.png"),
    ],
    ["speakingLessonPercentKey", 4, (h: KeyValueHandle) => writeLessonCounter(h, "speaking", 4)],
    ["readingLessonPercentKey", 1, (h: KeyValueHandle) => writeLessonCounter(h, "reading", 1)],
    ["listeningLessonPercentKey", 5, (h: KeyValueHandle) => writeLessonCounter(h, "listening", 5)],
    ["grammerLevel", 37, (h: KeyValueHandle) => writeGrammarLevel(h, 37)],
    ["tutorialCounterKey", 9, (h: KeyValueHandle) => writeTutorialCounter(h, 9)],
    ["isGridKey", true, (h: KeyValueHandle) => writeIsGrid(h, true)],
  ])("writes %s", (key, value, write) => {
    const { h, memory } = handle();
    write(h);
    // Comparing the whole map also catches a writer that touches a second key.
    expect([...memory]).toEqual([[key, value]]);
  });

  // Out-of-range counters are corrected on reading: 7 becomes min(5, max(0, 7)) = 5, and -1
  // becomes 0. The const assertion keeps each kind a literal type, as readLessonCounter requires.
  it.each([
    ["speakingLessonPercentKey", "speaking", 7, 5],
    ["readingLessonPercentKey", "reading", -1, 0],
    ["listeningLessonPercentKey", "listening", 3, 3],
  ] as const)("clamps %s = %i to %i", (key, kind, stored, expected) => {
    const { h } = handle({ [key]: stored });
    expect(readLessonCounter(h, kind)).toBe(expected);
  });

  // The upper bound is inclusive: 100 stays 100, while 150 is cut to it.
  it.each([
    [150, 100],
    [-3, 0],
    [100, 100],
    [42, 42],
  ])("reads a stored grammar level of %i as %i", (stored, expected) => {
    expect(readGrammarLevel(handle({ grammerLevel: stored }).h)).toBe(expected);
  });

  it("reads what the other settings hold", () => {
    // Every value differs from its reader's fallback, so a reader that ignored the stored entry
    // would fail.
    const { h } = handle({
      initialPageKey: 3,
      langKey: "tr",
      profileImageKey: "p",
      tutorialCounterKey: 2,
      isGridKey: true,
    });
    expect([readInitialPage(h), readLang(h), readProfileImage(h), readTutorialCounter(h), readIsGrid(h)]).toEqual([
      3,
      "tr",
      "p",
      2,
      true,
    ]);
  });
});
