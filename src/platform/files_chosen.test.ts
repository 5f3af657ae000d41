/*
 * Checks how the first usable back end is picked from an ordered list, and how the lazy wrapper
 * around that pick behaves. The probes are stubs that resolve, reject or never settle, so no
 * browser storage is touched, and in-memory files serve wherever working ones are needed. Log
 * lines are gathered in an array and compared whole, so both their wording and their order count.
 */
import { describe, expect, it } from "vitest";
import { ChosenFiles, chooseFiles, type FilesBackend } from "./files_chosen";
import { MemoryFiles } from "./files_memory";

const refused = (kind: FilesBackend["kind"], error: unknown): FilesBackend => ({
  kind,
  open: () => Promise.reject(error),
});

describe("chooseFiles", () => {
  it("takes the first back end whose probe succeeds and logs, with the engine's text, why the others did not", async () => {
    const log: string[] = [];
    const writable = new MemoryFiles();
    const choice = await chooseFiles(
      [
        refused("opfs-sync", new DOMException("Backend does not support this operation", "NotSupportedError")),
        { kind: "opfs-writable", open: async () => writable },
        refused("indexeddb", new Error("never asked")),
      ],
      { kind: "memory", files: new MemoryFiles() },
      (line) => log.push(line),
      1000,
    );
    expect(choice).toEqual({ kind: "opfs-writable", files: writable });
    // One line only: the indexeddb entry comes after the success, so its probe is not opened and
    // its error is not logged.
    expect(log).toEqual([
      "Files: opfs-sync cannot be used here (NotSupportedError: Backend does not support this operation)",
    ]);
  });

  it("passes over a probe that never answers, and ends on memory when nothing keeps files", async () => {
    const log: string[] = [];
    const memory = { kind: "memory" as const, files: new MemoryFiles() };
    // The first probe never settles, so only the 20 ms limit moves the loop on to the next entry.
    const choice = await chooseFiles(
      [
        { kind: "opfs-sync", open: () => new Promise(() => undefined) },
        refused("opfs-writable", new DOMException("The operation is insecure.", "SecurityError")),
        refused(
          "indexeddb",
          new DOMException(
            "A mutation operation was attempted on a database that did not allow mutations.",
            "InvalidStateError",
          ),
        ),
      ],
      memory,
      (line) => log.push(line),
      20,
    );
    // Identity, not equality: with no quota error among the failures, the fallback object itself
    // comes back, not a copy with `full` set.
    expect(choice).toBe(memory);
    expect(log).toEqual([
      "Files: opfs-sync cannot be used here (no answer within 20 ms)",
      "Files: opfs-writable cannot be used here (SecurityError: The operation is insecure.)",
      "Files: indexeddb cannot be used here (InvalidStateError: A mutation operation was attempted on a database that did not allow mutations.)",
    ]);
  });

  it.each([
    ["the engine's quota error", new DOMException("The quota has been exceeded.", "QuotaExceededError"), true],
    ["an older Gecko's", Object.assign(new Error("quota"), { name: "NS_ERROR_DOM_QUOTA_REACHED" }), true],
    ["a store shut", new DOMException("The operation is insecure.", "SecurityError"), undefined],
  ])("tells the fallback that the device is full only after %s", async (_, error, full) => {
    const choice = await chooseFiles(
      [refused("opfs-sync", new Error("no worker")), refused("indexeddb", error)],
      { kind: "memory", files: new MemoryFiles() },
      () => undefined,
      20,
    );
    // Undefined rather than false, because without a quota error nothing adds `full` to the
    // fallback.
    expect(choice.full).toBe(full);
  });
});

describe("ChosenFiles", () => {
  it("chooses once, at the first call, and sends every call to the choice", async () => {
    let choices = 0;
    const memory = new MemoryFiles();
    const files = new ChosenFiles(async () => {
      choices++;
      return { kind: "memory", files: memory };
    });
    expect(choices).toBe(0);
    // Both calls start before the choice has settled, so they would choose twice if the promise
    // were not stored at once.
    await Promise.all([files.writeAll("a", Uint8Array.of(1)), files.writeAt("b", 1, Uint8Array.of(2))]);
    // One byte written at offset 1 of a new file makes it 2 bytes long, with a zero in the gap.
    expect(Array.from(await files.readAll("b"))).toEqual([0, 2]);
    expect(await files.kind()).toBe("memory");
    expect(choices).toBe(1);
    expect([...memory.files.keys()]).toEqual(["a", "b"]);
  });
});
