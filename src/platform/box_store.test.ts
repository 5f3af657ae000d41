/*
 * Runs a store of words through real opens, puts, deletes and compactions, then compares the bytes
 * in its data file with frames built by hand. Much of it uses files in memory, whose contents can
 * be preset and whose faults can be injected; Node and IndexedDB files take part where the
 * platform matters. A typical test seeds a file, opens the box, changes it, and checks memory,
 * events, log and bytes together. Reopening a copy of the bytes in a new store shows that the file
 * alone can rebuild the box.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Word } from "../model/word";
import {
  asidePath,
  compactPath,
  concat,
  DIR,
  dataPath,
  frameOf,
  hex,
  settle,
  wordStore,
} from "../testing/box_store_testing";
import { freshIdbFiles, refuseIndexedDbPuts } from "../testing/files_indexeddb";
import { InjectedFault, MemoryFiles } from "../testing/files_memory";
import { NodeFiles } from "../testing/files_node";
import { type Box, BoxDecodingError, type BoxEvent, BoxLockedError } from "./box_store";
import { InvalidKeyError } from "./box_store_codec";
import { type Files, StorageFullError } from "./files";

/**
 * Spelled out as literals, so the worked example checks the format without leaning on `frameOf`,
 * which the other tests use to build their expected bytes.
 */
const CAT_PUT = "18 00 00 00 01 03 63 61 74 20 01 00 04 03 00 00 00 63 61 74 64 64 ab 74";
const CAT_DELETE = "0d 00 00 00 01 03 63 61 74 1d ef 8c 59";
const BOX = "favorite_words_box";

/**
 * Filled by `nodeRoot` and emptied from disk after the last test; `force` keeps a directory that
 * is already gone from failing the cleanup.
 */
const temporaryRoots: string[] = [];
afterAll(async () => {
  for (const root of temporaryRoots) await rm(root, { recursive: true, force: true });
});

async function nodeRoot(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), "box-store-"));
  temporaryRoots.push(root);
  return root;
}

/**
 * Passing `undefined` leaves the data file absent, which is a different case from an empty one.
 * The box is not opened here: `open` is handed back so that a test can first inject faults or
 * place a compaction file. `log` is the live array the store writes to, so it can be read after
 * the open.
 */
async function openWith(bytes: Uint8Array | undefined, name = BOX) {
  const files = new MemoryFiles();
  if (bytes) files.files.set(dataPath(name), bytes);
  const log: string[] = [];
  const store = await wordStore(files, log);
  return { files, log, store, open: () => store.openBox<Word>(name) };
}

function texts(box: Box<Word>): string[] {
  return box.values.map((w) => w.text);
}

/**
 * Turns a put into "+key=text" and a delete into "-key", so the order and the kind of events can
 * be compared as one list. Delivery is not immediate: tests call `settle` before reading the list
 * unless awaited writes have already given the events time to arrive.
 */
function recordEvents(box: Box<Word>): string[] {
  const seen: string[] = [];
  box.watch((e: BoxEvent<Word>) => seen.push(e.deleted ? `-${e.key}` : `+${e.key}=${e.value.text}`));
  return seen;
}

function fileOf(files: Files, name = BOX): Promise<Uint8Array> {
  return files.readAll(dataPath(name));
}

/**
 * Whole put frames, one per word. `frameOf` with a key and no word gives the delete frame of that
 * key instead, as in `frameOf("b")` further down.
 */
const a = frameOf("a", new Word("a"));
const b = frameOf("b", new Word("b"));
const c = frameOf("c", new Word("c"));
const d = frameOf("d", new Word("d"));
const e = frameOf("e", new Word("e"));

// The same two operations must give identical bytes on each of the three kinds of files. The
// delete is appended after the put, so the put's frame stays in the file until a compaction drops
// it.
describe("the worked example", () => {
  it.each([
    ["memory", async () => new MemoryFiles() as Files],
    ["Node", async () => new NodeFiles(await nodeRoot())],
    ["IndexedDB", freshIdbFiles],
  ])("a put and a delete of cat write the same bytes on %s files", async (_where, makeFiles) => {
    const files = await makeFiles();
    const box = await (await wordStore(files)).openBox<Word>(BOX);
    await box.put("cat", new Word("cat"));
    expect(await fileOf(files)).toEqual(hex(CAT_PUT));
    await box.delete("cat");
    expect(await fileOf(files)).toEqual(hex(`${CAT_PUT} ${CAT_DELETE}`));
  });
});

