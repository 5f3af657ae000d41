/*
 * Checks that concatBytes joins parts in order and cuts at a given byte length, with an empty part
 * between that must add nothing.
 */
import { expect, it } from "vitest";
import { concatBytes } from "./bytes";

const parts = [new Uint8Array([1, 2, 3]), new Uint8Array([]), new Uint8Array([4, 5])];

it.each<[string, number | undefined, number[]]>([
  ["whole", undefined, [1, 2, 3, 4, 5]],
  ["cut inside a part", 4, [1, 2, 3, 4]],
  ["cut at a part's end", 3, [1, 2, 3]],
  ["nothing", 0, []],
])("joins the parts: %s", (_name, length, expected) => {
  expect([...concatBytes(parts, length)]).toEqual(expected);
});
