// Files in the browser's origin private file system, written through writables on the page.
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

/**
 * The files that the probes of the origin's file system open; they stay, empty, at the root. One each: WebKit
 * keeps a file locked after a refused synchronous handle, and its writables would fail there too.
 */
export const PROBE_FILES = { writable: ".files-probe-writable", sync: ".files-probe-sync" };

/**
 * A TypeMismatchError means the name exists as the other kind, such as a directory where a file is
 * asked for; it counts as missing too.
 */
function isNotFound(error: unknown): boolean {
  return (error as DOMException)?.name === "NotFoundError" || (error as DOMException)?.name === "TypeMismatchError";
}

/** Another holder has the probe file open: the engine offers the call all the same. */
function isHeldElsewhere(error: unknown): boolean {
  return (error as DOMException)?.name === "NoModificationAllowedError";
}

/** The browser's Origin Private File System; locks through the Web Locks API. */
export class OpfsFiles implements Files {
  private rootHandle?: Promise<FileSystemDirectoryHandle>;

  /**
   * Files written through writables, once a real one has been opened here; fails where the engine has none. A full
   * disk refuses the probe too: where the file system already holds `kept` (the files of earlier starts), it is
   * used all the same, since reading them needs no room and a later write says the disk is full, where passing
   * it over would hide the learner's words.
   */
  static async open(kept?: string): Promise<OpfsFiles> {
    try {
      const root = await navigator.storage.getDirectory();
      const probe = await root.getFileHandle(PROBE_FILES.writable, { create: true });
      await (await probe.createWritable()).close();
    } catch (error) {
      const full = isQuotaError(error) && kept !== undefined && (await OpfsFiles.holds(kept));
      if (!isHeldElsewhere(error) && !full) throw error;
    }
    return new OpfsFiles();
  }

  /** Whether the origin's file system holds the directory `name` at its root; false where it cannot be read. */
  static async holds(name: string): Promise<boolean> {
    try {
      await (await navigator.storage.getDirectory()).getDirectoryHandle(name);
      return true;
    } catch {
      return false;
    }
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    // The promise is kept, not the handle, so calls made before the first one resolves share one
    // request.
    this.rootHandle ??= navigator.storage.getDirectory();
    return this.rootHandle;
  }

  /**
   * Walks down one level at a time, since a handle only opens its direct children. An empty list
   * gives the root.
   */
  private async directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  /**
   * `create` applies to the file alone. A missing parent directory is a FileNotFoundError even for
   * a write, so makeDirectory has to come first.
   */
  private async file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) throw new FileNotFoundError(path);
    try {
      const dir = await this.directory(parts, false);
      return await dir.getFileHandle(name, { create });
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  /** Bytes `start` to `end` (the whole file when unset). */
  private async read(path: string, start?: number, end?: number): Promise<Uint8Array> {
    const handle = await this.file(path, false);
    try {
      const file = await handle.getFile();
      return new Uint8Array(await (start === undefined ? file : file.slice(start, end)).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw new FileReadError(path, error);
    }
  }

  readAll(path: string): Promise<Uint8Array> {
    return this.read(path);
  }

  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.read(path, offset, offset + length);
  }

  /** One writable, committed whole by its close or not at all. */
  private async commit(
    path: string,
    create: boolean,
    keepExistingData: boolean,
    change: (writable: FileSystemWritableFileStream) => Promise<void>,
  ): Promise<void> {
    const handle = await this.file(path, create);
    let writable: FileSystemWritableFileStream;
    try {
      writable = await handle.createWritable({ keepExistingData });
    } catch (error) {
      throw storageFullOr(error);
    }
    try {
      await change(writable);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw storageFullOr(error);
    }
  }

  writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    return this.commit(path, true, true, (w) =>
      w.write({ type: "write", position: offset, data: data as Uint8Array<ArrayBuffer> }),
    );
  }

  writeAll(path: string, data: Uint8Array): Promise<void> {
    return this.commit(path, true, false, (w) => w.write(data as Uint8Array<ArrayBuffer>));
  }

  truncate(path: string, length: number): Promise<void> {
    return this.commit(path, false, true, (w) => w.truncate(length));
  }

  async size(path: string): Promise<number> {
    return (await (await this.file(path, false)).getFile()).size;
  }

  // A writable commits by swapping in its copy, so the target is replaced whole or not at all.
  async rename(from: string, to: string): Promise<void> {
    const data = await this.readAll(from);
    await this.writeAll(to, data);
    // Deleted last, so a failed read or write leaves the source in place.
    await this.delete(from);
  }

  async delete(path: string): Promise<void> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) return;
    try {
      const dir = await this.directory(parts, false);
      await dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    const parts = splitPath(path);
    const name = parts.pop();
    // A path without a name, such as "" or "/", is the root.
    if (!name) return true;
    try {
      const dir = await this.directory(parts, false);
      try {
        await dir.getFileHandle(name);
      } catch (error) {
        // The name may belong to a directory, which also counts as existing; other errors go to
        // the outer catch.
        if ((error as DOMException)?.name !== "TypeMismatchError") throw error;
        await dir.getDirectoryHandle(name);
      }
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    await this.directory(splitPath(path), true);
  }

  tryLock(path: string): Promise<FileLock | null> {
    return tryFileLock(path);
  }
}
