// The worker behind OpfsSyncFiles: synchronous access handles write in place, where a writable copies the file.
import { engineText, FileReadError, StorageFullError, storageFullOr } from "./files";
import { OpfsFiles, PROBE_FILES } from "./files_opfs";
import type { FilesRequest, FilesResponse } from "./files_opfs_sync";

interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

class MissingFile extends Error {
  name = "FileNotFoundError";
}

const handles = new Map<string, SyncHandle>();
/** Directories and whole-entry operations need no handle; only files held open here must be closed first. */
const opfs = new OpfsFiles();

function parts(path: string): string[] {
  return path.split("/").filter((p) => p !== "" && p !== ".");
}

function isNotFound(error: unknown): boolean {
  const name = (error as DOMException)?.name;
  return name === "NotFoundError" || name === "TypeMismatchError";
}

async function directory(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function locate(path: string): Promise<[FileSystemDirectoryHandle, string]> {
  const names = parts(path);
  const name = names.pop();
  if (!name) throw new MissingFile(path);
  try {
    return [await directory(names, false), name];
  } catch (error) {
    if (isNotFound(error)) throw new MissingFile(path);
    throw error;
  }
}

function openHandle(path: string): SyncHandle | undefined {
  return handles.get(parts(path).join("/"));
}

async function handle(path: string, create: boolean): Promise<SyncHandle> {
  const open = openHandle(path);
  if (open) return open;
  const key = parts(path).join("/");
  const [dir, name] = await locate(path);
  let file: SyncFileHandle;
  try {
    file = (await dir.getFileHandle(name, { create })) as SyncFileHandle;
  } catch (error) {
    if (isNotFound(error)) throw new MissingFile(path);
    throw error;
  }
  const opened = await openSync(file);
  handles.set(key, opened);
  return opened;
}

const HANDLE_RETRIES = 20;
const HANDLE_RETRY_MS = 50;

/** Right after a reload the last page's worker may not have let go of its handles yet. */
async function openSync(file: SyncFileHandle): Promise<SyncHandle> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await file.createSyncAccessHandle();
    } catch (error) {
      if ((error as DOMException)?.name !== "NoModificationAllowedError" || attempt >= HANDLE_RETRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, HANDLE_RETRY_MS));
    }
  }
}

function close(path: string): void {
  const key = parts(path).join("/");
  handles.get(key)?.close();
  handles.delete(key);
}

function readAt(path: string, h: SyncHandle, offset: number, length: number): Uint8Array {
  try {
    const size = h.getSize();
    const buffer = new Uint8Array(Math.max(0, Math.min(length, size - offset)));
    let done = 0;
    while (done < buffer.length) {
      const n = h.read(buffer.subarray(done), { at: offset + done });
      if (n === 0) break;
      if (!Number.isInteger(n) || n < 0 || n > buffer.length - done) throw new Error(`A read returned ${n} bytes.`);
      done += n;
    }
    return buffer.subarray(0, done);
  } catch (error) {
    throw new FileReadError(path, error);
  }
}

/**
 * Chromium does not throw when the origin's quota is used up: a write returns a short or impossible count. A
 * write that puts down fewer bytes than asked is a failure, so that nothing is acknowledged past the file's end.
 */
function writeAt(h: SyncHandle, offset: number, data: Uint8Array): void {
  try {
    if (data.length > 0 && h.write(data, { at: offset }) !== data.length) throw new StorageFullError();
    h.flush();
  } catch (error) {
    throw storageFullOr(error);
  }
}

function truncate(h: SyncHandle, length: number): void {
  try {
    h.truncate(length);
    if (h.getSize() !== length) throw new StorageFullError();
    h.flush();
  } catch (error) {
    throw storageFullOr(error);
  }
}

/**
 * Opens a real handle: an engine may offer the call and refuse it (a worker without the back end for it). A
 * rename must replace the target whole, through a move or a writable, or a crash could cost the data file.
 */
async function probe(): Promise<void> {
  const file = (await (
    await navigator.storage.getDirectory()
  ).getFileHandle(PROBE_FILES.sync, {
    create: true,
  })) as SyncFileHandle;
  if (typeof file.move !== "function" && typeof file.createWritable !== "function") {
    throw new Error("This engine can neither move a file nor replace it whole.");
  }
  try {
    const h = await file.createSyncAccessHandle();
    const size: unknown = h.getSize();
    await h.close();
    // The handles' first form (iPhones on iOS 15) answers sizes, truncations and flushes with promises, which
    // this worker would take for short reads and a full disk.
    if (typeof size !== "number") throw new Error("This engine's file handles answer their sizes with promises.");
  } catch (error) {
    // Another tab's worker has the probe file open: the engine offers the handles all the same.
    if ((error as DOMException)?.name !== "NoModificationAllowedError") throw error;
  }
}

