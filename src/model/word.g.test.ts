/*
 * Pins the stored byte form of a `Word` by writing and reading it through a registry that knows
 * only `WordAdapter`. Expected bytes are written out in hex, so a change that still reads its own
 * output but breaks stored records fails here.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry, BoxReader, BoxWriter, NotEnoughBytesError } from "../platform/box_store_codec";
import { hex } from "../testing/box_store_testing";
import { Word } from "./word";
import { WordAdapter } from "./word.g";

const registry = new AdapterRegistry();
registry.register(new WordAdapter());

/** The value part of a frame under the one-letter key "k". */
function stored(word: Word): Uint8Array {
  // The offsets hold for a one-letter key: seven bytes come before the value and four after it.
  return new BoxWriter(registry).writeFrame("k", word, false).subarray(7, -4);
}

function read(bytes: string): unknown {
  return new BoxReader(hex(bytes), registry).read();
}

describe("WordAdapter", () => {
  // The text length counts UTF-8 bytes, not characters: "café" has four characters but is stored
  // with length 05.
  it.each([
    ["cat", "20 01 00 04 03 00 00 00 63 61 74"],
    ["café", "20 01 00 04 05 00 00 00 63 61 66 c3 a9"],
    ["", "20 01 00 04 00 00 00 00"],
  ])("stores %j as %s and reads it back", (text, bytes) => {
    expect(stored(new Word(text))).toEqual(hex(bytes));
    expect(read(bytes)).toEqual(new Word(text));
  });

  // Reading goes by field index, not by position, so pairs the adapter does not need are passed
  // over.
  it.each([
    ["a pair for another index before the text", "20 02 01 03 01 00 04 03 00 00 00 63 61 74", "cat"],
    ["two pairs for the text, the later winning", "20 02 00 04 01 00 00 00 78 00 04 03 00 00 00 63 61 74", "cat"],
  ])("reads a record with %s", (_what, bytes, text) => {
    expect(read(bytes)).toEqual(new Word(text));
  });

  it.each([
    ["no field pairs", "20 00", TypeError],
    ["a text field that is not a text", "20 01 00 03 01", TypeError],
    ["a field count and nothing after it", "20 01", NotEnoughBytesError],
  ])("refuses a record with %s", (_what, bytes, error) => {
    expect(() => read(bytes)).toThrow(error);
  });

  // Hex 63 stands where the value's tag belongs and is 99 in decimal, the number in the message.
  it("fails on a field of an unknown tag", () => {
    expect(() => read("20 01 00 63")).toThrow(
      "Cannot read, unknown typeId: 99. Did you forget to register an adapter?",
    );
  });

  it("is equal to every other WordAdapter only", () => {
    expect(new WordAdapter().equals(new WordAdapter())).toBe(true);
    // Having a `typeId` is not enough to be equal; the other object must be a `WordAdapter`.
    expect(new WordAdapter().equals({ typeId: 0 })).toBe(false);
  });
});
