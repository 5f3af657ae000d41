/*
 * Keeps files in a map keyed by the path's parts joined with slashes, and lets a test make chosen
 * writes or renames fail. Both write methods first ask admit how many bytes may land, then store
 * that part, then let finishTorn throw if the write was to be cut short. A torn write therefore
 * leaves its partial bytes in the map, while the other injected faults throw before the map
 * changes.
 */
import { type FileLock, FileNotFoundError, type Files, splitPath } from "../platform/files";

export class InjectedFault extends Error {
  constructor(what: string) {
    super(`Injected fault: ${what}`);
    this.name = "InjectedFault";
  }
}

export interface Faults {
  /** The Nth write from now (1-based) fails without writing anything. */
  failOnWrite?: number;
  /** From the Nth write from now (1-based) on, every write fails without writing anything (a full disk). */
  failFromWrite?: number;
  /** The next write puts down only this many bytes, then fails (a torn write). */
  failAfterBytes?: number;
  /** The next rename fails and leaves both files as they were. */
  failOnRename?: boolean;
}

/** Files held in memory, for tests; faults can be injected into writes and renames. */
export class MemoryFiles implements Files {
  readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>([""]);
  private readonly locks = new Set<string>();
  private faults: Faults = {};
  private writes = 0;

  inject(faults: Faults): void {
    // Copied because faults are cleared as they fire, which would otherwise change the caller's
    // object. The count restarts too, so "the Nth write" is counted from this call.
    this.faults = { ...faults };
    this.writes = 0;
  }

  private key(path: string): string {
    return splitPath(path).join("/");
  }

  private get(path: string): Uint8Array {
    const data = this.files.get(this.key(path));
    if (!data) throw new FileNotFoundError(path);
    return data;
  }

  /** Applies the injected write faults; returns how many bytes may be written. */
  private admit(length: number): number {
    // Failed writes are counted as well. With failOnWrite 2 the first write passes, the second
    // throws and the third passes; with failFromWrite 2 the third and all later ones throw too.
    this.writes++;
    if (this.faults.failOnWrite === this.writes) {
      this.faults.failOnWrite = undefined;
      throw new InjectedFault(`write ${this.writes}`);
    }
    if (this.faults.failFromWrite !== undefined && this.writes >= this.faults.failFromWrite) {
      throw new InjectedFault(`write ${this.writes} on a full disk`);
    }
    return this.faults.failAfterBytes === undefined ? length : Math.min(length, this.faults.failAfterBytes);
  }

  private finishTorn(): void {
    if (this.faults.failAfterBytes !== undefined) {
      const bytes = this.faults.failAfterBytes;
      // Cleared before the throw, so only one write is torn and the next one goes through whole.
      this.faults.failAfterBytes = undefined;
      throw new InjectedFault(`write torn after ${bytes} bytes`);
    }
  }

  async readAll(path: string): Promise<Uint8Array> {
    // A copy, so a caller that changes the result does not change the stored file.
    return this.get(path).slice();
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    // A range that runs past the end gives a shorter array, or an empty one, instead of an error.
    return this.get(path).slice(offset, offset + length);
  }

  async writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    const allowed = this.admit(data.length);
    const old = this.files.get(this.key(path)) ?? new Uint8Array(0);
    // The file grows only when the write passes its end. Three bytes at offset 6 of a 4-byte file
    // give 9 bytes, with zeros at 4 and 5; three bytes at offset 2 of a 10-byte file keep the
    // length at 10.
    const end = Math.max(old.length, offset + allowed);
    const next = new Uint8Array(end);
    next.set(old);
    next.set(data.subarray(0, allowed), offset);
    this.files.set(this.key(path), next);
    this.finishTorn();
  }

  async writeAll(path: string, data: Uint8Array): Promise<void> {
    const allowed = this.admit(data.length);
    this.files.set(this.key(path), data.slice(0, allowed));
    this.finishTorn();
  }

  async truncate(path: string, length: number): Promise<void> {
    const old = this.get(path);
    const next = new Uint8Array(length);
    next.set(old.subarray(0, Math.min(length, old.length)));
    this.files.set(this.key(path), next);
  }

  async size(path: string): Promise<number> {
    return this.get(path).length;
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.get(from);
    // Tested before the map is touched, but after the source is looked up: a missing source throws
    // its own error and leaves the fault waiting.
    if (this.faults.failOnRename) {
      this.faults.failOnRename = false;
      throw new InjectedFault("rename");
    }
    // Deleting before setting keeps the file when both names lead to the same key.
    this.files.delete(this.key(from));
    this.files.set(this.key(to), data);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(this.key(path));
  }

  async exists(path: string): Promise<boolean> {
    const key = this.key(path);
    return this.files.has(key) || this.directories.has(key);
  }

  async makeDirectory(path: string): Promise<void> {
    const parts = splitPath(path);
    // Every parent is added as well: "a/b/c" records "a", "a/b" and "a/b/c".
    for (let i = 1; i <= parts.length; i++) this.directories.add(parts.slice(0, i).join("/"));
  }

  async tryLock(path: string): Promise<FileLock | null> {
    const key = this.key(path);
    if (this.locks.has(key)) return null;
    this.locks.add(key);
    return { release: async () => void this.locks.delete(key) };
  }
}
