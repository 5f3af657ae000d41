// What the browser benchmarks share: the built app served locally, a phone-sized page with its stores exposed,
// a mid-range phone's slow-downs, touch swipes and a record of frames and long tasks.
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumPath } from "../chromium_path.mjs";

/** A mid-range phone: 4× slower CPU and a slow mobile link (150 ms round trip, 1.6 Mbit/s down). */
export const MID_RANGE_PHONE = {
  cpuRate: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};

export async function serveBuild(outDir = process.env.BENCH_DIST ?? "dist") {
  const server = await preview({ preview: { port: 0 }, build: { outDir }, logLevel: "error" });
  return { url: server.resolvedUrls.local[0], close: () => server.close() };
}

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath() });
}

/** A fresh 390 × 844 touch context, as a phone's browser opens the app. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
}

/** A 390 × 844 touch page whose translations are answered in the page; `translations` lists every text asked. */
export async function phonePage(browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const translations = [];
  await page.route("**/translate_a/single**", (route) => {
    translations.push(new URL(route.request().url()).searchParams.get("q"));
    return route.fulfill({ contentType: "application/json", body: JSON.stringify([[["übersetzt", "x"]], null, "en"]) });
  });
  await page.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { exposeStores: true };
  });
  const cdp = await context.newCDPSession(page);
  return { page, cdp, translations };
}

export async function slowDown(cdp, phone = MID_RANGE_PHONE) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: phone.cpuRate });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", phone.network);
}

/**
 * Opens the app once, writes a finished start flow in `lang` (German by default) and `boxes` words per box, and
 * starts it again in a fresh renderer. Works with a Playwright or a puppeteer page. Writes wait for start-up to
 * finish: a setting written before the store has read its file would be lost.
 */
export async function seedApp(page, url, boxes = {}, lang = "de") {
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__kestro?.started === true);
  await page.evaluate(
    async ({ counts, code }) => {
      const store = globalThis.__kestro.keyValueStore;
      const h = store.handle();
      h.write("initialPageKey", 3);
      h.write("langKey", code);
      h.write("profileImageKey", "assets/avatars/boy1.png");
      await store.idle();
      const { boxStore, classes } = globalThis.__kestro;
      for (const [name, count] of Object.entries(counts)) {
        const box = boxStore.box(name);
        const writes = [];
        for (let i = 0; i < count; i++) writes.push(box.put(`${name}${i}`, new classes.Word(`${name}${i}`)));
        await Promise.all(writes);
      }
    },
    { counts: boxes, code: lang },
  );
  // A learner's phone starts the app in a fresh renderer, not in the one that has just written thousands of words:
  // reloaded there, the app would carry that page's garbage (10 MB for 10,000 words) into the bench's first major
  // collection. Leaving the page and stopping the service worker lets that renderer go, as a phone does once the
  // app has been closed for a while; the start then wakes the worker again.
  await page.goto("about:blank");
  const cdp = page.createCDPSession ? await page.createCDPSession() : await page.context().newCDPSession(page);
  await cdp.send("ServiceWorker.enable");
  await cdp.send("ServiceWorker.stopAllWorkers");
  await cdp.detach();
  await page.goto(url);
}

/**
 * Serves the build, opens a phone page on it seeded as `seedApp` does, runs `bench` with the page, then closes
 * the browser and the server whatever happened.
 */
export async function onSeededPhone(boxes, bench) {
  const server = await serveBuild();
  const browser = await launchChromium();
  try {
    const phone = await phonePage(browser);
    await seedApp(phone.page, server.url, boxes);
    await bench(phone);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A finger's swipe from (x, y) by `dx` in eight moves, through the DevTools protocol's touch events. */
export async function touchSwipe(cdp, x, y, dx) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + (dx * step) / 8, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * A finger's fling at (x, y) by `dy`: the touch, six fast moves a frame apart and the release, after which the
 * browser's own momentum carries the list on. Each event carries the time a phone's screen would give it, a frame
 * after the one before: the protocol answers each event only once the page has taken it, so unstamped moves come
 * tens of milliseconds apart, and the browser then takes the finger as stopped before its release and flings
 * nothing.
 */
export async function touchFling(cdp, x, y, dy) {
  const start = Date.now() / 1000;
  const at = (step) => start + step * 0.016;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }], timestamp: at(0) });
  for (let step = 1; step <= 6; step++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (dy * step) / 6 }],
      timestamp: at(step),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at(6) });
}

/** Starts recording every frame gap and long task in the page. */
export function recordFrames(page) {
  return page.evaluate(() => {
    globalThis.__frames = [];
    globalThis.__longTasks = [];
    globalThis.__stopFrames = false;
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
}

/**
 * A frame that missed two vsyncs: at 60 Hz its frame callbacks come 49.9–50.1 ms apart, so "over 50 ms" would
 * count it or not by the clock's rounding, while it is not under 50 ms either way.
 */
export const LONG_FRAME_MS = 49.5;

/** Stops the record and sums it up; `over50` counts the frames of 50 ms or more. */
export async function frameFigures(page) {
  const { frames, longTasks } = await page.evaluate(() => {
    globalThis.__stopFrames = true;
    return { frames: globalThis.__frames.slice(1), longTasks: globalThis.__longTasks };
  });
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    count: frames.length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    longest: sorted.at(-1) ?? 0,
    over50: frames.filter((f) => f >= LONG_FRAME_MS).length,
    longTasks: longTasks.length,
    longestTask: longTasks.length ? Math.max(...longTasks) : 0,
  };
}

export function frameLine(f) {
  const tasks = f.longTasks ? `, longest ${f.longestTask.toFixed(0)} ms` : "";
  return (
    `frames ${f.count}, 95th percentile ${f.p95.toFixed(1)} ms, longest ${f.longest.toFixed(1)} ms, ` +
    `${f.over50} of 50 ms or more; long tasks ${f.longTasks}${tasks} (target: no frame and no long task of 50 ms or more)`
  );
}

/**
 * From the finger's touch on `target` to the first frame painted with an element of `selector` in it, in ms,
 * and the longest task (of 50 ms or more, as the browser reports them) from the touch until `windowMs` later.
 */
export async function tapToShown(page, target, selector, windowMs = 1500) {
  await page.evaluate((sel) => {
    globalThis.__tasks ??= [];
    if (!globalThis.__taskObserver) {
      globalThis.__taskObserver = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) globalThis.__tasks.push({ start: e.startTime, duration: e.duration });
      });
      globalThis.__taskObserver.observe({ type: "longtask" });
    }
    globalThis.__open = new Promise((resolve) => {
      let tapped = 0;
      document.addEventListener("pointerdown", () => (tapped = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (!document.querySelector(sel)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve({ tapped, drawn: performance.now() - tapped })));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
  await target.tap();
  const { tapped, drawn } = await page.evaluate(() => globalThis.__open);
  await page.waitForTimeout(windowMs);
  const longestTask = await page.evaluate(
    (from) => Math.max(0, ...globalThis.__tasks.filter((t) => t.start + t.duration > from).map((t) => t.duration)),
    tapped,
  );
  return { drawn, longestTask };
}

/** From the finger's touch on `target` to the first frame painted with an element of `selector` in it, in ms. */
export async function tapUntilShown(page, target, selector) {
  return (await tapToShown(page, target, selector, 0)).drawn;
}
