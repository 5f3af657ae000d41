import type { WritingGameItem } from "../../../../model/game_models/writing_game_item";
import { ItemRound } from "./item_round";
import { type RandomSource, shuffleInPlace } from "./random";

/** The tiles and slots show upper case, so the learner's answer is judged the way it looks. */
export function areListsEqual(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].toUpperCase() !== b[i].toUpperCase()) return false;
  }
  return true;
}

export type PlaceResult = "ignored" | "placed" | "right" | "wrong";

/** The word writing game: letter tiles fill the slots left to right; a complete word is judged at once. */
export class WordQuizGame extends ItemRound<WritingGameItem> {
  word = "";
  letterIndex = 0;
  wordLetterList: string[] = [];
  emptyList: string[] = [];
  whiteSpaceIndex = -1;
  /** Counts the deals, so a press made on an earlier deal can be recognised. */
  deal = 0;
  /** The slots of the last word completed, as they were when it was judged. */
  completedSlots: string[] = [];

  constructor(
    items: WritingGameItem[],
    private readonly random: RandomSource,
  ) {
    super(items, random);
    this.setUpWord();
  }

  private setUpWord(): void {
    this.word = this.items[this.currentLevel].word;
    this.whiteSpaceIndex = this.word.indexOf(" ");
    this.wordLetterList = shuffleInPlace([...this.word.replaceAll(" ", "")], this.random);
    this.emptyList = Array.from({ length: this.word.length }, () => "");
    this.letterIndex = 0;
    this.deal++;
  }

  /** Places `letter` (in its stored case) pressed on deal `deal`. */
  place(letter: string, deal: number): PlaceResult {
    if (this.isOver || deal !== this.deal || this.letterIndex >= this.word.length) return "ignored";
    const tile = this.wordLetterList.indexOf(letter);
    if (tile < 0) return "ignored";
    this.emptyList[this.letterIndex] = letter;
    this.wordLetterList.splice(tile, 1);
    this.letterIndex++;
    if (this.letterIndex === this.whiteSpaceIndex) {
      this.emptyList[this.letterIndex] = " ";
      this.letterIndex++;
    }
    if (this.letterIndex < this.word.length) return "placed";
    this.completedSlots = [...this.emptyList];
    if (areListsEqual([...this.word], this.emptyList)) {
      this.currentLevel++;
      if (!this.isOver) this.setUpWord();
      return "right";
    }
    this.setUpWord();
    return "wrong";
  }
}