describe("opening", () => {
  it("creates an empty data file when there is none", async () => {
    const { files, open } = await openWith(undefined);
    expect((await open()).values).toEqual([]);
    expect(await fileOf(files)).toEqual(new Uint8Array(0));
  });

  // The fourth column is the length at which the file must be cut: the end of the last whole frame
  // before the damage. Frames after the damage go too, even when they are intact. In the checksum
  // case one bit of the last byte of `b` is flipped, so `c`, `d` and `e` leave the data file with
  // it and survive only in the copy kept aside.
  it.each([
    ["one stray byte", concat(a, b, hex("01")), ["a", "b"], a.length + b.length],
    ["three stray bytes", concat(a, b, hex("01 02 03")), ["a", "b"], a.length + b.length],
    ["a frame length below 8", concat(a, hex("07 00 00 00 01 01 61 00 00 00"), b), ["a"], a.length],
    ["a cut last frame", concat(a, b, c.subarray(0, c.length - 1)), ["a", "b"], a.length + b.length],
    [
      "a checksum mismatch in frame 2 of 5",
      concat(
        a,
        b.map((x, i) => (i === b.length - 1 ? x ^ 1 : x)),
        c,
        d,
        e,
      ),
      ["a"],
      a.length,
    ],
  ])("recovers from %s, keeping the whole file aside first", async (_what, bytes, values, length) => {
    const { files, log, open } = await openWith(bytes);
    const box = await open();
    expect(texts(box)).toEqual(values);
    expect(log).toEqual(["Recovering corrupted box."]);
    expect((await fileOf(files)).length).toBe(length);
    expect(files.files.get(asidePath(BOX))).toEqual(bytes);
    // A put after the cut must land exactly at the new end. If the box still held the old length
    // as its offset, the reopened copy would meet a gap or stray bytes and log a recovery; the
    // empty `copyLog` rules that out.
    await box.put("z", new Word("z"));
    const copy = new MemoryFiles();
    copy.files.set(dataPath(BOX), await fileOf(files));
    const copyLog: string[] = [];
    expect(texts(await (await wordStore(copy, copyLog)).openBox<Word>(BOX))).toEqual([...values, "z"]);
    expect(copyLog).toEqual([]);
  });

  // The second file starts out with the copy left by the first cut, as if the same box had been
  // damaged twice. The later copy replaces the earlier one under the same path, so copies do not
  // pile up.
  it("keeps one copy per box, the one of its latest cut", async () => {
    const first = concat(a, b, hex("01"));
    const { files, open } = await openWith(first);
    await open();
    const second = concat(c, d.subarray(0, 5));
    const again = new MemoryFiles();
    again.files.set(dataPath(BOX), second);
    again.files.set(asidePath(BOX), files.files.get(asidePath(BOX))!);
    await (await wordStore(again)).openBox<Word>(BOX);
    expect(again.files.get(asidePath(BOX))).toEqual(second);
    expect([...again.files.keys()].filter((path) => path.includes(BOX)).sort()).toEqual(
      [dataPath(BOX), asidePath(BOX)].sort(),
    );
  });

  it("cuts all the same when the disk has no room for the copy, and says so", async () => {
    const bytes = concat(a, b, hex("01 02"));
    const { files, log, open } = await openWith(bytes);
    // The limit covers what is already stored: with `diskSpace` equal to the file's own length,
    // nothing is left for a second copy. The cut still happens, since it needs no space, and no
    // partial copy may remain.
    files.inject({ diskSpace: bytes.length });
    const box = await open();
    expect(texts(box)).toEqual(["a", "b"]);
    expect(await fileOf(files)).toEqual(concat(a, b));
    expect(files.files.has(asidePath(BOX))).toBe(false);
    expect(log).toEqual([
      "Recovering corrupted box.",
      "Could not keep a copy of box favorite_words_box before cutting it: Not enough storage space.",
    ]);
  });

  // A delete frame in the middle is ordinary content. It removes "a" while the file is read and
  // must not be taken for damage.
  it("opens a file of whole frames without a word to the log", async () => {
    const { log, open } = await openWith(concat(a, frameOf("a"), b, c));
    expect(texts(await open())).toEqual(["b", "c"]);
    expect(log).toEqual([]);
  });

  // Damage and undecodable content are treated differently. A frame with a wrong checksum is cut
  // off, but one whose checksum matches was written that way, so cutting it could lose good data;
  // the open fails instead and reports the offset where the frame begins.
  it("fails on a frame that checks out but cannot be decoded, and leaves the file as it was", async () => {
    const unknownKeyKind = hex("0d 00 00 00 02 03 63 61 74");
    // Nine bytes of header and key plus four of checksum make 13, the 0x0d in the length field.
    // The four bytes borrowed from another frame only reserve the space; the next lines overwrite
    // them with the checksum of the first nine bytes, little-endian. Using `bad.buffer` relies on
    // `concat` returning an array that starts at byte 0 of its buffer.
    const bad = concat(unknownKeyKind, frameOf("x").subarray(-4));
    const { crc32 } = await import("./crc32");
    new DataView(bad.buffer).setUint32(9, crc32(bad, 0, 9), true);
    const bytes = concat(a, bad, b);
    const { files, store, open } = await openWith(bytes);
    const error = await open().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BoxDecodingError);
    expect((error as BoxDecodingError).message).toBe("Unsupported key type. Frame might be corrupted.");
    expect((error as BoxDecodingError).frameOffset).toBe(a.length);
    expect(await fileOf(files)).toEqual(bytes);
    // The failed open must not register the box, nor leave anything behind that blocks a second
    // open of the same name once the file is readable.
    expect(() => store.box(BOX)).toThrow();
    await files.writeAll(dataPath(BOX), a);
    expect(texts(await open())).toEqual(["a"]);
  });

  // A compaction file alone means the data file is gone, so it is taken as the data. Beside a data
  // file it is a leftover, and the data file wins without a log line. In both cases the compaction
  // path must be free afterwards.
  it.each([
    ["alone", false, ["Restoring compacted file."], ["a", "b"]],
    ["beside a data file", true, [], ["c"]],
  ])("deals with a compaction file left %s", async (_where, withData, logged, values) => {
    const { files, log, open } = await openWith(withData ? c : undefined);
    files.files.set(compactPath(BOX), concat(a, b));
    expect(texts(await open())).toEqual(values);
    expect(log).toEqual(logged);
    expect(await files.exists(compactPath(BOX))).toBe(false);
  });

  // Capitals sort before small letters, so "Zebra" comes ahead of "apple"; the order is not that
  // of a dictionary. Reading the file back must give the same order, although its frames lie in
  // the order of the puts.
  it("gives the values in key order, whatever the order of the puts", async () => {
    const { files, open } = await openWith(undefined);
    const box = await open();
    for (const text of ["banana", "Apple", "apple", "Zebra"]) await box.put(text, new Word(text));
    const order = ["Apple", "Zebra", "apple", "banana"];
    expect(texts(box)).toEqual(order);
    const reopened = new MemoryFiles();
    reopened.files.set(dataPath(BOX), await fileOf(files));
    expect(texts(await (await wordStore(reopened)).openBox<Word>(BOX))).toEqual(order);
  });

  // Compared as texts, 10 would come before 9; the expected keys show that integers are compared
  // as numbers.
  it("puts integer keys before texts, in numeric order", async () => {
    const { open } = await openWith(concat(frameOf("a", 1), frameOf(10, 2), frameOf(9, 3)));
    expect((await open()).keys).toEqual([9, 10, "a"]);
  });

  // Both opens are started before either has finished, so the second must join the one under way
  // instead of opening the file again. Names are lowered both when opening and when looking up,
  // and asking for a box that was not opened throws.
  it("opens a name once, in lower case, however often it is asked for", async () => {
    const { store } = await openWith(a);
    const [first, second] = await Promise.all([store.openBox<Word>(BOX.toUpperCase()), store.openBox<Word>(BOX)]);
    expect(first).toBe(second);
    expect(store.box(BOX.toUpperCase())).toBe(first);
    expect(first.name).toBe(BOX);
    expect(() => store.box("known_words_box")).toThrow();
  });
});

