// The hooks that need the platform: loaded with it, after the splash's first paint, as a learner's app loads it.
import { createElement } from "react";
import { Word } from "../model/word";
import { WordAdapter } from "../model/word.g";
import { BoxStore } from "../platform/box_store";
import { ChosenFiles } from "../platform/files_chosen";
import { IdbFiles } from "../platform/files_indexeddb";
import { MemoryFiles } from "../platform/files_memory";
import { OpfsFiles } from "../platform/files_opfs";
import { OpfsSyncFiles } from "../platform/files_opfs_sync";
import type { Platform } from "../platform/platform";
import { installServiceDoubles } from "./service_doubles";
import type { DemoOptions } from "./services_demo";
import type { RecordedWrite, TestFlags, TestHooks } from "./test_hooks";

/** The classes a browser test builds its own stores and files from. */
export const testClasses = { BoxStore, IdbFiles, MemoryFiles, OpfsFiles, OpfsSyncFiles, Word, WordAdapter };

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

/** Puts the doubles into `p` before anything uses it and returns the hooks that reach them and the stores. */
export function platformHooks(p: Platform, flags: TestFlags): Partial<TestHooks> {
  // Any test run speaks, advertises and checks the network through doubles.
  const hooks: Partial<TestHooks> = installServiceDoubles(p, flags);
  if (flags.demoScreens) {
    // There only once its code is, so that a test may cut the network before it opens a screen.
    void import("./services_demo").then(({ DemoScreen }) => {
      globalThis.__kestro.pushDemo = async (options: DemoOptions) =>
        p.navigator.push(`/${options.name}`, createElement(DemoScreen, options)) !== null;
    });
  }
  if (flags.exposeStores) {
    hooks.keyValueStore = p.keyValueStore;
    hooks.boxStore = p.boxStore;
    hooks.fileWrites = recordWrites(p);
    hooks.files = p.files;
    hooks.filesKind = () => (p.files instanceof ChosenFiles ? p.files.kind() : undefined);
    hooks.classes = testClasses;
  }
  return hooks;
}
