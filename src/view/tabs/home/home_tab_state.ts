/*
 * Gathers what the home tab shows, once, when the tab's state is constructed: lesson counters,
 * grammar level, language, the first decks and a copy of each word box. Settings come through one
 * storage handle and words through the box store, both taken from platform(), which must be ready
 * by then. Afterwards only the avatar is read afresh, the slider index follows the carousel, and
 * the copied lists shrink when the word list screen deletes from them.
 */
import type { IconType } from "react-icons";
import { catalogues } from "../../../model/catalogue/catalogues";
import type { FlashcardListItem } from "../../../model/flashcard_list";
import type { Word } from "../../../model/word";
import { type Swatch, wordBoxes } from "../../../model/word_boxes";
import type { Box } from "../../../platform/box_store";
import type { KeyValueHandle } from "../../../platform/key_value_store";
import { platform } from "../../../platform/platform";
import { readGrammarLevel, readLang, readLessonCounter, readProfileImage } from "../../../platform/settings_keys";
import { openRoute } from "../../open_route";
import { ScreenState } from "../../screen_state";

const DECKS_ON_HOME = 5;

/** Overall progress, 0 to 100: each lesson counter brings up to 25, the grammar level a quarter of itself. */
export function totalPercentOf(speaking: number, reading: number, listening: number, grammarLevel: number): number {
  // Counters of 1, 0 and 0 with a grammar level of 3 give 5 + 0.75 = 5.75. The caps are not
  // applied here, so the arguments must already be within them.
  return 5 * speaking + 5 * reading + 5 * listening + grammarLevel / 4;
}

export class _HomeTabState extends ScreenState {
  readonly storage: KeyValueHandle;
  sliderIndex = 0;
  readonly grammerGameLevel: number;
  /**
   * The stored language if there is one, else lang; the two can differ.
   */
  readonly language: string;
  readonly totalPercent: number;
  /**
   * A counter from 0 to 5, not a percentage; the course cards multiply it by 20.
   */
  readonly speakingLessonPercent: number;
  readonly readingLessonPercent: number;
  readonly listeningLessonPercent: number;
  readonly tempFlashcardList: FlashcardListItem[];
  readonly favoriteList: Word[];
  readonly knownList: Word[];
  readonly learnedList: Word[];
  readonly unknownList: Word[];
  readonly favoriteBox: Box<Word>;
  readonly knownBox: Box<Word>;
  readonly learnedBox: Box<Word>;
  readonly unknownBox: Box<Word>;

  constructor(
    readonly lang: string,
    readonly profileImage: string,
  ) {
    super();
    const p = platform();
    this.storage = p.keyValueStore.handle();
    const boxes = wordBoxes(p.boxStore);
    this.favoriteBox = boxes.favorite;
    this.knownBox = boxes.known;
    this.learnedBox = boxes.learned;
    this.unknownBox = boxes.unknown;

    this.speakingLessonPercent = readLessonCounter(this.storage, "speaking");
    this.readingLessonPercent = readLessonCounter(this.storage, "reading");
    this.listeningLessonPercent = readLessonCounter(this.storage, "listening");
    const grammarLevel = readGrammarLevel(this.storage);
    this.totalPercent = totalPercentOf(
      this.speakingLessonPercent,
      this.readingLessonPercent,
      this.listeningLessonPercent,
      grammarLevel,
    );
    // Falls back only on null or undefined.
    this.language = readLang(this.storage) ?? lang;
    this.tempFlashcardList = new (catalogues().Datas)().flashcardList.slice(0, DECKS_ON_HOME);
    this.grammerGameLevel = grammarLevel;
    // Copies, so that removing a word from a list does not touch the box; the word list screen
    // deletes from the box first and from the list after.
    this.favoriteList = [...this.favoriteBox.values];
    this.knownList = [...this.knownBox.values];
    this.learnedList = [...this.learnedBox.values];
    this.unknownList = [...this.unknownBox.values];
    p.log(`favoriteList size: ${this.favoriteList.length}`);
    p.log(`knownList size: ${this.knownList.length}`);
    p.log(`learnedList size: ${this.learnedList.length}`);
    p.log(`unknownList size: ${this.unknownList.length}`);
    p.log(`grammer level: ${this.grammerGameLevel}`);
  }

  protected override onOpen(): void {
    // The alert keeps the language the main screen was opened with.
    void this.checkConnection(() => this.lang);
  }

  /** Read again at every rebuild: the settings tab may have changed it. */
  get avatar(): string {
    return readProfileImage(this.storage) ?? this.profileImage;
  }

  onPageChanged(index: number): void {
    // The rebuild that follows moves the dots.
    this.setState(() => {
      this.sliderIndex = index;
    });
  }

  /** Hands the tab's own list over: deletions there shorten it here. */
  openWordList(words: Word[], title: string, icon: IconType, color: Swatch): void {
    openRoute("/HomeWordList", { words, title, icon, color, fallbackLang: this.language });
  }
}
