// Awaited word box writes in headless Chromium: the store over the browser's files against a bare IndexedDB put.
// Serves the built app (`npm run build` first; BENCH_DIST picks another build folder).
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { chromiumPath } from "../chromium_path.mjs";

const outDir = process.env.BENCH_DIST ?? "dist";
/**
 * Port 0 lets the system pick a free port, so the address has to be read back from the running
 * server.
 */
const server = await preview({ preview: { port: 0 }, build: { outDir }, logLevel: "error" });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // Registered before the navigation, so that the flag is already set when the app's own scripts
  // run.
  await page.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { exposeStores: true };
  });
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__kestro?.classes !== undefined);
  const figures = await page.evaluate(async () => {
    const { BoxStore, OpfsFiles, OpfsSyncFiles, Word, WordAdapter } = globalThis.__kestro.classes;
    // One operation at a time, each awaited before the next: 200 operations in 0.5 s give 400 per
    // second.
    const rate = async (count, op) => {
      const t = performance.now();
      for (let i = 0; i < count; i++) await op(i);
      return count / ((performance.now() - t) / 1000);
    };
    const boxRates = async (files) => {
      const store = new BoxStore(files, () => undefined);
      // A fresh directory name for each call keeps the two runs from opening each other's boxes.
      await store.init(`bench-${Date.now()}-${Math.random().toString(36).slice(2)}`);
      store.registerAdapter(new WordAdapter());
      const empty = await store.openBox("empty_box");
      const intoEmpty = await rate(200, (i) => empty.put(`w${i}`, new Word(`w${i}`)));
      const full = await store.openBox("full_box");
      // Filling is left out of the timing: the clock starts in the next `rate` call, after the
      // awaited put of "last". The `x` keys timed there are new to the box, so each put adds an
      // entry instead of replacing one.
      for (let i = 0; i < 3000; i++) full.put(`word${i}`, new Word(`word${i}`));
      await full.put("last", new Word("last"));
      const intoFull = await rate(100, (i) => full.put(`x${i}`, new Word(`x${i}`)));
      return { intoEmpty, intoFull };
    };
    const writable = await boxRates(new OpfsFiles());
    const sync = await boxRates(new OpfsSyncFiles());

    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(`bench-${Date.now()}`, 1);
      // The database name is new, so this event fires and creates the store; without a key path,
      // every put must pass its key as the second argument.
      open.onupgradeneeded = () => open.result.createObjectStore("words");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const indexedDbPuts = await rate(
      200,
      (i) =>
        new Promise((resolve, reject) => {
          // Strict durability asks the browser to flush to storage before reporting completion.
          // Resolving on the transaction's `complete`, not on the request's success, counts the
          // commit in the time.
          const tx = db.transaction("words", "readwrite", { durability: "strict" });
          tx.objectStore("words").put({ text: `w${i}` }, `w${i}`);
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        }),
    );
    return { writable, sync, indexedDbPuts };
  });
  const f = (n) => n.toFixed(0);
  const line = (name, r) =>
    `  ${name}: ${f(r.intoEmpty)} puts/s into an empty box, ${f(r.intoFull)} puts/s into a box of 3,000 words`;
  console.log("awaited word box puts in headless Chromium:");
  console.log(line("worker with synchronous access handles (what the app uses)", figures.sync));
  console.log(line("writables on the main thread", figures.writable));
  console.log(`  bare IndexedDB put, one transaction each: ${f(figures.indexedDbPuts)}/s`);
} finally {
  await browser.close();
  // The callback comes once open connections have ended, hence the browser closes first.
  await new Promise((resolve) => server.httpServer.close(resolve));
}
