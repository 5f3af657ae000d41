// A cold first start under Lighthouse's mobile audit (a mid-range phone: 4× CPU, a slow mobile link), the app
// against a bare React 19 page, both built by the same Vite in this run into a temporary folder, the app with
// source maps so that unused code is told per module (BENCH_DIST audits another build folder instead).
import { copyFile, mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { build, preview } from "vite";
import { chromiumPath } from "../chromium_path.mjs";
import { row, shown, spread } from "./figures.mjs";

// The floor: React 19 drawing the app's logo as large as the splash does.
const BARE_HTML = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Bare page</title></head><body style="margin:0;background:#f2f2f2"><div id="root"></div>
<script type="module" src="/main.jsx"></script></body></html>`;
const BARE_MAIN = `import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")).render(
  <div style={{ height: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
    <img src="/kestro.png" alt="Kestro" style={{ width: "65vw", height: "35vh", objectFit: "contain" }} />
  </div>,
);`;

async function buildBarePage(dir) {
  await writeFile(join(dir, "index.html"), BARE_HTML);
  await writeFile(join(dir, "main.jsx"), BARE_MAIN);
  await mkdir(join(dir, "public"));
  await copyFile("public/assets/kestro.png", join(dir, "public", "kestro.png"));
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
    lcpElement: lhr.audits["largest-contentful-paint-element"]?.details?.items?.[0]?.items?.[0]?.node?.nodeLabel,
    unused,
    modules,
  };
}

// Inside the project, so that the bare page resolves React from the same packages; .vite/ is not tracked.
await mkdir(".vite", { recursive: true });
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FCP_TARGET = 1.1;
const LCP_TARGET = 1.15;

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
  // One run on a shared machine varies by a third: the two pages take turns.
  const bareRuns = [];
  const appRuns = [];
  for (let i = 0; i < RUNS; i++) {
    bareRuns.push(await audit(chrome, bare.url));
    appRuns.push(await audit(chrome, app.url));
  }
  const byFcp = (runs) => [...runs].sort((a, b) => a.fcp - b.fcp)[Math.floor(runs.length / 2)];
  const appFigures = byFcp(appRuns);
  const bareFigures = byFcp(bareRuns);
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `cold first start, Lighthouse mobile (simulated 4× CPU and slow mobile link), median (range) of ${RUNS} runs, ` +
      "against a bare React 19 page drawing the same logo, the two taking turns:",
  );
  for (const [name, key, target] of [
    ["first contentful paint", "fcp", FCP_TARGET],
    ["largest contentful paint", "lcp", LCP_TARGET],
  ]) {
    const ratio = spread(appRuns.map((r) => r[key])).median / spread(bareRuns.map((r) => r[key])).median;
    console.log(
      row(
        name,
        `${shown(
          appRuns.map((r) => r[key]),
          s,
        )}, ${ratio.toFixed(2)}× the bare page`,
        `${shown(
          bareRuns.map((r) => r[key]),
          s,
        )}, 1.00×`,
        `at most ${target.toFixed(2)}×`,
        ratio <= target,
      ),
    );
  }
  console.log(
    `  performance ${appFigures.score} (bare page ${bareFigures.score}); the largest paint is "${appFigures.lcpElement}" ` +
      `(bare: "${bareFigures.lcpElement}")`,
  );
  const list = (items) => items.map((u) => `${u.url} ${u.kib.toFixed(1)} KiB`).join(", ") || "none";
  console.log(`  unused JavaScript at load, as Lighthouse lists it (scripts above 20 KiB): ${list(appFigures.unused)}`);
  console.log(
    `  the same list for the bare page: ${list(bareFigures.unused)}, React DOM's own, held by the app's code too`,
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
      `${kib(own.filter((m) => /_testing\.ts$|(test|platform)_hooks\.ts$|service_doubles\.ts$/.test(m.source)))} KiB`,
  );
} finally {
  for (const server of servers) await server.close();
  await chrome.kill();
  await rm(dir, { recursive: true, force: true });
}
