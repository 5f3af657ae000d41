import type { ListeningItem } from "../../../../model/game_models/listening_item";
import { ItemRound } from "./item_round";
import { type RandomSource, shuffleInPlace } from "./random";

export const CIRCLE_COLOR = "#EBE9E9";
export const RIGHT_COLOR = "#4CAF50";
export const WRONG_COLOR = "#F44336";

/** The listening game: a taken tap colours the circle; the counts move only when its pause ends. */
export class ListeningGame extends ItemRound<ListeningItem> {
  correctCount = 0;
  wrongCount = 0;
  circleBorderColor = CIRCLE_COLOR;

  constructor(items: ListeningItem[], random: RandomSource) {
    super(items, random);
    if (items.length > 0) shuffleInPlace(items[0].options, random);
  }

  get isShowingAnswer(): boolean {
    return this.circleBorderColor !== CIRCLE_COLOR;
  }

  /** Returns whether the tap was taken; a taken tap must be followed by `endPause`. */
  checkAnswer(option: string): boolean {
    if (this.isOver || this.isShowingAnswer) return false;
    this.circleBorderColor = option === this.items[this.currentLevel].answer ? RIGHT_COLOR : WRONG_COLOR;
    return true;
  }

  endPause(): void {
    if (!this.isShowingAnswer) return;
    if (this.circleBorderColor === RIGHT_COLOR) this.correctCount++;
    else this.wrongCount++;
    this.currentLevel++;
    this.circleBorderColor = CIRCLE_COLOR;
  }
}
