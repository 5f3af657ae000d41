// The byte format of the box files: frames, keys, values and the type adapters that read and write them.
import { crc32 } from "./crc32";

/** A box key: an integer from 0 to 4294967295, or a text of at most 255 bytes in UTF-8. */
export type BoxKey = number | string;

/** Encodes and decodes the values of one record type; its values are written under the tag 32 + `typeId`. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The class whose instances this adapter writes. */
  readonly recordType: abstract new (
    ...args: never[]
  ) => T;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, value: T): void;
}

/** The references of a stored list to records of another box. */
export class BoxReferenceList {
  constructor(
    readonly boxName: string,
    readonly keys: BoxKey[],
  ) {}
}

export class NotEnoughBytesError extends RangeError {
  constructor() {
    super("Not enough bytes available.");
    this.name = "NotEnoughBytesError";
  }
}

export class UnsupportedKeyError extends Error {
  constructor() {
    super("Unsupported key type. Frame might be corrupted.");
    this.name = "UnsupportedKeyError";
  }
}

export class UnknownTypeIdError extends Error {
  constructor(tag: number) {
    super(`Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`);
    this.name = "UnknownTypeIdError";
  }
}

export class UnknownTypeError extends Error {
  constructor(typeName: string) {
    super(`Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`);
    this.name = "UnknownTypeError";
  }
}

export class InvalidKeyError extends RangeError {
  constructor(key: unknown, why: string) {
    super(`Invalid box key ${JSON.stringify(String(key)).slice(0, 40)}: ${why}`);
    this.name = "InvalidKeyError";
  }
}

const FIRST_RECORD_TAG = 32;
const MAX_TYPE_ID = 223;
const MAX_KEY_BYTES = 255;
const MAX_INTEGER_KEY = 0xffffffff;
/** Texts up to this length are tried as plain ASCII first: a decoder call costs more than the loop. */
const ASCII_FAST_PATH = 64;

const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const utf8Encoder = new TextEncoder();

/** One array per length, so that a short text needs neither an allocation nor a change of length. */
const asciiCodes = Array.from({ length: ASCII_FAST_PATH + 1 }, (_, n) => new Array<number>(n).fill(0));

function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const n = end - start;
  if (n <= ASCII_FAST_PATH) {
    const codes = asciiCodes[n];
    let i = 0;
    while (i < n && bytes[start + i] < 0x80) {
      codes[i] = bytes[start + i];
      i++;
    }
    if (i === n) return String.fromCharCode.apply(null, codes);
  }
  return strictUtf8.decode(bytes.subarray(start, end));
}

/** The record adapters by tag, in the order registered. */
export class AdapterRegistry {
  private readonly byTag = new Map<number, TypeAdapter<unknown>>();

  register(adapter: TypeAdapter<unknown>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) throw new RangeError(`TypeId ${id} not allowed.`);
    const tag = id + FIRST_RECORD_TAG;
    if (this.byTag.has(tag)) throw new Error(`There is already a TypeAdapter for typeId ${id}.`);
    this.byTag.set(tag, adapter);
  }

  forTag(tag: number): TypeAdapter<unknown> | undefined {
    return this.byTag.get(tag);
  }

  /** The adapter for exactly the value's class, else the first one whose class the value belongs to. */
  forValue(value: object): [number, TypeAdapter<unknown>] | undefined {
    let fallback: [number, TypeAdapter<unknown>] | undefined;
    for (const entry of this.byTag) {
      const type = entry[1].recordType;
      if (value.constructor === type) return entry;
      if (!fallback && value instanceof type) fallback = entry;
    }
    return fallback;
  }
}

/** Reads keys and tagged values from `bytes[pos, limit)`; reading past `limit` is an error. */
export class BoxReader {
  pos: number;
  limit: number;
  private readonly view: DataView;
  private lastText = "";
  private lastTextAt = -1;
  private lastTextLength = 0;

  constructor(
    readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
    start = 0,
    end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
    this.limit = end;
  }

  get remaining(): number {
    return this.limit - this.pos;
  }

