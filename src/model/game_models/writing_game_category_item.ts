import type { WritingGameItem } from "./writing_game_item";

/** One category of a game catalogue. */
export class WritingGameCategoryItem {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly items: WritingGameItem[],
  ) {}
}
