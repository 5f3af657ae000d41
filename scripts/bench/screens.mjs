// Tap → next screen drawn for each of the 16 lesson and game screens and the four tabs on a mid-range phone (4×
// CPU), and the longest task from the tap until the screen has settled, against an anchor React page that draws a
// title, a picture and 20 rows on a tap, measured in the same browser, alternated with the app. Serves the built
// app (`npm run build` first).
import { serveAnchors } from "./anchors.mjs";
import { row, shown, spread } from "./figures.mjs";
import { launchChromium, phonePage, seedApp, serveBuild, tapToShown } from "./phone.mjs";
import { backHome, SCREENS } from "./screen_roads.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET_MS = 100;
const TASK_MS = 50;
const CPU_RATE = 4;

const server = await serveBuild();
const anchors = await serveAnchors();
const browser = await launchChromium();
try {
  const app = await phonePage(browser);
  await app.page.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, exposeNavigator: true };
  });
  await seedApp(app.page, server.url, { favorite_words_box: 200 });
  await app.page.getByTestId("home_tab").waitFor({ timeout: 30_000 });
  // Each screen opened once first, so that every run meets its pictures and chunks as a returning learner does.
  for (const screen of SCREENS) {
    await screen.before?.(app.page);
    await tapToShown(app.page, screen.tap(app.page), screen.drawn, 300);
    await backHome(app.page);
  }
  await app.cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });

  const anchor = await phonePage(browser);
  await anchor.page.goto(anchors.url);
  await anchor.cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });

  const figures = new Map(SCREENS.map((s) => [s.name, []]));
  const anchorFigures = [];
  for (let run = 0; run < RUNS; run++) {
    anchorFigures.push(
      await tapToShown(anchor.page, anchor.page.getByTestId("open-screen"), '[data-testid="anchor-screen"]'),
    );
    await anchor.page.evaluate(() => globalThis.__reset());
    for (const screen of SCREENS) {
      await screen.before?.(app.page);
      figures.get(screen.name).push(await tapToShown(app.page, screen.tap(app.page), screen.drawn));
      await backHome(app.page);
    }
  }

  const anchorLine = `${shown(anchorFigures.map((f) => f.drawn))}, longest task ${shown(anchorFigures.map((f) => f.longestTask))}`;
  console.log(
    `tap → next screen drawn at ${CPU_RATE}× CPU, median (range) of ${RUNS} runs, longest task from the tap until settled ` +
      "(0: none of 50 ms or more); anchor: a React page drawing a title, a picture and 20 rows on a tap:",
  );
  let met = 0;
  for (const [name, list] of figures) {
    const drawn = list.map((f) => f.drawn);
    const tasks = list.map((f) => f.longestTask);
    const meets = spread(drawn).median <= TARGET_MS && spread(tasks).median < TASK_MS;
    if (meets) met++;
    console.log(
      row(
        name,
        `${shown(drawn)}, longest task ${shown(tasks)}`,
        anchorLine,
        `≤ ${TARGET_MS} ms, no task over ${TASK_MS} ms`,
        meets,
      ),
    );
  }
  console.log(`  ${met} of ${SCREENS.length} screens meet the target`);
  const overTask = (list) => list.filter((f) => f.longestTask > TASK_MS).length;
  const appRuns = [...figures.values()].flat();
  console.log(
    `  runs with a task over ${TASK_MS} ms: ${overTask(appRuns)} of ${appRuns.length} openings ` +
      `(anchor ${overTask(anchorFigures)} of ${anchorFigures.length})`,
  );
} finally {
  await browser.close();
  await server.close();
  await anchors.close();
}
