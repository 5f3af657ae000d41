// Builds the platform of the browser: every service's browser implementation, chosen in one place.
import type { ReactNode } from "react";
import { adServerBaseUrl, settings } from "../config/settings";
import { HouseAdService } from "./ads_browser";
import { WebAudioPlayer } from "./audio_web";
import { BoxStore } from "./box_store";
import { FetchNameLookup } from "./connectivity_browser";
import { OpfsFiles } from "./files_opfs";
import { OpfsSyncFiles } from "./files_opfs_sync";
import { KeyValueStore } from "./key_value_store";
import { BrowserUrlLauncher } from "./links_browser";
import { AppNavigator } from "./navigator";
import type { Platform } from "./platform";
import { WebPushMessaging } from "./push_browser";
import { webSpeechEngines } from "./speech_browser";

const DOCUMENTS = "documents";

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
    boxStore: new BoxStore(new OpfsSyncFiles(), log),
    keyValueStore: new KeyValueStore(files, DOCUMENTS, log),
    speech: webSpeechEngines,
    audio: () => new WebAudioPlayer(),
    ads: new HouseAdService(adServerBaseUrl, log, (onBack) => navigator.cover(onBack)),
    push: new WebPushMessaging(
      { endpoint: settings.pushEndpoint, vapidKey: settings.pushVapidKey, workerUrl: "/sw.js" },
      log,
    ),
    links: new BrowserUrlLauncher(),
    nameLookup: new FetchNameLookup(),
    fetch: (...args) => fetch(...args),
    log,
    navigator,
  };
}
