import type { TypeAdapter } from "../platform/box_store";
import { Word } from "./word";

// Placeholder; the word box store replaces this with the stored form of a Word.
export class WordAdapter implements TypeAdapter<Word> {
  readonly typeId = 0;
  read(fields: Map<number, unknown>): Word {
    return new Word(String(fields.get(0)));
  }
  write(value: Word): Map<number, unknown> {
    return new Map([[0, value.text]]);
  }
}
