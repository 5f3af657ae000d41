// A stored word list of 10,000 words on a mid-range phone (4× CPU): from the finger's tap on its chip to the
// first frame with rows, and the frames of finger flings down the list and back up (touch, fast moves, release,
// the browser's momentum), against a plain windowed list of 10,000 rows built by the same Vite in this run, the
// two taking turns. Serves the built app (`npm run build` first).
import { serveAnchors } from "./anchors.mjs";
import { row, shown } from "./figures.mjs";
import {
  frameFigures,
  LONG_FRAME_MS,
  launchChromium,
  phonePage,
  recordFrames,
  seedApp,
  serveBuild,
  tapToShown,
  touchFling,
} from "./phone.mjs";

const WORDS = 10_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FLINGS = 8;
const CPU_RATE = 4;
const FRAME_MS = 50;
const OPEN_MS = 100;
/** "At the windowed list's figures": its median and a tenth more. */
const ANCHOR_SHARE = 1.1;

/** Eight flings down, eight back up, each caught by the next finger 350 ms after its release, as a learner does. */
async function flings(page, cdp, list) {
  const box = await page.locator(list).boundingBox();
  const x = box.x + box.width / 2;
  await page.locator(list).evaluate((el) => {
    globalThis.__furthest = 0;
    el.addEventListener("scroll", () => (globalThis.__furthest = Math.max(globalThis.__furthest, el.scrollTop)));
  });
  await recordFrames(page);
  for (const [from, dy] of [
    [box.y + box.height * 0.8, -box.height * 0.6],
    [box.y + box.height * 0.2, box.height * 0.6],
  ]) {
    for (let i = 0; i < FLINGS; i++) {
      await touchFling(cdp, x, from, dy);
      await page.waitForTimeout(350);
    }
    await page.waitForTimeout(1200);
  }
  const scrolled = await page.evaluate(() => globalThis.__furthest);
  return { ...(await frameFigures(page)), scrolled };
}

const server = await serveBuild();
const anchors = await serveAnchors();
const browser = await launchChromium();
try {
  const app = await phonePage(browser);
  await seedApp(app.page, server.url, { unknown_words_box: WORDS });
  const chip = app.page.getByTestId("chip-Unknown Words");
  await chip.waitFor({ timeout: 30_000 });
  await app.page.waitForTimeout(1500);
  const anchor = await phonePage(browser);
  await anchor.page.goto(anchors.url);
  for (const { cdp } of [app, anchor]) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });

  const appRuns = [];
  const anchorRuns = [];
  for (let run = 0; run < RUNS; run++) {
    const opened = await tapToShown(
      anchor.page,
      anchor.page.getByTestId("open-list"),
      '[data-testid="anchor-row"]',
      500,
    );
    anchorRuns.push({ open: opened.drawn, ...(await flings(anchor.page, anchor.cdp, '[data-testid="anchor-list"]')) });
    await anchor.page.evaluate(() => globalThis.__reset());

    const open = await tapToShown(app.page, chip, '[data-testid="word-row"]', 500);
    appRuns.push({ open: open.drawn, ...(await flings(app.page, app.cdp, '[data-testid="word-rows"]')) });
    await app.page.getByTestId("home_word_list").getByTestId("back-arrow").tap();
    await app.page.getByTestId("home_word_list").waitFor({ state: "detached" });
    await app.page.waitForTimeout(1000);
  }

  const of = (runs, key) => runs.map((r) => r[key]);
  const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
  console.log(
    `stored word list of ${WORDS.toLocaleString("en")} words at ${CPU_RATE}× CPU, median (range) of ${RUNS} runs, ` +
      `${FLINGS} finger flings down and ${FLINGS} back up; anchor: a plain windowed list of ${WORDS.toLocaleString("en")} rows:`,
  );
  console.log(
    row(
      "tap → first rows drawn, as every screen",
      shown(of(appRuns, "open")),
      shown(of(anchorRuns, "open")),
      `≤ ${OPEN_MS} ms`,
      median(of(appRuns, "open")) <= OPEN_MS,
    ),
  );
  console.log(
    row(
      "tap → first rows drawn, as the plain list",
      shown(of(appRuns, "open")),
      shown(of(anchorRuns, "open")),
      `within ${Math.round((ANCHOR_SHARE - 1) * 100)} % of the anchor's median`,
      median(of(appRuns, "open")) <= median(of(anchorRuns, "open")) * ANCHOR_SHARE,
    ),
  );
  console.log(
    row(
      `frames of ${FRAME_MS} ms or more through the flings`,
      shown(of(appRuns, "over50"), String),
      shown(of(anchorRuns, "over50"), String),
      "0 in every run, as the windowed list",
      Math.max(...of(appRuns, "over50")) === 0,
    ),
  );
  console.log(
    row(
      "longest frame through the flings",
      shown(of(appRuns, "longest")),
      shown(of(anchorRuns, "longest")),
      `under ${FRAME_MS} ms in every run`,
      Math.max(...of(appRuns, "longest")) < LONG_FRAME_MS,
    ),
  );
  console.log(
    `  frames drawn ${shown(of(appRuns, "count"), String)} (anchor ${shown(of(anchorRuns, "count"), String)}); ` +
      `long tasks ${shown(of(appRuns, "longTasks"), String)}, longest ${shown(of(appRuns, "longestTask"))}; ` +
      `the flings went ${shown(of(appRuns, "scrolled"), (v) => `${v.toFixed(0)} px`)} down at the furthest ` +
      `(anchor ${shown(of(anchorRuns, "scrolled"), (v) => `${v.toFixed(0)} px`)})`,
  );
} finally {
  await browser.close();
  await server.close();
  await anchors.close();
}
