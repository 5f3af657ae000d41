/*
 * Exercises a settings store that keeps a JSON object in a main file and a backup, first on
 * recording memory files and at the end on Node's file system and IndexedDB. Cases mostly seed or
 * open files, write through the store, await `idle()`, then compare exact file texts, logged lines
 * and the recorded order of writes. Holding one operation back or injecting a fault fixes the
 * point at which flushes overlap or fail. Starting a store already writes files when there is no
 * usable main file, so many cases wait for idle before they count or hold anything.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { freshIdbFiles } from "../testing/files_indexeddb";
import { MemoryFiles } from "../testing/files_memory";
import { NodeFiles } from "../testing/files_node";
import type { FileLock, Files } from "./files";
import { CORRUPTED_LINE, KeyValueStore, UNRECOVERABLE_LINE } from "./key_value_store";
import { readInitialPage } from "./settings_keys";

/**
 * Filled by `temporaryRoot` and emptied from disk once, after the last test of the file; `force`
 * keeps a directory that is already gone from failing the cleanup.
 */
const roots: string[] = [];
afterAll(async () => {
  for (const root of roots) await rm(root, { recursive: true, force: true });
});

/**
 * `mkdtemp` appends random characters to the prefix, so tests never share a directory or a lock in
 * it.
 */
async function temporaryRoot(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), "kv-"));
  roots.push(root);
  return root;
}

const DIR = "documents";
const MAIN = "documents/settings_store.json";
const BACKUP = "documents/settings_store.json.bak";
const encode = (text: string) => new TextEncoder().encode(text);
const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** Memory files that record every write and can hold one operation back until released. */
class RecordingFiles extends MemoryFiles {
  /**
   * An operation's name is recorded when it is called, and `wrote` once a `writeAll` has
   * succeeded. A held or failed write therefore still counts as an attempt.
   */
  readonly events: string[] = [];
  /**
   * Keyed by operation and path, for example `writeAt documents/settings_store.json`; an entry
   * serves one call.
   */
  private gates = new Map<string, Promise<void>>();