describe("the lock", () => {
  // The two stores share nothing but the `files` object, so the lock has to belong to the files
  // and not to a store.
  it("keeps a second store of the same files out", async () => {
    const { files, open } = await openWith(a);
    await open();
    await expect((await wordStore(files)).openBox(BOX)).rejects.toThrow(BoxLockedError);
  });

  // The lock file holds a process id as text, and what counts is whether that process is alive. A
  // real child process stands in for the other owner; the directory is made by hand because no
  // store has opened a box there yet.
  it("keeps another process out, and takes over the lock file of one that died", async () => {
    const root = await nodeRoot();
    const files = new NodeFiles(root);
    const lockFile = join(root, DIR, `${BOX}.lock`);
    await files.makeDirectory(DIR);
    const holder: ChildProcess = spawn(process.execPath, ["-e", "setTimeout(() => {}, 30000)"], { stdio: "ignore" });
    try {
      await writeFile(lockFile, String(holder.pid));
      await expect((await wordStore(files)).openBox(BOX)).rejects.toThrow(BoxLockedError);
    } finally {
      holder.kill();
    }
    // `kill` only sends the signal. Trying again before the exit event could still find the
    // process alive and fail with `BoxLockedError`.
    await new Promise((resolve) => holder.once("exit", resolve));
    expect((await (await wordStore(files)).openBox(BOX)).values).toEqual([]);
  });
});

