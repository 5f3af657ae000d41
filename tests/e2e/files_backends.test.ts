import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { START_FAILED } from "../../src/view/start_failure";
import { onFullDisk, PRESS_MS, restartPastSplash, started, withTestHooks } from "./support";
import { boxKeys, centreCard, openList, reloadToWordsTab, startOnWordsTab } from "./words_support";

// Each road hides what an engine lacks before the app loads: in the page through an init script, in the files
// worker by putting the same lines in front of its script. The service worker would serve the script out of the
// routes' sight.
test.use({ serviceWorkers: "block" });

const WORKER_SCRIPT = "**/static/files_opfs_sync.worker-*.js";
const DIST = process.env.E2E_DIST ?? "dist";

const NO_SYNC_HANDLES = "delete FileSystemFileHandle.prototype.createSyncAccessHandle;";
const NO_WRITABLES = "delete FileSystemFileHandle.prototype.createWritable;";
const NO_FILE_SYSTEM = `StorageManager.prototype.getDirectory = () =>
  Promise.reject(new DOMException("The operation is insecure.", "SecurityError"));`;
// The synchronous handles' first form: sizes, truncations, flushes and closes answer with promises.
const PROMISED_HANDLES = `for (const name of ["getSize", "truncate", "flush", "close"]) {
  const method = FileSystemSyncAccessHandle.prototype[name];
  FileSystemSyncAccessHandle.prototype[name] = function (...args) { return Promise.resolve(method.apply(this, args)); };
}`;
const NO_DATABASE_LIST = "delete IDBFactory.prototype.databases;";
const NO_INDEXED_DB = `IDBFactory.prototype.open = () => {
  throw new DOMException("A mutation operation was attempted on a database that did not allow mutations.", "InvalidStateError");
};
IDBFactory.prototype.databases = () => Promise.reject(new DOMException("Refused.", "InvalidStateError"));`;

/** The files worker's script with `lines` run before it, or answered by `answer` instead. */
async function changeWorker(page: Page, change: { lines: string } | { answer: "abort" | "silence" }): Promise<void> {
  await page.route(WORKER_SCRIPT, async (route) => {
    if ("lines" in change) {
      // Read from the build, not fetched again through a preview server that other tests keep busy: the app
      // gives its worker only so long to answer.
      const script = await readFile(join(DIST, new URL(route.request().url()).pathname), "utf8");
      await route.fulfill({ contentType: "text/javascript", body: `${change.lines}\n${script}` });
    } else if (change.answer === "abort") {
      await route.abort();
    } else {
      // A script that loads and never answers a message.
      await route.fulfill({ contentType: "text/javascript", body: "self.onmessage = () => undefined;" });
    }
  });
}

function filesKind(page: Page): Promise<string | undefined> {
  return page.evaluate(() => globalThis.__kestro.filesKind());
}

/** Marks "a" as a favourite on its card, as a learner does, and checks that it is there after a reload. */
async function markedWordStays(page: Page, kind: string): Promise<void> {
  await startOnWordsTab(page);
  expect(await filesKind(page)).toBe(kind);
  await openList(page, "Most Used 100 Words");
  await page.clock.runFor(600);
  const heart = centreCard(page, "a").getByTestId("mark-favorite");
  await heart.tap();
  await page.clock.runFor(PRESS_MS);
  await expect(heart).toHaveAttribute("data-set", "true");
  // The settings of the start flow came through the reload into the words tab, the word through another.
  await reloadToWordsTab(page);
  expect(await boxKeys(page, "favorite_words_box")).toEqual(["a"]);
  expect(await filesKind(page)).toBe(kind);
  await expect(page.getByTestId("storage-notice")).toHaveCount(0);
}

/** The minified names of the handles in the engine's text vary from build to build. */
const NOT_A_FUNCTION = (call: string) =>
  expect.stringMatching(new RegExp(`\\(TypeError: .*${call} is not a function\\)$`));

