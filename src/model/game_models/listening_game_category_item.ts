import type { ListeningItem } from "./listening_item";

/** One category of a game catalogue. */
export class ListeningGameCategoryItem {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly items: ListeningItem[],
  ) {}
}
