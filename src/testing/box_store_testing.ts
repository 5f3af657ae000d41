// Helpers of the box store's tests.
import { settings } from "../config/settings";
import { WordAdapter } from "../model/word.g";
import { BOX_ASIDE_SUFFIX, BoxStore } from "../platform/box_store";
import { AdapterRegistry, type BoxKey, BoxWriter } from "../platform/box_store_codec";
import type { Files } from "../platform/files";
import { MemoryFiles } from "./files_memory";

export const DIR = "documents";
export const BOX_TEST_NAME = "favorite_words_box";

export function dataPath(name: string): string {
  return `${DIR}/${name}${settings.boxFileSuffix}`;
}

export function compactPath(name: string): string {
  return `${DIR}/${name}${settings.boxCompactFileSuffix}`;
}

/** The copy of a box's data file kept before its latest cut. */
export function asidePath(name: string): string {
  return `${dataPath(name)}${BOX_ASIDE_SUFFIX}`;
}

export function hex(text: string): Uint8Array {
  // Splits at white space and bars, so "0a ff | 01" gives the bytes 10, 255 and 1. The filter
  // drops the empty pieces that leading or trailing separators leave.
  return Uint8Array.from(text.split(/[\s|]+/).filter(Boolean), (b) => Number.parseInt(b, 16));
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  // The total length is summed first, since a byte array cannot grow. Parts of 2 and 1 bytes make
  // 3, written at offsets 0 and 2.
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Used by `frameOf` alone; a store from `wordStore` gets an adapter of its own.
 */
const wordRegistry = new AdapterRegistry();
wordRegistry.register(new WordAdapter());

/** The frame that a put (value given) or a delete (value undefined) of `key` appends. */
export function frameOf(key: BoxKey, value?: unknown): Uint8Array {
  // Only undefined makes a delete frame; null counts as a value that is put.
  return new BoxWriter(wordRegistry).writeFrame(key, value, value === undefined);
}

export async function wordStore(files: Files = new MemoryFiles(), log: string[] = []): Promise<BoxStore> {
  // The defaults are made anew for each call. Pass the same `files` to two calls to reopen what
  // the first store wrote, and an own `log` to read its lines.
  const store = new BoxStore(files, (line) => log.push(line));
  await store.init(DIR);
  store.registerAdapter(new WordAdapter());
  return store;
}

/** Lets the queued microtasks and one timer turn run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
