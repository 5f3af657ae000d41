// Benchmarks; each prints its figures. Run after `npm run build` for the bundle sizes.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

function initialBundle() {
  const html = readFileSync("dist/index.html", "utf8");
  const refs = [...html.matchAll(/(?:src|href)="\/(static\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let js = 0;
  let css = 0;
  for (const ref of refs) {
    const size = gzipSync(readFileSync(join("dist", ref))).length;
    if (ref.endsWith(".js")) js += size;
    else css += size;
  }
  const all = readdirSync("dist/static").filter((f) => f.endsWith(".js"));
  const total = all.reduce((sum, f) => sum + statSync(join("dist/static", f)).size, 0);
  console.log(`initial JavaScript (gzip): ${(js / 1024).toFixed(1)} KB (target at most 120 KB)`);
  console.log(`initial CSS (gzip): ${(css / 1024).toFixed(1)} KB`);
  console.log(`all JavaScript chunks (raw): ${(total / 1024).toFixed(1)} KB in ${all.length} files`);
}

function assetSizes() {
  const sizes = { pictures: 0, sounds: 0, all: 0 };
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(path);
        continue;
      }
      const size = statSync(path).size;
      sizes.all += size;
      if (/\.(png|gif)$/.test(entry.name)) sizes.pictures += size;
      if (entry.name.endsWith(".mp3")) sizes.sounds += size;
    }
  };
  walk("public/assets");
  const mb = (n) => (n / 1024 / 1024).toFixed(2);
  console.log(
    `public/assets: ${mb(sizes.all)} MB (pictures ${mb(sizes.pictures)} MB, target under 15 MB; sounds ${mb(sizes.sounds)} MB)`,
  );
}

initialBundle();
assetSizes();

// The catalogue benchmark is TypeScript; vitest compiles and runs it.
spawnSync("npx", ["vitest", "bench", "--run", "src/model/catalogue/data.bench.ts"], { stdio: "inherit" });

// The word box store: opening, awaited writes and the data file's size under long use.
spawnSync("node", ["scripts/bench/box_store.mjs"], { stdio: "inherit" });
// The word boxes' puts in Chromium over each files back end, against the bare writes of each store (needs the build).
spawnSync("node", ["scripts/bench/box_store_browser.mjs"], { stdio: "inherit" });

// The word cards in Chromium: opening the 3,000-word list and swiping 50 cards (needs the build).
spawnSync("node", ["scripts/bench/word_cards.mjs"], { stdio: "inherit" });
// On a mid-range phone: the home tab's deck carousel, and a stored word list of 10,000 words (needs the build).
spawnSync("node", ["scripts/bench/home_carousel.mjs"], { stdio: "inherit" });
spawnSync("node", ["scripts/bench/word_list.mjs"], { stdio: "inherit" });
// A recorded dialogue playing: the requests and the frames of its redraws (needs the build).
spawnSync("node", ["scripts/bench/dialogue.mjs"], { stdio: "inherit" });
// A cold first start under Lighthouse's mobile audit, against a bare React 19 page built in the same run.
spawnSync("node", ["scripts/bench/lighthouse.mjs"], { stdio: "inherit" });

// The accessibility audit of every screen, dialog and sheet in Chromium (needs the build).
spawnSync("node", ["scripts/bench/a11y.mjs"], { stdio: "inherit" });
