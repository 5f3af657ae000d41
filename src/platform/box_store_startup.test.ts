/*
 * Seeds in-memory files with hand-built frames, runs start-up over them and checks what a box then
 * holds, what lies at its aside path and what was logged. A restart is played by copying stored
 * bytes into a new MemoryFiles under a new box store, so nothing but those bytes carries over. The
 * frames before the first undecodable one must survive, and the complete old file must stay
 * available beside them.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../model/word";
import { WORD_BOX_NAMES } from "../model/word_boxes";
import { StartupError, startUp } from "../startup";
import { asidePath, concat, DIR, dataPath, frameOf, hex, wordStore } from "../testing/box_store_testing";
import { MemoryFiles } from "../testing/files_memory";
import { testPlatform } from "../testing/test_platform";
import { BoxStore } from "./box_store";
import { crc32 } from "./crc32";
import type { Platform } from "./platform";

/** The test platform with a box store over `files`, left for start-up to open. */
async function platformOver(files: MemoryFiles, log: string[]): Promise<Platform> {
  const test = await testPlatform(
    {},
    { documentsDirectory: DIR, boxStore: new BoxStore(files, (line) => log.push(line)), log: (line) => log.push(line) },
  );
  return test.platform;
}

/** A frame whose checksum is right but whose value has a tag no adapter reads. */
function undecodableFrame(): Uint8Array {
  // The last four bytes are overwritten below with the little-endian checksum of the first eight,
  // so that the value alone makes the frame unreadable. Offset 8 into the buffer is right only
  // while hex returns an array that starts at its buffer's first byte.
  const frame = hex("0c 00 00 00 01 01 61 63 00 00 00 00");
  new DataView(frame.buffer).setUint32(8, crc32(frame, 0, 8), true);
  return frame;
}

/** Memory files of a process that dies after its first `changes` changes: every later change fails. */
class DyingFiles extends MemoryFiles {
  constructor(private changes: number) {
    super();
  }

  private change(): void {
    // The count is compared before it drops: with 1 the first change sees 1 and passes, the second
    // sees 0 and throws, and so does each later one as the count goes negative. The overrides call
    // this before super, so a refused change leaves the files as they were.
    if (this.changes-- <= 0) throw new Error("died");
  }

  override async writeAll(path: string, data: Uint8Array): Promise<void> {
    this.change();
    return super.writeAll(path, data);
  }

  override async writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    this.change();
    return super.writeAt(path, offset, data);
  }

  override async rename(from: string, to: string): Promise<void> {
    this.change();
    return super.rename(from, to);
  }

  override async truncate(path: string, length: number): Promise<void> {
    this.change();
    return super.truncate(path, length);
  }

  override async delete(path: string): Promise<void> {
    this.change();
    return super.delete(path);
  }
}

