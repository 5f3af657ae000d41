import type { WordGameItem } from "../../../../model/game_models/word_game_item";
import { ItemRound } from "./item_round";
import { type RandomSource, shuffleInPlace } from "./random";

/** The picture word game: one judgement per item, the two words of each item drawn just before it shows. */
export class TrueFalseGame extends ItemRound<WordGameItem> {
  correctCount = 0;
  wrongCount = 0;

  constructor(
    items: WordGameItem[],
    private readonly random: RandomSource,
  ) {
    super(items, random);
    if (items.length > 0) shuffleInPlace(items[0].options, random);
  }

  /** Judges `word` chosen on item number `level`; a press on an item already judged counts for nothing. */
  checkAnswer(word: string, level: number): boolean {
    if (this.isOver || level !== this.currentLevel) return false;
    const right = word === this.items[this.currentLevel].word;
    this.currentLevel++;
    if (right) this.correctCount++;
    else this.wrongCount++;
    if (!this.isOver) shuffleInPlace(this.items[this.currentLevel].options, this.random);
    return true;
  }
}
