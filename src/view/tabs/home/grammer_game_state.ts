/*
 * Runs the sentence-ordering game, from the stored level to the last sentence. Each tap moves a
 * word from the chips to the answer; when no chips are left the answer is judged, and a pause
 * follows before the next sentence or a reshuffle of the same one. A right answer is stored before
 * the pause, so progress doesn't depend on the timer. While a sentence is in play, wordList and
 * tempList together hold exactly the words of mainWordList.
 */
import type { KeyValueHandle } from "../../../platform/key_value_store";
import { platform } from "../../../platform/platform";
import { readGrammarLevel, readLearnerLang, writeGrammarLevel } from "../../../platform/settings_keys";
import { announceAnswer } from "../../../widget/score_widget";
import { ScreenState } from "../../screen_state";
import type { RandomSource } from "../games/games/random";
import { isRightOrder, removeFirst, shuffledWords, splitWords } from "./grammer_rules";
import { grammerSentences } from "./grammer_sentences_data";

export const RIGHT_PAUSE_MS = 1500;
export const WRONG_PAUSE_MS = 1000;

export class _GrammerGameState extends ScreenState {
  readonly storage: KeyValueHandle = platform().keyValueStore.handle();
  readonly sentenceList: readonly string[] = grammerSentences;
  lang = "en";
  currentLevel = 0;
  mainWordList: string[] = [];
  wordList: string[] = [];
  tempList: string[] = [];
  isInterstitialShown = false;
  /**
   * Set from the judging of an answer until its pause ends; taps are ignored meanwhile.
   */
  private pause: ReturnType<typeof setTimeout> | undefined;

  /**
   * The random source is a parameter so that a caller can fix the shuffle.
   */
  constructor(private readonly random: RandomSource = Math.random) {
    super();
    this.tempList = [];
    this.currentLevel = readGrammarLevel(this.storage);
    this.setUpSentence(this.currentLevel);
    this.lang = readLearnerLang(this.storage);
    if (!this.finished) platform().log(this.wordList.join(","));
  }

  protected override onOpen(): void {
    this.showInterstitialOnceLoaded(() => (this.isInterstitialShown = true));
    void this.checkConnection(() => this.lang);
  }

  /** Every sentence is solved: there is nothing left to play. */
  get finished(): boolean {
    return this.currentLevel >= this.sentenceList.length;
  }

  private setUpSentence(level: number): void {
    this.tempList = [];
    const sentence = this.sentenceList[level];
    // Past the last sentence the lookup gives undefined, and empty lists leave nothing to tap.
    this.mainWordList = sentence === undefined ? [] : splitWords(sentence);
    // Shuffles a copy, so mainWordList keeps the right order for judging.
    this.wordList = shuffledWords(this.mainWordList, this.random);
  }

  tap(word: string): void {
    if (this.pause !== undefined || !this.wordList.includes(word)) return;
    platform().log(word);
    this.tempList = [...this.tempList, word];
    this.wordList = removeFirst(this.wordList, word);
    if (this.wordList.length > 0) {
      platform().log("cumle daha bitmedi");
      this.setState();
      return;
    }
    platform().log(`tempList: ${this.tempList.join(",")}`);
    platform().log(`mainWordList: ${this.mainWordList.join(",")}`);
    const right = isRightOrder(this.tempList, this.mainWordList);
    announceAnswer(right);
    if (right) {
      platform().log("dogru cumle");
      // Stored at once, so that a sentence solved just before leaving still counts.
      const next = this.currentLevel + 1;
      writeGrammarLevel(this.storage, next);
      this.afterPause(RIGHT_PAUSE_MS, () => {
        this.currentLevel = next;
        this.setUpSentence(next);
      });
    } else {
      platform().log("yanlis cumle");
      this.afterPause(WRONG_PAUSE_MS, () => this.setUpSentence(this.currentLevel));
    }
    this.setState();
  }

  private afterPause(ms: number, then: () => void): void {
    this.pause = setTimeout(() => {
      // Cleared before the change is applied, so the new sentence accepts taps.
      this.pause = undefined;
      this.setState(then);
    }, ms);
  }

  override dispose(): void {
    // Keeps a pending pause from calling setState on a closed screen.
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = undefined;
    super.dispose();
  }
}
