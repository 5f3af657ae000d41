// The files layer the stores are written over: whole and ranged reads, writes at an offset, locks.
/** Paths are "/"-separated and relative to the root the implementation was made with. */
export interface FileLock {
  release(): Promise<void>;
}

export interface Files {
  /** The whole file; fails when it does not exist. */
  readAll(path: string): Promise<Uint8Array>;
  /** Up to `length` bytes from `offset`; shorter at the end of the file. */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Writes `data` at `offset`, creating the file when missing; the file grows as needed. */
  writeAt(path: string, offset: number, data: Uint8Array): Promise<void>;
  /** Replaces the whole content with `data`, whole or not at all, creating the file when missing. */
  writeAll(path: string, data: Uint8Array): Promise<void>;
  truncate(path: string, length: number): Promise<void>;
  /** Size in bytes; fails when the file does not exist. */
  size(path: string): Promise<number>;
  /** Moves `from` over `to`, replacing `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Makes the directory and its missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** An exclusive lock on `path`, or null at once when another holder has it. */
  tryLock(path: string): Promise<FileLock | null>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = "FileNotFoundError";
  }
}

/** The engine's own error text, for the console. */
export function engineText(error: unknown): string {
  if (error instanceof Error)
    return error.name && error.name !== "Error" ? `${error.name}: ${error.message}` : error.message;
  return String(error);
}

/** What a full disk is called, to the log and to the learner alike. */
export const STORAGE_FULL_MESSAGE = "Not enough storage space.";

/** The origin's storage is used up. Every back end reports it so; the engine's own error is the cause. */
export class StorageFullError extends Error {
  constructor(readonly cause?: unknown) {
    super(STORAGE_FULL_MESSAGE);
    // The name the engines give it, so that one test tells it apart everywhere.
    this.name = "QuotaExceededError";
  }
}

/** A file that is there but cannot be read. */
export class FileReadError extends Error {
  constructor(
    readonly path: string,
    readonly cause: unknown,
  ) {
    super(`Could not read ${path}: ${engineText(cause)}`);
    this.name = "FileReadError";
  }
}

/** The worker that writes the files did not load, stopped, or did not answer in time. */
export class FilesWorkerError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = "FilesWorkerError";
  }
}

export function isQuotaError(error: unknown): boolean {
  const name = (error as Error | undefined)?.name;
  // The second is an older Gecko's name for it.
  return name === "QuotaExceededError" || name === "NS_ERROR_DOM_QUOTA_REACHED";
}

/** A quota error of the engine as the files layer's own; any other error as it is. */
export function storageFullOr(error: unknown): unknown {
  return isQuotaError(error) && !(error instanceof StorageFullError) ? new StorageFullError(error) : error;
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p !== "")
    .join("/")
    .replace(/\/{2,}/g, "/");
}

export function splitPath(path: string): string[] {
  return path.split("/").filter((p) => p !== "" && p !== ".");
}
