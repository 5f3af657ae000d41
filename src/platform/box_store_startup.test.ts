import { describe, expect, it } from "vitest";
import { StartupError, startUp, WORD_BOX_NAMES } from "../startup";
import { concat, DIR, dataPath, frameOf, hex, wordStore } from "../testing/box_store_testing";
import { MemoryFiles } from "../testing/files_memory";
import { BoxStore } from "./box_store";
import { crc32 } from "./crc32";
import type { Platform } from "./platform";

function platformOver(files: MemoryFiles, log: string[]): Platform {
  const idle = async () => undefined;
  return {
    documentsDirectory: DIR,
    boxStore: new BoxStore(files, (line) => log.push(line)),
    push: { initializeApp: idle, requestPermission: idle, getToken: idle, subscribeToTopic: idle },
    keyValueStore: { init: idle },
    ads: { initialize: idle },
    log: (line: string) => log.push(line),
  } as unknown as Platform;
}

/** A frame whose checksum is right but whose value has a tag no adapter reads. */
function undecodableFrame(): Uint8Array {
  const frame = hex("0c 00 00 00 01 01 61 63 00 00 00 00");
  new DataView(frame.buffer).setUint32(8, crc32(frame, 0, 8), true);
  return frame;
}

describe("start-up with the word boxes", () => {
  it("keeps an unreadable box file aside, logs it and opens the box empty", async () => {
    const files = new MemoryFiles();
    const [favourite] = WORD_BOX_NAMES;
    const unreadable = concat(frameOf("cat", undefined), undecodableFrame());
    files.files.set(dataPath(favourite), unreadable);
    const log: string[] = [];
    const p = platformOver(files, log);
    await startUp(p);

    const box = p.boxStore.box(favourite);
    expect(box.values).toEqual([]);
    const aside = [...files.files.keys()].filter((path) => path.includes(".unreadable-"));
    expect(aside).toHaveLength(1);
    expect(files.files.get(aside[0])).toEqual(unreadable);
    expect(log).toContainEqual(expect.stringContaining(`The word box ${favourite} could not be read`));
    expect(log).toContainEqual(expect.stringContaining(aside[0]));
    for (const name of WORD_BOX_NAMES) expect(p.boxStore.box(name).name).toBe(name);
  });

  it("stops with a message naming the other tab when a box is held there", async () => {
    const files = new MemoryFiles();
    await (await wordStore(files)).openBox(WORD_BOX_NAMES[1]);
    const failure = await startUp(platformOver(files, [])).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StartupError);
    expect((failure as StartupError).message).toContain("already open in another tab");
  });
});
