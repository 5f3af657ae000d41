// A returning start with the service worker installed, on a mid-range phone (4× CPU): from the navigation to the
// splash drawn and to the main screen drawn, on a slow link, on a link that takes 8 s to answer and on one that
// never answers, against the same start offline, alternated in each run. Serves the built app (`npm run build`
// first) through a link of its own; as a learner's app, without the test hooks.
import { row, shown, spread } from "./figures.mjs";
import { SLOW_LINK, startLink } from "./link.mjs";
import { launchChromium, phoneContext, serveBuild } from "./phone.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATE = 4;
const WITHIN_MS = 150;
/** A start not drawn by then counts as never. */
const GIVE_UP_MS = 30_000;

const LINKS = [
  { name: "slow link", mode: SLOW_LINK },
  { name: "link that answers after 8 s", mode: { kind: "late", ms: 8000 } },
  { name: "link that never answers", mode: { kind: "dead" } },
];

/** A learner who has finished the start flow: the settings file, written from a page of the app's origin. */
async function seedFinishedStart(page, url) {
  await page.goto(new URL("manifest.webmanifest", url).href);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle("documents", { create: true });
    const file = await documents.getFileHandle("settings_store.json", { create: true });
    const writable = await file.createWritable();
    await writable.write(
      JSON.stringify({ initialPageKey: 3, langKey: "de", profileImageKey: "assets/avatars/boy1.png" }),
    );
    await writable.close();
  });
}

/** From the navigation to the splash's first paint and to the first frame with the main screen, in ms. */
async function timedStart(page) {
  const committed = await page.reload({ waitUntil: "commit", timeout: GIVE_UP_MS }).then(
    () => true,
    () => false,
  );
  if (!committed) return { splash: GIVE_UP_MS, main: GIVE_UP_MS };
  const drawn = await page
    .waitForFunction(() => globalThis.__mainDrawn, undefined, { timeout: GIVE_UP_MS })
    .then((handle) => handle.jsonValue())
    .catch(() => undefined);
  const splash = await page
    .evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime)
    .catch(() => undefined);
  return { splash: splash ?? GIVE_UP_MS, main: drawn ?? GIVE_UP_MS };
}

const server = await serveBuild();
const link = await startLink(server.url);
const browser = await launchChromium();
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="main_view"]')) return;
      seen.disconnect();
      requestAnimationFrame(() => setTimeout(() => (globalThis.__mainDrawn = performance.now())));
    });
    document.addEventListener("DOMContentLoaded", () =>
      seen.observe(document.body, { childList: true, subtree: true }),
    );
  });
  await seedFinishedStart(page, link.url);
  await page.goto(link.url);
  await page.waitForFunction(
    async () => !!(await navigator.serviceWorker.ready) && !!navigator.serviceWorker.controller,
  );
  await page.waitForFunction(() => globalThis.__mainDrawn, undefined, { timeout: GIVE_UP_MS });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });

  const offline = [];
  const figures = new Map(LINKS.map((l) => [l.name, []]));
  for (let run = 0; run < RUNS; run++) {
    await context.setOffline(true);
    offline.push(await timedStart(page));
    await context.setOffline(false);
    for (const { name, mode } of LINKS) {
      link.mode = mode;
      figures.get(name).push(await timedStart(page));
      link.mode = { kind: "fast" };
    }
  }

  const ms = (v) => (v >= GIVE_UP_MS ? "never" : `${v.toFixed(0)} ms`);
  const line = (list) =>
    `splash ${shown(
      list.map((f) => f.splash),
      ms,
    )}, main screen ${shown(
      list.map((f) => f.main),
      ms,
    )}`;
  console.log(
    `returning start with the service worker installed, ${CPU_RATE}× CPU, median (range) of ${RUNS} runs, from the ` +
      "navigation to the splash's first paint and to the main screen drawn; anchor: the same start offline:",
  );
  const anchor = spread(offline.map((f) => f.main)).median;
  for (const [name, list] of figures) {
    const late = spread(list.map((f) => f.main)).median - anchor;
    console.log(
      row(name, line(list), line(offline), `main screen within ${WITHIN_MS} ms of offline`, late <= WITHIN_MS),
    );
  }
} finally {
  await browser.close();
  await link.close();
  await server.close();
}
