import type { WordList } from "../model/word_list";

// Placeholder until the word catalogue lands.
export class WordDataList {
  readonly wordLists: WordList[] = [];
}
