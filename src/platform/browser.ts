import type { ReactNode } from "react";
import type { AdService } from "./ads";
import { WebAudioPlayer } from "./audio_web";
import { BoxStore } from "./box_store";
import type { NameLookup } from "./connectivity";
import { OpfsFiles } from "./files_opfs";
import { KeyValueStore } from "./key_value_store";
import type { UrlLauncher } from "./links";
import { AppNavigator } from "./navigator";
import type { Platform } from "./platform";
import type { PushMessaging } from "./push";
import type { SpeechEngineFactory } from "./speech";

const DOCUMENTS = "documents";

function unavailable(what: string): never {
  throw new Error(`${what} is not available in this build`);
}

const noPush: PushMessaging = {
  initializeApp: async () => undefined,
  requestPermission: async () => undefined,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
};

const noAds: AdService = {
  initialize: async () => undefined,
  createInterstitial: (adUnitId) => ({
    id: 0,
    adUnitId,
    load: async () => undefined,
    isLoaded: async () => false,
    show: async () => undefined,
    dispose: async () => undefined,
  }),
  loadBanner: async () => null,
};

const noLinks: UrlLauncher = { canLaunch: async () => false, launch: async () => false };
const noLookup: NameLookup = { lookup: async () => [] };
const noSpeech: SpeechEngineFactory = () => unavailable("Speech");

/** The browser's layers; `initialScreen` is the bottom of the navigation stack. */
export function buildBrowserPlatform(initialRoute: string, initialScreen: ReactNode): Platform {
  const files = new OpfsFiles();
  // Persistent storage keeps the word boxes from being evicted under storage pressure; the answer changes nothing here.
  globalThis.navigator.storage?.persist?.().catch(() => false);
  const log = (line: string) => console.log(line);
  const navigator = new AppNavigator(initialRoute, initialScreen);
  navigator.onCloseApp = () => window.close();
  return {
    files,
    documentsDirectory: DOCUMENTS,
    boxStore: new BoxStore(files, log),
    keyValueStore: new KeyValueStore(files, DOCUMENTS, log),
    speech: noSpeech,
    audio: () => new WebAudioPlayer(),
    ads: noAds,
    push: noPush,
    links: noLinks,
    nameLookup: noLookup,
    fetch: (...args) => fetch(...args),
    log,
    navigator,
  };
}