const roads: {
  name: string;
  kind: string;
  page?: string;
  worker?: Parameters<typeof changeWorker>[1];
  /** The lines that tell why each better store was passed over. */
  reasons: unknown[];
}[] = [
  {
    name: "a worker without synchronous handles",
    kind: "opfs-writable",
    worker: { lines: NO_SYNC_HANDLES },
    reasons: [NOT_A_FUNCTION("createSyncAccessHandle")],
  },
  {
    name: "a worker whose handles answer their sizes with promises",
    kind: "opfs-writable",
    worker: { lines: PROMISED_HANDLES },
    reasons: ["Files: opfs-sync cannot be used here (This engine's file handles answer their sizes with promises.)"],
  },
  {
    name: "a worker whose script does not load",
    kind: "opfs-writable",
    worker: { answer: "abort" },
    reasons: [
      "Files: opfs-sync cannot be used here (FilesWorkerError: The files worker failed: its script did not load)",
    ],
  },
  {
    name: "neither synchronous handles nor writables",
    kind: "indexeddb",
    page: NO_WRITABLES,
    worker: { lines: NO_SYNC_HANDLES },
    reasons: [NOT_A_FUNCTION("createSyncAccessHandle"), NOT_A_FUNCTION("createWritable")],
  },
  {
    name: "an origin file system that refuses the page and the worker",
    kind: "indexeddb",
    page: NO_FILE_SYSTEM,
    worker: { lines: NO_FILE_SYSTEM },
    reasons: [
      "Files: opfs-sync cannot be used here (SecurityError: The operation is insecure.)",
      "Files: opfs-writable cannot be used here (SecurityError: The operation is insecure.)",
    ],
  },
];

for (const road of roads) {
  test(`with ${road.name}, the app starts on ${road.kind} and keeps a marked word`, async ({ page }) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    if (road.page) await page.addInitScript(road.page);
    if (road.worker) await changeWorker(page, road.worker);
    await markedWordStays(page, road.kind);
    expect(lines.filter((line) => line.startsWith("Files:")).slice(0, road.reasons.length + 1)).toEqual([
      ...road.reasons,
      `Files: ${road.kind}`,
    ]);
  });
}

test("a files worker that never answers is given up, and the page writes instead", async ({ page }) => {
  await changeWorker(page, { answer: "silence" });
  await withTestHooks(page, { exposeStores: true });
  await page.goto("/");
  await page.waitForFunction(() => globalThis.__kestro?.platformReady === true);
  await page.clock.runFor(5100);
  await started(page);
  expect(await filesKind(page)).toBe("opfs-writable");
});

test("where nothing can be kept, the app starts on memory and says once that nothing will be kept", async ({
  page,
}) => {
  for (const lines of [NO_FILE_SYSTEM, NO_INDEXED_DB]) await page.addInitScript(lines);
  await changeWorker(page, { lines: NO_FILE_SYSTEM });
  await withTestHooks(page, { exposeStores: true });
  await page.goto("/");
  await started(page);
  expect(await filesKind(page)).toBe("memory");
  await page.clock.runFor(300);
  const notice = page.getByTestId("storage-notice");
  await expect(notice).toHaveText(
    "This browser does not let the app save anything. When you close the app, your words and settings will be lost.",
  );
  await expect(notice).toHaveAttribute("role", "status");
  await page.clock.runFor(9000);
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId("onboarding_view")).toBeVisible();

  await page.evaluate(async () => {
    const hooks = globalThis.__kestro;
    await hooks.boxStore.box("favorite_words_box").put("a", new hooks.classes.Word("a"));
    hooks.keyValueStore.handle().write("initialPageKey", 2);
    await hooks.keyValueStore.idle();
  });
  await restartPastSplash(page);
  expect(await boxKeys(page, "favorite_words_box")).toEqual([]);
  await expect(page.getByTestId("onboarding_view")).toBeVisible();
  await expect(page.getByTestId("storage-notice")).toHaveCount(1);
});

// A phone whose disk is full gives the origin next to no quota: every store is then refused for lack of room.
for (const [road, lines] of [
  ["every store", ""],
  ["IndexedDB alone", `delete globalThis.Worker; ${NO_WRITABLES}`],
]) {
  test(`a first start on a full device, with ${road} on offer, says the device is full`, async ({
    page,
    context,
    baseURL,
  }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(baseURL!).origin, quotaSize: 1 });
    if (lines) await page.addInitScript(lines);
    await withTestHooks(page, { exposeStores: true });
    await page.goto("/");
    await started(page);
    expect(await filesKind(page)).toBe("memory");
    await page.clock.runFor(300);
    await expect(page.getByTestId("storage-notice")).toHaveText(
      "Your device is full, so the app cannot save anything. When you close the app, your words and settings will be lost.",
    );
  });
}