  private take(n: number): number {
    if (n > this.limit - this.pos) throw new NotEnoughBytesError();
    const at = this.pos;
    this.pos += n;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)];
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readDouble(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readBytes(n: number): Uint8Array {
    const at = this.take(n);
    return this.bytes.slice(at, at + n);
  }

  /** `n` bytes of strict UTF-8. */
  readText(n: number): string {
    const at = this.take(n);
    const bytes = this.bytes;
    // A word is stored under its own text: the value's text repeats the key's bytes, so the key's string serves.
    const last = this.lastTextAt;
    if (n === this.lastTextLength && last >= 0) {
      let i = 0;
      while (i < n && bytes[at + i] === bytes[last + i]) i++;
      if (i === n) return this.lastText;
    }
    this.lastText = decodeUtf8(bytes, at, at + n);
    this.lastTextAt = at;
    this.lastTextLength = n;
    return this.lastText;
  }

  /** A count of elements of at least `elementSize` bytes each, checked against the bytes left. */
  private readCount(elementSize: number): number {
    const n = this.readUint32();
    if (n * elementSize > this.remaining) throw new NotEnoughBytesError();
    return n;
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === 0) return this.readUint32();
    if (kind === 1) return this.readText(this.readByte());
    throw new UnsupportedKeyError();
  }

  /** One tagged value. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case 0:
        return null;
      case 1:
        return Math.trunc(this.readDouble());
      case 2:
        return this.readDouble();
      case 3:
        return this.readByte() !== 0;
      case 4:
        return this.readText(this.readCount(1));
      case 5:
        return this.readBytes(this.readCount(1));
      case 6:
        return Array.from({ length: this.readCount(8) }, () => Math.trunc(this.readDouble()));
      case 7:
        return Array.from({ length: this.readCount(8) }, () => this.readDouble());
      case 8:
        return Array.from({ length: this.readCount(1) }, () => this.readByte() !== 0);
      case 9:
        return Array.from({ length: this.readCount(4) }, () => this.readText(this.readCount(1)));
      case 10:
        return Array.from({ length: this.readCount(1) }, () => this.read());
      case 11: {
        const n = this.readCount(2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) map.set(this.read(), this.read());
        return map;
      }
      case 12: {
        const n = this.readCount(2);
        const nameLength = this.readByte();
        const at = this.take(nameLength);
        const boxName = String.fromCharCode(...this.bytes.subarray(at, at + nameLength));
        return new BoxReferenceList(
          boxName,
          Array.from({ length: n }, () => this.readKey()),
        );
      }
      case 16:
        return new Date(this.readDouble());
      case 17:
        return BigInt(this.readText(this.readByte()));
      case 18: {
        const date = new Date(this.readDouble());
        this.readByte();
        return date;
      }
      default: {
        const adapter = this.registry.forTag(tag);
        if (!adapter) throw new UnknownTypeIdError(tag);
        return adapter.read(this);
      }
    }
  }
}

/** Builds keys, tagged values and whole frames into a growing buffer. */
export class BoxWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  private reserve(n: number): number {
    const at = this.length;
    if (at + n > this.buffer.length) {
      const next = new Uint8Array(Math.max(this.buffer.length * 2, at + n));
      next.set(this.buffer.subarray(0, at));
      this.buffer = next;
      this.view = new DataView(next.buffer);
    }
    this.length += n;
    return at;
  }

  writeByte(b: number): void {
    const at = this.reserve(1);
    this.buffer[at] = b;
  }

  writeUint32(n: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, n, true);
  }

  writeDouble(x: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, x, true);
  }

  writeBytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  /** A text with its 4-byte byte count. */
  writeText(text: string): void {
    const at = this.reserve(4);
    const length = this.writeUtf8(text);
    this.view.setUint32(at, length, true);
  }

  /** The text's UTF-8 bytes straight into the buffer: a put encodes its texts without an array each. */
  private writeUtf8(text: string): number {
    const at = this.reserve(text.length * 3);
    const { written } = utf8Encoder.encodeInto(text, this.buffer.subarray(at));
    this.length = at + written;
    return written;
  }

  writeKey(key: BoxKey): void {
    if (typeof key === "number") {
      if (!Number.isInteger(key) || key < 0 || key > MAX_INTEGER_KEY) {
        throw new InvalidKeyError(key, "integer keys run from 0 to 4294967295.");
      }
      this.writeByte(0);
      this.writeUint32(key);
      return;
    }
    if (typeof key !== "string") throw new InvalidKeyError(key, "a key is an integer or a text.");
    this.writeByte(1);
    const at = this.reserve(1);
    const length = this.writeUtf8(key);
    if (length > MAX_KEY_BYTES) {
      this.length = at - 1;
      throw new InvalidKeyError(key, "text keys hold at most 255 bytes in UTF-8.");
    }
    this.buffer[at] = length;
  }

  /** One tagged value. */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(0);
    } else if (typeof value === "number") {
      this.writeByte(Number.isInteger(value) ? 1 : 2);
      this.writeDouble(value);
    } else if (typeof value === "boolean") {
      this.writeByte(3);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === "string") {
      this.writeByte(4);
      this.writeText(value);
    } else if (typeof value === "bigint") {
      const digits = value.toString();
      this.writeByte(17);
      this.writeByte(digits.length);
      this.writeBytes(utf8Encoder.encode(digits));
    } else if (value instanceof Uint8Array) {
      this.writeByte(5);
      this.writeUint32(value.length);
      this.writeBytes(value);
    } else if (value instanceof Date) {
      this.writeByte(16);
      this.writeDouble(value.getTime());
    } else if (Array.isArray(value)) {
      this.writeByte(10);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
    } else if (value instanceof Map) {
      this.writeByte(11);
      this.writeUint32(value.size);
      for (const [k, v] of value) {
        this.write(k);
        this.write(v);
      }
    } else {
      this.writeRecord(value);
    }
  }

  private writeRecord(value: unknown): void {
    const found = typeof value === "object" ? this.registry.forValue(value as object) : undefined;
    if (!found) {
      const type = typeof value === "object" ? ((value as object).constructor?.name ?? "Object") : typeof value;
      throw new UnknownTypeError(type);
    }
    this.writeByte(found[0]);
    found[1].write(this, value);
  }

  /** A whole frame: length, key, value (none for a deletion) and checksum. */
  writeFrame(key: BoxKey, value: unknown, deletion: boolean): Uint8Array {
    const start = this.length;
    this.reserve(4);
    this.writeKey(key);
    if (!deletion) this.write(value);
    const frameLength = this.length - start + 4;
    this.view.setUint32(start, frameLength, true);
    this.writeUint32(crc32(this.buffer, start, this.length));
    return this.buffer.slice(start, this.length);
  }
}
