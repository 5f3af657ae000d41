// A cold first start under Lighthouse's mobile audit (a mid-range phone: 4× CPU, a slow mobile link), the app
// against a bare React 19 page, both built by the same Vite in this run into a temporary folder, the app with
// source maps so that unused code is told per module (BENCH_DIST audits another build folder instead).
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { build, preview } from "vite";
import { chromiumPath } from "../chromium_path.mjs";

const BARE_HTML = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Bare page</title></head><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>`;
const BARE_MAIN = `import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")).render(<h1>Hello</h1>);`;

async function buildBarePage(dir) {
  await writeFile(join(dir, "index.html"), BARE_HTML);
  await writeFile(join(dir, "main.jsx"), BARE_MAIN);
  const outDir = join(dir, "dist");
  await build({ root: dir, configFile: false, plugins: [react()], logLevel: "error", build: { outDir } });
  return outDir;
}

/** The app as `npm run build` makes it, with source maps beside it. */
async function buildApp(dir) {
  const outDir = join(dir, "app");
  await build({ logLevel: "error", build: { outDir, sourcemap: true, emptyOutDir: true } });
  return outDir;
}

async function serve(outDir) {
  const server = await preview({ configFile: false, preview: { port: 0 }, build: { outDir }, logLevel: "error" });
  return { url: server.resolvedUrls.local[0], close: () => server.close() };
}

async function audit(chrome, url) {
  const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ["performance"], logLevel: "error" });
  const items = lhr.audits["unused-javascript"].details?.items ?? [];
  const unused = items.map((item) => ({ url: new URL(item.url).pathname, kib: item.wastedBytes / 1024 }));
  const modules = items
    .flatMap((item) => item.subItems?.items ?? [])
    .map((sub) => ({
      source: sub.source.replace(/^.*node_modules\//, "").replace(/^.*?\bsrc\//, "src/"),
      kib: sub.sourceWastedBytes / 1024,
    }));
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: lhr.audits["first-contentful-paint"].numericValue,
    lcp: lhr.audits["largest-contentful-paint"].numericValue,
    unused,
    modules,
  };
}

// Inside the project, so that the bare page resolves React from the same packages; .vite/ is not tracked.
await mkdir(".vite", { recursive: true });
/** The run of median first paint out of a few: one run on a shared machine varies by a third. */
async function medianAudit(chrome, url, runs = 5) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await audit(chrome, url));
  results.sort((a, b) => a.fcp - b.fcp);
  return results[Math.floor(runs / 2)];
}

const dir = resolve(await mkdtemp(join(".vite", "bare-page-")));
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ["--headless=new", "--no-sandbox"],
});
const servers = [];
try {
  const bare = await serve(await buildBarePage(dir));
  servers.push(bare);
  const app = await serve(process.env.BENCH_DIST ?? (await buildApp(dir)));
  servers.push(app);
  const bareFigures = await medianAudit(chrome, bare.url);
  const appFigures = await medianAudit(chrome, app.url);
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    "cold first start, Lighthouse mobile (simulated 4× CPU and slow mobile link), median of 5 runs, against a bare React 19 page:",
  );
  console.log(`  performance ${appFigures.score} (target at least 98; bare page ${bareFigures.score})`);
  console.log(
    `  first contentful paint ${s(appFigures.fcp)}, ${(appFigures.fcp / bareFigures.fcp).toFixed(2)}× the bare page's ` +
      `${s(bareFigures.fcp)} (target at most 1.3×); largest contentful paint ${s(appFigures.lcp)} (bare ${s(bareFigures.lcp)})`,
  );
  const list = (items) => items.map((u) => `${u.url} ${u.kib.toFixed(1)} KiB`).join(", ") || "none";
  console.log(`  unused JavaScript at load, as Lighthouse lists it (scripts above 20 KiB): ${list(appFigures.unused)}`);
  console.log(
    `  the same list for the bare page: ${list(bareFigures.unused)}, React DOM's own, held by the app's first script too`,
  );
  // What the app adds to React: every script's unused bytes but React's own modules, small modules included.
  const isReact = (m) => /^(react|react-dom|scheduler)\//.test(m.source);
  const total = appFigures.unused.reduce((sum, u) => sum + u.kib, 0);
  const react = appFigures.modules.filter(isReact).reduce((sum, m) => sum + m.kib, 0);
  const own = appFigures.modules.filter((m) => !isReact(m));
  const kib = (list) => list.reduce((sum, m) => sum + m.kib, 0).toFixed(1);
  const largest = own
    .sort((a, b) => b.kib - a.kib)
    .slice(0, 6)
    .map((m) => `${m.source} ${m.kib.toFixed(1)}`)
    .join(", ");
  console.log(
    `  unused JavaScript of the app beside React: ${(total - react).toFixed(1)} KiB (target none above 20 KiB, ` +
      `the test code aside; largest, KiB: ${largest || "none"}); test code ` +
      `${kib(own.filter((m) => /_testing\.ts$|test_hooks\.ts$|service_doubles\.ts$/.test(m.source)))} KiB`,
  );
} finally {
  for (const server of servers) await server.close();
  await chrome.kill();
  await rm(dir, { recursive: true, force: true });
}
