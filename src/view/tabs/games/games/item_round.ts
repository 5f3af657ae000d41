import { type RandomSource, shuffleInPlace } from "./random";

/** A game that shows its items one at a time in an order shuffled once: `currentLevel` is the item on show. */
export abstract class ItemRound<T> {
  currentLevel = 0;

  constructor(
    readonly items: T[],
    random: RandomSource,
  ) {
    shuffleInPlace(items, random);
  }

  get isOver(): boolean {
    return this.currentLevel >= this.items.length;
  }

  get current(): T | undefined {
    return this.items[this.currentLevel];
  }
}