/** Memory files whose writes wait for the gate that was current when they were asked for. */
class GatedFiles extends MemoryFiles {
  /**
   * Each write is noted here when it is asked for, before it waits at the gate, so an empty list
   * proves that no write was even attempted.
   */
  readonly asked: string[] = [];
  inFlight = 0;
  maxInFlight = 0;
  failWhen?: (data: Uint8Array) => boolean;
  private gate: Promise<void> = Promise.resolve();

  /** Holds every write asked for from now on; returns the release. */
  hold(): () => void {
    // The promise runs its callback at once, so `open` is set before it is returned. A new gate
    // replaces the old one without opening it: a release frees only the writes that were asked for
    // under its own gate.
    let open!: () => void;
    this.gate = new Promise((resolve) => {
      open = resolve;
    });
    return open;
  }

  override async writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    this.asked.push(`${path}@${offset}+${data.length}`);
    // The gate is read before the first wait. A later `hold` therefore cannot catch a write
    // already asked for, which lets a test keep one write back while an earlier one goes through.
    const gate = this.gate;
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      await gate;
      // Checked after the gate and before the real write, so a scripted failure leaves the file's
      // bytes alone.
      if (this.failWhen?.(data)) throw new InjectedFault("scripted write");
      await super.writeAt(path, offset, data);
    } finally {
      this.inFlight--;
    }
  }
}

