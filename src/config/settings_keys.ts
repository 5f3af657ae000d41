import type { KeyValueHandle } from "../platform/key_value_store";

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

const LESSON_COUNTER_MAX = 5;
const GRAMMAR_LEVEL_MAX = 100;

const lessonCounterKeys = {
  speaking: SPEAKING_LESSON_PERCENT_KEY,
  reading: READING_LESSON_PERCENT_KEY,
  listening: LISTENING_LESSON_PERCENT_KEY,
} as const;

type LessonKind = keyof typeof lessonCounterKeys;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The first-run stage: 1 introduction, 2 language and avatar choice, 3 main screen. */
export function readInitialPage(h: KeyValueHandle): number {
  return h.readInt(INITIAL_PAGE_KEY) ?? 1;
}

export function writeInitialPage(h: KeyValueHandle, n: number): void {
  h.write(INITIAL_PAGE_KEY, n);
}

/** The learner's language code; undefined before the language and avatar choice. */
export function readLang(h: KeyValueHandle): string | undefined {
  return h.readString(LANG_KEY);
}

export function writeLang(h: KeyValueHandle, code: string): void {
  h.write(LANG_KEY, code);
}

/** The asset path of the learner's avatar; undefined before the language and avatar choice. */
export function readProfileImage(h: KeyValueHandle): string | undefined {
  return h.readString(PROFILE_IMAGE_KEY);
}

export function writeProfileImage(h: KeyValueHandle, path: string): void {
  h.write(PROFILE_IMAGE_KEY, path);
}

/** Lessons of the kind opened so far, 0 to 5. */
export function readLessonCounter(h: KeyValueHandle, kind: LessonKind): number {
  return clamp(h.readInt(lessonCounterKeys[kind]) ?? 0, 0, LESSON_COUNTER_MAX);
}

export function writeLessonCounter(h: KeyValueHandle, kind: LessonKind, n: number): void {
  h.write(lessonCounterKeys[kind], n);
}

/** Grammar sentences solved, 0 to 100; also the index of the grammar game's current sentence. */
export function readGrammarLevel(h: KeyValueHandle): number {
  return clamp(h.readInt(GRAMMAR_LEVEL_KEY) ?? 0, 0, GRAMMAR_LEVEL_MAX);
}

export function writeGrammarLevel(h: KeyValueHandle, n: number): void {
  h.write(GRAMMAR_LEVEL_KEY, n);
}

/** How often the flashcard lesson's swipe tutorial was acknowledged. */
export function readTutorialCounter(h: KeyValueHandle): number {
  return h.readInt(TUTORIAL_COUNTER_KEY) ?? 0;
}

export function writeTutorialCounter(h: KeyValueHandle, n: number): void {
  h.write(TUTORIAL_COUNTER_KEY, n);
}

/** The words tab's layout: true for the grid, false (the default) for the list. */
export function readIsGrid(h: KeyValueHandle): boolean {
  return h.readBool(IS_GRID_KEY) ?? false;
}

export function writeIsGrid(h: KeyValueHandle, b: boolean): void {
  h.write(IS_GRID_KEY, b);
}
