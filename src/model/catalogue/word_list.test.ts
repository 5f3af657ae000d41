/*
 * Pins the contents of the nine built word lists: names, sizes, order, spelling and object
 * identity. One build is made when the module loads and shared, read-only, by the tests; the last
 * test makes a second build to compare with it. Most checks go through `texts`, which turns a list
 * name into plain strings, while the identity checks read the records themselves. Several checks
 * lean on others: the letter counts on the table covering every initial, and the lookup by index
 * on the tested list order.
 */
import { describe, expect, it } from "vitest";
import type { WordList } from "../word_list";
import { WordDataList } from "./word_list";

const lists = new WordDataList().wordLists;
/**
 * The cast hides a failed lookup: an unknown name gives undefined, and reading `words` from it
 * throws, which fails the test using it.
 */
const texts = (name: string) => {
  const list = lists.find((l) => l.name === name) as WordList;
  return list.words.map((w) => w.text);
};
const all = lists.flatMap((l) => l.words.map((w) => w.text));

/** Alphabetical, ignoring case, skipping hyphens and apostrophes; a blank sorts before every letter. */
const sortKey = (text: string) => text.toLowerCase().replace(/[-']/g, "");

describe("WordDataList", () => {
  it("holds the nine lists in order with their sizes", () => {
    expect(lists.map((l) => [l.name, l.words.length])).toEqual([
      ["Most Used 100 Words", 100],
      ["Most Used 1000 Words", 1000],
      ["Most Used 3000 Words", 3000],
      ["Art", 202],
      ["Business", 52],
      ["Feelings", 199],
      ["Foods", 239],
      ["Shopping", 239],
      ["Sport", 55],
    ]);
  });

  it("holds 5,086 entries, 3,654 distinct texts and 3,516 when case is ignored", () => {
    // The total counts a text once for each list holding it: 100 + 1000 + 3000 + 202 + 52 + 199 +
    // 239 + 239 + 55 = 5086. Ignoring case merges a further 138 of the distinct texts, 3654 down
    // to 3516.
    expect(all.length).toBe(5086);
    expect(new Set(all).size).toBe(3654);
    expect(new Set(all.map((t) => t.toLowerCase())).size).toBe(3516);
  });

  it.each([
    ["Most Used 100 Words", "a", "your"],
    ["Most Used 1000 Words", "a", "yourself"],
    ["Most Used 3000 Words", "a", "zoo"],
    ["Art", "abstract", "whimsical"],
    ["Business", "Advantage", "Support"],
    ["Feelings", "Admirable", "Wretched"],
    ["Foods", "Acid", "Zingy"],
    ["Shopping", "Acid", "Zingy"],
    ["Sport", "applause", "world record"],
  ])("%s runs from %s to %s", (name, first, last) => {
    const list = texts(name);
    expect([list[0], list[list.length - 1]]).toEqual([first, last]);
  });

  it("has no list holding a text twice", () => {
    for (const list of lists) expect(new Set(list.words.map((w) => w.text)).size).toBe(list.words.length);
  });

  it("nests the 100 list in the 1000 list and that in the 3000 list, in the same order", () => {
    const isOrderedSubset = (small: string[], big: string[]) => {
      let at = 0;
      for (const text of small) {
        // Each search starts where the last match stood, so a text found only earlier in `big`
        // gives -1 and breaks the order. The start is not moved past the match; that makes no
        // difference while no list holds a text twice.
        at = big.indexOf(text, at);
        if (at < 0) return false;
      }
      return true;
    };
    expect(isOrderedSubset(texts("Most Used 100 Words"), texts("Most Used 1000 Words"))).toBe(true);
    expect(isOrderedSubset(texts("Most Used 1000 Words"), texts("Most Used 3000 Words"))).toBe(true);
  });

  // Columns: initial letter, entries in the 3000 list, those also in the 1000 list, those also in
  // the 100 list. They add up to 3000, 1000 and 100, so a word moved between lists changes a row
  // here too.
  const perLetter: [string, number, number, number][] = [
    ["A", 220, 74, 7],
    ["B", 145, 48, 4],
    ["C", 304, 76, 3],
    ["D", 163, 45, 2],
    ["E", 166, 44, 1],
    ["F", 142, 52, 4],
    ["G", 79, 22, 3],
    ["H", 92, 39, 7],
    ["I", 126, 33, 6],
    ["J", 23, 3, 1],
    ["K", 16, 8, 1],
    ["L", 102, 40, 2],
    ["M", 140, 58, 6],
    ["N", 64, 28, 4],
    ["O", 81, 32, 8],
    ["P", 249, 76, 1],
    ["Q", 12, 4, 0],
    ["R", 165, 52, 0],
    ["S", 338, 120, 5],
    ["T", 175, 69, 18],
    ["U", 37, 9, 2],
    ["V", 45, 9, 1],
    ["W", 99, 50, 11],
    ["Y", 15, 9, 3],
    ["Z", 2, 0, 0],
  ];
  it.each(perLetter)(
    "the 3000 list holds under %s %i entries, %i of them in the 1000 list, %i of those in the 100 list",
    (letter, entries, marked, doubled) => {
      const in1000 = new Set(texts("Most Used 1000 Words"));
      const in100 = new Set(texts("Most Used 100 Words"));
      // Only the first character counts, in either case: "African" and "after" both fall under A,
      // and "n't" under N.
      const under = texts("Most Used 3000 Words").filter((t) => t[0].toUpperCase() === letter);
      expect([
        under.length,
        under.filter((t) => in1000.has(t)).length,
        under.filter((t) => in100.has(t)).length,
      ]).toEqual([entries, marked, doubled]);
    },
  );

  // The rows test only the letters they name. Without this check, a new word under X, which has no
  // row, would go uncounted.
  it("covers every initial letter of the 3000 list in the table", () => {
    expect(new Set(texts("Most Used 3000 Words").map((t) => t[0].toUpperCase()))).toEqual(
      new Set(perLetter.map(([letter]) => letter)),
    );
  });

  it.each([
    ["Most Used 100 Words", []],
    ["Most Used 1000 Words", []],
    ["Most Used 3000 Words", []],
    ["Art", [171]],
    ["Business", []],
    ["Feelings", [100, 109, 192]],
    ["Foods", []],
    ["Shopping", []],
    ["Sport", [11, 15, 16, 20, 49]],
  ])("%s is in alphabetical order but after the entries %j", (name, breaks) => {
    const list = texts(name);
    const found: number[] = [];
    // Records the zero-based index of an entry whose key is smaller than its predecessor's, which
    // is also the predecessor's position counted from one. In "Sport", 11 means that the 11th
    // entry, "fee", sorts after the 12th. Equal keys are no break.
    for (let i = 1; i < list.length; i++) if (sortKey(list[i - 1]) > sortKey(list[i])) found.push(i);
    expect(found).toEqual(breaks);
  });

  // These neighbours show the effect of the sort key: "e-mail" compares as "email", between
  // "elsewhere" and "embrace", and "n't" as "nt", after "now" and before "number".
  it.each([
    ["Most Used 1000 Words", "n't", "now", "number"],
    ["Most Used 3000 Words", "n't", "nowhere", "nuclear"],
    ["Most Used 3000 Words", "e-mail", "elsewhere", "embrace"],
    ["Most Used 3000 Words", "so-called", "so", "soccer"],
    ["Foods", "Sugar-free", "Sugared", "Sugarless"],
  ])("%s has %s between %s and %s", (name, text, before, after) => {
    const list = texts(name);
    const at = list.indexOf(text);
    expect([list[at - 1], list[at + 1]]).toEqual([before, after]);
  });

  it('holds "entry", "fee", "finish" and "line" at positions 10, 11, 14 and 15 of "Sport"', () => {
    const sport = texts("Sport");
    expect([10, 11, 14, 15].map((position) => sport[position - 1])).toEqual(["entry", "fee", "finish", "line"]);
  });

  it("keeps every entry to letters, single inner blanks, hyphens and apostrophes, 1 to 17 characters", () => {
    // The pattern rejects blanks at either end and double blanks, as well as digits, accents and
    // plus signs left over from the frequency entries.
    const bad = all.filter((t) => !/^[A-Za-z'-]+( [A-Za-z'-]+)*$/.test(t) || t.length < 1 || t.length > 17);
    expect(bad).toEqual([]);
    expect(Math.max(...all.map((t) => t.length))).toBe(17);
    // The two hits are the same text, once in the 1000 list and once in the 3000 list.
    expect(all.filter((t) => t.includes("'"))).toEqual(["n't", "n't"]);
  });

  it.each([
    ["Most Used 100 Words", ["I"]],
    ["Most Used 1000 Words", ["American", "Congress", "Democrat", "I", "Mr", "Mrs", "PM", "Republican", "TV"]],
    [
      "Most Used 3000 Words",
      "African AIDS AM American Arab Asian Bible British Canadian Catholic CEO Chinese Christian Christmas Congress Democrat DNA English European French German God I Indian Internet Iraqi Irish Islamic Israeli Italian Japanese Jew Jewish Latin Mexican Mr Mrs Ms Muslim Olympic Palestinian PC PM Republican Russian Senate Soviet Spanish Supreme TV United".split(
        " ",
      ),
    ],
    ["Art", []],
    ["Sport", ["Olympic Games", "Penalty"]],
  ])("%s has capitals only in %j", (name, capitalised) => {
    // Finds a capital anywhere in the text, so "CEO" and "Olympic Games" count as well as "Bible".
    const found = texts(name).filter((t) => t !== t.toLowerCase());
    // Both sides are sorted as copies, so the expected words may be written in any order and the
    // table's arrays stay untouched.
    expect([...found].sort()).toEqual([...capitalised].sort());
  });

  it.each(["Business", "Feelings", "Foods", "Shopping"])(
    "%s capitalises the first letter of every entry only",
    (name) => {
      const list = texts(name);
      // Rebuilds each text with one leading capital and the rest lowered. "Sugar-free" comes out
      // unchanged and passes; "Sugar-Free" would be reported.
      expect(list.filter((t) => t !== t[0].toUpperCase() + t.slice(1).toLowerCase())).toEqual([]);
    },
  );

  it('gives "Shopping" the texts of "Foods" as records of its own', () => {
    // Taken by index, so these two lines depend on the list order fixed by the first test.
    const foods = lists[6].words;
    const shopping = lists[7].words;
    expect(shopping.map((w) => w.text)).toEqual(foods.map((w) => w.text));
    expect(shopping.some((w, i) => w === foods[i])).toBe(false);
  });

  it("makes a new record for every entry, in every build", () => {
    const first = lists.flatMap((l) => l.words);
    const second = new WordDataList().wordLists;
    // A set of objects compares by identity, so 5086 means that no record serves two entries, even
    // where lists repeat a text.
    expect(new Set(first).size).toBe(5086);
    expect(second.map((l) => [l.name, l.words.map((w) => w.text)])).toEqual(
      lists.map((l) => [l.name, l.words.map((w) => w.text)]),
    );
    // Holds the first build's records, list objects and word arrays, so a second build that reused
    // even one array would be caught.
    const seen = new Set<object>([...first, ...lists, ...lists.map((l) => l.words)]);
    expect(second.some((l) => seen.has(l) || seen.has(l.words) || l.words.some((w) => seen.has(w)))).toBe(false);
  });
});
