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

initialBundle();

// The catalogue benchmark is TypeScript; vitest compiles and runs it.
spawnSync("npx", ["vitest", "bench", "--run", "src/config/data.bench.ts"], { stdio: "inherit" });