  /** The next `op` on `path` waits until the returned function is called. */
  hold(op: string, path: string): () => void {
    // A promise runs its executor at once, so the placeholder has been replaced by the real
    // resolver before it is returned.
    let release = () => {};
    this.gates.set(`${op} ${path}`, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  /**
   * Records first and waits second, so a test can see that an operation has started while it is
   * still held.
   */
  private async pass(op: string, path: string): Promise<void> {
    this.events.push(`${op} ${path}`);
    const gate = this.gates.get(`${op} ${path}`);
    if (gate) {
      // Removed before the wait, so that a later call of the same operation on the same path
      // passes straight through.
      this.gates.delete(`${op} ${path}`);
      await gate;
    }
  }

  override async writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    await this.pass("writeAt", path);
    await super.writeAt(path, offset, data);
  }

  override async writeAll(path: string, data: Uint8Array): Promise<void> {
    await this.pass("writeAll", path);
    await super.writeAll(path, data);
    // Not reached when the write throws, which tells a finished backup from one that was merely
    // begun.
    this.events.push(`wrote ${path}`);
  }

  count(event: string): number {
    return this.events.filter((e) => e === event).length;
  }

  text(path: string): string | undefined {
    const data = this.files.get(path);
    // An absent file gives undefined, while an empty one gives an empty string, since an empty
    // byte array is still truthy.
    return data && decode(data);
  }

  /**
   * Puts the content straight into the map, past the overrides, so seeding leaves no events
   * behind.
   */
  seed(path: string, content: string | Uint8Array): void {
    this.files.set(path, typeof content === "string" ? encode(content) : content);
  }
}

/**
 * Each call without an argument gets new files. `lines` is the live array the store's log callback
 * pushes to, so it goes on filling after this returns; the zero retry delay keeps the failure
 * cases quick.
 */
async function open(files: Files = new RecordingFiles()) {
  const lines: string[] = [];
  const store = new KeyValueStore(files, DIR, (line) => lines.push(line), { retryDelayMs: 0 });
  await store.init();
  return { store, lines };
}

/** Lets the write scheduled by the current run of code start. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const MALFORMED_UTF8 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]);
const GOOD_BACKUP = '{"initialPageKey":3,"langKey":"de","profileImageKey":"assets/avatars/girl2.png"}';

describe("KeyValueStore initialisation", () => {
  it("on a first start writes an empty object to the main file, then to the backup", async () => {
    const files = new RecordingFiles();
    const { store, lines } = await open(files);
    // Checked before `idle()`: the main file is already complete when `init` resolves, whereas the
    // backup is awaited below.
    expect(files.text(MAIN)).toBe("{}");
    await store.idle();
    expect(files.text(BACKUP)).toBe("{}");
    // The `wrote` entries are filtered out, leaving the order in which writes began. The single
    // `writeAt` here is the starting count of 1 that later cases build on.
    expect(files.events.filter((e) => e.startsWith("writeAt") || e.startsWith("writeAll"))).toEqual([
      `writeAll ${MAIN}`,
      `writeAt ${MAIN}`,
      `writeAll ${BACKUP}`,
    ]);
    expect(store.readString("langKey")).toBeUndefined();
    expect(readInitialPage(store.handle())).toBe(1);
    expect(lines).toEqual([]);
  });

  it("reads the main file as it is and writes nothing", async () => {
    const files = new RecordingFiles();
    files.seed(MAIN, GOOD_BACKUP);
    const { store, lines } = await open(files);
    await store.idle();
    expect(store.readInt("initialPageKey")).toBe(3);
    expect(store.readString("langKey")).toBe("de");
    expect(files.events.some((e) => e.startsWith("write"))).toBe(false);
    expect(files.text(BACKUP)).toBeUndefined();
    expect(lines).toEqual([]);
  });

  // One case for each stage that can fail: decoding the bytes, parsing the text, and the parsed
  // value being an object.
  const damagedMains: [string, string | Uint8Array][] = [
    ["malformed UTF-8", MALFORMED_UTF8],
    ["text that is not JSON", '{"langKey":'],
    ["a JSON array", '["langKey","de"]'],
  ];
  // Each row holds a label, the backup's content, the text both files must end with, and the
  // logged lines. A blank backup counts as no backup and adds no line; one with content that
  // yields no object adds the second line.
  const backups: [string, string | Uint8Array | undefined, string, string[]][] = [
    ["a good backup", GOOD_BACKUP, GOOD_BACKUP, [CORRUPTED_LINE]],
    ["no backup", undefined, "{}", [CORRUPTED_LINE]],
    ["an empty backup", "", "{}", [CORRUPTED_LINE]],
    ["a whitespace-only backup", " \n\t ", "{}", [CORRUPTED_LINE]],
    ["a backup holding an array", "[1,2]", "{}", [CORRUPTED_LINE, UNRECOVERABLE_LINE]],
    ["a backup that is not JSON", "{nope}", "{}", [CORRUPTED_LINE, UNRECOVERABLE_LINE]],
    ["a backup of malformed UTF-8", MALFORMED_UTF8, "{}", [CORRUPTED_LINE, UNRECOVERABLE_LINE]],
  ];
  // Pairs every damaged main file with every backup: 3 × 7 = 21 cases.
  const damaged = damagedMains.flatMap(([main, mainContent]) =>
    backups.map(([backup, backupContent, expected, logged]) => ({
      main,
      mainContent,
      backup,
      backupContent,
      expected,
      logged,
    })),
  );

  it.each(damaged)(
    "a main file of $main with $backup: logs $logged and rewrites both files as $expected",
    async ({ mainContent, backupContent, expected, logged }) => {
      const files = new RecordingFiles();
      files.seed(MAIN, mainContent);
      // Undefined means that the file does not exist, which is a different case from an empty one.
      if (backupContent !== undefined) files.seed(BACKUP, backupContent);
      const { store, lines } = await open(files);
      await store.idle();
      expect(lines).toEqual(logged);
      expect(files.text(MAIN)).toBe(expected);
      expect(files.text(BACKUP)).toBe(expected);
      // The main file's rewrite must begin before the backup's last one, so the copy the values
      // came from is not replaced first.
      expect(files.events.indexOf(`writeAt ${MAIN}`)).toBeLessThan(files.events.lastIndexOf(`writeAll ${BACKUP}`));
    },
  );

  // Emptiness alone is not taken for a first start: a backup with an object wins, and the loss is
  // logged as corruption.
  it("recovers an empty main file from a backup that holds an object", async () => {
    const files = new RecordingFiles();
    files.seed(MAIN, "");
    files.seed(BACKUP, GOOD_BACKUP);
    const { store, lines } = await open(files);
    expect(store.readInt("initialPageKey")).toBe(3);
    await store.idle();
    expect(lines).toEqual([CORRUPTED_LINE]);
    expect(files.text(MAIN)).toBe(GOOD_BACKUP);
    expect(files.text(BACKUP)).toBe(GOOD_BACKUP);
  });

  // The same unusable backups that log two lines beside a damaged main file log nothing here,
  // because an empty main file with nothing to recover is not reported.
  it.each([
    ["no backup", undefined],
    ["an empty backup", ""],
    ["a whitespace-only backup", "  \n"],
    ["a backup holding an array", "[3]"],
    ["a backup of malformed UTF-8", MALFORMED_UTF8],
  ])("treats an empty main file with %s as a first start", async (_, backup) => {
    const files = new RecordingFiles();
    files.seed(MAIN, "");
    if (backup !== undefined) files.seed(BACKUP, backup);
    const { store, lines } = await open(files);
    expect(files.text(MAIN)).toBe("{}");
    await store.idle();
    expect(files.text(BACKUP)).toBe("{}");
    expect(lines).toEqual([]);
  });

  it("keeps the file's member order, also for keys that look like numbers, and strings beyond ASCII", async () => {
    const files = new RecordingFiles();
    const content = '{"b":1,"2":true,"langKey":"\u00fc\\u00e9\\n"}';
    files.seed(MAIN, content);
    const { store } = await open(files);
    expect(store.readString("langKey")).toBe("\u00fc\u00e9\n");
    // Reading alone writes nothing, so one changed value is needed to get the file written out
    // again.
    store.write("b", 5);
    await store.idle();
    expect(files.text(MAIN)).toBe('{"b":5,"2":true,"langKey":"\u00fc\u00e9\\n"}');
  });

  it("reads a value of another type than asked for as absent", async () => {
    const files = new RecordingFiles();
    // No conversion takes place: `"3"` is not an integer and 1 is not a boolean, and 1.5 is not
    // cut to 1. The text `"3"` can still be read as a string.
    files.seed(MAIN, '{"initialPageKey":"3","isGridKey":1,"langKey":true,"x":1.5,"n":null}');
    const { store } = await open(files);
    expect([store.readInt("initialPageKey"), store.readBool("isGridKey"), store.readString("langKey")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([store.readInt("x"), store.readInt("n"), store.readString("initialPageKey")]).toEqual([
      undefined,
      undefined,
      "3",
    ]);
  });

  it("is opened by one instance only", async () => {
    const files = new RecordingFiles();
    // This first store stays open, so its lock is still held when the second one starts.
    await open(files);
    const second = new KeyValueStore(files, DIR, () => {});
    await expect(second.init()).rejects.toThrow("already open in another tab");
  });

  it("fails when the documents directory cannot be made", async () => {
    const files = new RecordingFiles();
    // Assigned on the instance, which hides the class's method for this test alone.
    files.makeDirectory = async () => {
      throw new Error("no documents directory");
    };
    await expect(new KeyValueStore(files, DIR, () => {}).init()).rejects.toThrow("no documents directory");
  });
});

describe("KeyValueStore writes", () => {
  it("puts the writes of one run of code into one write of the main file", async () => {
    const files = new RecordingFiles();
    const { store } = await open(files);
    await store.idle();
    // The start has already written the main file once, so the difference is compared rather than
    // the total.
    const before = files.count(`writeAt ${MAIN}`);
    const h = store.handle();
    h.write("initialPageKey", 3);
    h.write("langKey", "tr");
    h.write("profileImageKey", "assets/avatars/boy1.png");
    await store.idle();
    const text = '{"initialPageKey":3,"langKey":"tr","profileImageKey":"assets/avatars/boy1.png"}';
    expect(files.count(`writeAt ${MAIN}`) - before).toBe(1);
    expect(files.text(MAIN)).toBe(text);
    expect(files.text(BACKUP)).toBe(text);
  });

  it("answers a read straight after a write through any handle, before the file has it", async () => {
    const files = new RecordingFiles();
    const { store } = await open(files);
    await store.idle();
    store.handle().write("isGridKey", true);
    expect(store.handle().readBool("isGridKey")).toBe(true);
    // Nothing is awaited since the write, so the flush has had no chance to reach the file.
    expect(files.text(MAIN)).toBe("{}");
  });

  it("cuts the main file to a shorter content", async () => {
    const files = new RecordingFiles();
    // The content shrinks from 55 bytes to 35; without the cut, the last 20 old bytes would follow
    // the new object and make the file invalid JSON.
    files.seed(MAIN, '{"langKey":"zh-TW-with-a-long-tail","grammerLevel":100}');
    const { store } = await open(files);
    store.write("langKey", "de");
    await store.idle();
    expect(files.text(MAIN)).toBe('{"langKey":"de","grammerLevel":100}');
  });

  it("keeps a rewritten key in its place and appends a new one", async () => {
    const files = new RecordingFiles();
    files.seed(MAIN, '{"a":1,"b":2,"c":3}');
    const { store } = await open(files);
    store.write("a", 10);
    store.write("d", "x");
    await store.idle();
    expect(files.text(MAIN)).toBe('{"a":10,"b":2,"c":3,"d":"x"}');
  });

  it("adds exactly one flush for the writes of one run of code made while a flush is running", async () => {
    const files = new RecordingFiles();
    const { store } = await open(files);
    await store.idle();
    const release = files.hold("writeAt", MAIN);
    store.write("a", 1);
    await nextTurn();
    // One write from the start and the held one, which counts although it has not reached the
    // file.
    expect(files.count(`writeAt ${MAIN}`)).toBe(2);
    store.write("b", 2);
    store.write("c", 3);
    await nextTurn();
    release();
    await store.idle();
    // `b` and `c` share the third write; a flush for each of them would have made four.
    expect(files.count(`writeAt ${MAIN}`)).toBe(3);
    expect(files.text(MAIN)).toBe('{"a":1,"b":2,"c":3}');
    expect(files.text(BACKUP)).toBe('{"a":1,"b":2,"c":3}');
  });

  it("rejects a number that is not a whole number", async () => {
    const { store } = await open();
    // The error comes from `write` itself, in the caller's own run of code, not later from a
    // flush.
    expect(() => store.write("grammerLevel", 1.5)).toThrow(RangeError);
    expect(() => store.write("grammerLevel", Number.NaN)).toThrow(RangeError);
  });
});

describe("KeyValueStore failures", () => {
  it("retries once after a failed write, so the last write reaches the file", async () => {
    const files = new RecordingFiles();
    const { store, lines } = await open(files);
    await store.idle();
    // Faults are counted from this call, not from the store's start, so write 1 is the next write
    // of the main file.
    files.inject({ failOnWrite: 1 });
    store.write("langKey", "fr");
    await store.idle();
    // One from the start, the failed attempt and its retry.
    expect(files.count(`writeAt ${MAIN}`)).toBe(3);
    expect(files.text(MAIN)).toBe('{"langKey":"fr"}');
    expect(files.text(BACKUP)).toBe('{"langKey":"fr"}');
    expect(lines).toEqual(["Settings not saved: Injected fault: write 1"]);
  });

  it("retries while the main file's lock cannot be had, and writes once it can", async () => {
    const files = new RecordingFiles();
    const { store, lines } = await open(files);
    await store.idle();
    // The test takes the lock itself, so the store's flush is refused until `release`.
    const held = (await files.tryLock(MAIN)) as FileLock;
    store.write("langKey", "es");
    await nextTurn();
    await nextTurn();
    // Just the first line is compared, since the number of retries before the release depends on
    // timing.
    expect(lines[0]).toBe("Settings not saved: the settings file is locked");
    await held.release();
    await store.idle();
    expect(files.text(MAIN)).toBe('{"langKey":"es"}');
  });

  it("adds no retry when a flush is already waiting behind the failed one", async () => {
    const files = new RecordingFiles();
    const { store } = await open(files);
    await store.idle();
    const release = files.hold("writeAt", MAIN);
    files.inject({ failOnWrite: 1 });
    store.write("a", 1);
    await nextTurn();
    store.write("b", 2);
    await nextTurn();
    release();
    await store.idle();
    // One from the start, the held write that then fails, and the waiting flush, which carries
    // both `a` and `b`. A retry of its own would have made four.
    expect(files.count(`writeAt ${MAIN}`)).toBe(3);
    expect(files.text(MAIN)).toBe('{"a":1,"b":2}');
  });

  it("writes the backups one after another, in order, each with the memory as it then is", async () => {
    const files = new RecordingFiles();
    const { store } = await open(files);
    await store.idle();
    // Drops what the start recorded, so that the exact lists below begin with the write of `a`.
    files.events.length = 0;
    const release = files.hold("writeAll", BACKUP);
    store.write("a", 1);
    await nextTurn();
    await nextTurn();
    store.write("b", 2);
    await nextTurn();
    await nextTurn();
    // The second write of the main file goes ahead while the first backup is held, but its backup
    // has not begun.
    expect(files.events).toEqual([`writeAt ${MAIN}`, `writeAll ${BACKUP}`, `writeAt ${MAIN}`]);
    release();
    await store.idle();
    // The second backup starts after the first has finished; the hold was used up, so it passes
    // without waiting.
    expect(files.events.slice(3)).toEqual([`wrote ${BACKUP}`, `writeAll ${BACKUP}`, `wrote ${BACKUP}`]);
    expect(files.text(BACKUP)).toBe('{"a":1,"b":2}');
  });

  it("goes on after a failed backup write and writes the backup again with the next flush", async () => {
    const files = new RecordingFiles();
    const { store, lines } = await open(files);
    await store.idle();
    // The flush of `a` writes the main file as write 1 and the backup as write 2, so the main file
    // is saved and the backup alone fails.
    files.inject({ failOnWrite: 2 });
    store.write("a", 1);
    await store.idle();
    expect(lines).toEqual(["Settings backup not saved: Injected fault: write 2"]);
    // Even when idle the backup is still the old one: unlike the main file, it gets no retry until
    // another flush comes.
    expect(files.text(BACKUP)).toBe("{}");
    store.write("b", 2);
    await store.idle();
    expect(files.text(BACKUP)).toBe('{"a":1,"b":2}');
  });
});

// Each row gives a factory rather than an instance, so storage is made inside the test that uses
// it.
describe.each([
  ["Node's file system", async () => new NodeFiles(await temporaryRoot())],
  ["IndexedDB", freshIdbFiles],
])("KeyValueStore on %s", (_where, make: () => Promise<Files>) => {
  it("creates its directory and files, writes them and holds its lock", async () => {
    const files = await make();
    const { store } = await open(files);
    store.write("initialPageKey", 2);
    await store.idle();
    // The first store has finished its writes but is still open: being idle does not give up the
    // lock.
    await expect(new KeyValueStore(files, DIR, () => {}).init()).rejects.toThrow("already open in another tab");
    expect(decode(await files.readAll(MAIN))).toBe('{"initialPageKey":2}');
    expect(decode(await files.readAll(BACKUP))).toBe('{"initialPageKey":2}');
    store.write("langKey", "de");
    await store.idle();
    // One character shorter than before, so these back ends too must cut the old end off.
    store.write("langKey", "d");
    await store.idle();
    expect(decode(await files.readAll(MAIN))).toBe('{"initialPageKey":2,"langKey":"d"}');
  });
});
