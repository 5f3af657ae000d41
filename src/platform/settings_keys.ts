import type { KeyValueHandle } from "./key_value_store";

// The stored names are part of the settings file's format: never rename one.
export const INITIAL_PAGE_KEY = "initialPageKey";
export const LANG_KEY = "langKey";
export const PROFILE_IMAGE_KEY = "profileImageKey";
export const SPEAKING_LESSON_PERCENT_KEY = "speakingLessonPercentKey";
export const READING_LESSON_PERCENT_KEY = "readingLessonPercentKey";
export const LISTENING_LESSON_PERCENT_KEY = "listeningLessonPercentKey";
export const GRAMMAR_LEVEL_KEY = "grammerLevel";
export const TUTORIAL_COUNTER_KEY = "tutorialCounterKey";
export const IS_GRID_KEY = "isGridKey";

export type SettingsKey =
  | typeof INITIAL_PAGE_KEY
  | typeof LANG_KEY
  | typeof PROFILE_IMAGE_KEY
  | typeof SPEAKING_LESSON_PERCENT_KEY
  | typeof READING_LESSON_PERCENT_KEY
  | typeof LISTENING_LESSON_PERCENT_KEY
  | typeof GRAMMAR_LEVEL_KEY
  | typeof TUTORIAL_COUNTER_KEY
  | typeof IS_GRID_KEY;

/** The settings store seen through its keys: a key not listed above does not type-check. */
export type SettingsHandle = KeyValueHandle<SettingsKey>;

export const LESSON_COUNTER_MAX = 5;
const GRAMMAR_LEVEL_MAX = 100;

const lessonCounterKeys = {
  speaking: SPEAKING_LESSON_PERCENT_KEY,
  reading: READING_LESSON_PERCENT_KEY,
  listening: LISTENING_LESSON_PERCENT_KEY,
} as const;

export type LessonKind = keyof typeof lessonCounterKeys;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The first-run stage: 1 introduction, 2 language and avatar choice, 3 main screen. */
export function readInitialPage(h: SettingsHandle): number {
  return h.readInt(INITIAL_PAGE_KEY) ?? 1;
}

export function writeInitialPage(h: SettingsHandle, n: number): void {
  h.write(INITIAL_PAGE_KEY, n);
}

/** The learner's language code; undefined before the language and avatar choice. */
export function readLang(h: SettingsHandle): string | undefined {
  return h.readString(LANG_KEY);
}

/** The learner's language code, English before the choice. */
export function readLearnerLang(h: SettingsHandle): string {
  return readLang(h) ?? "en";
}

export function writeLang(h: SettingsHandle, code: string): void {
  h.write(LANG_KEY, code);
}

/** The asset path of the learner's avatar; undefined before the language and avatar choice. */
export function readProfileImage(h: SettingsHandle): string | undefined {
  return h.readString(PROFILE_IMAGE_KEY);
}

export function writeProfileImage(h: SettingsHandle, path: string): void {
  h.write(PROFILE_IMAGE_KEY, path);
}

/** Lessons of the kind opened so far, 0 to 5. */
export function readLessonCounter(h: SettingsHandle, kind: LessonKind): number {
  return clamp(h.readInt(lessonCounterKeys[kind]) ?? 0, 0, LESSON_COUNTER_MAX);
}

export function writeLessonCounter(h: SettingsHandle, kind: LessonKind, n: number): void {
  h.write(lessonCounterKeys[kind], n);
}

/** Raises a lesson counter by one per opening while it is below its top. */
export function countLessonOpening(h: SettingsHandle, kind: LessonKind): void {
  const opened = readLessonCounter(h, kind);
  if (opened + 1 <= LESSON_COUNTER_MAX) writeLessonCounter(h, kind, opened + 1);
}

/** Grammar sentences solved, 0 to 100; also the index of the grammar game's current sentence. */
export function readGrammarLevel(h: SettingsHandle): number {
  return clamp(h.readInt(GRAMMAR_LEVEL_KEY) ?? 0, 0, GRAMMAR_LEVEL_MAX);
}

export function writeGrammarLevel(h: SettingsHandle, n: number): void {
  h.write(GRAMMAR_LEVEL_KEY, n);
}

/** How often the flashcard lesson's swipe tutorial was acknowledged. */
export function readTutorialCounter(h: SettingsHandle): number {
  return h.readInt(TUTORIAL_COUNTER_KEY) ?? 0;
}

export function writeTutorialCounter(h: SettingsHandle, n: number): void {
  h.write(TUTORIAL_COUNTER_KEY, n);
}

/** The words tab's layout: true for the grid, false (the default) for the list. */
export function readIsGrid(h: SettingsHandle): boolean {
  return h.readBool(IS_GRID_KEY) ?? false;
}

export function writeIsGrid(h: SettingsHandle, b: boolean): void {
  h.write(IS_GRID_KEY, b);
}
