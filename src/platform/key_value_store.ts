// The settings store: one JSON object in memory, written whole to a main file and a backup copy.

import { errorText } from "../config/error_text";
import { settings } from "../config/settings";
import { type FileLock, type Files, joinPath } from "./files";
import { type JsonObject, type JsonValue, parseJson, writeJson } from "./key_value_store_json";
import { ALREADY_OPEN_MESSAGE } from "./store_errors";

export { ALREADY_OPEN_MESSAGE } from "./store_errors";

/** A screen's own way into the one store; every handle reads and writes the same memory. `K` narrows the keys. */
export interface KeyValueHandle<K extends string = string> {
  /** The integer under `key`; undefined when absent or of another type. */
  readInt(key: K): number | undefined;
  readString(key: K): string | undefined;
  readBool(key: K): boolean | undefined;
  /** Changes memory at once; the file follows with the other writes of the same run of code. */
  write(key: K, value: number | string | boolean): void;
}

export interface KeyValueStoreOptions {
  /** Wait before retrying a failed flush; doubles with each failure in a row. */
  retryDelayMs?: number;
}

export const CORRUPTED_LINE = "Corrupted box, recovering backup file";
export const UNRECOVERABLE_LINE = "Can not recover Corrupted box";

const MAX_RETRY_DELAY_MS = 10_000;
const encoder = new TextEncoder();

function decodeStrict(bytes: Uint8Array): string {
  return new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
}

function isObject(value: JsonValue): value is JsonObject {
  return value instanceof Map;
}

/**
 * The settings: all content in memory, written whole as one compact JSON object to the main file, then to a
 * backup copy beside it. Writes of one run of code share one flush; flushes run one at a time, in order.
 */
export class KeyValueStore<K extends string = string> implements KeyValueHandle<K> {
  private memory: JsonObject = new Map();
  private readonly mainPath: string;
  private readonly backupPath: string;
  private readonly retryDelayMs: number;
  private instanceLock?: FileLock;
  private stepPending = false;
  private waiting = 0;
  private queue: Promise<void> = Promise.resolve();
  private backups: Promise<void> = Promise.resolve();
  private failuresInARow = 0;
  private retry?: { timer: ReturnType<typeof setTimeout>; done: Promise<void>; end: () => void };

  constructor(
    readonly files: Files,
    readonly directory: string,
    readonly log: (line: string) => void,
    options: KeyValueStoreOptions = {},
  ) {
    this.mainPath = joinPath(directory, settings.storeFileName);
    this.backupPath = joinPath(directory, settings.storeBackupFileName);
    this.retryDelayMs = options.retryDelayMs ?? 200;
  }

  async init(): Promise<void> {
    this.memory = new Map();
    await this.files.makeDirectory(this.directory);
    // A second tab writing the same files would undo this one's writes, so only one instance may hold the store.
    this.instanceLock ??= (await this.files.tryLock(`${this.mainPath}.instance`)) ?? undefined;
    if (!this.instanceLock) throw new Error(ALREADY_OPEN_MESSAGE);
    if (!(await this.files.exists(this.mainPath))) await this.files.writeAll(this.mainPath, new Uint8Array(0));

    if ((await this.files.size(this.mainPath)) === 0) {
      // An empty main file beside a good backup is a write cut short, not a first start.
      const backup = await this.readBackupObject();
      if (backup) {
        this.log(CORRUPTED_LINE);
        this.memory = backup;
        void this.enqueueFlush();
        return;
      }
      await this.enqueueFlush();
      return;
    }

    try {
      const content = parseJson(decodeStrict(await this.files.readAll(this.mainPath)));
      if (!isObject(content)) throw new Error("The settings file holds no JSON object");
      this.memory = content;
      return;
    } catch {
      this.log(CORRUPTED_LINE);
    }
    await this.recoverFromBackup();
    void this.enqueueFlush();
  }

  handle(): KeyValueHandle<K> {
    return {
      readInt: (key) => this.readInt(key),
      readString: (key) => this.readString(key),
      readBool: (key) => this.readBool(key),
      write: (key, value) => this.write(key, value),
    };
  }