describe("put and delete", () => {
  // Three moments are told apart: `get` sees the word as soon as `put` is called, the listener
  // hears of it a little later but while the write is still held, and the promise resolves only
  // after the bytes are in the file.
  it("change memory and tell the listeners before the file holds the change", async () => {
    const files = new GatedFiles();
    const box = await (await wordStore(files)).openBox<Word>(BOX);
    let heard = 0;
    box.listenable().addListener(() => heard++);
    const release = files.hold();
    let done = false;
    const put = box.put("cat", new Word("cat")).then(() => {
      done = true;
    });
    expect(box.get("cat")).toEqual(new Word("cat"));
    expect(heard).toBe(0);
    await settle();
    expect(heard).toBe(1);
    expect(done).toBe(false);
    expect(await fileOf(files)).toEqual(new Uint8Array(0));
    release();
    await put;
    expect(await fileOf(files)).toEqual(hex(CAT_PUT));
  });

  // The three changes are made without waiting in between. Memory shows the end result at once,
  // yet the file must receive put, put, delete in that order, with no two writes overlapping;
  // otherwise a delete could land ahead of the put it cancels.
  it("write one at a time in the order asked", async () => {
    const files = new GatedFiles();
    const box = await (await wordStore(files)).openBox<Word>(BOX);
    const events = recordEvents(box);
    const release = files.hold();
    const done = [box.put("b", new Word("b")), box.put("a", new Word("a")), box.delete("b")];
    expect(texts(box)).toEqual(["a"]);
    await settle();
    release();
    await Promise.all(done);
    expect(files.maxInFlight).toBe(1);
    expect(await fileOf(files)).toEqual(concat(b, a, frameOf("b")));
    expect(events).toEqual(["+b=b", "+a=a", "-b"]);
  });

  // A put is not compared with the stored value, so repeating it costs a second frame and sends a
  // second event.
  it("write two identical frames for the same put twice, and send two events", async () => {
    const { files, open } = await openWith(undefined);
    const box = await open();
    const events = recordEvents(box);
    await box.put("cat", new Word("cat"));
    await box.put("cat", new Word("cat"));
    await settle();
    expect(await fileOf(files)).toEqual(hex(`${CAT_PUT} ${CAT_PUT}`));
    expect(texts(box)).toEqual(["cat"]);
    expect(events).toEqual(["+cat=cat", "+cat=cat"]);
  });

  it("delete of a missing key touches nothing", async () => {
    const files = new GatedFiles();
    const box = await (await wordStore(files)).openBox<Word>(BOX);
    const events = recordEvents(box);
    await box.delete("cat");
    await settle();
    expect(files.asked).toEqual([]);
    expect(events).toEqual([]);
  });

  it("stop calling a listener once it is removed", async () => {
    const { open } = await openWith(undefined);
    const box = await open();
    const listenable = box.listenable();
    expect(listenable.value).toBe(box);
    let heard = 0;
    const listener = () => heard++;
    listenable.addListener(listener);
    await box.put("a", new Word("a"));
    // The first put is awaited before the listener is taken off, so its call has already come; the
    // count of 1 then shows that the second put did not reach it.
    listenable.removeListener(listener);
    await box.put("b", new Word("b"));
    await settle();
    expect(heard).toBe(1);
  });

  // The first and last cases lie one past the limit: 255 bytes and 2^32 - 1 still fit. Both
  // methods must refuse through a rejected promise; an exception thrown directly by the call would
  // escape `rejects`.
  it.each([
    ["a text key of 256 bytes", "x".repeat(256)],
    ["a negative integer key", -1],
    ["an integer key of 2^32", 2 ** 32],
  ])("refuse %s before memory is touched", async (_what, key) => {
    const { files, open } = await openWith(a);
    const box = await open();
    const events = recordEvents(box);
    await expect(box.put(key, new Word("x"))).rejects.toThrow(InvalidKeyError);
    await expect(box.delete(key)).rejects.toThrow(InvalidKeyError);
    await settle();
    expect(box.keys).toEqual(["a"]);
    expect(events).toEqual([]);
    expect(await fileOf(files)).toEqual(a);
  });

  it("refuse a value without an adapter before memory is touched", async () => {
    const { open } = await openWith(undefined);
    const box = (await open()) as unknown as Box<object>;
    // No adapter is registered for this class, so the value cannot be turned into bytes. Encoding
    // has to come before the change in memory, or the key "s" would remain without a frame behind
    // it.
    class Sticker {}
    await expect(box.put("s", new Sticker())).rejects.toThrow("Cannot write, unknown type: Sticker.");
    expect(box.keys).toEqual([]);
  });
});

// Since memory changes ahead of the file, a failed write has to be undone, and listeners are told
// of that with a second, opposite event: "+b=b" is followed by "-b", and "-a" by "+a=a".
describe("a failed write", () => {
  it.each([
    ["a put of a new key", (box: Box<Word>) => box.put("b", new Word("b")), ["a"], ["+b=b", "-b"]],
    ["a put over a key", (box: Box<Word>) => box.put("a", new Word("A")), ["a"], ["+a=A", "+a=a"]],
    ["a delete", (box: Box<Word>) => box.delete("a"), ["a"], ["-a", "+a=a"]],
  ])("of %s puts memory back and leaves the file as it was", async (_what, change, values, seen) => {
    // One fault is set by the number of the write, the other by a number of bytes, so that part of
    // a frame may already be in the file. Either way the file must end as `a`, and the next put
    // must follow directly after it.
    for (const faults of [{ failOnWrite: 1 }, { failAfterBytes: 5 }]) {
      const { files, open } = await openWith(a);
      const box = await open();
      const events = recordEvents(box);
      files.inject(faults);
      await expect(change(box)).rejects.toThrow("Injected fault");
      await settle();
      expect(texts(box)).toEqual(values);
      expect(events).toEqual(seen);
      expect(await fileOf(files)).toEqual(a);
      await box.put("c", new Word("c"));
      expect(await fileOf(files)).toEqual(concat(a, c));
    }
  });

  // When the first write fails, memory already holds "second". Putting back the old value at that
  // point would hide a word that is about to reach the file, so the undo has to notice the later
  // change.
  it("leaves a key as a later pending write made it", async () => {
    const { files, open } = await openWith(a);
    const box = await open();
    files.inject({ failOnWrite: 1 });
    const first = box.put("a", new Word("first"));
    const second = box.put("a", new Word("second"));
    await expect(first).rejects.toThrow();
    await second;
    expect(texts(box)).toEqual(["second"]);
  });

  // The delete was asked for while memory held "first", a value that never reached the file.
  // Undoing the delete by restoring what it saw would bring that value back, so the undo must go
  // to the last word that was written.
  it("followed by the failure of a later write of the same key restores the key from before both", async () => {
    const files = new GatedFiles();
    const box = await (await wordStore(files)).openBox<Word>(BOX);
    await box.put("a", new Word("a"));
    files.failWhen = () => true;
    const first = box.put("a", new Word("first"));
    const second = box.delete("a");
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    expect(texts(box)).toEqual(["a"]);
    expect(await fileOf(files)).toEqual(a);
  });
});

