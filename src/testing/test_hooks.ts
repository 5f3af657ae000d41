import { createElement } from "react";
import type { BoxStore } from "../platform/box_store";
import type { Files } from "../platform/files";
import type { FilesKind } from "../platform/files_chosen";
import type { KeyValueStore } from "../platform/key_value_store";
import type { AppNavigator } from "../platform/navigator";
import type { Platform } from "../platform/platform";
import { stackDrawn } from "../shell/navigator_view";
import type { testClasses } from "./platform_hooks";
import type { ServiceHooks, ServiceTestFlags } from "./service_doubles";
import type { DemoOptions } from "./services_demo";

// Loaded before the first render, so it holds no store code: the rest comes with the platform, after the first
// paint, on the learner's road (`platform_hooks.ts`).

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

/**
 * What the app hands a browser test on `globalThis.__kestro`. Each hook is there unless or only under a flag that
 * the test sets itself, so they are typed as present. The navigator's are there once the splash is drawn; the
 * others once the platform is built after its first paint (`platformReady`).
 */
export interface TestHooks extends ServiceHooks {
  /** `demoScreens`: opens the demo screen; false when one of that name is on top already. */
  pushDemo: (options: DemoOptions) => Promise<boolean>;
  /** `exposeNavigator`. */
  navigator: AppNavigator;
  /** False while a change of the stack waits to be drawn (the view draws it in a task after the change). */
  stackDrawn: () => boolean;
  pushTestScreen: (name: string) => boolean;
  /** `exposeStores`: the stores, the files under them and every write that reached the files. */
  keyValueStore: KeyValueStore;
  boxStore: BoxStore;
  fileWrites: RecordedWrite[];
  files: Files;
  filesKind: () => Promise<FilesKind> | undefined;
  classes: typeof testClasses;
  /** The platform is built and the hooks on it are in place; start-up may still be opening the stores. */
  platformReady?: boolean;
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

/** What a test needs as soon as the app has taken the splash over: the navigator, when it asked for it. */
export function exposeAtOnce(appNavigator: AppNavigator): void {
  const flags = testFlags();
  if (!flags) return;
  const hooks: Partial<TestHooks> = { stackDrawn: () => stackDrawn(appNavigator) };
  if (flags.exposeNavigator) {
    hooks.navigator = appNavigator;
    const screen = (name: string) => createElement("div", { "data-testid": name, style: { padding: 24 } }, name);
    hooks.pushTestScreen = (name: string) => appNavigator.push(`/${name}`, screen(name)) !== null;
  }
  globalThis.__kestro = hooks as TestHooks;
}

/** Puts the doubles into the platform just built, before anything uses it, and adds its hooks. */
export async function exposeForTests(p: Platform): Promise<void> {
  const flags = testFlags();
  if (!flags) return;
  const { platformHooks } = await import("./platform_hooks");
  Object.assign(globalThis.__kestro, platformHooks(p, flags), { platformReady: true });
}

/** Tells a test that start-up has finished and the stores may be written. */
export function markStarted(): void {
  const hooks: TestHooks | undefined = globalThis.__kestro;
  if (hooks) hooks.started = true;
}
