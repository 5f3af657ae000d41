// The files the stores are written over, chosen once, at their first use, by what the engine really offers.
import { withinLimit } from "../config/within_limit";
import { engineText, type FileLock, type Files, isQuotaError } from "./files";

export type FilesKind = "opfs-sync" | "opfs-writable" | "indexeddb" | "memory";

export interface FilesBackend {
  kind: FilesKind;
  /**
   * The back end, once a real probe has shown that it works here; fails, or does not answer, where it does not,
   * and resolves to nothing where it is not wanted.
   */
  open: () => Promise<Files | undefined>;
}

export interface FilesChoice {
  kind: FilesKind;
  files: Files;
  /** Set on the fallback when a store was refused for lack of room: the device is full, not the browser closed. */
  full?: true;
}

/** The first of `backends` whose probe succeeds within `limitMs`, else `last`, which needs no probe. */
export async function chooseFiles(
  backends: FilesBackend[],
  last: FilesChoice,
  log: (line: string) => void,
  limitMs: number,
): Promise<FilesChoice> {
  let full = false;
  for (const { kind, open } of backends) {
    try {
      const files = await withinLimit(open(), limitMs, `no answer within ${limitMs} ms`);
      if (files) return { kind, files };
    } catch (error) {
      log(`Files: ${kind} cannot be used here (${engineText(error)})`);
      if (isQuotaError(error)) full = true;
    }
  }
  return full ? { ...last, full: true } : last;
}

/** Files that become the chosen back end on their first call; every call after waits for the same choice. */
export class ChosenFiles implements Files {
  private choice?: Promise<FilesChoice>;

  constructor(private readonly choose: () => Promise<FilesChoice>) {}

  /** The kind chosen; makes the choice if no call has yet. */
  kind(): Promise<FilesKind> {
    return this.chosen().then((c) => c.kind);
  }

  private chosen(): Promise<FilesChoice> {
    this.choice ??= this.choose();
    return this.choice;
  }

  private async on(): Promise<Files> {
    return (await this.chosen()).files;
  }

  async readAll(path: string): Promise<Uint8Array> {
    return (await this.on()).readAll(path);
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return (await this.on()).readRange(path, offset, length);
  }

  async writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    return (await this.on()).writeAt(path, offset, data);
  }

  async writeAll(path: string, data: Uint8Array): Promise<void> {
    return (await this.on()).writeAll(path, data);
  }

  async truncate(path: string, length: number): Promise<void> {
    return (await this.on()).truncate(path, length);
  }

  async size(path: string): Promise<number> {
    return (await this.on()).size(path);
  }

  async rename(from: string, to: string): Promise<void> {
    return (await this.on()).rename(from, to);
  }

  async delete(path: string): Promise<void> {
    return (await this.on()).delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.on()).exists(path);
  }

  async makeDirectory(path: string): Promise<void> {
    return (await this.on()).makeDirectory(path);
  }

  async tryLock(path: string): Promise<FileLock | null> {
    return (await this.on()).tryLock(path);
  }
}
