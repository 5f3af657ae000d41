/*
 * Compares the table-driven checksum with zlib over short ranges, then with the published check
 * value.
 */
import { crc32 as zlibCrc32 } from "node:zlib";
import { expect, it } from "vitest";
import { crc32 } from "./crc32";

it("agrees with zlib over every length and alignment of a small buffer", () => {
  const bytes = new Uint8Array(40).map((_, i) => (i * 37 + 11) & 255);
  // Starts 0 to 4 with every end cover empty ranges and all tail lengths.
  for (let start = 0; start < 5; start++) {
    for (let end = start; end <= bytes.length; end++) {
      expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
    }
  }
  expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
});
