// Files held in the page's memory: where the engine keeps nothing, the app still runs, and forgets on closing.
import { type FileLock, FileNotFoundError, type Files, splitPath } from "./files";

/** Files in memory, gone with the page; locks hold within this object. */
export class MemoryFiles implements Files {
  /**
   * Reads hand out copies and writes store new arrays, so callers of the methods never share a
   * buffer with a stored file.
   */
  readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>([""]);
  private readonly locks = new Set<string>();

  protected key(path: string): string {
    return splitPath(path).join("/");
  }

  private get(path: string): Uint8Array {
    const data = this.files.get(this.key(path));
    // An empty file passes, since an empty array is still truthy; only a missing key throws.
    if (!data) throw new FileNotFoundError(path);
    return data;
  }

  async readAll(path: string): Promise<Uint8Array> {
    return this.get(path).slice();
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    // A range that runs past the end comes back short: offset 4, length 10 of a 6-byte file gives
    // 2 bytes.
    return this.get(path).slice(offset, offset + length);
  }

  async writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    const old = this.files.get(this.key(path)) ?? new Uint8Array(0);
    // Two bytes at offset 5 of a 3-byte file make 7, with zeros at 3 and 4; a write inside the
    // file keeps its tail.
    const next = new Uint8Array(Math.max(old.length, offset + data.length));
    next.set(old);
    next.set(data, offset);
    this.files.set(this.key(path), next);
  }

  async writeAll(path: string, data: Uint8Array): Promise<void> {
    this.files.set(this.key(path), data.slice());
  }

  async truncate(path: string, length: number): Promise<void> {
    const old = this.get(path);
    const next = new Uint8Array(length);
    // Cut to the new length first, as `set` throws when the source is longer than its target; a
    // longer length leaves zeros at the end.
    next.set(old.subarray(0, Math.min(length, old.length)));
    this.files.set(this.key(path), next);
  }

  async size(path: string): Promise<number> {
    return this.get(path).length;
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.get(from);
    // Removed before the target is set, so that renaming a file to its own key keeps it.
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
    for (let i = 1; i <= parts.length; i++) this.directories.add(parts.slice(0, i).join("/"));
  }

  async tryLock(path: string): Promise<FileLock | null> {
    const key = this.key(path);
    // No await stands between this check and the add, so two calls cannot both take the lock.
    if (this.locks.has(key)) return null;
    this.locks.add(key);
    return { release: async () => void this.locks.delete(key) };
  }
}
