/*
 * Reports what one `Datas` costs. Loading the module counts the records and lists in a fresh
 * catalogue and prints them with the average heap kept per catalogue, then Vitest times the
 * constructor alone.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { bench, describe } from "vitest";
import { Datas } from "./data";

// Retained size of one catalogue: the heap growth over many kept catalogues, after full collections.
function retainedBytes(count: number): number {
  // The flag has to be set before the context is created, because `gc` becomes a global only in
  // contexts made afterwards.
  setFlagsFromString("--expose_gc");
  const gc = runInNewContext("gc") as () => void;
  gc();
  const before = process.memoryUsage().heapUsed;
  const kept = Array.from({ length: count }, () => new Datas());
  gc();
  const after = process.memoryUsage().heapUsed;
  // Using `kept` here holds the catalogues reachable through the second collection, so their
  // memory is still counted.
  if (kept.length !== count) throw new Error("lost catalogues");
  return (after - before) / count;
}

function objectsOf(root: object): { records: number; lists: number } {
  const seen = new Set<object>();
  let lists = 0;
  const walk = (value: unknown) => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) lists += 1;
    for (const child of Object.values(value)) walk(child);
  };
  walk(root);
  // `seen` also holds the lists and the root, so both come off.
  return { records: seen.size - lists - 1, lists };
}

const { records, lists } = objectsOf(new Datas());
console.log(
  `Datas: ${records} records and ${lists} lists per catalogue, about ${(retainedBytes(200) / 1024).toFixed(1)} KB retained each`,
);

describe("content catalogue", () => {
  bench("new Datas() (target under 2 ms)", () => {
    new Datas();
  });
});
