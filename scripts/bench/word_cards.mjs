// The word cards of the 3,000-word list in headless Chromium: opening time, cards in the page, translation
// requests, and frame times while swiping 50 cards. Serves the built app (`npm run build` first; BENCH_DIST
// picks another build folder). Translations are answered in the page, so nothing leaves the machine.
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumPath } from "../chromium_path.mjs";

const LIST = "Most Used 3000 Words";
const SWIPES = 50;

const outDir = process.env.BENCH_DIST ?? "dist";
const server = await preview({ preview: { port: 0 }, build: { outDir }, logLevel: "error" });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: chromiumPath() });

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const translations = [];
  await page.route("**/translate_a/single**", (route) => {
    translations.push(new URL(route.request().url()).searchParams.get("q"));
    return route.fulfill({ contentType: "application/json", body: JSON.stringify([[["übersetzt", "x"]], null, "en"]) });
  });
  await page.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { exposeStores: true };
  });
  await page.goto(url);
  await page.waitForFunction(() => {
    try {
      return Boolean(globalThis.__kestro?.boxStore.box("unknown_words_box"));
    } catch {
      return false;
    }
  });
  await page.evaluate(async () => {
    const store = globalThis.__kestro.keyValueStore;
    const h = store.handle();
    h.write("initialPageKey", 3);
    h.write("langKey", "de");
    h.write("profileImageKey", "assets/avatars/boy1.png");
    await store.idle();
    // Boxes of some size, so that opening computes the flags against real contents.
    const { boxStore, classes } = globalThis.__kestro;
    for (const name of ["favorite_words_box", "known_words_box", "learned_words_box", "unknown_words_box"]) {
      const box = boxStore.box(name);
      const writes = [];
      for (let i = 0; i < 500; i++) writes.push(box.put(`${name}${i}`, new classes.Word(`${name}${i}`)));
      await Promise.all(writes);
    }
  });
  await page.reload();
  await page.getByRole("tab").nth(2).tap();
  const row = page.locator(`[data-name="${LIST}"]`);
  await row.waitFor();
  await page.waitForTimeout(1500);

  // From the finger's touch to the first frame painted with a card in it.
  await page.evaluate(() => {
    globalThis.__open = new Promise((resolve) => {
      let tapped = 0;
      document.addEventListener("pointerdown", () => (tapped = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="word-card"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  translations.length = 0;
  await row.tap();
  const openMs = await page.evaluate(() => globalThis.__open);
  await page.waitForTimeout(1000);
  const cards = await page.locator('[data-testid="word-card"]').count();
  const backRequests = translations.filter((q) => q !== LIST).length;
  console.log(`word cards of "${LIST}": tap to first card shown ${openMs.toFixed(0)} ms`);
  console.log(`  card elements in the page: ${cards} (target at most 5)`);
  console.log(
    `  translation requests on opening: ${translations.length} (${backRequests} for card backs, target at most ${cards}; the rest for the title)`,
  );

  // Every frame gap and long task while the learner swipes through 50 cards.
  await page.evaluate(() => {
    globalThis.__frames = [];
    globalThis.__longTasks = [];
    let last = performance.now();
    const tick = (now) => {
      globalThis.__frames.push(now - last);
      last = now;
      if (!globalThis.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.__longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: false });
  });
  const box = await page.getByTestId("words-carousel").boundingBox();
  const y = box.y + box.height * 0.68;
  const x = box.x + box.width * 0.75;
  for (let i = 0; i < SWIPES; i++) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(x - step * 25, y);
    await page.mouse.up();
    await page.waitForTimeout(350);
  }
  const { frames, longTasks, counter, cardsAfter } = await page.evaluate(() => {
    globalThis.__stopFrames = true;
    return {
      frames: globalThis.__frames.slice(1),
      longTasks: globalThis.__longTasks,
      counter: document.querySelector('[data-testid="card-count"]')?.textContent,
      cardsAfter: document.querySelectorAll('[data-testid="word-card"]').length,
    };
  });
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const worst = sorted.at(-1) ?? 0;
  console.log(`  swiping ${SWIPES} cards (counter now ${counter}, ${cardsAfter} card elements):`);
  console.log(
    `    frames ${frames.length}, 95th percentile ${p95.toFixed(1)} ms, longest ${worst.toFixed(1)} ms (target none over 50 ms)`,
  );
  console.log(
    `    long tasks: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ""}`,
  );
} finally {
  await browser.close();
  await server.close();
}
