/*
 * Simulates a crash at every byte of every recorded write. A run of puts and deletes goes through
 * a real box while RecordingFiles notes each write with a copy of the files before it; a plain map
 * tracks the expected contents. Each write is then replayed over its copy, cut short, and the box
 * reopened and compared with the map.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../model/word";
import { BOX_TEST_NAME, compactPath, wordStore } from "../testing/box_store_testing";
import { MemoryFiles } from "../testing/files_memory";

type Op = { put: string; text: string } | { delete: string };

// Enough writes over few keys that the run compacts; texts of one to three bytes per character.
const OPS: Op[] = [
  { put: "cat", text: "cat" },
  { put: "dog", text: "dög" },
  { put: "émoji", text: "😀" },
  { delete: "cat" },
  ...Array.from({ length: 80 }, (_, i): Op => (i % 5 === 4 ? { delete: "dog" } : { put: "dog", text: `dog${i}` })),
  { put: "cat", text: "cat again" },
  { delete: "émoji" },
];

function apply(state: Map<string, string>, op: Op): void {
  if ("put" in op) state.set(op.put, op.text);
  else state.delete(op.delete);
}

/** One write of the run, with the files as they were just before it. */
interface RecordedWrite {
  path: string;
  before: Map<string, Uint8Array>;
  /**
   * Index into OPS of the operation that caused the write, and so also the index of the state
   * before it.
   */
  inFlight: number;
  replay: (files: MemoryFiles) => Promise<void>;
  length: number;
}

/** Memory files that remember every write of the run and what the files held before it. */
class RecordingFiles extends MemoryFiles {
  readonly recorded: RecordedWrite[] = [];
  inFlight = -1;

  private record(path: string, length: number, replay: RecordedWrite["replay"]): void {
    // Writes made while the box is being opened belong to no operation, so there is no state to
    // compare them with.
    if (this.inFlight < 0) return;
    const before = new Map([...this.files].map(([p, data]) => [p, data.slice()]));
    this.recorded.push({ path, before, inFlight: this.inFlight, replay, length });
  }

  override writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    this.record(path, data.length, (files) => files.writeAt(path, offset, data));
    return super.writeAt(path, offset, data);
  }

  override writeAll(path: string, data: Uint8Array): Promise<void> {
    this.record(path, data.length, (files) => files.writeAll(path, data));
    return super.writeAll(path, data);
  }
}

describe("a crash in the middle of a write", () => {
  it("leaves a file that reopens with the operations done, and perhaps the one in flight", async () => {
    const run = new RecordingFiles();
    const box = await (await wordStore(run)).openBox<Word>(BOX_TEST_NAME);
    // states[i] holds the contents before operation i and states[i + 1] those after it, so there
    // is one more state than operations.
    const states = [new Map<string, string>()];
    for (const [i, op] of OPS.entries()) {
      run.inFlight = i;
      await ("put" in op ? box.put(op.put, new Word(op.text)) : box.delete(op.delete));
      const next = new Map(states.at(-1));
      apply(next, op);
      states.push(next);
    }
    // Without a write to the compaction file the run would prove nothing about crashes during
    // compaction.
    expect(run.recorded.some((w) => w.path === compactPath(BOX_TEST_NAME) && w.length > 0)).toBe(true);

    for (const [index, write] of run.recorded.entries()) {
      for (let bytes = 0; bytes < write.length; bytes++) {
        const crashed = new MemoryFiles();
        // Copied again for each cut, because the replay changes these files and the same snapshot
        // serves the next cut.
        for (const [path, data] of write.before) crashed.files.set(path, data.slice());
        crashed.inject({ failAfterBytes: bytes });
        await expect(write.replay(crashed)).rejects.toThrow("torn");

        const box = await (await wordStore(crashed)).openBox<Word>(BOX_TEST_NAME);
        const seen = new Map(box.keys.map((k) => [k as string, box.get(k)!.text]));
        const where = `write ${index} cut after ${bytes} bytes`;
        // Both neighbouring states are accepted, but nothing in between and nothing older: a torn
        // put of "dog1" may leave "dog0" or "dog1".
        expect([states[write.inFlight], states[write.inFlight + 1]], where).toContainEqual(seen);
      }
    }
  });
});
