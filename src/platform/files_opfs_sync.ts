// Files in the origin private file system written in place by a worker (the word boxes).
import { type FileLock, FileNotFoundError, type Files } from "./files";
import { OpfsFiles } from "./files_opfs";

export type FilesRequest = { id: number; path: string } & (
  | { op: "readAll" | "size" | "delete" | "exists" | "makeDirectory" }
  | { op: "readRange"; offset: number; length: number }
  | { op: "writeAt"; offset: number; data: Uint8Array }
  | { op: "writeAll"; data: Uint8Array }
  | { op: "truncate"; length: number }
  | { op: "rename"; to: string }
);

export type FilesResponse =
  | { id: number; ok: true; value: Uint8Array | number | boolean | undefined }
  | { id: number; ok: false; name: string; message: string };

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void; path: string };

let shared: Worker | undefined;
const pending = new Map<number, Pending>();
let nextId = 1;

/** One worker for the page, so that no two of them hold handles on the same file. */
function worker(): Worker {
  if (!shared) {
    shared = new Worker(new URL("./files_opfs_sync.worker.ts", import.meta.url), { type: "module" });
    shared.onmessage = (event: MessageEvent<FilesResponse>) => {
      const response = event.data;
      const waiting = pending.get(response.id);
      if (!waiting) return;
      pending.delete(response.id);
      if (response.ok) {
        waiting.resolve(response.value);
        return;
      }
      if (response.name === "FileNotFoundError") {
        waiting.reject(new FileNotFoundError(waiting.path));
        return;
      }
      const error = new Error(response.message);
      error.name = response.name;
      waiting.reject(error);
    };
  }
  return shared;
}

type Body<R> = R extends unknown ? Omit<R, "id"> : never;

function call<T>(request: Body<FilesRequest>): Promise<T> {
  const id = nextId++;
  return new Promise<T>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void, reject, path: request.path });
    const transfer = "data" in request ? [request.data.buffer] : [];
    worker().postMessage({ ...request, id }, transfer);
  });
}

/**
 * The browser's Origin Private File System through a dedicated worker, whose synchronous access handles write
 * in place; a writable copies the whole file on every commit. The worker holds the files it has opened, so
 * everything else must reach them through this class. Locks stay the main thread's Web Locks.
 */
export class OpfsSyncFiles implements Files {
  private readonly locks = new OpfsFiles();

  readAll(path: string): Promise<Uint8Array> {
    return call({ op: "readAll", path });
  }

  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return call({ op: "readRange", path, offset, length });
  }

  writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    return call({ op: "writeAt", path, offset, data: data.slice() });
  }

  writeAll(path: string, data: Uint8Array): Promise<void> {
    return call({ op: "writeAll", path, data: data.slice() });
  }

  truncate(path: string, length: number): Promise<void> {
    return call({ op: "truncate", path, length });
  }

  size(path: string): Promise<number> {
    return call({ op: "size", path });
  }

  rename(from: string, to: string): Promise<void> {
    return call({ op: "rename", path: from, to });
  }

  delete(path: string): Promise<void> {
    return call({ op: "delete", path });
  }

  exists(path: string): Promise<boolean> {
    return call({ op: "exists", path });
  }

  makeDirectory(path: string): Promise<void> {
    return call({ op: "makeDirectory", path });
  }

  tryLock(path: string): Promise<FileLock | null> {
    return this.locks.tryLock(path);
  }
}
