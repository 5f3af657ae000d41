import { createElement } from "react";
import { Word } from "../model/word";
import { WordAdapter } from "../model/word.g";
import { BoxStore } from "../platform/box_store";
import type { Files } from "../platform/files";
import { ChosenFiles, type FilesKind } from "../platform/files_chosen";
import { IdbFiles } from "../platform/files_indexeddb";
import { MemoryFiles } from "../platform/files_memory";
import { OpfsFiles } from "../platform/files_opfs";
import { OpfsSyncFiles } from "../platform/files_opfs_sync";
import type { KeyValueStore } from "../platform/key_value_store";
import type { AppNavigator } from "../platform/navigator";
import type { Platform } from "../platform/platform";
import { installServiceDoubles, type ServiceHooks, type ServiceTestFlags } from "./service_doubles";
import type { DemoOptions } from "./services_demo";

/** Set by browser tests before the app loads; nothing here runs for a learner. */
export interface TestFlags extends ServiceTestFlags {
  exposeNavigator?: boolean;
  /** Exposes the stores and records every file write (`fileWrites`). */
  exposeStores?: boolean;
  /** `pushDemo(options)` opens a small screen built from the shared controls. */
  demoScreens?: boolean;
}

/** One write that reached the files layer. */
export interface RecordedWrite {
  op: "writeAt" | "writeAll" | "truncate";
  path: string;
  /** Bytes written, or the new length for a truncate. */
  size: number;
}

/** The classes a browser test builds its own stores and files from. */
export const testClasses = { BoxStore, IdbFiles, MemoryFiles, OpfsFiles, OpfsSyncFiles, Word, WordAdapter };

/**
 * What the app hands a browser test on `globalThis.__kestro`. Each hook is there unless or only under a flag that
 * the test sets itself, so they are typed as present.
 */
export interface TestHooks extends ServiceHooks {
  /** `demoScreens`: opens the demo screen; false when one of that name is on top already. */
  pushDemo: (options: DemoOptions) => Promise<boolean>;
  /** `exposeNavigator`. */
  navigator: AppNavigator;
  pushTestScreen: (name: string) => boolean;
  /** `exposeStores`: the stores, the files under them and every write that reached the files. */
  keyValueStore: KeyValueStore;
  boxStore: BoxStore;
  fileWrites: RecordedWrite[];
  files: Files;
  filesKind: () => Promise<FilesKind> | undefined;
  classes: typeof testClasses;
  /** Start-up has finished and the stores may be written. */
  started?: boolean;
}

declare global {
  var __KESTRO_TEST__: TestFlags | undefined;
  /** Set only when a browser test asked for the hooks. */
  var __kestro: TestHooks;
}

export function testFlags(): TestFlags | undefined {
  return globalThis.__KESTRO_TEST__;
}

function recordWrites(p: Platform): RecordedWrite[] {
  const writes: RecordedWrite[] = [];
  const files = p.files;
  const writeAt = files.writeAt.bind(files);
  const writeAll = files.writeAll.bind(files);
  const truncate = files.truncate.bind(files);
  files.writeAt = (path, offset, data) => {
    writes.push({ op: "writeAt", path, size: data.length });
    return writeAt(path, offset, data);
  };
  files.writeAll = (path, data) => {
    writes.push({ op: "writeAll", path, size: data.length });
    return writeAll(path, data);
  };
  files.truncate = (path, length) => {
    writes.push({ op: "truncate", path, size: length });
    return truncate(path, length);
  };
  return writes;
}

export function exposeForTests(p: Platform): void {
  const flags = testFlags();
  if (!flags) return;
  // Any test run speaks, advertises and checks the network through doubles.
  const hooks: Partial<TestHooks> = installServiceDoubles(p, flags);
  if (flags.demoScreens) {
    // Loaded at once, so that a test may cut the network before it opens a screen.
    const demo = import("./services_demo");
    hooks.pushDemo = async (options: { name: string }) => {
      const { DemoScreen } = await demo;
      return p.navigator.push(`/${options.name}`, createElement(DemoScreen, options)) !== null;
    };
  }
  if (flags.exposeNavigator) {
    hooks.navigator = p.navigator;
    hooks.pushTestScreen = (name: string) =>
      p.navigator.push(`/${name}`, createElement("div", { "data-testid": name, style: { padding: 24 } }, name)) !==
      null;
  }
  if (flags.exposeStores) {
    hooks.keyValueStore = p.keyValueStore;
    hooks.boxStore = p.boxStore;
    hooks.fileWrites = recordWrites(p);
    hooks.files = p.files;
    hooks.filesKind = () => (p.files instanceof ChosenFiles ? p.files.kind() : undefined);
    hooks.classes = testClasses;
  }
  globalThis.__kestro = hooks as TestHooks;
}

/** Tells a test that start-up has finished and the stores may be written. */
export function markStarted(): void {
  const hooks: TestHooks | undefined = globalThis.__kestro;
  if (hooks) hooks.started = true;
}
