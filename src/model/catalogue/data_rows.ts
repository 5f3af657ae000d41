// Shapes of the constant content tables under content/; `Datas` copies them into records.

export interface LanguageRow {
  readonly icon: string;
  readonly code: string;
}

export interface SpeakingRow {
  readonly sound: string;
  readonly speakers: readonly [string, string];
}

export interface DeckRow {
  readonly title: string;
  readonly image: string;
  /** word, picture */
  readonly cards: readonly (readonly [string, string])[];
}

interface CategoryRow<Item> {
  readonly title: string;
  readonly image: string;
  readonly items: readonly Item[];
}

/** word, picture, the two options */
export type WordGameCategoryRow = CategoryRow<readonly [string, string, readonly [string, string]]>;
/** word, picture */
export type WritingCategoryRow = CategoryRow<readonly [string, string]>;
/** picture, label, match key */
export type MatchingCategoryRow = CategoryRow<readonly [string, string, string]>;
/** answer, the four options */
export type ListeningCategoryRow = CategoryRow<readonly [string, readonly [string, string, string, string]]>;
