import { describe, expect, it } from "vitest";
import { Word } from "../model/word";
import { BOX_TEST_NAME, wordStore } from "./box_store_testing";
import { MemoryFiles } from "./files_memory";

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

/** Memory files that tear one chosen write and keep the files as the tear left them, as a crash would. */
class CrashFiles extends MemoryFiles {
  asked = 0;
  readonly lengths: number[] = [];
  crashAt?: { write: number; bytes: number };
  crashed?: Map<string, Uint8Array>;

  private async tear(length: number, write: () => Promise<void>): Promise<void> {
    this.asked++;
    this.lengths.push(length);
    if (this.crashAt?.write === this.asked) this.inject({ failAfterBytes: this.crashAt.bytes });
    try {
      await write();
    } catch (error) {
      this.crashed ??= new Map([...this.files].map(([path, data]) => [path, data.slice()]));
      throw error;
    }
  }

  override writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
    return this.tear(data.length, () => super.writeAt(path, offset, data));
  }

  override writeAll(path: string, data: Uint8Array): Promise<void> {
    return this.tear(data.length, () => super.writeAll(path, data));
  }
}

/** Runs the operations until the crash; returns the index of the one in flight then. */
async function runUntilCrash(files: CrashFiles, crashAt?: CrashFiles["crashAt"]): Promise<number> {
  const box = await (await wordStore(files)).openBox<Word>(BOX_TEST_NAME);
  files.asked = 0;
  files.lengths.length = 0;
  files.crashAt = crashAt;
  for (let i = 0; i < OPS.length; i++) {
    const op = OPS[i];
    try {
      await ("put" in op ? box.put(op.put, new Word(op.text)) : box.delete(op.delete));
    } catch {
      return i;
    }
    if (files.crashed) return i;
  }
  return OPS.length;
}

describe("a crash in the middle of a write", () => {
  // Reopens the box once for every cut offset: slow on a busy machine, hence its own time limit.
  it("leaves a file that reopens with the operations done, and perhaps the one in flight", async () => {
    const full = new CrashFiles();
    expect(await runUntilCrash(full)).toBe(OPS.length);
    const lengths = full.lengths.slice();
    expect(lengths.length).toBeGreaterThan(OPS.length);

    const states = [new Map<string, string>()];
    for (const op of OPS) {
      const next = new Map(states.at(-1));
      apply(next, op);
      states.push(next);
    }

    for (let write = 1; write <= lengths.length; write++) {
      for (let bytes = 0; bytes < lengths[write - 1]; bytes++) {
        const files = new CrashFiles();
        const inFlight = await runUntilCrash(files, { write, bytes });
        expect(files.crashed, `write ${write} cut after ${bytes} bytes`).toBeDefined();

        const after = new MemoryFiles();
        for (const [path, data] of files.crashed!) after.files.set(path, data);
        const box = await (await wordStore(after)).openBox<Word>(BOX_TEST_NAME);
        const seen = new Map(box.keys.map((k) => [k as string, box.get(k)!.text]));
        expect([states[inFlight], states[inFlight + 1]], `write ${write} cut after ${bytes} bytes`).toContainEqual(
          seen,
        );
      }
    }
  }, 120_000);
});
