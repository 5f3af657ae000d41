import type { Files } from "./files";

// Placeholder surface; the word box store replaces this file.
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(fields: Map<number, unknown>): T;
  write(value: T): Map<number, unknown>;
}

export class Box<T> {
  readonly values: T[] = [];
  constructor(readonly name: string) {}
}

export class BoxStore {
  constructor(
    readonly files: Files,
    readonly log: (line: string) => void,
  ) {}
  async init(_directory: string): Promise<void> {}
  registerAdapter<T>(_adapter: TypeAdapter<T>): void {}
  async openBox<T>(name: string): Promise<Box<T>> {
    return new Box<T>(name);
  }
}
