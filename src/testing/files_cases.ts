// The cases every Files implementation must pass. Each `run` is self-contained (it uses only its arguments and
// the language's globals), so a browser test can send its source to a page and run it against the browser's files.
import type { Files } from "../platform/files";

/**
 * `run` reports plain arrays, numbers, strings and booleans, not typed arrays or file objects, so
 * that its result can be compared by value with `expected`, even when it comes from a browser
 * page.
 */
export interface FilesCase {
  name: string;
  /** Works under `dir`; returns what it observed. */
  run: (files: Files, dir: string) => Promise<unknown>;
  expected: unknown;
}

/**
 * The cases reuse names such as `f`, so each needs a directory without leftovers: an older, longer
 * `f` would add bytes to the result of the offset case.
 */
export const filesCases: FilesCase[] = [
  {
    name: "writes a whole file, replaces it and reads it back",
    run: async (files, dir) => {
      await files.makeDirectory(dir);
      await files.writeAll(`${dir}/f`, Uint8Array.of(1, 2, 3, 4));
      // Copied into an array before the next write, so that files handing out their own buffer
      // could not change `first` afterwards.
      const first = Array.from(await files.readAll(`${dir}/f`));
      // One byte replaces four; an implementation that merely overwrote the start would leave the
      // old tail and report size 4 instead of 1.
      await files.writeAll(`${dir}/f`, Uint8Array.of(9));
      return [first, Array.from(await files.readAll(`${dir}/f`)), await files.size(`${dir}/f`)];
    },
    expected: [[1, 2, 3, 4], [9], 1],
  },
  {
    name: "writes at an offset: creating, overwriting, and filling a gap with zeros",
    run: async (files, dir) => {
      await files.makeDirectory(dir);
      await files.writeAt(`${dir}/f`, 0, Uint8Array.of(1, 2, 3));
      await files.writeAt(`${dir}/f`, 1, Uint8Array.of(7));
      // The file is 3 bytes long here, so a write at offset 5 must fill bytes 3 and 4 with zeros
      // and make the length 6.
      await files.writeAt(`${dir}/f`, 5, Uint8Array.of(5));
      return Array.from(await files.readAll(`${dir}/f`));
    },
    expected: [1, 7, 3, 0, 0, 5],
  },
  {
    name: "writes a view's bytes alone, not the buffer under it",
    run: async (files, dir) => {
      await files.makeDirectory(dir);
      const bytes = Uint8Array.of(1, 2, 3, 4, 5);
      // The view covers 2 and 3 but shares a five-byte buffer; code that wrote `data.buffer` would
      // put down all five bytes.
      await files.writeAt(`${dir}/f`, 0, bytes.subarray(1, 3));
      await files.writeAll(`${dir}/g`, bytes.subarray(3));
      return [Array.from(await files.readAll(`${dir}/f`)), Array.from(await files.readAll(`${dir}/g`))];
    },
    expected: [
      [2, 3],
      [4, 5],
    ],
  },
  {
    name: "reads ranges, shorter at the end and empty past it",
    run: async (files, dir) => {
      await files.makeDirectory(dir);
      await files.writeAll(`${dir}/f`, Uint8Array.of(1, 2, 3, 4, 5));
      // With five bytes in the file, the first range lies inside, the second asks for 10 and gets
      // the last 2, and the third starts past the end and gives an empty array rather than an
      // error.
      const ranges = [
        [1, 2],
        [3, 10],
        [9, 4],
      ];
      const out: number[][] = [];
      for (const [offset, length] of ranges) out.push(Array.from(await files.readRange(`${dir}/f`, offset, length)));
      return out;
    },
    expected: [[2, 3], [4, 5], []],
  },
  {
    name: "truncates shorter and longer",
    run: async (files, dir) => {
      await files.makeDirectory(dir);
      await files.writeAll(`${dir}/f`, Uint8Array.of(1, 2, 3, 4));
      await files.truncate(`${dir}/f`, 2);
      const shorter = Array.from(await files.readAll(`${dir}/f`));
      // Growing back to 4 must bring zeros, not the 3 and 4 that the cut removed.
      await files.truncate(`${dir}/f`, 4);
      return [shorter, Array.from(await files.readAll(`${dir}/f`))];
    },
    expected: [
      [1, 2],
      [1, 2, 0, 0],
    ],
  },
  {
    name: "renames over an existing file",
    run: async (files, dir) => {
      await files.makeDirectory(dir);
      await files.writeAll(`${dir}/a`, Uint8Array.of(1));
      // The target differs from the source in length and content, so the result `[1]` proves a
      // full replacement.
      await files.writeAll(`${dir}/b`, Uint8Array.of(2, 2));
      await files.rename(`${dir}/a`, `${dir}/b`);
      return [await files.exists(`${dir}/a`), Array.from(await files.readAll(`${dir}/b`))];
    },
    expected: [false, [1]],
  },
  {
    name: "deletes, also a file that is missing",
    run: async (files, dir) => {
      await files.makeDirectory(dir);
      await files.writeAll(`${dir}/f`, Uint8Array.of(1));
      await files.delete(`${dir}/f`);
      // This file was never made; a rejection here would fail the case.
      await files.delete(`${dir}/never`);
      return await files.exists(`${dir}/f`);
    },
    expected: false,
  },
  {
    name: "reports a missing file by its own error",
    run: async (files, dir) => {
      await files.makeDirectory(dir);
      const names: string[] = [];
      // Functions rather than promises, so that each call starts in its turn, inside the `try`
      // that catches its rejection.
      const attempts = [
        () => files.readAll(`${dir}/missing`),
        () => files.readRange(`${dir}/missing`, 0, 1),
        () => files.size(`${dir}/missing`),
        () => files.truncate(`${dir}/missing`, 0),
        () => files.rename(`${dir}/missing`, `${dir}/other`),
      ];
      for (const attempt of attempts) {
        try {
          await attempt();
          // Keeps the list at one entry per attempt, so a call that wrongly succeeds shows up at
          // its own position.
          names.push("no error");
        } catch (error) {
          // Compared by name because `run` may not refer to an imported error class.
          names.push((error as Error).name);
        }
      }
      return names;
    },
    expected: Array(5).fill("FileNotFoundError"),
  },
  {
    name: "makes nested directories, which then exist",
    run: async (files, dir) => {
      await files.makeDirectory(`${dir}/x/y`);
      // Making a directory that exists already must succeed and change nothing.
      await files.makeDirectory(`${dir}/x/y`);
      await files.writeAll(`${dir}/x/y/f`, Uint8Array.of(1));
      // `x` was made only as the parent of `y`, yet must exist; this also requires `exists` to
      // answer for directories.
      return [await files.exists(`${dir}/x`), await files.exists(`${dir}/x/y/f`), await files.exists(`${dir}/z`)];
    },
    expected: [true, true, false],
  },
  {
    name: "locks exclusively without waiting, and again after a release",
    run: async (files, dir) => {
      await files.makeDirectory(dir);
      const first = await files.tryLock(`${dir}/box`);
      // The first lock is still held and is released only further down, so an implementation that
      // waited would hang here; it must answer null. A lock on another name is independent of it.
      const second = await files.tryLock(`${dir}/box`);
      const other = await files.tryLock(`${dir}/another`);
      // The optional calls let the case run to its end when a lock was wrongly refused, so the
      // failure shows as a false in the result.
      await first?.release();
      const third = await files.tryLock(`${dir}/box`);
      await third?.release();
      await other?.release();
      return [first !== null, second === null, other !== null, third !== null];
    },
    expected: [true, true, true, true],
  },
];