test("a word box file that cannot be read stops the start with an error that names it, and the file is left whole", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await withTestHooks(page, { exposeStores: true });
  await page.goto("/");
  await started(page);
  await page.evaluate(async () => {
    const hooks = globalThis.__kestro;
    await hooks.boxStore.box("favorite_words_box").put("owl", new hooks.classes.Word("owl"));
  });

  await changeWorker(page, {
    lines: `FileSystemSyncAccessHandle.prototype.read = () => {
      throw new DOMException("The file could not be read.", "NotReadableError");
    };`,
  });
  await page.reload();
  // What the learner reads of it is the start-up's; the console keeps the engine's words.
  await expect
    .poll(() => lines)
    .toContainEqual(
      expect.stringContaining(
        "Could not read documents/favorite_words_box.kbox: NotReadableError: The file could not be read.",
      ),
    );
  expect(await page.evaluate(() => globalThis.__kestro.started)).toBeUndefined();
  const failure = page.getByTestId("start-failure");
  await expect(failure.getByRole("paragraph")).toHaveText(START_FAILED);
  await expect(failure.getByRole("button", { name: "Try Again" })).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);

  await page.unroute(WORKER_SCRIPT);
  await page.reload();
  await started(page);
  expect(await boxKeys(page, "favorite_words_box")).toEqual(["owl"]);
});

/** A page of the same browser, with `lines` run before the app loads and in its files worker. */
async function openApp(page: Page, lines?: string): Promise<void> {
  if (lines) {
    await page.addInitScript(lines);
    await changeWorker(page, { lines });
  }
  await withTestHooks(page, { exposeStores: true });
  await page.goto("/");
  await started(page);
}

function putWord(page: Page, text: string): Promise<void> {
  return page.evaluate(async (t) => {
    const hooks = globalThis.__kestro;
    await hooks.boxStore.box("favorite_words_box").put(t, new hooks.classes.Word(t));
  }, text);
}

for (const [engine, lines] of [
  ["", ""],
  [" without a list of its databases", NO_DATABASE_LIST],
]) {
  test(`words kept in IndexedDB are found there after the engine${engine} has gained a file system`, async ({
    context,
  }) => {
    const before = await context.newPage();
    await openApp(before, `${NO_FILE_SYSTEM}\n${lines}`);
    expect(await filesKind(before)).toBe("indexeddb");
    await putWord(before, "owl");
    await before.close();

    const after = await context.newPage();
    await openApp(after, lines || undefined);
    expect(await filesKind(after)).toBe("indexeddb");
    expect(await boxKeys(after, "favorite_words_box")).toEqual(["owl"]);
  });
}

test("a start that once fell back on IndexedDB does not hide the words of the file system", async ({ context }) => {
  const first = await context.newPage();
  await openApp(first);
  await putWord(first, "owl");
  await first.close();

  const refused = await context.newPage();
  await openApp(refused, NO_FILE_SYSTEM);
  expect(await filesKind(refused)).toBe("indexeddb");
  await refused.close();

  const again = await context.newPage();
  await openApp(again);
  expect(await filesKind(again)).toBe("opfs-sync");
  expect(await boxKeys(again, "favorite_words_box")).toEqual(["owl"]);
});

// Opening the stores writes nothing, so a full disk must not hide them: a probe that needs room is no test of that.
for (const road of [
  { name: "synchronous handles", kind: "opfs-sync" },
  { name: "writables", kind: "opfs-writable", worker: { answer: "abort" } as const },
]) {
  test(`a returning start on a full disk finds the words and settings kept through ${road.name}`, async ({
    page,
    context,
  }) => {
    if (road.worker) await changeWorker(page, road.worker);
    await withTestHooks(page, { exposeStores: true });
    await page.goto("/");
    await started(page);
    expect(await filesKind(page)).toBe(road.kind);
    await putWord(page, "owl");
    await page.evaluate(async () => {
      const store = globalThis.__kestro.keyValueStore;
      store.handle().write("initialPageKey", 2);
      await store.idle();
    });
    await onFullDisk(page, context, async () => {
      await page.reload();
      await started(page);
      expect(await filesKind(page)).toBe(road.kind);
      expect(await boxKeys(page, "favorite_words_box")).toEqual(["owl"]);
      expect(await page.evaluate(() => globalThis.__kestro.keyValueStore.handle().readInt("initialPageKey"))).toBe(2);
      await expect(page.getByTestId("storage-notice")).toHaveCount(0);
    });
  });
}
