// Benchmarks; each prints its figures. Run after `npm run build` for the bundle sizes.
import { spawn } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

function initialBundle() {
  const html = readFileSync("dist/index.html", "utf8");
  const refs = [...html.matchAll(/(?:src|href)="\/(static\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const gzipped = (ref) => gzipSync(readFileSync(join("dist", ref))).length;
  let first = 0;
  let css = 0;
  for (const ref of refs) {
    if (ref.endsWith(".js")) first += gzipped(ref);
    else css += gzipped(ref);
  }
  // The app's code, which the first script loads as soon as it has drawn the splash's first frame.
  const firstScript = refs.find((ref) => ref.endsWith(".js"));
  const app = /import\(["'`]\.\/(app-[\w-]+\.js)["'`]\)/.exec(readFileSync(join("dist", firstScript), "utf8"))?.[1];
  const js = first + (app ? gzipped(`static/${app}`) : 0);
  const all = readdirSync("dist/static").filter((f) => f.endsWith(".js"));
  const total = all.reduce((sum, f) => sum + statSync(join("dist/static", f)).size, 0);
  console.log(
    `initial JavaScript (gzip): ${(js / 1024).toFixed(1)} KB, of which the first frame waits for ` +
      `${(first / 1024).toFixed(1)} KB (target at most 120 KB)`,
  );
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

/** Every figure with a target, as the benchmarks print it: "  what: app | anchor … | target …: verdict". */
const figures = [];

/** Runs one benchmark, its lines passed on as they come and its figures with a target kept for the summary. */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ["inherit", "pipe", "inherit"] });
    let partial = "";
    const keep = (line) => {
      if (/: (meets|MISSES) target$/.test(line)) figures.push(line.trim());
    };
    child.stdout.on("data", (chunk) => {
      process.stdout.write(chunk);
      const lines = (partial + chunk).split("\n");
      partial = lines.pop() ?? "";
      for (const line of lines) keep(line);
    });
    child.on("close", (code) => {
      keep(partial);
      if (code !== 0) figures.push(`${args.at(-1)}: stopped with code ${code}: MISSES target`);
      resolve();
    });
  });
}

const bench = (script) => run("node", [`scripts/bench/${script}.mjs`]);

initialBundle();
assetSizes();

// The catalogue benchmark is TypeScript; vitest compiles and runs it.
await run("npx", ["vitest", "bench", "--run", "src/model/catalogue/data.bench.ts"]);

// The word box store: opening, awaited writes and the data file's size under long use.
await bench("box_store");
// The word boxes' writes in Chromium over each files back end, against the bare write with one worker round trip.
await bench("box_store_browser");

// The browser benchmarks need the build. Where the learner waits, a mid-range phone's 4× CPU, each figure the
// median and range of 5 runs (BENCH_RUNS) beside its anchor built and measured in the same run.
// A finger's tap to each of the 16 lesson and game screens and the four tabs drawn.
await bench("screens");
// A stored word list of 10,000 words: the tap, and finger flings down and up.
await bench("word_list");
// A returning start on slow, late and dead links against the same start offline.
await bench("start");
// A first visit's bytes against what the first screens need.
await bench("first_visit");
// A cold first start under Lighthouse's mobile audit, against a bare React 19 page.
await bench("lighthouse");

// The word cards: opening the 3,000-word list and swiping 50 cards; the home tab's deck carousel; a recorded
// dialogue playing.
await bench("word_cards");
await bench("home_carousel");
await bench("dialogue");
// The accessibility audit of every screen, dialog and sheet.
await bench("a11y");

const missed = figures.filter((line) => line.endsWith("MISSES target"));
console.log(
  `\nsummary: ${figures.length} figures with a target, ${figures.length - missed.length} meet it, ${missed.length} miss it`,
);
for (const line of missed) console.log(`  ${line}`);
