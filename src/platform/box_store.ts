// The word box store: boxes of records kept as append-only files of frames, compacted as they grow.

import { concatBytes } from "../config/bytes";
import { errorText } from "../config/error_text";
import { settings } from "../config/settings";
import { AdapterRegistry, type BoxKey, BoxReader, BoxWriter, type TypeAdapter } from "./box_store_codec";
import { crc32 } from "./crc32";
import { type Files, joinPath } from "./files";
import { BoxDecodingError, BoxLockedError } from "./store_errors";

export type { BoxKey, TypeAdapter } from "./box_store_codec";
export { BoxDecodingError, BoxLockedError } from "./store_errors";

/** A change of one key: its new value, or that it was deleted. */
export type BoxEvent<T> = { key: BoxKey; deleted: false; value: T } | { key: BoxKey; deleted: true };

export interface BoxListenable<T> {
  /** The box itself. */
  readonly value: Box<T>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface Entry<T> {
  value: T;
  /** Where the entry's frame starts in the data file; unset while the frame is not written. */
  offset: number | undefined;
  length: number;
}

/** One put or delete waiting for its frame to reach the file. */
interface PendingWrite<T> {
  key: BoxKey;
  /** The entry the operation replaced or removed; unset when it added the key. */
  before: Entry<T> | undefined;
  /** The entry the operation made; unset for a deletion. */
  after: Entry<T> | undefined;
  frame: Uint8Array;
}

const COMPACTION_BUFFER = 64_000;
const COMPACTION_MIN_SUPERSEDED = 60;
const COMPACTION_RATIO = 0.15;
/** After a failed compaction the next waits this long, twice as long after each failure in a row, up to the cap. */
const COMPACTION_RETRY_MS = 10_000;
const COMPACTION_RETRY_MAX_MS = 30 * 60_000;
/** The copy of a box's whole data file, kept before the file is cut at a bad frame; the next cut replaces it. */
export const BOX_ASIDE_SUFFIX = ".aside";

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === "number") return typeof b === "number" ? a - b : -1;
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortKeys(keys: BoxKey[]): BoxKey[] {
  const numbers = keys.filter((k): k is number => typeof k === "number").sort((a, b) => a - b);
  // The default sort compares texts by UTF-16 code units, which is the key order, and needs no callback.
  const texts = keys.filter((k): k is string => typeof k === "string").sort();
  return numbers.length === 0 ? texts : [...numbers, ...texts];
}

/** Where an entry of `keys` (sorted) is, or where it would go. */
function search(keys: BoxKey[], key: BoxKey): { index: number; found: boolean } {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const c = compareKeys(keys[mid], key);
    if (c === 0) return { index: mid, found: true };
    if (c < 0) low = mid + 1;
    else high = mid;
  }
  return { index: low, found: false };
}