async function remove(path: string): Promise<void> {
  close(path);
  await opfs.delete(path);
}

/** A move replaces the target whole or not at all. */
async function rename(from: string, to: string): Promise<void> {
  close(from);
  close(to);
  const [fromDir, fromName] = await locate(from);
  let file: SyncFileHandle;
  try {
    file = (await fromDir.getFileHandle(fromName)) as SyncFileHandle;
  } catch (error) {
    if (isNotFound(error)) throw new MissingFile(from);
    throw error;
  }
  const [toDir, toName] = await locate(to);
  if (file.move) {
    await file.move(toDir, toName);
    return;
  }
  // A writable swaps its copy in when it closes, so the target is still replaced whole or not at all.
  const data = await (await file.getFile()).arrayBuffer();
  const writable = await (await toDir.getFileHandle(toName, { create: true })).createWritable();
  await writable.write(data);
  await writable.close();
  await remove(from);
}

/**
 * Replaces a file whole or not at all, as the other back ends do: emptied and written in place, a disk that had
 * room for less than the new bytes left neither the old content nor the new (a settings backup then held neither).
 */
async function replace(path: string, data: Uint8Array): Promise<void> {
  if (data.length === 0) {
    truncate(await handle(path, true), 0);
    return;
  }
  const beside = `${path}.writing`;
  try {
    const h = await handle(beside, true);
    truncate(h, 0);
    writeAt(h, 0, data);
  } catch (error) {
    // What was written of it only takes room.
    await remove(beside).catch(() => undefined);
    throw error;
  }
  await rename(beside, path);
}

async function run(request: FilesRequest): Promise<Uint8Array | number | boolean | undefined> {
  switch (request.op) {
    case "probe":
      await probe();
      return undefined;
    case "readAll":
      return readAt(request.path, await handle(request.path, false), 0, Number.MAX_SAFE_INTEGER);
    case "readRange":
      return readAt(request.path, await handle(request.path, false), request.offset, request.length);
    case "writeAt":
      writeAt(await handle(request.path, true), request.offset, request.data);
      return undefined;
    case "writeAll":
      await replace(request.path, request.data);
      return undefined;
    case "truncate":
      truncate(await handle(request.path, false), request.length);
      return undefined;
    case "size":
      return (await handle(request.path, false)).getSize();
    case "rename":
      await rename(request.path, request.to);
      return undefined;
    case "delete":
      await remove(request.path);
      return undefined;
    case "exists":
      return opfs.exists(request.path);
    case "makeDirectory":
      await opfs.makeDirectory(request.path);
      return undefined;
  }
}

type Answer = Exclude<FilesResponse, number>;

function answer(response: Answer): void {
  if (response.ok && response.value === undefined) {
    // Most answers are a write's: the id alone, since a number is quicker to send than an object.
    (self as unknown as Worker).postMessage(response.id);
    return;
  }
  const transfer = response.ok && response.value instanceof Uint8Array ? [response.value.buffer] : [];
  (self as unknown as Worker).postMessage(response, transfer);
}

function failure(id: number, error: unknown): Answer {
  const e = error as Error;
  const cause = (e as { cause?: unknown })?.cause;
  return {
    id,
    ok: false,
    name: e?.name ?? "Error",
    message: e?.message ?? String(error),
    cause: cause === undefined ? undefined : engineText(cause),
  };
}

// One request at a time, so that no two operations interleave on a handle.
let queue: Promise<void> = Promise.resolve();
let queued = 0;

/** A write to an open file with nothing queued before it is done at once: an awaited put waits on nothing else. */
function writtenAtOnce(request: FilesRequest): boolean {
  if (request.op !== "writeAt" || queued > 0) return false;
  const open = openHandle(request.path);
  if (!open) return false;
  try {
    writeAt(open, request.offset, request.data);
    answer({ id: request.id, ok: true, value: undefined });
  } catch (error) {
    answer(failure(request.id, error));
  }
  return true;
}

self.onmessage = (event: MessageEvent<FilesRequest>) => {
  const request = event.data;
  if (writtenAtOnce(request)) return;
  queued++;
  queue = queue.then(async () => {
    try {
      answer({ id: request.id, ok: true, value: await run(request) });
    } catch (error) {
      answer(failure(request.id, error));
    } finally {
      queued--;
    }
  });
};
