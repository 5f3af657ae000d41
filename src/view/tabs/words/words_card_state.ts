import { errorText } from "../../../config/error_text";
import type { Word } from "../../../model/word";
import { type WordBoxKind, wordBoxes } from "../../../model/word_boxes";
import type { Box } from "../../../platform/box_store";
import { isQuotaError } from "../../../platform/files";
import type { InterstitialHandle } from "../../../platform/interstitial";
import { platform } from "../../../platform/platform";
import { readLang } from "../../../platform/settings_keys";
import { ScreenState } from "../../screen_state";

/** What the learner reads of a failed write: what they can do about it; the engine's own words go to the log. */
function failureReason(error: unknown): string {
  return isQuotaError(error) ? "Your device is full." : "Try again in a moment.";
}

/** Used when the learner's language was never stored, so no translation asks for an undefined language. */
export const DEFAULT_LANG = "en";
export const TOAST_MS = 1750;
export const ADDED_COLOR = "#66BB6A";
export const REMOVED_COLOR = "#EF5350";

export type ToastGlyph = "plus" | "trash" | "error";

export interface Toast {
  /**
   * Counts up within one screen, so two toasts with the same text still differ.
   */
  id: number;
  word: string;
  message: string;
  color: string;
  glyph: ToastGlyph;
}

export type Mark = WordBoxKind;

/** Known, learned and unknown exclude one another; each tap clears the other two in this order. */
const CLEARS: Record<Mark, Mark[]> = {
  favorite: [],
  known: ["learned", "unknown"],
  learned: ["known", "unknown"],
  unknown: ["known", "learned"],
};

function flagsOf(words: readonly Word[], stored: readonly Word[]): boolean[] {
  // Words are equal by text, so a set of texts answers membership for 3,000 words at once.
  const texts = new Set(stored.map((w) => w.text));
  // Position i answers for words[i]: Happy, apple, run against a box holding "run" gives false,
  // false, true.
  return words.map((w) => texts.has(w.text));
}

