// Files in the browser's origin private file system, written through writables (the settings store).
import { type FileLock, FileNotFoundError, type Files, splitPath } from "./files";

/**
 * A TypeMismatchError means the name exists as the other kind, such as a directory where a file is
 * asked for; it counts as missing too.
 */
function isNotFound(error: unknown): boolean {
  return (error as DOMException)?.name === "NotFoundError" || (error as DOMException)?.name === "TypeMismatchError";
}

/** The browser's Origin Private File System; locks through the Web Locks API. */
export class OpfsFiles implements Files {
  private rootHandle?: Promise<FileSystemDirectoryHandle>;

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

  async readAll(path: string): Promise<Uint8Array> {
    const file = await (await this.file(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    const file = await (await this.file(path, false)).getFile();
    // The slice is clamped to the file: offset 10 and length 8 in a file of 12 bytes give 2 bytes.
    return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
  }

  async writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    // Without keepExistingData the writable would start empty and the bytes around `data` would be
    // lost.
    const writable = await (await this.file(path, true)).createWritable({ keepExistingData: true });
    try {
      await writable.write({ type: "write", position: offset, data: data as Uint8Array<ArrayBuffer> });
      await writable.close();
    } catch (error) {
      // Aborting drops the uncommitted copy, so the file keeps its old content. A failure of the
      // abort itself is swallowed so that the caller gets the first error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async writeAll(path: string, data: Uint8Array): Promise<void> {
    const writable = await (await this.file(path, true)).createWritable({ keepExistingData: false });
    try {
      await writable.write(data as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async truncate(path: string, length: number): Promise<void> {
    const writable = await (await this.file(path, false)).createWritable({ keepExistingData: true });
    await writable.truncate(length);
    await writable.close();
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
    return new Promise((resolve, reject) => {
      navigator.locks
        .request(`files:${splitPath(path).join("/")}`, { ifAvailable: true, mode: "exclusive" }, (lock) => {
          if (!lock) {
            resolve(null);
            return undefined;
          }
          // The browser holds the lock until this promise settles, so release() gives it back by
          // resolving it.
          return new Promise<void>((release) => {
            resolve({ release: async () => release() });
          });
        })
        .catch(reject);
    });
  }
}
