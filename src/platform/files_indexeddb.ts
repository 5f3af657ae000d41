// Files kept in IndexedDB, where the origin's file system cannot be written: the same bytes, in chunks.
import { concatBytes } from "../config/bytes";
import {
  type FileLock,
  FileNotFoundError,
  FileReadError,
  type Files,
  isQuotaError,
  splitPath,
  storageFullOr,
} from "./files";
import { tryFileLock } from "./files_lock";

export const FILES_DATABASE = "kestro-files";
/** Small, so that an append rewrites little; a box file of 3,000 words spans a few. */
const CHUNK = 16 * 1024;
const META = "meta";
const CHUNKS = "chunks";
const PROBE_KEY = ".files-probe";

/** A directory, or a file of `size` bytes held in chunks 0 to ceil(size / CHUNK) - 1, all full but the last. */
type Meta = { dir: true } | { dir?: undefined; size: number };
type Stores = { meta: IDBObjectStore; chunks: IDBObjectStore };

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(FILES_DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(META);
    request.result.createObjectStore(CHUNKS);
  };
  return done(request);
}

function chunkRange(path: string, first = 0, last = Number.POSITIVE_INFINITY): IDBKeyRange {
  return IDBKeyRange.bound([path, first], [path, last]);
}

/**
 * Files as records of IndexedDB: each operation is one transaction, so that a write lands whole or not at all,
 * and a rename replaces its target whole. Locks through the Web Locks API, as on the origin's file system.
 */
export class IdbFiles implements Files {
  private constructor(private readonly db: IDBDatabase) {}

  /** The files, once a real write has gone through here; fails where the engine refuses IndexedDB. */
  static async open(): Promise<IdbFiles> {
    const files = new IdbFiles(await openDatabase());
    await files.probe();
    return files;
  }

  /**
   * The files of an earlier start, if that kept any here; nothing otherwise. A full disk refuses the probe's write:
   * the files are used all the same, since reading them needs no room and a later write says the disk is full.
   */
  static async openHoldingFiles(): Promise<IdbFiles | undefined> {
    // Without a list of databases (Firefox before 126) the database is opened to see: an empty one holds nothing.
    if (indexedDB.databases && !(await indexedDB.databases()).some((d) => d.name === FILES_DATABASE)) return undefined;
    const files = new IdbFiles(await openDatabase());
    const count = await files.transact("readonly", ({ chunks }) => done(chunks.count()));
    if (count === 0) return undefined;
    await files.probe().catch((error: unknown) => {
      if (!isQuotaError(error)) throw error;
    });
    return files;
  }

  private probe(): Promise<void> {
    return this.transact("readwrite", async ({ meta }) => {
      await done(meta.put({ dir: true }, PROBE_KEY));
      await done(meta.delete(PROBE_KEY));
    });
  }

