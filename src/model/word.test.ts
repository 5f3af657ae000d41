/*
 * Checks that words match by exact text in comparisons, hashes and list removal, while drag items
 * match by identity.
 */
import { describe, expect, it } from "vitest";
import { Conversation } from "./conversation";
import { DragItem } from "./game_models/drag_item";
import { containsWord, removeWord, Word } from "./word";

describe("Word equality", () => {
  it.each([
    ["the same text", new Word("apple"), true],
    ["another case", new Word("Apple"), false],
    ["a conversation with the same text", new Conversation("apple"), false],
    ["a plain text", "apple", false],
    ["nothing", undefined, false],
  ])("against %s", (_what, other, equal) => {
    expect(new Word("apple").equals(other)).toBe(equal);
  });

  it("hashes equal words alike, and finds and removes by text", () => {
    // Two separate objects, so the hash must come from the text alone: for "cat" 99, then 99 * 31
    // + 97 = 3166, then 3166 * 31 + 116 = 98262.
    expect(new Word("cat").hashCode()).toBe(new Word("cat").hashCode());
    const words = [new Word("dog"), new Word("cat"), new Word("cat")];
    const second = words[2];
    expect(containsWord(words, new Word("cat"))).toBe(true);
    expect(removeWord(words, new Word("cat"))).toBe(true);
    expect(words).toEqual([new Word("dog"), second]);
    // `toEqual` cannot tell the two cats apart; this shows that the first one went and the later
    // object stayed.
    expect(words[1]).toBe(second);
    expect(removeWord(words, new Word("Cat"))).toBe(false);
  });
});

describe("DragItem", () => {
  it("starts unhighlighted and compares by identity", () => {
    const a = new DragItem("assets/images/cat.png", "cat", "cat");
    // Same arguments as `a`, so only a search by reference finds index 1 below; one by content
    // would remove `a`.
    const b = new DragItem("assets/images/cat.png", "cat", "cat");
    expect(a.highlighted).toBe(false);
    const items = [a, b];
    items.splice(items.indexOf(b), 1);
    expect(items).toHaveLength(1);
    expect(items[0]).toBe(a);
  });
});