export class _WordsCardViewState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly favoriteBox: Box<Word>;
  readonly knownBox: Box<Word>;
  readonly learnedBox: Box<Word>;
  readonly unknownBox: Box<Word>;
  lang = DEFAULT_LANG;
  currentIndex = 0;
  interstitialAd: InterstitialHandle | undefined;
  isInterstitialShown = false;
  readonly mainWordList: Word[];
  readonly favoriteList: Word[];
  readonly knownList: Word[];
  readonly learnedList: Word[];
  readonly unknownList: Word[];
  readonly isInFavoriteList: boolean[];
  readonly isInKnownList: boolean[];
  readonly isInLearnedList: boolean[];
  readonly isInUnknownList: boolean[];
  /** Bumped whenever the cards must be built again: a mark, a finished write, a change of the favourite box. */
  cardsVersion = 0;
  toast: Toast | null = null;
  private readonly waitingToasts: Toast[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private toastCount = 0;
  private stopFollowingFavorites: (() => void) | undefined;

  constructor(
    readonly words: Word[],
    readonly title: string,
  ) {
    super();
    const p = platform();
    const boxes = wordBoxes(p.boxStore);
    this.favoriteBox = boxes.favorite;
    this.knownBox = boxes.known;
    this.learnedBox = boxes.learned;
    this.unknownBox = boxes.unknown;
    this.mainWordList = words;
    this.favoriteList = this.favoriteBox.values;
    this.knownList = this.knownBox.values;
    this.learnedList = this.learnedBox.values;
    this.unknownList = this.unknownBox.values;
    this.isInFavoriteList = flagsOf(words, this.favoriteList);
    this.isInKnownList = flagsOf(words, this.knownList);
    this.isInLearnedList = flagsOf(words, this.learnedList);
    this.isInUnknownList = flagsOf(words, this.unknownList);
    this.lang = readLang(this.storage) ?? DEFAULT_LANG;
    p.log(`favorite list size: ${this.favoriteBox.keys.length}`);
    p.log(`known list size: ${this.knownBox.keys.length}`);
    p.log(`learned list size: ${this.learnedBox.keys.length}`);
    p.log(`unknown list size: ${this.unknownBox.keys.length}`);
  }

  protected override onOpen(): void {
    // Followed from here, not the constructor: a render thrown away builds a state that is never disposed.
    const listenable = this.favoriteBox.listenable();
    const onFavoritesChanged = () => this.setState(() => this.cardsVersion++);
    listenable.addListener(onFavoritesChanged);
    this.stopFollowingFavorites = () => listenable.removeListener(onFavoritesChanged);
    void this.checkConnection(() => this.lang);
    this.interstitialAd = this.showInterstitialOnceLoaded(() => (this.isInterstitialShown = true));
  }

  private box(kind: Mark): Box<Word> {
    return {
      favorite: this.favoriteBox,
      known: this.knownBox,
      learned: this.learnedBox,
      unknown: this.unknownBox,
    }[kind];
  }

  /**
   * Returns the live array and not a copy; add, remove and write change the flags through it.
   */
  flags(kind: Mark): boolean[] {
    return {
      favorite: this.isInFavoriteList,
      known: this.isInKnownList,
      learned: this.isInLearnedList,
      unknown: this.isInUnknownList,
    }[kind];
  }

  readonly onPageChanged = (index: number): void => {
    this.setState(() => (this.currentIndex = index));
  };

  /** A tap on mark `mark` of word `index`: the flags change at once, the writes run behind them. */
  tapMark(mark: Mark, index: number): void {
    const word = this.mainWordList[index];
    // An index outside the list finds no word, and the tap does nothing.
    if (!word) return;
    const flags = this.flags(mark);
    if (flags[index]) this.remove(mark, word, index);
    else this.add(mark, word, index);
    // With learned set, a tap on known adds to known, then finds learned set and removes it, and
    // skips unknown because it is clear: two writes. The loop also runs when the tap cleared its
    // own mark, so a word stored as both known and learned loses both.
    for (const other of CLEARS[mark]) if (this.flags(other)[index]) this.remove(other, word, index);
    // One rebuild after the flags have settled, so the cards do not show a state between the add
    // and the removals.
    this.setState(() => this.cardsVersion++);
  }

  private add(kind: Mark, word: Word, index: number): void {
    // The flag goes first so that the card answers at once. The promise can be left alone because
    // write catches a failing box itself.
    this.flags(kind)[index] = true;
    void this.boxWrites[kind].add(word);
  }

  private remove(kind: Mark, word: Word, index: number): void {
    this.flags(kind)[index] = false;
    void this.boxWrites[kind].remove(word);
  }

  /**
   * These eight fields must stay above boxWrites: fields are initialised from top to bottom, and
   * that table copies their values.
   */
  readonly addWordToFavoriteList = (word: Word) => this.write("favorite", word, this.indexOf(word), "add");
  readonly removeWordFromFavoriteList = (word: Word) => this.write("favorite", word, this.indexOf(word), "remove");
  readonly addWordToKnownList = (word: Word) => this.write("known", word, this.indexOf(word), "add");
  readonly removeWordFromKnownList = (word: Word) => this.write("known", word, this.indexOf(word), "remove");
  readonly addWordToLearnedList = (word: Word) => this.write("learned", word, this.indexOf(word), "add");
  readonly removeWordFromLearnedList = (word: Word) => this.write("learned", word, this.indexOf(word), "remove");
  readonly addWordToUnknownList = (word: Word) => this.write("unknown", word, this.indexOf(word), "add");
  readonly removeWordFromUnknownList = (word: Word) => this.write("unknown", word, this.indexOf(word), "remove");

  /** The eight box writes, by mark: a tap on a mark goes through them. */
  private readonly boxWrites: Record<
    Mark,
    { add: (word: Word) => Promise<void>; remove: (word: Word) => Promise<void> }
  > = {
    favorite: { add: this.addWordToFavoriteList, remove: this.removeWordFromFavoriteList },
    known: { add: this.addWordToKnownList, remove: this.removeWordFromKnownList },
    learned: { add: this.addWordToLearnedList, remove: this.removeWordFromLearnedList },
    unknown: { add: this.addWordToUnknownList, remove: this.removeWordFromUnknownList },
  };

  private indexOf(word: Word): number {
    // Gives -1 for a word that is not in this list; write then still reaches the box and leaves
    // the flags alone.
    return this.mainWordList.findIndex((w) => w.equals(word));
  }

  /**
   * One box write, then its toast. A failed write puts the flag back to what the box holds and says so in red;
   * a write that ends after the screen has closed still lands in its box but shows nothing.
   */
  private async write(kind: Mark, word: Word, index: number, op: "add" | "remove"): Promise<void> {
    const box = this.box(kind);
    try {
      if (op === "add") await box.put(word.text, word);
      else await box.delete(word.text);
    } catch (error) {
      platform().log(`Could not write "${word.text}" to ${box.name}: ${errorText(error)}`);
      if (!this.mounted) return;
      if (index >= 0) this.flags(kind)[index] = box.containsKey(word.text);
      this.showToastMessage(
        word.text,
        `"${word.text}" could not be ${op === "add" ? "added to" : "removed from"} ${kind} list. ${failureReason(error)}`,
        REMOVED_COLOR,
        "error",
      );
      this.setState(() => this.cardsVersion++);
      return;
    }
    if (!this.mounted) return;
    const message = `"${word.text}" ${op === "add" ? "added to" : "removed from"} ${kind} list.`;
    this.showToastMessage(
      word.text,
      message,
      op === "add" ? ADDED_COLOR : REMOVED_COLOR,
      op === "add" ? "plus" : "trash",
    );
    this.setState(() => this.cardsVersion++);
  }

  /** One toast at a time, 1,750 ms each; later ones wait for their turn. */
  showToastMessage(word: string, message: string, color: string, glyph: ToastGlyph): void {
    const toast: Toast = { id: ++this.toastCount, word, message, color, glyph };
    // A toast on show means its timer is running, and that timer will take this one from the
    // queue.
    if (this.toast) {
      this.waitingToasts.push(toast);
      return;
    }
    this.present(toast);
  }

  private present(toast: Toast): void {
    this.setState(() => (this.toast = toast));
    this.toastTimer = setTimeout(() => {
      // The next toast replaces the old one directly, so the field does not turn null while others
      // wait and a newcomer joins the end of the queue. Two toasts raised together show from 0 to
      // 1,750 ms and from 1,750 to 3,500 ms.
      const next = this.waitingToasts.shift();
      if (next) this.present(next);
      else this.setState(() => (this.toast = null));
    }, TOAST_MS);
  }

  dispose(): void {
    super.dispose();
    clearTimeout(this.toastTimer);
    this.waitingToasts.length = 0;
    this.stopFollowingFavorites?.();
    this.interstitialAd?.dispose();
  }
}