  /** Runs `work` in one transaction and resolves once that has committed. */
  private async transact<T>(mode: IDBTransactionMode, work: (stores: Stores) => Promise<T>): Promise<T> {
    const tx = this.db.transaction([META, CHUNKS], mode, { durability: "strict" });
    const committed = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new DOMException("The transaction was aborted.", "AbortError"));
    });
    let result: T;
    try {
      result = await work({ meta: tx.objectStore(META), chunks: tx.objectStore(CHUNKS) });
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Aborted already, by the engine.
      }
      // A refused request aborts the whole transaction, and the requests after it fail only as aborted.
      const aborted = await committed.then(
        () => undefined,
        (reason: unknown) => reason,
      );
      throw storageFullOr(isQuotaError(aborted) ? aborted : error);
    }
    try {
      await committed;
    } catch (error) {
      throw storageFullOr(error);
    }
    return result;
  }

  private async fileMeta(meta: IDBObjectStore, path: string): Promise<{ size: number } | undefined> {
    const found = (await done(meta.get(path))) as Meta | undefined;
    return found && !found.dir ? found : undefined;
  }

  private async existingFile(meta: IDBObjectStore, path: string): Promise<{ size: number }> {
    const found = await this.fileMeta(meta, path);
    if (!found) throw new FileNotFoundError(path);
    return found;
  }

  /** A file may be made only in a directory that exists, as on the origin's file system. */
  private async fileOrNew(meta: IDBObjectStore, path: string, original: string): Promise<{ size: number }> {
    const found = (await done(meta.get(path))) as Meta | undefined;
    if (found?.dir) throw new DOMException(`${original} is a directory.`, "TypeMismatchError");
    if (found) return found;
    const parent = path.slice(0, Math.max(0, path.lastIndexOf("/")));
    if (parent !== "" && !((await done(meta.get(parent))) as Meta | undefined)?.dir) {
      throw new FileNotFoundError(original);
    }
    return { size: 0 };
  }

  private async readChunks(chunks: IDBObjectStore, path: string, first: number, last: number): Promise<Uint8Array[]> {
    const parts = (await done(chunks.getAll(chunkRange(path, first, last)))) as Uint8Array[];
    if (parts.length !== last - first + 1) throw new Error(`Chunks ${first} to ${last} are not all there.`);
    return parts;
  }

  private async read(path: string, offset: number, length: number): Promise<Uint8Array> {
    const key = splitPath(path).join("/");
    return this.transact("readonly", async ({ meta, chunks }) => {
      const { size } = await this.existingFile(meta, key);
      const end = Math.min(size, offset + length);
      if (end <= offset) return new Uint8Array(0);
      const first = Math.floor(offset / CHUNK);
      try {
        const parts = await this.readChunks(chunks, key, first, Math.floor((end - 1) / CHUNK));
        return concatBytes(parts, end - first * CHUNK).subarray(offset - first * CHUNK);
      } catch (error) {
        throw new FileReadError(path, error);
      }
    });
  }

  /**
   * Writes `data` at `offset` of a file now `size` bytes long: the chunks from the one that holds the earlier of
   * the two to the one that holds the new end are rewritten, zeros filling any gap.
   */
  private async put(stores: Stores, path: string, size: number, offset: number, data: Uint8Array): Promise<void> {
    const newSize = Math.max(size, offset + data.length);
    const first = Math.floor(Math.min(offset, size) / CHUNK);
    const last = Math.floor((Math.max(offset + data.length, Math.min(offset, size) + 1) - 1) / CHUNK);
    const start = first * CHUNK;
    const end = Math.min(newSize, (last + 1) * CHUNK);
    const region = new Uint8Array(end - start);
    const oldLast = Math.min(last, Math.ceil(size / CHUNK) - 1);
    if (oldLast >= first)
      region.set(concatBytes(await this.readChunks(stores.chunks, path, first, oldLast), Math.min(size, end) - start));
    region.set(data, offset - start);
    for (let index = first; index * CHUNK < end; index++) {
      const from = index * CHUNK - start;
      stores.chunks.put(region.slice(from, Math.min(from + CHUNK, region.length)), [path, index]);
    }
    await done(stores.meta.put({ size: newSize }, path));
  }

  readAll(path: string): Promise<Uint8Array> {
    return this.read(path, 0, Number.MAX_SAFE_INTEGER);
  }

  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.read(path, offset, length);
  }

  writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    const key = splitPath(path).join("/");
    return this.transact("readwrite", async (stores) => {
      const { size } = await this.fileOrNew(stores.meta, key, path);
      if (data.length === 0) {
        if (size === 0) await done(stores.meta.put({ size: 0 }, key));
        return;
      }
      await this.put(stores, key, size, offset, data);
    });
  }

  writeAll(path: string, data: Uint8Array): Promise<void> {
    const key = splitPath(path).join("/");
    return this.transact("readwrite", async (stores) => {
      await this.fileOrNew(stores.meta, key, path);
      stores.chunks.delete(chunkRange(key));
      await this.put(stores, key, 0, 0, data);
    });
  }

  truncate(path: string, length: number): Promise<void> {
    const key = splitPath(path).join("/");
    return this.transact("readwrite", async (stores) => {
      const { size } = await this.existingFile(stores.meta, key);
      if (length >= size) {
        if (length > size) await this.put(stores, key, size, size, new Uint8Array(length - size));
        return;
      }
      const kept = Math.ceil(length / CHUNK);
      stores.chunks.delete(chunkRange(key, kept));
      if (length % CHUNK !== 0) {
        const [lastChunk] = await this.readChunks(stores.chunks, key, kept - 1, kept - 1);
        stores.chunks.put(lastChunk.slice(0, length % CHUNK), [key, kept - 1]);
      }
      await done(stores.meta.put({ size: length }, key));
    });
  }

  size(path: string): Promise<number> {
    const key = splitPath(path).join("/");
    return this.transact("readonly", async ({ meta }) => (await this.existingFile(meta, key)).size);
  }

  rename(from: string, to: string): Promise<void> {
    const source = splitPath(from).join("/");
    const target = splitPath(to).join("/");
    return this.transact("readwrite", async ({ meta, chunks }) => {
      const { size } = await this.existingFile(meta, source);
      if (source === target) return;
      await this.fileOrNew(meta, target, to);
      const parts = size === 0 ? [] : await this.readChunks(chunks, source, 0, Math.ceil(size / CHUNK) - 1);
      chunks.delete(chunkRange(target));
      chunks.delete(chunkRange(source));
      meta.delete(source);
      for (const [index, part] of parts.entries()) chunks.put(part, [target, index]);
      await done(meta.put({ size }, target));
    });
  }

  delete(path: string): Promise<void> {
    const key = splitPath(path).join("/");
    return this.transact("readwrite", async ({ meta, chunks }) => {
      if (!(await this.fileMeta(meta, key))) return;
      chunks.delete(chunkRange(key));
      await done(meta.delete(key));
    });
  }

  exists(path: string): Promise<boolean> {
    const key = splitPath(path).join("/");
    if (key === "") return Promise.resolve(true);
    return this.transact("readonly", async ({ meta }) => (await done(meta.get(key))) !== undefined);
  }

  makeDirectory(path: string): Promise<void> {
    const parts = splitPath(path);
    return this.transact("readwrite", async ({ meta }) => {
      for (let i = 1; i <= parts.length; i++) {
        const key = parts.slice(0, i).join("/");
        const found = (await done(meta.get(key))) as Meta | undefined;
        if (found && !found.dir) throw new DOMException(`${key} is a file.`, "TypeMismatchError");
        if (!found) meta.put({ dir: true }, key);
      }
    });
  }

  tryLock(path: string): Promise<FileLock | null> {
    return tryFileLock(path);
  }
}
