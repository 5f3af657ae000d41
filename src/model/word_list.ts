import type { Word } from "./word";

/** A named list of words of the words tab. */
export class WordList {
  constructor(
    readonly name: string,
    readonly words: Word[],
  ) {}
}
