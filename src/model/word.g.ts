/*
 * Writes a word as a field count, an index and a value, and reads such records back in the same
 * order.
 */
import type { BoxReader, BoxWriter, TypeAdapter } from "../platform/box_store_codec";
import { Word } from "./word";

const TEXT_FIELD = 0;

/** The stored form of a `Word`: one field pair, index 0, holding the text as a tagged text value. */
export class WordAdapter implements TypeAdapter<Word> {
  readonly typeId = 0;

  get recordType(): typeof Word {
    return Word;
  }

  read(reader: BoxReader): Word {
    let text: unknown;
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.read();
      // The value is read whatever its index, so that the reader stands at the next pair; of two
      // with index 0 the last wins.
      if (index === TEXT_FIELD) text = value;
    }
    if (typeof text !== "string") throw new TypeError("The stored record does not describe a Word: it has no text.");
    return new Word(text);
  }

  write(writer: BoxWriter, word: Word): void {
    writer.writeByte(1);
    writer.writeByte(TEXT_FIELD);
    writer.write(word.text);
  }

  equals(other: unknown): boolean {
    return other instanceof WordAdapter;
  }
}
