// The storage road that every engine's check walks: start, mark a word and change a setting, reload, find both.
// The steps are bodies of async functions run in the page, so that each engine's driver can send them as text.

/** Run before the app loads: the app exposes its stores to the check, and its console lines are kept. */
export const INIT_SCRIPT = `
  globalThis.__KESTRO_TEST__ = { exposeStores: true };
  globalThis.__consoleLines = [];
  const log = console.log.bind(console);
  console.log = (...parts) => {
    globalThis.__consoleLines.push(parts.join(" "));
    log(...parts);
  };
`;

/** Waits for start-up; returns the files the app chose. */
export const STARTED = `
  for (let i = 0; i < 300; i++) {
    if (globalThis.__kestro?.started) return await globalThis.__kestro.filesKind();
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("The app did not start within 30 s: " + (document.querySelector("[role=alert]")?.textContent ?? "no message"));
`;

/** Marks "owl" as a favourite through the box's own put, as the word card's heart does, and sets the stage. */
export const MARK = `
  const hooks = globalThis.__kestro;
  await hooks.boxStore.box("favorite_words_box").put("owl", new hooks.classes.Word("owl"));
  const settings = hooks.keyValueStore.handle();
  settings.write("initialPageKey", 2);
  await hooks.keyValueStore.idle();
  return hooks.boxStore.box("favorite_words_box").keys;
`;

/** What the stores hold now. */
export const READ = `
  const hooks = globalThis.__kestro;
  return {
    kind: await hooks.filesKind(),
    words: hooks.boxStore.box("favorite_words_box").keys,
    stage: hooks.keyValueStore.handle().readInt("initialPageKey") ?? null,
  };
`;

/** Walks the road with `driver` ({ load, reload, call(body), restart? }); returns the lines of a report. */
export async function walkStorageRoad(driver, url, expectedKind) {
  const report = [];
  const check = (what, ok, seen) => {
    report.push(`${ok ? "ok  " : "FAIL"} ${what}: ${JSON.stringify(seen)}`);
    if (!ok) driver.failed = true;
  };
  await driver.load(url);
  const kind = await driver.call(STARTED);
  const choice = await driver.call(`return globalThis.__consoleLines.filter((line) => line.startsWith("Files:"));`);
  check(`starts on ${expectedKind}`, kind === expectedKind, choice);
  check("marks the word", JSON.stringify(await driver.call(MARK)) === '["owl"]', "owl");
  const afterReload = async (what) => {
    const startedOn = await driver.call(STARTED);
    const held = await driver.call(READ);
    const ok = startedOn === expectedKind && held.words.includes("owl") && held.stage === 2;
    check(`${what}: the word and the setting are still there`, ok, held);
  };
  await driver.reload();
  await afterReload("after a reload");
  if (driver.restart) {
    await driver.restart(url);
    await afterReload("after the engine was closed and opened again");
  }
  return report;
}
