/*
 * Runs one shared list of cases against a disk-backed and an in-memory implementation, so that
 * both keep the same contract.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { filesCases } from "../testing/files_cases";
import { MemoryFiles } from "../testing/files_memory";
import { NodeFiles } from "../testing/files_node";
import type { Files } from "./files";

const roots: string[] = [];
afterAll(async () => {
  for (const root of roots) await rm(root, { recursive: true, force: true });
});

const implementations: [string, () => Promise<Files>][] = [
  [
    "NodeFiles",
    async () => {
      const root = await mkdtemp(join(tmpdir(), "files-"));
      // Noted at once, so the directory is removed after the run even when a case fails.
      roots.push(root);
      return new NodeFiles(root);
    },
  ],
  ["MemoryFiles", async () => new MemoryFiles()],
];

describe.each(implementations)("%s", (_name, make) => {
  it.each(filesCases.map((c) => [c.name, c] as const))("%s", async (_case, { run, expected }) => {
    // A new instance for each case keeps one case's files out of the next.
    expect(await run(await make(), "store")).toEqual(expected);
  });
});
