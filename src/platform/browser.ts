// Builds the platform of the browser: every service's browser implementation, chosen in one place.
import { adServerBaseUrl, settings } from "../config/settings";
import { HouseAdService } from "./ads_browser";
import { WebAudioPlayer } from "./audio_web";
import { BoxStore } from "./box_store";
import { FetchNameLookup } from "./connectivity_browser";
import { ChosenFiles, chooseFiles, type FilesBackend } from "./files_chosen";
import { IdbFiles } from "./files_indexeddb";
import { MemoryFiles } from "./files_memory";
import { OpfsFiles } from "./files_opfs";
import { OpfsSyncFiles } from "./files_opfs_sync";
import { KeyValueStore } from "./key_value_store";
import { BrowserUrlLauncher } from "./links_browser";
import type { AppNavigator } from "./navigator";
import type { Platform } from "./platform";
import { WebPushMessaging } from "./push_browser";
import { webSpeechEngines } from "./speech_browser";
import { showStorageNotice } from "./storage_notice_browser";

const DOCUMENTS = "documents";
/** How long the files worker may take to load and open its first handle before the page writes instead. */
const WORKER_PROBE_MS = 5000;
/** How long any other store may take to answer its probe. */
const PROBE_MS = 6000;

/**
 * Files that earlier starts kept in IndexedDB stay there when the engine has since gained a file system, or they
 * would no longer be found; unless the file system holds the stores too (IndexedDB stood in for it only once).
 */
async function filesKeptInIndexedDb(): Promise<IdbFiles | undefined> {
  const kept = await IdbFiles.openHoldingFiles();
  return kept && !(await OpfsFiles.holds(DOCUMENTS)) ? kept : undefined;
}

/** In order of preference. */
const BACKENDS: FilesBackend[] = [
  { kind: "indexeddb", open: filesKeptInIndexedDb },
  { kind: "opfs-sync", open: () => OpfsSyncFiles.open(WORKER_PROBE_MS) },
  { kind: "opfs-writable", open: () => OpfsFiles.open(DOCUMENTS) },
  { kind: "indexeddb", open: () => IdbFiles.open() },
];

/**
 * The stores' files: the engine's best store that really works, found at their first use (after the first
 * paint); where none does, memory, and the learner is told once that nothing will be kept.
 */
function browserFiles(log: (line: string) => void): ChosenFiles {
  return new ChosenFiles(async () => {
    const choice = await chooseFiles(BACKENDS, { kind: "memory", files: new MemoryFiles() }, log, PROBE_MS);
    log(`Files: ${choice.kind}`);
    if (choice.kind === "memory") showStorageNotice(choice.full === true);
    return choice;
  });
}

/** The browser's layers, around the navigator that the first paint already drew. */
export function buildBrowserPlatform(navigator: AppNavigator, log: (line: string) => void): Platform {
  const files = browserFiles(log);
  // Persistent storage keeps the word boxes from being evicted under storage pressure; the answer changes nothing here.
  globalThis.navigator.storage?.persist?.().catch(() => false);
  return {
    files,
    documentsDirectory: DOCUMENTS,
    boxStore: new BoxStore(files, log),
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
