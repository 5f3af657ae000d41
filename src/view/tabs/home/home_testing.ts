/*
 * Builds a platform that lives in memory, fills it with the given settings and words, and installs
 * it as the one platform() returns. Await it before creating a screen state, because those states
 * fetch their stores from the platform in their constructors. The returned objects are the
 * installed ones, so a test can inspect boxes, log lines and spoken texts afterwards.
 */
import { loadCatalogues } from "../../../config/catalogues";
import { Word } from "../../../model/word";
import type { BoxStore } from "../../../platform/box_store";
import { wordStore } from "../../../platform/box_store_testing";
import { MemoryFiles } from "../../../platform/files_memory";
import { KeyValueStore } from "../../../platform/key_value_store";
import { AppNavigator } from "../../../platform/navigator";
import { type Platform, setPlatform } from "../../../platform/platform";
import { WORD_BOX_NAMES } from "../../../startup";

export interface HomeTestPlatform {
  platform: Platform;
  files: MemoryFiles;
  boxStore: BoxStore;
  keyValueStore: KeyValueStore;
  log: string[];
  spoken: string[];
}

/** Memory-backed stores with the four word boxes open, a network that answers, and recorded speech. */
export async function homeTestPlatform(
  settings: Record<string, number | string | boolean> = {},
  words: Partial<Record<string, string[]>> = {},
): Promise<HomeTestPlatform> {
  await loadCatalogues();
  const files = new MemoryFiles();
  const log: string[] = [];
  const spoken: string[] = [];
  const boxStore = await wordStore(files, log);
  // Opens each box even without seed words, so tests can look it up; a key of `words` that is not
  // among these names is ignored.
  for (const name of WORD_BOX_NAMES) {
    const box = await boxStore.openBox<Word>(name);
    // The text doubles as the key, which is what a delete by `word.text` relies on.
    for (const text of words[name] ?? []) await box.put(text, new Word(text));
  }
  const keyValueStore = new KeyValueStore(files, "documents", (line) => log.push(line));
  // Initialised before the settings are written below.
  await keyValueStore.init();
  for (const [key, value] of Object.entries(settings)) keyValueStore.write(key, value);
  const p = {
    files,
    documentsDirectory: "documents",
    boxStore,
    keyValueStore,
    speech: () => ({
      setLanguage: async () => undefined,
      setVoice: async () => undefined,
      setSpeechRate: async () => undefined,
      // Only records the text; the start and completion handlers are dropped, so those callbacks
      // never run.
      speak: async (text: string) => void spoken.push(text),
      stop: async () => undefined,
      setStartHandler: () => undefined,
      setCompletionHandler: () => undefined,
    }),
    nameLookup: { lookup: async () => ["93.184.215.14"] },
    log: (line: string) => log.push(line),
    navigator: new AppNavigator("/MainView", null),
  } as unknown as Platform;
  setPlatform(p);
  return { platform: p, files, boxStore, keyValueStore, log, spoken };
}
