import type { Files } from "./files";

// Placeholder surface; the key-value store replaces this file.
export class KeyValueStore {
  private readonly memory = new Map<string, unknown>();
  constructor(
    readonly files: Files,
    readonly directory: string,
    readonly log: (line: string) => void,
  ) {}
  async init(): Promise<void> {}
  read(key: string): unknown {
    return this.memory.get(key);
  }
  write(key: string, value: number | string | boolean): void {
    this.memory.set(key, value);
  }
}
