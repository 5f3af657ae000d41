// The accessibility audit of the home tab in headless Chromium, for a learner who has finished the start flow.
// Serves the built app (`npm run build` first; BENCH_DIST picks another build folder). The settings are seeded
// through the test hooks, then the audit looks at the page as it stands (a snapshot), so the splash has run out.
// Translations are answered in the page, so nothing leaves the machine.
import { snapshot } from "lighthouse";
import puppeteer from "puppeteer-core";
import { preview } from "vite";
import { chromiumPath } from "../chromium_path.mjs";
import { seedApp } from "./phone.mjs";

const TARGET = 95;
const SPLASH_MS = 4000;

const outDir = process.env.BENCH_DIST ?? "dist";
const server = await preview({ preview: { port: 0 }, build: { outDir }, logLevel: "error" });
const url = server.resolvedUrls.local[0];
const browser = await puppeteer.launch({
  executablePath: chromiumPath(),
  headless: true,
  // Root on these machines; Playwright passes the same switch to the same Chromium.
  args: ["--no-sandbox"],
  defaultViewport: { width: 390, height: 844, isMobile: true, hasTouch: true, deviceScaleFactor: 1 },
});

try {
  const page = await browser.newPage();
  await page.setRequestInterception(true);
  page.on("request", (request) => {
    if (new URL(request.url()).pathname !== "/translate_a/single") return void request.continue();
    void request.respond({ contentType: "application/json", body: JSON.stringify([[["x", "x"]], null, "en"]) });
  });
  await page.evaluateOnNewDocument(() => {
    globalThis.__KESTRO_TEST__ = { exposeStores: true };
  });
  await seedApp(page, url, {}, "en");
  await page.waitForSelector('[data-testid="home_tab"]', { timeout: SPLASH_MS * 3 });
  await new Promise((resolve) => setTimeout(resolve, 1500));

  const result = await snapshot(page, {
    config: { extends: "lighthouse:default", settings: { onlyCategories: ["accessibility"] } },
    flags: { screenEmulation: { disabled: true } },
  });
  const { lhr } = result;
  const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100);
  console.log(`accessibility audit of the home tab: ${score} (target at least ${TARGET})`);
  const failed = Object.values(lhr.audits).filter(
    (a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== "informative",
  );
  for (const audit of failed) {
    const items = audit.details?.items ?? [];
    console.log(`  failed: ${audit.id} (${audit.title}), ${items.length} elements`);
    for (const item of items) console.log(`    ${item.node?.nodeLabel ?? item.node?.selector ?? "?"}`);
  }
} finally {
  await browser.close();
  await server.close();
}
