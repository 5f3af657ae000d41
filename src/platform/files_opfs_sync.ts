// Files in the origin private file system written in place by a worker (the word boxes).

import { afterAwakeTime } from "../config/within_limit";
import {
  type FileLock,
  FileNotFoundError,
  FileReadError,
  type Files,
  FilesWorkerError,
  StorageFullError,
} from "./files";
import { tryFileLock } from "./files_lock";

export type FilesRequest = { id: number; path: string } & (
  | { op: "probe" | "readAll" | "size" | "delete" | "exists" | "makeDirectory" }
  | { op: "readRange"; offset: number; length: number }
  | { op: "writeAt"; offset: number; data: Uint8Array }
  | { op: "writeAll"; data: Uint8Array }
  | { op: "truncate"; length: number }
  | { op: "rename"; to: string }
);

/** A bare id answers a request done without a value. */
export type FilesResponse =
  | number
  | { id: number; ok: true; value: Uint8Array | number | boolean | undefined }
  | { id: number; ok: false; name: string; message: string; cause?: string };

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void; path: string };

let shared: Worker | undefined;
/** Set once the worker has failed: every call after it fails at once with this. */
let broken: FilesWorkerError | undefined;
const pending = new Map<number, Pending>();
let nextId = 1;

function errorOf(response: Extract<FilesResponse, { ok: false }>, path: string): Error {
  const cause = response.cause === undefined ? undefined : new Error(response.cause);
  switch (response.name) {
    case "FileNotFoundError":
      return new FileNotFoundError(path);
    case "QuotaExceededError":
      return new StorageFullError(cause ?? new Error(response.message));
    case "FileReadError":
      return new FileReadError(path, cause ?? new Error(response.message));
  }
  const error = new Error(response.message);
  error.name = response.name;
  return error;
}

/** Ends the worker and every call waiting on it: none of them would ever be answered. */
function fail(error: FilesWorkerError): void {
  broken ??= error;
  shared?.terminate();
  shared = undefined;
  for (const waiting of pending.values()) waiting.reject(broken);
  pending.clear();
}

/** One worker for the page, so that no two of them hold handles on the same file. */
function worker(): Worker {
  if (!shared) {
    shared = new Worker(new URL("./files_opfs_sync.worker.ts", import.meta.url), { type: "module" });
    shared.onmessage = (event: MessageEvent<FilesResponse>) => {
      const response = event.data;
      const id = typeof response === "number" ? response : response.id;
      const waiting = pending.get(id);
      if (!waiting) return;
      pending.delete(id);
      if (typeof response === "number") waiting.resolve(undefined);
      else if (response.ok) waiting.resolve(response.value);
      else waiting.reject(errorOf(response, waiting.path));
    };
    // A script that does not load, or that throws outside a request, tells only through this.
    shared.onerror = (event: Event) => {
      const text = event instanceof ErrorEvent && event.message ? event.message : "its script did not load";
      fail(new FilesWorkerError(`The files worker failed: ${text}`, event));
    };
    shared.onmessageerror = () => fail(new FilesWorkerError("The files worker sent a message that cannot be read"));
  }
  return shared;
}

/**
 * The message copies the bytes, and all of the buffer under them: a view into a larger buffer is cut out first.
 * A copy sent costs less than a transfer of a copy.
 */
function alone(data: Uint8Array): Uint8Array {
  return data.byteOffset === 0 && data.byteLength === data.buffer.byteLength ? data : data.slice();
}

type Body<R> = R extends unknown ? Omit<R, "id"> : never;

function call<T>(request: Body<FilesRequest>): Promise<T> {
  if (broken) return Promise.reject(broken);
  const id = nextId++;
  return new Promise<T>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (value: unknown) => void, reject, path: request.path });
    worker().postMessage({ ...request, id });
  });
}

/**
 * The browser's Origin Private File System through a dedicated worker, whose synchronous access handles write
 * in place; a writable copies the whole file on every commit. The worker holds the files it has opened, so
 * everything else must reach them through this class. Locks stay the main thread's Web Locks.
 */
export class OpfsSyncFiles implements Files {
  /**
   * The worker's files, once it has loaded and opened a real synchronous handle within `withinMs`; fails
   * otherwise, and a worker that does not answer in time is ended.
   */
  static async open(withinMs: number): Promise<OpfsSyncFiles> {
    const cancel = afterAwakeTime(withinMs, () =>
      fail(new FilesWorkerError(`The files worker did not answer within ${withinMs} ms`)),
    );
    try {
      await call({ op: "probe", path: "" });
    } catch (error) {
      // A worker that cannot serve is of no further use; what it said goes to whoever chose the files.
      fail(error instanceof FilesWorkerError ? error : new FilesWorkerError("The files worker cannot be used", error));
      throw error;
    } finally {
      cancel();
    }
    return new OpfsSyncFiles();
  }

  readAll(path: string): Promise<Uint8Array> {
    return call({ op: "readAll", path });
  }

  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return call({ op: "readRange", path, offset, length });
  }

  writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    return call({ op: "writeAt", path, offset, data: alone(data) });
  }

  writeAll(path: string, data: Uint8Array): Promise<void> {
    return call({ op: "writeAll", path, data: alone(data) });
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
    return tryFileLock(path);
  }
}
