/*
 * Checks the box file format from both sides. Byte strings written out by hand pin what the reader
 * accepts and refuses, so a change made to reader and writer together still fails here. The writer
 * is then checked by reading its frames back, by comparing exact bytes and by looking at the tag
 * it chose. The cases share one registry holding only the `Word` adapter; a case that needs other
 * adapters builds its own.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../model/word";
import { WordAdapter } from "../model/word.g";
import { hex } from "../testing/box_store_testing";
import {
  AdapterRegistry,
  BoxReader,
  BoxReferenceList,
  BoxWriter,
  InvalidKeyError,
  NotEnoughBytesError,
  UnsupportedKeyError,
} from "./box_store_codec";

const registry = new AdapterRegistry();
// Takes tag 32, the `20` that opens the record row below. The duplicate case at the end also
// relies on this registration.
registry.register(new WordAdapter());
const read = (bytes: string) => new BoxReader(hex(bytes), registry).read();
/**
 * Doubles are stored low byte first, so sign and exponent come last: `06 40` ends 2.75, and `c0`
 * in place of `40` only sets the sign.
 */
const DOUBLE_2_75 = "00 00 00 00 00 00 06 40";
const DOUBLE_MINUS_2_75 = "00 00 00 00 00 00 06 c0";

describe("the value reader", () => {
  // Integers are stored as doubles and cut toward zero, so -2.75 under tag 1 gives -2, not -3. The
  // flag after the tag 18 date is consumed but does not change the result.
  it.each([
    ["nothing", "00", null],
    ["an integer, truncated", `01 ${DOUBLE_MINUS_2_75}`, -2],
    ["a floating-point number", `02 ${DOUBLE_2_75}`, 2.75],
    ["false", "03 00", false],
    ["true from any non-zero byte", "03 07", true],
    ["a text", "04 02 00 00 00 68 69", "hi"],
    ["a text keeping a leading byte order mark", "04 04 00 00 00 ef bb bf 61", "\ufeffa"],
    ["a list of bytes", "05 02 00 00 00 01 ff", Uint8Array.of(1, 255)],
    ["a list of integers", `06 01 00 00 00 ${DOUBLE_2_75}`, [2]],
    ["a list of floating-point numbers", `07 01 00 00 00 ${DOUBLE_2_75}`, [2.75]],
    ["a list of booleans", "08 02 00 00 00 00 05", [false, true]],
    ["a list of texts", "09 02 00 00 00 01 00 00 00 61 00 00 00 00", ["a", ""]],
    ["a list of any values", "0a 02 00 00 00 03 01 04 01 00 00 00 62", [true, "b"]],
    ["a map", "0b 01 00 00 00 04 01 00 00 00 6b 03 01", new Map([["k", true]])],
    ["references to another box", "0c 02 00 00 00 01 62 01 01 61 00 07 00 00 00", new BoxReferenceList("b", ["a", 7])],
    ["a local date and time", "10 00 00 00 00 00 40 8f 40", new Date(1000)],
    ["a large integer", "11 03 31 32 33", 123n],
    ["a date and time with its zone flag", "12 00 00 00 00 00 40 8f 40 01", new Date(1000)],
    ["a Word record", "20 01 00 04 03 00 00 00 63 61 74", new Word("cat")],
  ])("reads %s", (_what, bytes, value) => {
    expect(read(bytes)).toEqual(value);
  });

  // Counts are checked against the bytes left before any element is read. The text list claims 2
  // elements of at least 4 bytes each, so 8 bytes, with only 4 left; the huge count fails the same
  // way, before an array of that size is built.
  it.each([
    ["an unknown tag", "13", "Cannot read, unknown typeId: 19. Did you forget to register an adapter?"],
    [
      "a record tag without an adapter",
      "21 00",
      "Cannot read, unknown typeId: 33. Did you forget to register an adapter?",
    ],
    ["a text cut short", "04 05 00 00 00 61", "Not enough bytes available."],
    ["a list count far beyond the bytes left", "0a ff ff ff ff 00", "Not enough bytes available."],
    ["a text list count beyond the bytes left", "09 02 00 00 00 00 00 00 00", "Not enough bytes available."],
    ["a double cut short", "02 00 00", "Not enough bytes available."],
  ])("refuses %s", (_what, bytes, message) => {
    expect(() => read(bytes)).toThrow(message);
  });

  // A byte from 0x80 up leaves the ASCII fast path for the strict decoder, which throws instead of
  // putting in replacement characters.
  it.each([
    ["a lone continuation byte", "04 01 00 00 00 80"],
    ["an overlong encoding", "04 02 00 00 00 c0 af"],
    ["an encoded surrogate", "04 03 00 00 00 ed a0 80"],
    ["a cut sequence", "04 02 00 00 00 e2 82"],
  ])("refuses a text with %s", (_what, bytes) => {
    expect(() => read(bytes)).toThrow(TypeError);
  });

  it("never reads past its limit", () => {
    // The array holds the whole text, but the limit of 7 leaves 2 bytes after tag and count where
    // the count asks for 3.
    const reader = new BoxReader(hex("04 03 00 00 00 63 61 74"), registry, 0, 7);
    expect(() => reader.read()).toThrow(NotEnoughBytesError);
  });
});

