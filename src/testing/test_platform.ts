// One platform for unit tests: every service filled with a memory or recording double, any of them replaceable.

import { Word } from "../model/word";
import { WORD_BOX_NAMES } from "../model/word_boxes";
import type { AudioPlayer } from "../platform/audio";
import type { BoxStore } from "../platform/box_store";
import { KeyValueStore } from "../platform/key_value_store";
import { AppNavigator } from "../platform/navigator";
import { type Platform, setPlatform } from "../platform/platform";
import type { PushMessaging } from "../platform/push";
import type { SettingsKey } from "../platform/settings_keys";
import { ControllableAds } from "./ads_testing";
import { wordStore } from "./box_store_testing";
import { MemoryFiles } from "./files_memory";
import { RecordingUrlLauncher } from "./links_testing";
import { RecordingSpeech } from "./speech_testing";

/** An address the connectivity check takes as "connected". */
export const ONLINE_ADDRESS = "93.184.215.14";

export interface TestPlatformOptions {
  /** Settings written before the test starts. */
  settings?: Partial<Record<SettingsKey, number | string | boolean>>;
  /** Words stored in the word boxes, by box name; the four boxes are open either way. */
  words?: Partial<Record<string, string[]>>;
  /** The route under the navigator's first entry. */
  route?: string;
}

/** The platform in use and the doubles behind it, for the test to steer and read. */
export interface TestPlatform {
  platform: Platform;
  files: MemoryFiles;
  boxStore: BoxStore;
  keyValueStore: KeyValueStore<SettingsKey>;
  navigator: AppNavigator;
  speech: RecordingSpeech;
  ads: ControllableAds;
  links: RecordingUrlLauncher;
  log: string[];
}

const silentPush: PushMessaging = {
  initializeApp: async () => undefined,
  requestPermission: async () => undefined,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
};

/** A player whose sounds never load: tests of sound use a double of their own. */
const noAudio = (): AudioPlayer => ({
  play: async () => {
    throw new Error("No sound in this test");
  },
  pause: async () => undefined,
  resume: async () => undefined,
  seek: async () => undefined,
  getCurrentPosition: async () => null,
  getDuration: async () => null,
  listen: () => undefined,
  release: async () => undefined,
});

const noNetwork: typeof fetch = async () => {
  throw new TypeError("No network in this test");
};

/** Builds the doubles, opens the stores, applies `overrides` and makes the result the platform in use. */
export async function testPlatform(
  options: TestPlatformOptions = {},
  overrides: Partial<Platform> = {},
): Promise<TestPlatform> {
  const files = new MemoryFiles();
  const log: string[] = [];
  const boxStore = await wordStore(files, log);
  for (const name of WORD_BOX_NAMES) {
    const box = await boxStore.openBox<Word>(name);
    for (const text of options.words?.[name] ?? []) await box.put(text, new Word(text));
  }
  const keyValueStore = new KeyValueStore<SettingsKey>(files, "documents", (line) => log.push(line));
  await keyValueStore.init();
  for (const [key, value] of Object.entries(options.settings ?? {})) {
    if (value !== undefined) keyValueStore.write(key as SettingsKey, value);
  }
  const navigator = new AppNavigator(options.route ?? "/MainView", null);
  const speech = new RecordingSpeech();
  const ads = new ControllableAds((onBack) => navigator.cover(onBack));
  const links = new RecordingUrlLauncher();
  const platform: Platform = {
    files,
    documentsDirectory: "documents",
    boxStore,
    keyValueStore,
    speech: speech.factory,
    audio: noAudio,
    ads,
    push: silentPush,
    links,
    nameLookup: { lookup: async () => [ONLINE_ADDRESS] },
    fetch: noNetwork,
    log: (line) => log.push(line),
    navigator,
    ...overrides,
  };
  setPlatform(platform);
  return { platform, files, boxStore, keyValueStore, navigator, speech, ads, links, log };
}
