import type { DragItem } from "../../../../model/game_models/drag_item";
import { type RandomSource, shuffleInPlace } from "./random";

export const PAIRS_ON_SCREEN = 5;

/** The matching game: up to five pairs on screen, refilled from the shuffled category after each match. */
export class MatchingGame {
  readonly gameList1: DragItem[];
  readonly gameList2: DragItem[];
  matchCount = 0;
  nextItemIndex: number;

  constructor(
    readonly items: DragItem[],
    private readonly random: RandomSource,
  ) {
    shuffleInPlace(items, random);
    // A category smaller than five deals what it has.
    this.nextItemIndex = Math.min(PAIRS_ON_SCREEN, items.length);
    this.gameList1 = items.slice(0, this.nextItemIndex);
    this.gameList2 = [...this.gameList1];
    shuffleInPlace(this.gameList1, random);
    shuffleInPlace(this.gameList2, random);
  }

  get isOver(): boolean {
    return this.gameList1.length === 0;
  }

  /** Returns whether the flag changed. */
  hover(target: DragItem, over: boolean): boolean {
    if (target.highlighted === over) return false;
    target.highlighted = over;
    return true;
  }

  /** Drops picture `dragged` on the word tile of `target`; returns whether it matched. */
  drop(dragged: DragItem, target: DragItem): boolean {
    target.highlighted = false;
    const i1 = this.gameList1.indexOf(dragged);
    const i2 = this.gameList2.indexOf(target);
    if (i1 < 0 || i2 < 0 || dragged.matchKey !== target.matchKey) return false;
    this.gameList1.splice(i1, 1);
    this.gameList2.splice(i2, 1);
    if (this.nextItemIndex < this.items.length) {
      const next = this.items[this.nextItemIndex];
      this.gameList1.push(next);
      this.gameList2.push(next);
      this.nextItemIndex++;
      shuffleInPlace(this.gameList2, this.random);
      shuffleInPlace(this.gameList1, this.random);
    }
    this.matchCount++;
    return true;
  }
}
