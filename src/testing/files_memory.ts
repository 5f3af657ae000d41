// Memory files with faults injected into their writes and renames, for the stores' tests.
import { StorageFullError } from "../platform/files";
import { MemoryFiles as PlainMemoryFiles } from "../platform/files_memory";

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
  /**
   * Bytes that all files together may take: a write or a truncate that would need more fails as a full disk
   * does, changing nothing, and a delete gives its bytes back.
   */
  diskSpace?: number;
}

/** Files held in memory, for tests; faults can be injected into writes and renames. */
export class MemoryFiles extends PlainMemoryFiles {
  private faults: Faults = {};
  private writes = 0;

  inject(faults: Faults): void {
    // Copied because faults are cleared as they fire, which would otherwise change the caller's
    // object. The count restarts too, so "the Nth write" is counted from this call.
    this.faults = { ...faults };
    this.writes = 0;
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

  private used(): number {
    let total = 0;
    for (const data of this.files.values()) total += data.length;
    return total;
  }

  /** Refuses a change that would make `path` `length` bytes long when the disk has no room for it. */
  private makeRoom(path: string, length: number): void {
    if (this.faults.diskSpace === undefined) return;
    const old = this.files.get(this.key(path))?.length ?? 0;
    if (this.used() - old + length > this.faults.diskSpace) throw new StorageFullError();
  }

  private finishTorn(): void {
    if (this.faults.failAfterBytes !== undefined) {
      const bytes = this.faults.failAfterBytes;
      // Cleared before the throw, so only one write is torn and the next one goes through whole.
      this.faults.failAfterBytes = undefined;
      throw new InjectedFault(`write torn after ${bytes} bytes`);
    }
  }

  override async writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    const allowed = this.admit(data.length);
    const old = this.files.get(this.key(path))?.length ?? 0;
    if (allowed > 0) this.makeRoom(path, Math.max(old, offset + allowed));
    await super.writeAt(path, offset, data.subarray(0, allowed));
    this.finishTorn();
  }

  override async writeAll(path: string, data: Uint8Array): Promise<void> {
    const allowed = this.admit(data.length);
    this.makeRoom(path, allowed);
    await super.writeAll(path, data.subarray(0, allowed));
    this.finishTorn();
  }

  override async truncate(path: string, length: number): Promise<void> {
    if (this.files.has(this.key(path))) this.makeRoom(path, length);
    await super.truncate(path, length);
  }

  override async rename(from: string, to: string): Promise<void> {
    if (this.faults.failOnRename && this.files.has(this.key(from))) {
      this.faults.failOnRename = false;
      throw new InjectedFault("rename");
    }
    await super.rename(from, to);
  }
}
