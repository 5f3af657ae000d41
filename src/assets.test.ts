/*
 * Checks the files under public/ against the paths that the catalogue and the screens name. The
 * paths come from the catalogue once at load and from a hand-kept list, and each test filters them
 * by folder or extension. The files are read from disk and judged by their own bytes, so a picture
 * saved under the wrong extension is caught. The filtering tests collect the offending paths and
 * expect none, so one failure names them all.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { catalogueAssetPaths, Datas } from "./model/catalogue/data";

const PUBLIC = join(import.meta.dirname, "..", "public");

// Pictures that the screens name themselves, outside the catalogue.
const SCREEN_ASSETS = [
  "assets/kestro.png",
  "assets/giraffegif.gif",
  "assets/gifs/kestro.gif",
  "assets/gifs/happy.gif",
  "assets/gifs/story.gif",
  "assets/gifs/card.gif",
  "assets/gifs/swipeLeft.gif",
  "assets/gifs/swipeRight.gif",
  "assets/icons/sound.png",
  ...[1, 2, 3, 4, 5, 6].flatMap((n) => [`assets/avatars/boy${n}.png`, `assets/avatars/girl${n}.png`]),
  "assets/images/fread.png",
  "assets/images/talking.png",
  "assets/images/hidden.png",
  "assets/images/fsuperhero.png",
  "assets/images/truefalse.png",
  "assets/images/words.png",
  "assets/images/match.png",
  "assets/images/listen.png",
  "assets/images/soon.png",
  "assets/images/fhappy.png",
];

type Kind = "png" | "gif" | "mp3";

function kindOf(bytes: Buffer): Kind | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return "png";
  if (bytes.subarray(0, 6).toString("latin1") === "GIF89a") return "gif";
  if (bytes.subarray(0, 3).toString("latin1") === "ID3") return "mp3";
  // An MP3 without an ID3 tag starts straight at a frame, whose sync is eleven set bits: all of
  // the first byte and the top three of the second.
  if (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0) return "mp3";
  return undefined;
}

/** The file the app loads for a path; the player puts "assets/" before stored sound paths that already hold it. */
function fileFor(path: string): string {
  return join(PUBLIC, path.replace(/^assets\/assets\//, "assets/"));
}

function read(path: string): Buffer {
  return readFileSync(fileFor(path));
}

/**
 * Width and height are big-endian and open the IHDR data, after the 8-byte signature, the 4-byte
 * length and the 4-byte chunk type.
 */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Counts the frames of a GIF by its image descriptors, walking the block structure. */
function gifFrames(bytes: Buffer): number {
  // The 6-byte header and the 7-byte screen descriptor come first; a global colour table follows
  // only if the top bit of byte 10 is set. Low bits of 7 mean 256 colours, so 768 bytes are
  // skipped.
  let at = 13;
  if (bytes[10] & 0x80) at += 3 * 2 ** ((bytes[10] & 7) + 1);
  let frames = 0;
  const skipSubBlocks = () => {
    while (bytes[at] !== 0) at += bytes[at] + 1;
    at++;
  };
  while (at < bytes.length && bytes[at] !== 0x3b) {
    if (bytes[at] === 0x21) {
      at += 2;
      skipSubBlocks();
    } else if (bytes[at] === 0x2c) {
      frames++;
      const packed = bytes[at + 9];
      at += 10;
      if (packed & 0x80) at += 3 * 2 ** ((packed & 7) + 1);
      // The byte for the LZW code size stands before the image data and is not a sub-block length.
      at++;
      skipSubBlocks();
    } else {
      throw new Error(`bad GIF block at ${at}`);
    }
  }
  return frames;
}

const expectedKind = (path: string): Kind => (path.endsWith(".png") ? "png" : path.endsWith(".gif") ? "gif" : "mp3");

const cataloguePaths = catalogueAssetPaths(new Datas());

describe("assets", () => {
  it("the catalogue names its flags, pictures and 17 dialogue sounds", () => {
    expect(cataloguePaths.filter((p) => p.startsWith("assets/icons/"))).toHaveLength(15);
    expect(cataloguePaths.filter((p) => p.endsWith(".mp3"))).toHaveLength(17);
  });

  it("every named asset is a file of the type its name says", () => {
    const wrong = [...cataloguePaths, ...SCREEN_ASSETS].filter((path) => {
      try {
        return kindOf(read(path)) !== expectedKind(path);
      } catch {
        // A missing file counts as wrong too, so it is listed with the others instead of ending
        // the test.
        return true;
      }
    });
    expect(wrong).toEqual([]);
  });

  it("card and game pictures are sized for their circles: 128 to 256 px", () => {
    const wrong = cataloguePaths
      .filter((p) => p.startsWith("assets/images/"))
      .filter((path) => {
        const [width, height] = pngSize(read(path));
        return Math.max(width, height) > 256 || Math.min(width, height) < 128;
      });
    expect(wrong).toEqual([]);
  });

  it.each(SCREEN_ASSETS.filter((p) => p.endsWith(".gif")).map((p) => [p]))("%s is animated", (path) => {
    expect(gifFrames(read(path))).toBeGreaterThan(1);
  });

  it("the twelve avatars are twelve different pictures", () => {
    // Base64 strings compare by content in the set; buffers would always count as different.
    const avatars = SCREEN_ASSETS.filter((p) => p.startsWith("assets/avatars/")).map((p) => read(p).toString("base64"));
    expect(new Set(avatars).size).toBe(12);
  });
});
