import type { DragItem } from "./drag_item";

/** One category of a game catalogue. */
export class MatchingGameCategoryItem {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly items: DragItem[],
  ) {}
}
