import { createElement } from "react";
import type { Platform } from "./platform";

/** Set by browser tests before the app loads; nothing here runs for a learner. */
export interface TestFlags {
  exposeNavigator?: boolean;
}

declare global {
  var __KESTRO_TEST__: TestFlags | undefined;
  var __kestro: unknown;
}

export function testFlags(): TestFlags | undefined {
  return globalThis.__KESTRO_TEST__;
}

export function exposeForTests(p: Platform): void {
  if (!testFlags()?.exposeNavigator) return;
  globalThis.__kestro = {
    navigator: p.navigator,
    pushTestScreen: (name: string) =>
      p.navigator.push(`/${name}`, createElement("div", { "data-testid": name, style: { padding: 24 } }, name)) !==
      null,
  };
}
