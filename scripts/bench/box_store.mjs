// Word box benchmarks on Node: opening against its floor, awaited writes, and the file's size under long random
// use. The store is TypeScript, so vite loads it.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { createServer } from "vite";

const server = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: "custom",
  logLevel: "error",
});
const load = (path) => server.ssrLoadModule(path);
const { BoxStore } = await load("/src/platform/box_store.ts");
const { crc32 } = await load("/src/platform/crc32.ts");
const { NodeFiles } = await load("/src/testing/files_node.ts");
const { MemoryFiles } = await load("/src/testing/files_memory.ts");
const { Word } = await load("/src/model/word.ts");
const { WordAdapter } = await load("/src/model/word.g.ts");

async function store(files) {
  const s = new BoxStore(files, () => undefined);
  await s.init("documents");
  s.registerAdapter(new WordAdapter());
  return s;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** Short ASCII texts, the words, without the decoder's call cost; anything else through it. */
function decodeText(bytes, start, end) {
  let ascii = end - start <= 64;
  for (let i = start; ascii && i < end; i++) ascii = bytes[i] < 0x80;
  return ascii ? String.fromCharCode.apply(null, bytes.subarray(start, end)) : utf8.decode(bytes.subarray(start, end));
}

/**
 * The least any opening must do, without the store: read the bytes, check each frame's CRC-32 and decode its
 * text key and its word's text into a map. Only text keys and word values, as the word boxes hold.
 */
async function floorOpen(files, path) {
  const bytes = await files.readAll(path);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const map = new Map();
  for (let at = 0; at + 4 <= bytes.length; ) {
    const length = view.getUint32(at, true);
    const end = at + length;
    if (crc32(bytes, at, end - 4) !== view.getUint32(end - 4, true)) throw new Error("a bad frame");
    const keyLength = bytes[at + 5];
    const key = decodeText(bytes, at + 6, at + 6 + keyLength);
    const value = at + 6 + keyLength;
    if (value === end - 4) map.delete(key);
    else {
      // Tag 32 (a word), one field, field 0, tag 4 (a text), its byte count, its bytes.
      const textLength = view.getUint32(value + 4, true);
      map.set(key, decodeText(bytes, value + 8, value + 8 + textLength));
    }
    at = end;
  }
  return map;
}

function words(count) {
  return Array.from({ length: count }, (_, i) => `word${(i * 7919) % count}`);
}

async function openingRatio(root) {
  const files = new NodeFiles(root);
  const writer = await (await store(files)).openBox("bench_box");
  for (const text of words(10_000)) writer.put(text, new Word(text));
  await writer.put("last", new Word("last"));
  const path = "documents/bench_box.kbox";
  const size = await files.size(path);
  const rounds = 31;
  const bytes = await files.readAll(path);
  // Each round opens its own copy, so that no lock of an earlier round stands in the way.
  for (let round = 0; round < rounds; round++) {
    await files.makeDirectory(`copy-${round}`);
    await files.writeAll(`copy-${round}/bench_box.kbox`, bytes);
  }
  const floor = [];
  const open = [];
  for (let round = 0; round < rounds; round++) {
    let t = performance.now();
    const map = await floorOpen(files, `copy-${round}/bench_box.kbox`);
    floor.push(performance.now() - t);
    if (map.size !== 10_001) throw new Error("the floor lost words");
    const s = new BoxStore(new NodeFiles(root), () => undefined);
    await s.init(`copy-${round}`);
    s.registerAdapter(new WordAdapter());
    t = performance.now();
    const box = await s.openBox("bench_box");
    open.push(performance.now() - t);
    if (box.values.length !== 10_001) throw new Error("the box lost words");
  }
  const ratio = median(open) / median(floor);
  console.log(
    `box opening, 10,001 words (${(size / 1024).toFixed(0)} KB): ${median(open).toFixed(2)} ms; ` +
      `floor (read, CRC-32 of each frame, keys and texts into a map) ${median(floor).toFixed(2)} ms; ` +
      `ratio ${ratio.toFixed(2)} (target at most 1.5)`,
  );
}

async function awaitedWrites(root) {
  const box = await (await store(new NodeFiles(root))).openBox("write_box");
  const texts = words(1000);
  let t = performance.now();
  for (const text of texts) await box.put(text, new Word(text));
  const puts = 1000 / ((performance.now() - t) / 1000);
  t = performance.now();
  for (const text of texts) await box.delete(text);
  const deletes = 1000 / ((performance.now() - t) / 1000);
  console.log(`awaited writes on Node files: ${puts.toFixed(0)} puts/s, ${deletes.toFixed(0)} deletes/s`);
}

async function sizeUnderRandomUse() {
  const files = new MemoryFiles();
  const box = await (await store(files)).openBox("random_box");
  const texts = words(500);
  let seed = 12345;
  const random = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x80000000;
  };
  const frameLength = Math.max(...texts.map((t) => 8 + 3 + t.length + 8 + t.length + 4));
  let largest = 0;
  let largestBound = 0;
  for (let i = 0; i < 100_000; i++) {
    const text = texts[Math.floor(random() * texts.length)];
    await (random() < 0.5 ? box.put(text, new Word(text)) : box.delete(text));
    const size = files.files.get("documents/random_box.kbox").length;
    // Live frames, at most 60 or 15 % dead value frames, and as many deletion frames as deletes counted.
    const live = box.keys.length;
    const bound = (live + 2 * Math.max(61, Math.ceil(0.15 * live))) * frameLength;
    if (size > largest) {
      largest = size;
      largestBound = bound;
    }
    if (size > bound) throw new Error(`the data file grew to ${size} bytes, past ${bound}`);
  }
  console.log(
    `data file under 100,000 random puts and deletes over 500 words: at most ${(largest / 1024).toFixed(1)} KB ` +
      `(bound then ${(largestBound / 1024).toFixed(1)} KB)`,
  );
}

const root = await mkdtemp(join(tmpdir(), "box-bench-"));
try {
  await openingRatio(root);
  await awaitedWrites(root);
  await sizeUnderRandomUse();
} finally {
  await rm(root, { recursive: true, force: true });
  await server.close();
}