describe("start-up with the word boxes", () => {
  const cat = frameOf("cat", new Word("cat"));
  const dog = frameOf("dog", new Word("dog"));
  const owl = frameOf("owl", new Word("owl"));
  // An intact frame behind the undecodable one, such as owl, is expected only in the aside copy,
  // since nothing after that point is kept. In the third row the delete comes before the bad frame
  // and still counts, so only dog is left.
  it.each([
    ["first", [undecodableFrame(), cat], [], "kept 0 entries"],
    ["after two words", [cat, dog, undecodableFrame(), owl], ["cat", "dog"], "kept 2 entries"],
    [
      "after a word and a delete",
      [cat, dog, frameOf("cat", undefined), undecodableFrame(), owl],
      ["dog"],
      "kept 1 entry",
    ],
    // Frames another build could write: whole, but no word that a list could draw.
    ["that holds no value", [cat, frameOf("bad", null), owl], ["cat"], "kept 1 entry"],
    ["that holds a text", [cat, dog, frameOf("bad", "bad"), owl], ["cat", "dog"], "kept 2 entries"],
    ["that holds a number", [frameOf("bad", 7), owl], [], "kept 0 entries"],
  ])(
    "keeps the words before an undecodable frame %s, and the whole file aside",
    async (_where, frames, kept, count) => {
      const files = new MemoryFiles();
      const [favourite] = WORD_BOX_NAMES;
      const unreadable = concat(...frames);
      files.files.set(dataPath(favourite), unreadable);
      const log: string[] = [];
      const p = await platformOver(files, log);
      await startUp(p);

      const box = p.boxStore.box<Word>(favourite);
      expect(box.values.map((w) => w.text)).toEqual(kept);
      expect(files.files.get(asidePath(favourite))).toEqual(unreadable);
      const line = log.find((l) => l.startsWith(`The word box ${favourite} could not be read`));
      expect(line).toContain(count);
      expect(line).toContain(asidePath(favourite));
      // One unreadable box must not keep the others from opening.
      for (const name of WORD_BOX_NAMES) expect(p.boxStore.box(name).name).toBe(name);

      // Written after the recovery, so the next start finds it only if the undecodable frame is
      // gone from the data file; left in place, that frame would stop the reading before bee.
      await box.put("bee", new Word("bee"));
      const restarted = new MemoryFiles();
      restarted.files.set(dataPath(favourite), files.files.get(dataPath(favourite))!);
      const againLog: string[] = [];
      const again = await platformOver(restarted, againLog);
      await startUp(again);
      expect(again.boxStore.box<Word>(favourite).keys).toEqual([...kept, "bee"].sort());
      expect(againLog).toEqual([]);
    },
  );

  it("loses no word when it dies at any step of setting an unreadable file aside", async () => {
    const [favourite] = WORD_BOX_NAMES;
    const unreadable = concat(cat, dog, undecodableFrame(), owl);
    // With 0 the first change already fails; with 3, three succeed and a fourth would fail.
    for (let changes = 0; changes <= 3; changes++) {
      const dying = new DyingFiles(changes);
      dying.files.set(dataPath(favourite), unreadable);
      await startUp(await platformOver(dying, [])).catch(() => undefined);
      const restarted = new MemoryFiles();
      for (const [path, data] of dying.files) restarted.files.set(path, data);
      const p = await platformOver(restarted, []);
      await startUp(p);
      const where = `after ${changes} changes`;
      // Both checks must hold wherever the first run stopped. Had it shortened the data file
      // before the full copy was in place, the restart could no longer produce owl's bytes at the
      // aside path.
      expect(p.boxStore.box(favourite).keys, where).toEqual(["cat", "dog"]);
      expect(restarted.files.get(asidePath(favourite)), where).toEqual(unreadable);
    }
  });

  it("keeps one copy per box: a later undecodable file replaces the earlier copy", async () => {
    const [favourite, known] = WORD_BOX_NAMES;
    const files = new MemoryFiles();
    const earlier = concat(cat, undecodableFrame());
    files.files.set(dataPath(favourite), earlier);
    files.files.set(dataPath(known), earlier);
    await startUp(await platformOver(files, []));
    const later = concat(dog, undecodableFrame(), owl);
    const restarted = new MemoryFiles();
    for (const [path, data] of files.files) restarted.files.set(path, data);
    // Set after the copying loop, which would otherwise put the repaired file back over it. The
    // other box gets no new bad frame, so its aside copy must stay the earlier one.
    restarted.files.set(dataPath(favourite), later);
    const p = await platformOver(restarted, []);
    await startUp(p);
    expect(p.boxStore.box(favourite).keys).toEqual(["dog"]);
    expect(restarted.files.get(asidePath(favourite))).toEqual(later);
    expect(restarted.files.get(asidePath(known))).toEqual(earlier);
    expect([...restarted.files.keys()].filter((path) => path.endsWith(".aside")).sort()).toEqual(
      [asidePath(favourite), asidePath(known)].sort(),
    );
  });

  it("stops with a message naming the other tab when a box is held there", async () => {
    const files = new MemoryFiles();
    // This store stays open over the same files, so its hold on the second box is still there when
    // start-up tries to open it.
    await (await wordStore(files)).openBox(WORD_BOX_NAMES[1]);
    const failure = await startUp(await platformOver(files, [])).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StartupError);
    expect((failure as StartupError).message).toContain("already open in another tab");
  });
});
