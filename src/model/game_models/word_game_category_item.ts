import type { WordGameItem } from "./word_game_item";

/** One category of a game catalogue. */
export class WordGameCategoryItem {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly items: WordGameItem[],
  ) {}
}
