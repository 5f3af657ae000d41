// Awaited word box puts in headless Chromium over each files back end the app may choose, against the floor of
// each store in the same run: a bare synchronous write and flush in the files worker, and a bare IndexedDB put.
// Serves the built app (`npm run build` first; BENCH_DIST picks another build folder).
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { chromiumPath } from "../chromium_path.mjs";

const outDir = process.env.BENCH_DIST ?? "dist";
const server = await preview({ preview: { port: 0 }, build: { outDir }, logLevel: "error" });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: chromiumPath() });
const BACKENDS = [
  ["OpfsSyncFiles", "worker with synchronous access handles (the first choice)"],
  ["OpfsFiles", "writables on the page"],
  ["IdbFiles", "IndexedDB"],
  ["MemoryFiles", "memory (nothing kept)"],
];
const ROUNDS = 3;

function median(values) {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

try {
  const page = await browser.newPage();
  await page.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { exposeStores: true };
  });
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__kestro?.started === true);
  const worker = page.workers().find((w) => w.url().includes("files_opfs_sync.worker"));
  if (!worker) throw new Error("The files worker is not running");

  const boxRates = (className) =>
    page.evaluate(async (name) => {
      const { BoxStore, Word, WordAdapter, ...classes } = globalThis.__kestro.classes;
      const Files = classes[name];
      const files = Files.open ? await Files.open(5000) : new Files();
      const rate = async (count, op) => {
        const t = performance.now();
        for (let i = 0; i < count; i++) await op(i);
        return count / ((performance.now() - t) / 1000);
      };
      const store = new BoxStore(files, () => undefined);
      await store.init(`bench-${Date.now()}-${Math.random().toString(36).slice(2)}`);
      store.registerAdapter(new WordAdapter());
      const empty = await store.openBox("empty_box");
      const intoEmpty = await rate(200, (i) => empty.put(`w${i}`, new Word(`w${i}`)));
      const full = await store.openBox("full_box");
      for (let i = 0; i < 3000; i++) full.put(`word${i}`, new Word(`word${i}`));
      await full.put("last", new Word("last"));
      const intoFull = await rate(100, (i) => full.put(`x${i}`, new Word(`x${i}`)));
      return { intoEmpty, intoFull };
    }, className);

  // The floor of the first choice: a frame's 24 bytes written at the file's end and flushed, nothing around it.
  const rawSync = () =>
    worker.evaluate(async (count) => {
      const root = await navigator.storage.getDirectory();
      const file = await root.getFileHandle(`bench-raw-${Math.random().toString(36).slice(2)}`, { create: true });
      const handle = await file.createSyncAccessHandle();
      const frame = new Uint8Array(24);
      const t = performance.now();
      for (let i = 0; i < count; i++) {
        handle.write(frame, { at: i * 24 });
        handle.flush();
      }
      const perSecond = count / ((performance.now() - t) / 1000);
      handle.close();
      return perSecond;
    }, 1000);

  const rawIndexedDb = () =>
    page.evaluate(async () => {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(`bench-${Date.now()}-${Math.random()}`, 1);
        open.onupgradeneeded = () => open.result.createObjectStore("words");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const t = performance.now();
      for (let i = 0; i < 200; i++) {
        await new Promise((resolve, reject) => {
          const tx = db.transaction("words", "readwrite", { durability: "strict" });
          tx.objectStore("words").put({ text: `w${i}` }, `w${i}`);
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
      }
      return 200 / ((performance.now() - t) / 1000);
    });

  // Rounds taken in turn, so that a busy moment of the machine falls on every back end alike.
  const seen = Object.fromEntries(BACKENDS.map(([name]) => [name, { intoEmpty: [], intoFull: [] }]));
  const raw = { sync: [], indexedDb: [] };
  for (let round = 0; round < ROUNDS; round++) {
    raw.sync.push(await rawSync());
    raw.indexedDb.push(await rawIndexedDb());
    for (const [name] of BACKENDS) {
      const r = await boxRates(name);
      seen[name].intoEmpty.push(r.intoEmpty);
      seen[name].intoFull.push(r.intoFull);
    }
  }
  const f = (n) => n.toFixed(0);
  const ms = (perSecond) => (1000 / perSecond).toFixed(2);
  const first = median(seen.OpfsSyncFiles.intoFull);
  console.log(`awaited word box puts in headless Chromium (medians of ${ROUNDS} rounds):`);
  console.log(
    `  anchor: bare synchronous write + flush of 24 bytes in the files worker: ${f(median(raw.sync))}/s ` +
      `(${ms(median(raw.sync))} ms); bare IndexedDB put, one strict transaction each: ${f(median(raw.indexedDb))}/s ` +
      `(${ms(median(raw.indexedDb))} ms)`,
  );
  for (const [name, label] of BACKENDS) {
    const empty = median(seen[name].intoEmpty);
    const full = median(seen[name].intoFull);
    console.log(
      `  ${label}: ${f(empty)} puts/s into an empty box, ${f(full)} puts/s (${ms(full)} ms) into a box of ` +
        `3,000 words; ${(first / full).toFixed(2)}× the first choice's time per put`,
    );
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