/** A named persistent map, all of it in memory; every change is appended to the data file as one frame. */
export class Box<T> {
  private readonly listeners = new Set<(event: BoxEvent<T>) => void>();
  /** The keys in key order; built on the first read in order, so that opening is one pass over the file. */
  private sortedKeys: BoxKey[] | undefined;
  private readonly pending: PendingWrite<T>[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private compacting = false;
  /**
   * Set while compactions fail (a full disk, most often): none is tried again before `notBefore`, except after a
   * delete, which leaves less to copy. A later start begins afresh.
   */
  private compactionBackoff?: { failures: number; notBefore: number };
  /** The file may hold bytes of a failed write past `writeEnd` that could not be cut yet. */
  private tailDirty = false;

  /** @internal Built by `BoxStore.openBox`. */
  constructor(
    readonly name: string,
    private readonly files: Files,
    private readonly registry: AdapterRegistry,
    private readonly log: (line: string) => void,
    private readonly dataPath: string,
    private readonly compactPath: string,
    private readonly entries: Map<BoxKey, Entry<T>>,
    /** Value frames in the file that no longer hold a live value. */
    private superseded: number,
    private writeEnd: number,
  ) {}

  /** The live values in key order, as a new list. */
  get values(): T[] {
    return this.ordered().map((key) => this.entries.get(key)!.value);
  }

  get keys(): BoxKey[] {
    return this.ordered().slice();
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key)?.value;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  /** Stores `value` under `key`: memory and listeners see it at once; resolves once the file holds it. */
  async put(key: BoxKey, value: T): Promise<void> {
    const frame = new BoxWriter(this.registry).writeFrame(key, value, false);
    const after: Entry<T> = { value, offset: undefined, length: frame.length };
    const before = this.entries.get(key);
    this.setEntry(key, after);
    if (before) this.superseded++;
    this.send({ key, deleted: false, value });
    await this.write({ key, before, after, frame });
  }

  /** Removes the key's entry; a key without an entry costs nothing, not even a file operation. */
  async delete(key: BoxKey): Promise<void> {
    const frame = new BoxWriter(this.registry).writeFrame(key, undefined, true);
    const before = this.entries.get(key);
    if (!before) return;
    this.removeEntry(key);
    this.superseded++;
    this.send({ key, deleted: true });
    await this.write({ key, before, after: undefined, frame });
  }

  /** Every change event, delivered on a later turn in the order sent; returns the unsubscribe. */
  watch(listener: (event: BoxEvent<T>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  listenable(): BoxListenable<T> {
    const box = this;
    const subscriptions = new Map<() => void, () => void>();
    return {
      value: box,
      addListener(listener) {
        if (!subscriptions.has(listener))
          subscriptions.set(
            listener,
            box.watch(() => listener()),
          );
      },
      removeListener(listener) {
        subscriptions.get(listener)?.();
        subscriptions.delete(listener);
      },
    };
  }

  private ordered(): BoxKey[] {
    this.sortedKeys ??= sortKeys([...this.entries.keys()]);
    return this.sortedKeys;
  }

  private setEntry(key: BoxKey, entry: Entry<T>): void {
    if (this.sortedKeys && !this.entries.has(key)) {
      const { index } = search(this.sortedKeys, key);
      this.sortedKeys.splice(index, 0, key);
    }
    this.entries.set(key, entry);
  }

  private removeEntry(key: BoxKey): void {
    if (!this.entries.delete(key) || !this.sortedKeys) return;
    const { index, found } = search(this.sortedKeys, key);
    if (found) this.sortedKeys.splice(index, 1);
  }

  private send(event: BoxEvent<T>): void {
    if (this.listeners.size === 0) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(event);
    });
  }

  /** Runs `job` after every earlier job of this box, whether those succeeded or failed. */
  private enqueue<R>(job: () => Promise<R>): Promise<R> {
    const run = this.queue.then(job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async write(write: PendingWrite<T>): Promise<void> {
    this.pending.push(write);
    // The compaction is only started inside the job and awaited outside it, since it queues behind the job.
    const { compaction } = await this.enqueue(async () => {
      await this.append(write);
      return { compaction: this.compactionTest(write.after === undefined) };
    });
    await compaction;
  }

  private async append(write: PendingWrite<T>): Promise<void> {
    const start = this.writeEnd;
    try {
      if (this.tailDirty) {
        await this.files.truncate(this.dataPath, start);
        this.tailDirty = false;
      }
      await this.files.writeAt(this.dataPath, start, write.frame);
    } catch (error) {
      await this.cutBack(start);
      this.undo(write);
      throw error;
    }
    if (write.after) write.after.offset = start;
    this.writeEnd = start + write.frame.length;
    this.pending.splice(this.pending.indexOf(write), 1);
  }

  /** Cuts off what a failed write left past `end`; if even that fails, the next write cuts first. */
  private async cutBack(end: number): Promise<void> {
    try {
      await this.files.truncate(this.dataPath, end);
    } catch (error) {
      this.tailDirty = true;
      this.log(`Could not cut box ${this.name} back after a failed write: ${errorText(error)}`);
    }
  }

  /** Puts memory back as it was before the failed write, unless a later pending write has the key since. */
  private undo(write: PendingWrite<T>): void {
    this.pending.splice(this.pending.indexOf(write), 1);
    const later = this.pending.find((p) => p.key === write.key);
    if (later) {
      // The later write now stands on what this one replaced, so its own undo restores that.
      later.before = write.before;
      return;
    }
    const { key, before } = write;
    if (!before) {
      this.removeEntry(key);
      this.send({ key, deleted: true });
      return;
    }
    this.setEntry(key, before);
    this.send({ key, deleted: false, value: before.value });
  }

  private compactionTest(afterDelete: boolean): Promise<void> | undefined {
    const live = this.entries.size;
    const s = this.superseded;
    if (s <= COMPACTION_MIN_SUPERSEDED || (live > 0 && s / live <= COMPACTION_RATIO)) return undefined;
    if (this.compacting) {
      this.superseded = 0;
      return undefined;
    }
    if (this.compactionBackoff && !afterDelete && Date.now() < this.compactionBackoff.notBefore) return undefined;
    this.compacting = true;
    return this.enqueue(() => this.compact());
  }

  /**
   * Each key's entry as the file last acknowledged it: what the first queued write of the key replaced, else the
   * live entry. A queued write may still fail, and then only that frame holds the key.
   */
  private acknowledged(): Entry<T>[] {
    const byKey = new Map<BoxKey, Entry<T> | undefined>();
    for (const write of this.pending) if (!byKey.has(write.key)) byKey.set(write.key, write.before);
    for (const [key, entry] of this.entries) if (!byKey.has(key)) byKey.set(key, entry);
    return [...byKey.values()].filter((e) => e !== undefined);
  }

  /** Copies the acknowledged frames, in file order, to the compaction file and renames it over. */
  private async compact(): Promise<void> {
    const live = this.acknowledged().sort((a, b) => a.offset! - b.offset!);
    const newLength = live.reduce((sum, e) => sum + e.length, 0);
    let renaming = false;
    try {
      await this.files.writeAll(this.compactPath, new Uint8Array(0));
      await this.copyFrames(live);
      renaming = true;
      await this.files.rename(this.compactPath, this.dataPath);
    } catch (error) {
      this.log(`Could not compact box ${this.name}: ${errorText(error)}`);
      await this.files.delete(this.compactPath).catch(() => undefined);
      // A rename that copies before it deletes may have replaced the data file all the same.
      const replaced = renaming && (await this.files.size(this.dataPath).catch(() => -1)) === newLength;
      if (!replaced) {
        const failures = (this.compactionBackoff?.failures ?? 0) + 1;
        const wait = Math.min(COMPACTION_RETRY_MS * 2 ** (failures - 1), COMPACTION_RETRY_MAX_MS);
        this.compactionBackoff = { failures, notBefore: Date.now() + wait };
        this.compacting = false;
        return;
      }
    }
    this.compactionBackoff = undefined;
    let offset = 0;
    for (const entry of live) {
      entry.offset = offset;
      offset += entry.length;
    }
    this.writeEnd = newLength;
    // Each queued write that replaces or deletes a key leaves one dead frame behind it.
    this.superseded = this.pending.filter((w) => w.before !== undefined).length;
    this.compacting = false;
  }

  private async copyFrames(live: Entry<T>[]): Promise<void> {
    let window: Uint8Array = new Uint8Array(0);
    let windowStart = 0;
    let gathered: Uint8Array[] = [];
    let gatheredLength = 0;
    let written = 0;
    const flush = async () => {
      await this.files.writeAt(this.compactPath, written, concatBytes(gathered, gatheredLength));
      written += gatheredLength;
      gathered = [];
      gatheredLength = 0;
    };
    for (const entry of live) {
      const offset = entry.offset!;
      if (offset < windowStart || offset + entry.length > windowStart + window.length) {
        window = await this.files.readRange(this.dataPath, offset, Math.max(COMPACTION_BUFFER, entry.length));
        windowStart = offset;
        if (window.length < entry.length) throw new Error("Could not compact box: Unexpected EOF.");
      }
      gathered.push(window.subarray(offset - windowStart, offset - windowStart + entry.length));
      gatheredLength += entry.length;
      if (gatheredLength >= COMPACTION_BUFFER) await flush();
    }
    if (gatheredLength > 0) await flush();
  }
}

interface DecodedFile<T> {
  entries: Map<BoxKey, Entry<T>>;
  superseded: number;
  /** Where the first bad frame starts; unset when every frame was good. */
  recoverAt: number | undefined;
}

/** Opens the boxes of one directory and keeps them open; a box's data file is name + `boxFileSuffix`. */
export class BoxStore {
  private directory: string | undefined;
  private readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly openings = new Map<string, Promise<Box<unknown>>>();

  constructor(
    private readonly files: Files,
    private readonly log: (line: string) => void,
  ) {}

  async init(directory: string): Promise<void> {
    this.directory = directory.replace(/\/+$/, "");
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter as TypeAdapter<unknown>);
  }

  /**
   * The open box of that name (taken in lower case), opening it first when needed. A value that `holds` refuses
   * reads as a frame that cannot be decoded: a file written by another build must not hand the screens a value
   * they cannot draw.
   */
  openBox<T>(name: string, holds?: (value: unknown) => value is T): Promise<Box<T>> {
    const lower = name.toLowerCase();
    const open = this.boxes.get(lower);
    if (open) return Promise.resolve(open as Box<T>);
    let opening = this.openings.get(lower);
    if (!opening) {
      opening = this.open(lower, holds).finally(() => this.openings.delete(lower));
      this.openings.set(lower, opening);
    }
    return opening as Promise<Box<T>>;
  }

  /** A box that is open already. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name.toLowerCase());
    if (!box) throw new Error(`The box "${name.toLowerCase()}" is not open.`);
    return box as Box<T>;
  }

  /**
   * Moves the data file of a box that is not open aside, whole, over the copy that an earlier cut kept there,
   * and leaves the box its first `keep` bytes; returns the copy's name. Those go through the compaction file,
   * which opening takes up when the data file is gone, so that a crash at any step loses nothing.
   */
  async setAside(name: string, keep: number): Promise<string> {
    const lower = name.toLowerCase();
    if (this.boxes.has(lower)) throw new Error(`The box "${lower}" is open.`);
    const dataPath = this.path(lower, settings.boxFileSuffix);
    const compactPath = this.path(lower, settings.boxCompactFileSuffix);
    const aside = this.asidePath(lower);
    await this.files.writeAll(compactPath, await this.files.readRange(dataPath, 0, keep));
    await this.files.rename(dataPath, aside);
    await this.files.rename(compactPath, dataPath);
    return aside;
  }

  private asidePath(name: string): string {
    return this.path(name, `${settings.boxFileSuffix}${BOX_ASIDE_SUFFIX}`);
  }

  /**
   * A copy of the whole file before it is cut, so that the frames behind the damage can still be had. Without
   * room for it the cut goes ahead: a box that does not open would cost every word.
   */
  private async keepAside(name: string, bytes: Uint8Array): Promise<void> {
    try {
      await this.files.writeAll(this.asidePath(name), bytes);
    } catch (error) {
      this.log(`Could not keep a copy of box ${name} before cutting it: ${errorText(error)}`);
    }
  }

  private path(name: string, suffix: string): string {
    if (this.directory === undefined) throw new Error("The box store has not been initialised.");
    return joinPath(this.directory, `${name}${suffix}`);
  }

  private async open(name: string, holds?: (value: unknown) => boolean): Promise<Box<unknown>> {
    const dataPath = this.path(name, settings.boxFileSuffix);
    const compactPath = this.path(name, settings.boxCompactFileSuffix);
    await this.files.makeDirectory(this.directory!);
    // Locked before any file is touched, so that a second tab never deletes a compaction file in progress.
    // Node's files keep the lock on <directory>/<name> in the lock file <name>.lock, naming its holder.
    const lock = await this.files.tryLock(this.path(name, ""));
    if (!lock) throw new BoxLockedError(name);
    try {
      const bytes = await this.readDataFile(dataPath, compactPath);
      const decoded = this.decode(name, bytes, holds);
      let writeEnd = bytes.length;
      if (decoded.recoverAt !== undefined) {
        this.log("Recovering corrupted box.");
        await this.keepAside(name, bytes);
        await this.files.truncate(dataPath, decoded.recoverAt);
        writeEnd = decoded.recoverAt;
      }
      const box = new Box<unknown>(
        name,
        this.files,
        this.registry,
        this.log,
        dataPath,
        compactPath,
        decoded.entries,
        decoded.superseded,
        writeEnd,
      );
      this.boxes.set(name, box);
      return box;
    } catch (error) {
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  private async readDataFile(dataPath: string, compactPath: string): Promise<Uint8Array> {
    const [hasData, hasCompact] = await Promise.all([this.files.exists(dataPath), this.files.exists(compactPath)]);
    if (hasData && hasCompact) {
      await this.files.delete(compactPath);
    } else if (hasCompact) {
      this.log("Restoring compacted file.");
      await this.files.rename(compactPath, dataPath);
    } else if (!hasData) {
      await this.files.writeAll(dataPath, new Uint8Array(0));
      return new Uint8Array(0);
    }
    return this.files.readAll(dataPath);
  }

  private decode(name: string, bytes: Uint8Array, holds?: (value: unknown) => boolean): DecodedFile<unknown> {
    const entries = new Map<BoxKey, Entry<unknown>>();
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const reader = new BoxReader(bytes, this.registry);
    let superseded = 0;
    let pos = 0;
    while (pos < bytes.length) {
      if (bytes.length - pos < 4) return { entries, superseded, recoverAt: pos };
      const length = view.getUint32(pos, true);
      const end = pos + length;
      if (length < 8 || end > bytes.length) return { entries, superseded, recoverAt: pos };
      if (crc32(bytes, pos, end - 4) !== view.getUint32(end - 4, true)) return { entries, superseded, recoverAt: pos };
      reader.pos = pos + 4;
      reader.limit = end - 4;
      let key: BoxKey;
      let value: unknown;
      let deletion: boolean;
      try {
        key = reader.readKey();
        deletion = reader.pos === reader.limit;
        if (!deletion) value = reader.read();
        if (!deletion && holds && !holds(value)) throw new Error("The value is not one this box holds.");
      } catch (error) {
        throw new BoxDecodingError(name, pos, error);
      }
      if (deletion) {
        if (entries.delete(key)) superseded++;
      } else {
        const before = entries.size;
        entries.set(key, { value, offset: pos, length });
        if (entries.size === before) superseded++;
      }
      pos = end;
    }
    return { entries, superseded, recoverAt: undefined };
  }
}
