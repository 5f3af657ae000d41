/*
 * Carries out the Files operations with Node's promise-based file calls, each path joined onto the
 * root folder. Reading, truncating, sizing and renaming go through guard, which turns Node's "no
 * such file" into the FileNotFoundError that the in-memory version throws too. Both write methods
 * create a missing file and sync before closing, so a resolved write has been flushed. Locks are
 * separate files next to the locked path.
 */
import { constants } from "node:fs";
import * as fs from "node:fs/promises";
import * as nodePath from "node:path";
import { type FileLock, FileNotFoundError, type Files } from "../platform/files";

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException)?.code === "ENOENT";
}

function processAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be signalled. EPERM means
    // that it exists but belongs to another user, so it counts as alive.
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** Node's file system under `root`; used by tests, benchmarks and tools. */
export class NodeFiles implements Files {
  constructor(private readonly root: string) {}

  private resolve(path: string): string {
    // Unlike nodePath.resolve, join keeps a path with a leading slash under the root.
    return nodePath.join(this.root, path);
  }

  private async guard<T>(path: string, run: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by this catch.
      return await run();
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  readAll(path: string): Promise<Uint8Array> {
    // Copied out of Node's Buffer, whose own slice shares memory where that of a plain Uint8Array
    // copies.
    return this.guard(path, async () => new Uint8Array(await fs.readFile(this.resolve(path))));
  }

  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.guard(path, async () => {
      const handle = await fs.open(this.resolve(path), "r");
      try {
        const buffer = new Uint8Array(length);
        let done = 0;
        // One read may return fewer bytes than asked, so it repeats until the range is full. Zero
        // bytes mean the end of the file; without that break the loop would never finish.
        while (done < length) {
          const { bytesRead } = await handle.read(buffer, done, length - done, offset + done);
          if (bytesRead === 0) break;
          done += bytesRead;
        }
        // Cut to what was read: 10 bytes asked at offset 90 of a 95-byte file give 5.
        return buffer.subarray(0, done);
      } finally {
        await handle.close();
      }
    });
  }

  async writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    // These flags create a missing file and keep the bytes of an existing one. The string flags do
    // not fit: "r+" fails on a missing file and "w+" empties an existing one.
    const handle = await fs.open(this.resolve(path), constants.O_RDWR | constants.O_CREAT);
    try {
      let done = 0;
      while (done < data.length) {
        const { bytesWritten } = await handle.write(data, done, data.length - done, offset + done);
        done += bytesWritten;
      }
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async writeAll(path: string, data: Uint8Array): Promise<void> {
    const handle = await fs.open(this.resolve(path), "w");
    try {
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  truncate(path: string, length: number): Promise<void> {
    return this.guard(path, () => fs.truncate(this.resolve(path), length));
  }

  size(path: string): Promise<number> {
    return this.guard(path, async () => (await fs.stat(this.resolve(path))).size);
  }

  rename(from: string, to: string): Promise<void> {
    return this.guard(from, () => fs.rename(this.resolve(from), this.resolve(to)));
  }

  async delete(path: string): Promise<void> {
    await fs.rm(this.resolve(path), { force: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.stat(this.resolve(path));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    await fs.mkdir(this.resolve(path), { recursive: true });
  }

  // A lock file naming its holder's pid; a file left by a process that died is taken over.
  async tryLock(path: string): Promise<FileLock | null> {
    const lockPath = `${this.resolve(path)}.lock`;
    // The first pass may find a leftover lock file and remove it; the second then tries to create
    // its own. If both passes meet an existing file, the lock is refused.
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        // "wx" fails with EEXIST when the file is already there, so creating the file is itself
        // the test for the lock.
        const handle = await fs.open(lockPath, "wx");
        await handle.writeFile(String(process.pid));
        await handle.close();
        let released = false;
        return {
          release: async () => {
            // A repeated release does nothing, so it cannot delete the lock file of a later
            // holder.
            if (released) return;
            released = true;
            await fs.rm(lockPath, { force: true });
          },
        };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
        const holder = Number.parseInt(await fs.readFile(lockPath, "utf8").catch(() => ""), 10);
        // This process's own pid counts as alive, so a second lock on the same path is refused
        // within one process too.
        if (Number.isFinite(holder) && processAlive(holder)) return null;
        await fs.rm(lockPath, { force: true });
      }
    }
    return null;
  }
}