/**
 * Padding to three digits gives keys and words of one length for numbers up to 999, so a file's
 * size is simply its number of frames times the size of one.
 */
const numbered = (i: number) => `w${String(i).padStart(3, "0")}`;

/** Puts `live` distinct words of one length, then `superseded` more puts over the first one. */
async function boxWith(live: number, superseded: number) {
  const { files, log, open } = await openWith(undefined);
  const box = await open();
  // Each write is awaited, so the superseded frames add up one by one. Callers read the file
  // straight after this, which works because a put resolves only when the compaction it started
  // has ended.
  for (let i = 0; i < live; i++) await box.put(numbered(i), new Word(numbered(i)));
  for (let i = 0; i < superseded; i++) await box.put(numbered(0), new Word(numbered(0)));
  return { files, log, box };
}

describe("compaction", () => {
  // Two conditions are tested at their edges. 61 dead frames against 406 live entries is about
  // 0.1502 and compacts; against 407 it is about 0.1499 and does not. 60 dead frames are too few,
  // even with a single live entry.
  it.each([
    [406, 61, true],
    [407, 61, false],
    [1, 60, false],
  ])("with %i live entries and %i superseded frames compacts: %s", async (live, superseded, compacts) => {
    const { files } = await boxWith(live, superseded);
    const frames = live + (compacts ? 0 : superseded);
    expect((await fileOf(files)).length).toBe(frames * frameOf(numbered(0), new Word(numbered(0))).length);
  });

  // A delete counts as one dead frame, so the 61st delete is the one that compacts, and by then
  // nothing is live. If its own frame counted too, compaction would run at the 31st delete, and
  // the 30 after it would leave their frames in the file.
  it("runs with no live entry left and 61 superseded frames", async () => {
    const { files, open } = await openWith(undefined);
    const box = await open();
    for (let i = 0; i < 61; i++) await box.put(`w${i}`, new Word(`w${i}`));
    for (let i = 0; i < 61; i++) await box.delete(`w${i}`);
    expect(await fileOf(files)).toEqual(new Uint8Array(0));
  });

  it("leaves one frame per live key, byte for byte, in the order of writing", async () => {
    const { files, open } = await openWith(undefined);
    const box = await open();
    await box.put("m", new Word("m"));
    await box.put("z", new Word("z"));
    await box.put("big", new Word("x".repeat(70_000)));
    for (let i = 0; i < 70; i++) await box.put(`t${i}`, new Word("t"));
    for (let i = 0; i < 70; i++) await box.delete(`t${i}`);
    await box.put("m", new Word("m2"));
    await box.put("a", new Word("a"));
    // The 61st delete compacted once; the 51st put over "a" brings the count of dead frames to 61 again.
    for (let i = 0; i < 51; i++) await box.put("a", new Word(`a${i}`));
    // "m" was first in the file but moves behind "big", because its live frame is the one written
    // later. The count behind the second compaction is 9 deletes after the first one, 1 put over
    // "m" and 50 puts over "a", plus the 51st.
    const expected = concat(
      frameOf("z", new Word("z")),
      frameOf("big", new Word("x".repeat(70_000))),
      frameOf("m", new Word("m2")),
      frameOf("a", new Word("a50")),
    );
    expect(await fileOf(files)).toEqual(expected);
    expect(await files.exists(compactPath(BOX))).toBe(false);
    const reopened = new MemoryFiles();
    reopened.files.set(dataPath(BOX), expected);
    expect(texts(await (await wordStore(reopened)).openBox<Word>(BOX))).toEqual(texts(box));
    // Compaction shortens the file, so the box must take over the new length as the place for its
    // next frame.
    await box.put("n", new Word("n"));
    expect(await fileOf(files)).toEqual(concat(expected, frameOf("n", new Word("n"))));
  });

  it("renames its copy over the data file whole on IndexedDB files too", async () => {
    const files = await freshIdbFiles();
    // Its own box: the locks of IndexedDB files are the page's, and the worked example holds the first box's.
    const name = "learned_words_box";
    const box = await (await wordStore(files)).openBox<Word>(name);
    for (const text of ["a", "b", "c"]) await box.put(text, new Word(text));
    for (let i = 0; i < 61; i++) await box.put("b", new Word(`b${i}`));
    const file = await fileOf(files, name);
    expect(file).toEqual(concat(a, c, frameOf("b", new Word("b60"))));
    expect(await files.exists(compactPath(name))).toBe(false);
    const reopened = new MemoryFiles();
    reopened.files.set(dataPath(name), file);
    expect(texts(await (await wordStore(reopened)).openBox<Word>(name))).toEqual(["a", "b60", "c"]);
  });

  // The box starts with 60 dead frames, so this put brings the 61st and sets off the compaction.
  // Its own frame is in the file before the rename fails, which is why the put may succeed and the
  // old file stays valid.
  it("that fails is logged and cleaned up, and the put that started it succeeds", async () => {
    const { files, log, box } = await boxWith(1, 60);
    const before = await fileOf(files);
    const w0 = frameOf(numbered(0), new Word(numbered(0)));
    files.inject({ failOnRename: true });
    await box.put(numbered(0), new Word(numbered(0)));
    expect(log).toEqual(["Could not compact box favorite_words_box: Injected fault: rename"]);
    expect(await files.exists(compactPath(BOX))).toBe(false);
    expect(await fileOf(files)).toEqual(concat(before, w0));
  });

  it("keeps the acknowledged words of IndexedDB files and refuses the rest as a full disk", async () => {
    const files = await freshIdbFiles();
    const name = "unknown_words_box";
    const box = await (await wordStore(files)).openBox<Word>(name);
    await box.put("a", new Word("a"));
    const restore = refuseIndexedDbPuts();
    let failure: unknown;
    try {
      failure = await box.put("b", new Word("b")).catch((error: unknown) => error);
      // A delete appends a frame as well, so a full store refuses it too, and "a" must come back
      // in memory.
      await expect(box.delete("a")).rejects.toThrow("Not enough storage space.");
    } finally {
      // Done in `finally`, so that a failed expectation does not leave later tests with refused
      // puts.
      restore();
    }
    expect(failure).toBeInstanceOf(StorageFullError);
    expect((failure as StorageFullError).cause).toMatchObject({ name: "QuotaExceededError" });
    expect(texts(box)).toEqual(["a"]);
    await box.put("c", new Word("c"));
    expect(await fileOf(files, name)).toEqual(concat(a, c));
  });

  describe("on a full disk", () => {
    beforeEach(() => {
      // Only the clock is faked. Moving it forward ends the wait between attempts, while real
      // timers and promises go on as usual.
      vi.useFakeTimers({ toFake: ["Date"] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    const LIVE = 400;

    /** A box due for compaction on a disk with room for appends but not for a copy of the file. */
    async function fullBox() {
      const { files, log, box } = await boxWith(LIVE, 60);
      // A frame here takes 26 bytes, so 400 live ones need 10,400 for a copy. With 4,000 bytes
      // free the copy cannot fit, yet the 80 puts of the longest test, 2,080 bytes, can.
      files.inject({ diskSpace: (await fileOf(files)).length + 4000 });
      const attempts = () => log.filter((line) => line.startsWith("Could not compact")).length;
      const put = (i: number) => box.put(numbered(i % LIVE), new Word(numbered(i % LIVE)));
      return { files, box, attempts, put };
    }

    it("is tried again only after a wait that doubles with each failure, never once per put", async () => {
      const { attempts, put } = await fullBox();
      const seen: number[] = [];
      // 10 s, then 20 s, then 40 s: puts every second for 80 s.
      for (let second = 0; second < 80; second++) {
        await put(second);
        seen.push(attempts());
        vi.advanceTimersByTime(1000);
      }
      // The first put fails to compact at second 0. The waits then end at 0 + 10 = 10, 10 + 20 =
      // 30 and 30 + 40 = 70; the next would end at 150, beyond the loop.
      expect(seen[0]).toBe(1);
      expect(seen.indexOf(2)).toBe(10);
      expect(seen.indexOf(3)).toBe(30);
      expect(seen.indexOf(4)).toBe(70);
      expect(seen.at(-1)).toBe(4);
    });

    it("is tried again after a delete, which leaves less to copy", async () => {
      const { box, attempts, put } = await fullBox();
      await put(0);
      await put(1);
      expect(attempts()).toBe(1);
      // The clock has not moved, so the delete gets its attempt in spite of the wait. That attempt
      // fails as well, and the put after it has to wait again.
      await box.delete(numbered(LIVE - 1));
      expect(attempts()).toBe(2);
      await put(2);
      expect(attempts()).toBe(2);
    });

    it("compacts once the wait is over and there is room again, and at the next start", async () => {
      const { files, box, put } = await fullBox();
      await put(0);
      const grown = (await fileOf(files)).length;
      // The limit is lifted but the wait still runs, so the next put only makes the file longer.
      files.inject({});
      await put(1);
      expect((await fileOf(files)).length).toBeGreaterThan(grown);
      vi.advanceTimersByTime(10_000);
      await put(2);
      const frame = frameOf(numbered(0), new Word(numbered(0))).length;
      expect((await fileOf(files)).length).toBe(LIVE * frame);

      const restarted = new MemoryFiles();
      restarted.files.set(
        dataPath(BOX),
        concat(await fileOf(files), ...Array(61).fill(frameOf(numbered(0), new Word(numbered(0))))),
      );
      const again = await (await wordStore(restarted)).openBox<Word>(BOX);
      await again.put(numbered(1), new Word(numbered(1)));
      // The dead frames are counted while the file is read, and a new store has no wait to sit
      // out, so its first put compacts. The put's own frame is superseding an old one, hence
      // exactly `LIVE` frames remain.
      expect((await fileOf(restarted)).length).toBe(LIVE * frame);
      expect(texts(again)).toEqual(texts(box));
    });
  });

  it.each([
    ["a put over it", (box: Box<Word>) => box.put("keep", new Word("new"))],
    ["a delete of it", (box: Box<Word>) => box.delete("keep")],
  ])("keeps a key's acknowledged frame when %s, queued behind it, fails on a full disk", async (_what, change) => {
    const files = new GatedFiles();
    const box = await (await wordStore(files)).openBox<Word>(BOX);
    await box.put("keep", new Word("old"));
    // The first of these puts is live and the other 60 are dead, so the held put after them is the
    // one that makes a compaction due.
    for (let i = 0; i < 61; i++) await box.put("w", new Word("w"));
    const releaseTrigger = files.hold();
    const trigger = box.put("w", new Word("w"));
    await settle();
    const other = box.put("other", new Word("other"));
    // The write of "other" has not reached the files yet, as it queues behind the trigger. It is
    // asked for only after the trigger is released, and so waits at this second gate.
    const releaseOther = files.hold();
    releaseTrigger();
    await settle();
    // The compaction is queued behind the held write of "other"; the change queues behind the compaction.
    const failing = change(box);
    // The write of "other" and the compaction's two writes find room; nothing after them does.
    files.inject({ failFromWrite: 4 });
    releaseOther();
    await Promise.all([trigger, other]);
    await expect(failing).rejects.toThrow("Injected fault");
    // While the compaction runs, memory already shows the change that is about to fail. The copy
    // must take the frame that was last written for "keep"; going by memory would drop "old", and
    // the undo would then restore a word the file no longer has.
    expect(box.get("keep")).toEqual(new Word("old"));
    const file = await fileOf(files);
    expect(file).toEqual(
      concat(frameOf("keep", new Word("old")), frameOf("w", new Word("w")), frameOf("other", new Word("other"))),
    );
    const reopened = new MemoryFiles();
    reopened.files.set(dataPath(BOX), file);
    expect(texts(await (await wordStore(reopened)).openBox<Word>(BOX))).toEqual(["old", "other", "w"]);
  });
});
