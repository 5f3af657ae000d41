// Awaited word box puts in headless Chromium over each files back end the app may choose, against the floor of
// each store in the same run: a bare synchronous write and flush in the files worker, the same asked from the page
// with one round trip to a bare worker of its own (what an awaited put cannot do without), and a bare IndexedDB
// put.
// Serves the built app (`npm run build` first; BENCH_DIST picks another build folder).
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { chromiumPath } from "../chromium_path.mjs";
import { row, shown, spread } from "./figures.mjs";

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
const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);
/** Of the bare round trip's rate, what an awaited put into an empty box keeps at least. */
const TARGET_SHARE = 0.9;

// A bare worker that writes a frame's 24 bytes at its file's end and flushes for each message, and answers.
const RAW_WORKER = `let handle;
let at = 0;
const frame = new Uint8Array(24);
onmessage = async (event) => {
  if (event.data === "open") {
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle("bench-round-trip-" + Math.random().toString(36).slice(2), { create: true });
    handle = await file.createSyncAccessHandle();
  } else {
    handle.write(frame, { at });
    at += 24;
    handle.flush();
  }
  postMessage("done");
};`;

function median(values) {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

try {
  // No service worker: the bare worker's script is answered by the bench, not by the app's cache.
  const page = await (await browser.newContext({ serviceWorkers: "block" })).newPage();
  // Served from the app's own origin, as its page policy lets workers come only from there.
  await page.route("**/bench-round-trip-worker.js", (route) =>
    route.fulfill({ contentType: "text/javascript", body: RAW_WORKER }),
  );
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

  // The first choice's floor as an awaited put meets it: each write asked from the page, answered by a bare
  // worker. Short blocks of bare round trips and of puts into an empty box take turns, so that a busy moment of
  // the machine falls on both alike; a round's share is of the two blocks' totals.
  const putAgainstRoundTrip = () =>
    page.evaluate(
      async ({ blocks, perBlock }) => {
        const { BoxStore, Word, WordAdapter, OpfsSyncFiles } = globalThis.__kestro.classes;
        const worker = new Worker("/bench-round-trip-worker.js");
        const ask = (message) =>
          new Promise((resolve, reject) => {
            worker.onmessage = resolve;
            worker.onerror = (event) => reject(new Error(`the bare worker failed: ${event.message}`));
            worker.postMessage(message);
          });
        await ask("open");
        const store = new BoxStore(await OpfsSyncFiles.open(5000), () => undefined);
        await store.init(`bench-${Date.now()}-${Math.random().toString(36).slice(2)}`);
        store.registerAdapter(new WordAdapter());
        const box = await store.openBox("empty_box");
        let bare = 0;
        let puts = 0;
        for (let block = 0; block < blocks; block++) {
          let t = performance.now();
          for (let i = 0; i < perBlock; i++) await ask("write");
          bare += performance.now() - t;
          t = performance.now();
          for (let i = 0; i < perBlock; i++) {
            const key = `w${block * perBlock + i}`;
            await box.put(key, new Word(key));
          }
          puts += performance.now() - t;
        }
        worker.terminate();
        return { roundTrip: (blocks * perBlock) / (bare / 1000), share: bare / puts };
      },
      { blocks: 10, perBlock: 20 },
    );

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
  const raw = { sync: [], roundTrip: [], indexedDb: [] };
  const shares = [];
  for (let round = 0; round < ROUNDS; round++) {
    raw.sync.push(await rawSync());
    const { roundTrip, share } = await putAgainstRoundTrip();
    raw.roundTrip.push(roundTrip);
    shares.push(share);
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
  console.log(`awaited word box puts in headless Chromium (medians of ${ROUNDS} rounds, median and range where both):`);
  console.log(
    `  anchor: bare synchronous write + flush of 24 bytes in the files worker: ${f(median(raw.sync))}/s ` +
      `(${ms(median(raw.sync))} ms); bare IndexedDB put, one strict transaction each: ${f(median(raw.indexedDb))}/s ` +
      `(${ms(median(raw.indexedDb))} ms)`,
  );
  console.log(
    row(
      "word box put, awaited, of the bare write + flush with one worker round trip",
      shown(shares, (v) => v.toFixed(2)),
      `1.0 (${shown(raw.roundTrip, (v) => `${v.toFixed(0)}/s`)})`,
      `≥ ${TARGET_SHARE.toFixed(2)}`,
      spread(shares).median >= TARGET_SHARE,
    ),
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