describe("keys", () => {
  it.each([
    ["an integer key", "00 2a 00 00 00", 42],
    ["a text key", "01 03 63 61 74", "cat"],
  ])("reads %s", (_what, bytes, key) => {
    expect(new BoxReader(hex(bytes), registry).readKey()).toBe(key);
  });

  it("refuses a key of another kind", () => {
    // Each expectation needs a new reader, since the failed read has already moved past the kind
    // byte.
    expect(() => new BoxReader(hex("02 00"), registry).readKey()).toThrow(UnsupportedKeyError);
    expect(() => new BoxReader(hex("02 00"), registry).readKey()).toThrow(
      "Unsupported key type. Frame might be corrupted.",
    );
  });

  // The limit counts UTF-8 bytes, not characters: 128 letters of 2 bytes make 256, one too many
  // for the single length byte.
  it.each([
    ["a text of 256 bytes", "é".repeat(128)],
    ["a negative integer", -1],
    ["an integer above 32 bits", 4294967296],
    ["a fraction", 1.5],
  ])("refuses to write %s", (_what, key) => {
    expect(() => new BoxWriter(registry).writeKey(key)).toThrow(InvalidKeyError);
  });

  it.each([["x".repeat(255)], [0], [4294967295]])("writes the largest keys %#", (key) => {
    const writer = new BoxWriter(registry);
    const frame = writer.writeFrame(key, undefined, true);
    // A deletion frame is length, key and checksum, so the key lies between the first 4 and the
    // last 4 bytes.
    expect(new BoxReader(frame, registry, 4, frame.length - 4).readKey()).toBe(key);
  });
});

describe("the value writer", () => {
  it.each([
    [null],
    [-7],
    [2.75],
    [true],
    ["héllo"],
    [Uint8Array.of(1, 2)],
    [[1, "a", false]],
    [new Map<unknown, unknown>([["a", 1]])],
    [new Date(5000)],
    [12345678901234567890n],
    [new Word("dog")],
  ])("writes what the reader reads back: %o", (value) => {
    const frame = new BoxWriter(registry).writeFrame(1, value, false);
    // The value starts at 9: 4 bytes of frame length, 1 of key kind and 4 of integer key.
    expect(new BoxReader(frame, registry, 9, frame.length - 4).read()).toEqual(value);
  });

  // Compared as bytes because a lone surrogate does not survive a round trip: the encoder writes
  // U+FFFD for it. The writer reserves 3 bytes per UTF-16 unit and then drops the surplus, so
  // "a😀b" reserves 12 and keeps 6.
  it.each([
    ["empty", ""],
    ["two-byte letters", "héllo"],
    ["three-byte letters", "日本語"],
    ["a character outside the basic plane", "a😀b"],
    ["a lone surrogate", "a\ud800b"],
    ["a text longer than the first buffer", "ü".repeat(500)],
  ])("writes a text's exact UTF-8 bytes and count: %s", (_what, text) => {
    const writer = new BoxWriter(registry);
    // These two writes make the frame start in the middle of a used buffer; the returned slice
    // must still hold the frame alone.
    writer.write(text);
    writer.write(true);
    const bytes = new TextEncoder().encode(text);
    const count = new Uint8Array(new Uint32Array([bytes.length]).buffer);
    // The key is 127 × 2 + 1 = 255 bytes, the longest allowed, so the value starts at 4 + 1 + 1 +
    // 255 = 261. The last 4 bytes are the checksum.
    expect(writer.writeFrame(`${"é".repeat(127)}x`, text, false).subarray(261, -4)).toEqual(
      Uint8Array.of(4, ...count, ...bytes),
    );
  });

  it("refuses a value of a type without an adapter", () => {
    class Sticker {}
    expect(() => new BoxWriter(registry).write(new Sticker())).toThrow(
      "Cannot write, unknown type: Sticker. Did you forget to register an adapter?",
    );
  });

  it("takes the adapter of the exact type before one of a parent type", () => {
    class Special extends Word {}
    const special = { typeId: 1, recordType: Special, read: () => new Special("s"), write: () => undefined };
    const both = new AdapterRegistry();
    both.register(new WordAdapter());
    // Registered second on purpose: a `Special` is also a `Word`, so taking the first match would
    // give tag 32.
    both.register(special);
    const writer = new BoxWriter(both);
    // Index 7 is the value's tag, after 4 length bytes, the key's kind, its length and the one
    // byte of "k". Type id 1 gives 32 + 1 = 33.
    expect(writer.writeFrame("k", new Special("x"), false)[7]).toBe(33);
    expect(writer.writeFrame("k", new Word("x"), false)[7]).toBe(32);
  });
});

describe("adapter registration", () => {
  // Tags fill one byte: id 223 gives 255, while 224 would need 256.
  it.each([[-1], [224]])("refuses the type id %i", (typeId) => {
    const adapter = { typeId, recordType: Word, read: () => new Word(""), write: () => undefined };
    expect(() => new AdapterRegistry().register(adapter)).toThrow(`TypeId ${typeId} not allowed.`);
  });

  it("refuses a second adapter for a type id", () => {
    expect(() => registry.register(new WordAdapter())).toThrow();
  });
});
