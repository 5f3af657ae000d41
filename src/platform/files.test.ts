/*
 * Runs one shared list of cases over several Files implementations, then tests the IndexedDB one
 * more closely: against the memory store under a long pseudo-random sequence, at its chunk edges,
 * and with puts refused as on a full disk. The memory store serves as the reference, so a
 * difference fails the test at the step where it first shows.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { filesCases } from "../testing/files_cases";
import { freshIdbFiles, refuseIndexedDbPuts } from "../testing/files_indexeddb";
import { MemoryFiles as FaultyMemoryFiles } from "../testing/files_memory";
import { NodeFiles } from "../testing/files_node";
import type { Files } from "./files";
import { IdbFiles } from "./files_indexeddb";
import { MemoryFiles } from "./files_memory";

const roots: string[] = [];
afterAll(async () => {
  for (const root of roots) await rm(root, { recursive: true, force: true });
});

/**
 * Makers rather than instances, so that a case starts with its own store; mkdtemp gives a new
 * directory per call.
 */
const implementations: [string, () => Promise<Files>][] = [
  [
    "NodeFiles",
    async () => {
      const root = await mkdtemp(join(tmpdir(), "files-"));
      roots.push(root);
      return new NodeFiles(root);
    },
  ],
  ["MemoryFiles", async () => new MemoryFiles()],
  ["MemoryFiles with faults", async () => new FaultyMemoryFiles()],
  ["IdbFiles", freshIdbFiles],
];

describe.each(implementations)("%s", (_name, make) => {
  it.each(filesCases.map((c) => [c.name, c] as const))("%s", async (_case, { run, expected }) => {
    expect(await run(await make(), "store")).toEqual(expected);
  });
});

describe("IdbFiles, which keeps a file in chunks", () => {
  it("holds the same bytes as memory through writes, cuts and reads across chunk edges", async () => {
    const idb = await freshIdbFiles();
    const memory = new MemoryFiles();
    let seed = 7;
    const random = (n: number) => {
      // The fixed seed makes the sequence the same in each run. From 7 the next state is
      // 7724619060 masked to 31 bits, 1282168116, so the first kind is 6: a cut, skipped because
      // the file is not there yet.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % n;
    };
    const bytes = (length: number) => Uint8Array.from({ length }, () => random(256));
    // Around the 16 KiB edges of the first few chunks.
    const place = () => random(4) * 16 * 1024 + random(64) - 32 + random(2) * random(40_000);
    for (const files of [idb, memory]) await files.makeDirectory("d");
    for (let step = 0; step < 300; step++) {
      const kind = random(10);
      const size = await memory.size("d/f").catch(() => 0);
      const at = Math.max(0, place());
      const data = bytes(kind === 5 ? random(50_000) : random(3) === 0 ? random(40_000) : random(60));
      // Reaches up to 100 bytes past the end, so truncate is also tried as a way to lengthen the
      // file.
      const length = Math.max(0, Math.min(size + 100, place()));
      // The random values are drawn before this, so both stores get the same operation. Kinds 0 to
      // 4 write, 5 replaces, 6 and 7 cut, 8 renames there and back, and 9 changes nothing.
      const apply = async (files: Files) => {
        if (kind < 5) await files.writeAt("d/f", at, data);
        else if (kind < 6) await files.writeAll("d/f", data);
        else if (kind < 8 && size > 0) await files.truncate("d/f", length);
        else if (kind < 9 && size > 0) await files.rename("d/f", "d/g").then(() => files.rename("d/g", "d/f"));
      };
      await apply(idb);
      await apply(memory);
      const where = `step ${step}`;
      const offset = Math.max(0, place());
      // A failure becomes its text, so the two stores must fail alike as well as read alike.
      expect(await idb.readRange("d/f", offset, 20_000).catch(String), where).toEqual(
        await memory.readRange("d/f", offset, 20_000).catch(String),
      );
      expect(await idb.readAll("d/f").catch(String), where).toEqual(await memory.readAll("d/f").catch(String));
    }
  });

  it("keeps no chunk past a file's end once it is cut or replaced", async () => {
    const files = await freshIdbFiles();
    await files.writeAll("f", new Uint8Array(40_000).fill(1));
    // The 40,000 bytes fill two chunks and part of a third. The cut leaves the first; if the
    // others survived, lengthening again would bring back ones where zeros belong.
    await files.truncate("f", 16 * 1024);
    await files.truncate("f", 40_000);
    expect((await files.readRange("f", 16 * 1024, 10)).every((b) => b === 0)).toBe(true);
    await files.writeAll("f", Uint8Array.of(2));
    await files.writeAt("f", 20_000, Uint8Array.of(3));
    const all = await files.readAll("f");
    expect([all.length, all[0], all[1], all[19_999], all[20_000]]).toEqual([20_001, 2, 0, 0, 3]);
  });
});

describe("IdbFiles of an earlier start on a full disk", () => {
  it("are found all the same, where a fresh database is refused", async () => {
    const earlier = await freshIdbFiles();
    await earlier.makeDirectory("documents");
    await earlier.writeAll("documents/box", Uint8Array.of(1, 2, 3));
    const restore = refuseIndexedDbPuts();
    try {
      const kept = await IdbFiles.openHoldingFiles();
      expect(await kept?.readAll("documents/box")).toEqual(Uint8Array.of(1, 2, 3));
      await expect(kept?.writeAll("documents/other", Uint8Array.of(4))).rejects.toThrow("Not enough storage space.");
      await expect(IdbFiles.open()).rejects.toThrow("Not enough storage space.");
    } finally {
      // Runs even after a failed expectation, or puts could stay refused for later tests.
      restore();
    }
  });
});
