// Every outside service the app uses, as one object chosen by whoever builds the app.

import type { AdService } from "./ads";
import type { AudioPlayerFactory } from "./audio";
import type { BoxStore } from "./box_store";
import type { NameLookup } from "./connectivity";
import type { Files } from "./files";
import type { KeyValueStore } from "./key_value_store";
import type { UrlLauncher } from "./links";
import type { AppNavigator } from "./navigator";
import type { PushMessaging } from "./push";
import type { SettingsKey } from "./settings_keys";
import type { SpeechEngineFactory } from "./speech";

/** Every outside service the app uses, chosen once by whoever builds the app (browser, tests). */
export interface Platform {
  files: Files;
  documentsDirectory: string;
  boxStore: BoxStore;
  /** The settings, typed by their keys. */
  keyValueStore: KeyValueStore<SettingsKey>;
  speech: SpeechEngineFactory;
  audio: AudioPlayerFactory;
  ads: AdService;
  push: PushMessaging;
  links: UrlLauncher;
  nameLookup: NameLookup;
  fetch: typeof fetch;
  /** The debug console. */
  log: (line: string) => void;
  navigator: AppNavigator;
}

let current: Platform | undefined;

export function setPlatform(next: Platform): void {
  current = next;
}

export function platform(): Platform {
  if (!current) throw new Error("The platform has not been set up");
  return current;
}