  readInt(key: string): number | undefined {
    const value = this.memory.get(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  readString(key: string): string | undefined {
    const value = this.memory.get(key);
    return typeof value === "string" ? value : undefined;
  }

  readBool(key: string): boolean | undefined {
    const value = this.memory.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  write(key: string, value: number | string | boolean): void {
    if (typeof value === "number" && !Number.isSafeInteger(value)) {
      throw new RangeError(`Settings hold whole numbers only, not ${value} (key "${key}")`);
    }
    this.memory.set(key, value);
    if (this.stepPending) return;
    this.stepPending = true;
    queueMicrotask(() => {
      this.stepPending = false;
      void this.enqueueFlush();
    });
  }

  /** Resolves once every write made so far is in both files, or has failed. */
  async idle(): Promise<void> {
    for (;;) {
      const queue = this.queue;
      const backups = this.backups;
      await queue;
      await backups;
      await this.retry?.done;
      await Promise.resolve();
      if (queue === this.queue && backups === this.backups && !this.stepPending && !this.retry) return;
    }
  }

  private async readBackupObject(): Promise<JsonObject | undefined> {
    try {
      if (!(await this.files.exists(this.backupPath))) return undefined;
      const content = parseJson(decodeStrict(await this.files.readAll(this.backupPath)));
      return isObject(content) ? content : undefined;
    } catch {
      return undefined;
    }
  }

  private async recoverFromBackup(): Promise<void> {
    let text: string;
    try {
      if (!(await this.files.exists(this.backupPath))) await this.files.writeAll(this.backupPath, new Uint8Array(0));
      text = decodeStrict(await this.files.readAll(this.backupPath));
    } catch {
      this.log(UNRECOVERABLE_LINE);
      return;
    }
    if (text.trim() === "") return;
    try {
      const content = parseJson(text);
      if (!isObject(content)) throw new Error("The backup holds no JSON object");
      this.memory = content;
    } catch {
      this.log(UNRECOVERABLE_LINE);
    }
  }

  /** Appends one flush to the queue; the promise settles when that flush has written the main file, or failed. */
  private enqueueFlush(): Promise<void> {
    this.cancelRetry();
    this.waiting++;
    const flush = this.queue.then(() => {
      this.waiting--;
      return this.flush();
    });
    this.queue = flush.then(
      () => {
        this.failuresInARow = 0;
      },
      (error: unknown) => this.flushFailed(error),
    );
    return flush;
  }

  private flushFailed(error: unknown): void {
    this.log(`Settings not saved: ${errorText(error)}`);
    this.failuresInARow++;
    // A flush already waiting carries the whole memory; otherwise one retry makes sure the last write lands.
    if (this.waiting > 0 || this.retry) return;
    const delay = Math.min(this.retryDelayMs * 2 ** (this.failuresInARow - 1), MAX_RETRY_DELAY_MS);
    let end = () => {};
    const done = new Promise<void>((resolve) => {
      end = resolve;
    });
    const timer = setTimeout(() => void this.enqueueFlush(), delay);
    this.retry = { timer, done, end };
  }

  private cancelRetry(): void {
    if (!this.retry) return;
    clearTimeout(this.retry.timer);
    this.retry.end();
    this.retry = undefined;
  }

  private async flush(): Promise<void> {
    const bytes = encoder.encode(writeJson(this.memory));
    const lock = await this.files.tryLock(this.mainPath);
    if (!lock) throw new Error("the settings file is locked");
    try {
      await this.files.writeAt(this.mainPath, 0, bytes);
      await this.files.truncate(this.mainPath, bytes.length);
    } finally {
      await lock.release();
    }
    this.startBackup();
  }

  // Chained, so backups never overlap and never land out of order; each takes the memory as it is when it starts.
  private startBackup(): void {
    this.backups = this.backups
      .then(() => this.files.writeAll(this.backupPath, encoder.encode(writeJson(this.memory))))
      .catch((error: unknown) => this.log(`Settings backup not saved: ${errorText(error)}`));
  }
}
