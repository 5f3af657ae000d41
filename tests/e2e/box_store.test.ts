/*
 * Runs the word boxes and the files classes beneath them in a real browser, checking bytes on
 * disk, locking, order of calls, reloads and full disks. Each test reaches the app through
 * `globalThis.__kestro`, which is awaited first: `platformReady` is enough to build stores of a
 * test's own, while the app's own boxes need `started`. Code passed to `page.evaluate` runs in the
 * page, so it sees only its argument and the page's globals, and objects needed by a later step
 * are parked on `globalThis`, where a reload loses them. Lines written before a reload and read
 * after it therefore prove what storage held, not memory.
 */
import { expect, type Page, test } from "@playwright/test";
import { crc32 } from "../../src/platform/crc32";
import { filesCases } from "../../src/testing/files_cases";
import { onFullDisk } from "./support";
import { boxKeys, centreCard, openList, reloadToWordsTab, startOnWordsTab } from "./words_support";

/**
 * 24 bytes, and `CAT_DELETE` below has 13: together the 37 that the byte test cuts from the front
 * of the file.
 */
const CAT_PUT = "18 00 00 00 01 03 63 61 74 20 01 00 04 03 00 00 00 63 61 74 64 64 ab 74";
const CAT_DELETE = "0d 00 00 00 01 03 63 61 74 1d ef 8c 59";

test.beforeEach(async ({ context }) => {
  // An init script runs before the page's own scripts on each navigation, so the setting is there
  // again after a reload and in a second tab of the same context. The spread keeps settings that
  // were put there earlier.
  await context.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, exposeStores: true };
  });
});

async function loaded(page: Page): Promise<void> {
  await page.goto("/");
  // The hook object does not exist until the app's script has run, hence the optional chaining:
  // until then the comparison is false and the wait goes on.
  await page.waitForFunction(() => globalThis.__kestro?.platformReady === true);
}

/** Start-up has opened the boxes; the shell is drawn before that, so only the hooks can tell. */
function started(page: Page) {
  return page.waitForFunction(() => globalThis.__kestro?.started === true);
}

/** What the page logs from now on. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and goes on filling. The listener belongs to the `Page`, so it
  // outlives reloads, but it must be attached before the navigation whose lines matter.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

function hex(bytes: number[]): string {
  // The padding keeps two digits for a byte below 16, so 3 becomes "03" and the text can be
  // compared with the constants.
  return bytes.map((b) => b.toString(16).padStart(2, "0")).join(" ");
}

const browserFiles = ["OpfsSyncFiles", "OpfsFiles", "IdbFiles", "MemoryFiles"];

/** Source of a function run in the page: the files of that class, probed as the app would probe them. */
const MAKE_FILES = `async (classes, name) => {
  const Files = classes[name];
  return Files.open ? Files.open(5000) : new Files();
}`;

for (const filesClass of browserFiles) {
  test(`a put and a delete of cat write the same bytes to ${filesClass} as on Node`, async ({ page }) => {
    await loaded(page);
    const [afterPut, afterDelete, reopened] = await page.evaluate(
      async ({ className, make }): Promise<[number[], number[], string]> => {
        const classes = globalThis.__kestro.classes;
        const { BoxStore, Word, WordAdapter } = classes;
        // A function cannot be handed to `page.evaluate` as an argument, so its source is sent and
        // turned back into a function here. The parentheses make the source an expression that
        // `return` can give back.
        const files = await new Function(`return (${make});`)()(classes, className);
        const dir = `box-e2e-${Math.random().toString(36).slice(2)}`;
        const store = new BoxStore(files, () => undefined);
        await store.init(dir);
        store.registerAdapter(new WordAdapter());
        const box = await store.openBox("favorite_words_box");
        await box.put("cat", new Word("cat"));
        const path = `${dir}/favorite_words_box.kbox`;
        const afterPut: number[] = Array.from(await files.readAll(path));
        await box.delete("cat");
        // Another put after the delete shows that the earlier bytes stay in place and new ones
        // follow them. What "dog" adds lies past byte 37 and is not compared.
        await box.put("dog", new Word("dog"));
        const afterDelete: number[] = Array.from(await files.readAll(path));
        // A second store on the same files, while the first still has the box open. Its directory
        // differs only by a trailing slash, so the lock must treat both spellings as one place.
        const again = new BoxStore(files, () => undefined);
        await again.init(`${dir}/`);
        let locked = "";
        await again.openBox("favorite_words_box").catch((error: Error) => {
          locked = error.name;
        });
        return [afterPut, afterDelete, locked];
      },
      { className: filesClass, make: MAKE_FILES },
    );
    expect(hex(afterPut)).toBe(CAT_PUT);
    // 24 bytes of the put and 13 of the delete: the delete is appended, and the put before it is
    // not rewritten.
    expect(hex(afterDelete.slice(0, 37))).toBe(`${CAT_PUT} ${CAT_DELETE}`);
    expect(reopened).toBe("BoxLockedError");
  });

  test(`${filesClass} passes the table of the files layer`, async ({ page }) => {
    await loaded(page);
    for (const [index, c] of filesCases.entries()) {
      // Only the source text of `run` reaches the page, so a case may use its two arguments and
      // the page's globals, but nothing from the module it was written in. The index in the
      // directory name keeps cases apart that start within the same millisecond.
      const observed = await page.evaluate(
        async ({ source, dir, className, make }) => {
          const classes = globalThis.__kestro.classes;
          // The case's source was sent over from the test process; it runs as the page's own code.
          const run = new Function(`return (${source});`)();
          return run(await new Function(`return (${make});`)()(classes, className), dir);
        },
        { source: c.run.toString(), dir: `files-e2e-${Date.now()}-${index}`, className: filesClass, make: MAKE_FILES },
      );
      // The case's name is the message of the assertion, since one test runs the whole table and a
      // failure would not otherwise say which case it was.
      expect(observed, c.name).toEqual(c.expected);
    }
  });
}

// A settings backup replaced in place on a disk without room for it held neither the old settings nor the new.
// (IndexedDB counts its room too loosely for this disk to be full for it; its one transaction is whole anyway.)
for (const filesClass of ["OpfsSyncFiles", "OpfsFiles"]) {
  test(`${filesClass} keeps a file as it was when the disk has no room for its replacement`, async ({
    page,
    context,
  }) => {
    await loaded(page);
    const path = `whole-e2e-${Date.now()}`;
    const fill = (size: number, byte: number) =>
      page.evaluate(
        async ({ path, size, byte, className, make }) => {
          const scope = globalThis as unknown as { files?: { [op: string]: (...args: unknown[]) => Promise<unknown> } };
          // Built by the first `fill` and reused by the later ones. `content` reads the same
          // object, so it must not be called before a `fill`.
          scope.files ??= await new Function(`return (${make});`)()(globalThis.__kestro.classes, className);
          return scope.files!.writeAll(path, new Uint8Array(size).fill(byte)).then(
            () => "written",
            (error: Error) => error.name,
          );
        },
        { path, size, byte, className: filesClass, make: MAKE_FILES },
      );
    const content = () =>
      page.evaluate(async (path) => {
        const scope = globalThis as unknown as { files: { readAll(path: string): Promise<Uint8Array> } };
        const bytes = await scope.files.readAll(path);
        // The distinct byte values tell a whole file from a mixed one: `[1]` means that no byte of
        // the refused content got in, whereas a half-done replacement would give `[1, 2]`.
        return { length: bytes.length, bytes: [...new Set(bytes)] };
      }, path);

    expect(await fill(20_000, 1)).toBe("written");
    await onFullDisk(page, context, async () => {
      expect(await fill(60_000, 2)).toBe("QuotaExceededError");
      // Read while the disk is still full, so the old content has to be there without any later
      // repair.
      expect(await content()).toEqual({ length: 20_000, bytes: [1] });
    });
    expect(await fill(60_000, 3)).toBe("written");
    expect(await content()).toEqual({ length: 60_000, bytes: [3] });
  });
}

test("the files worker does calls asked together in the order asked, writes to open files among them", async ({
  page,
}) => {
  await loaded(page);
  const files = await page.evaluate(async (dir) => {
    const files = await globalThis.__kestro.classes.OpfsSyncFiles.open(5000);
    await files.makeDirectory(dir);
    await files.writeAll(`${dir}/f`, Uint8Array.of(1, 2, 3));
    // Asked without waiting in between, so only the order of asking can give the result. `f` goes
    // from 1 2 3 to 1 2 3 4, is cut to 1 2 and becomes 1 2 5; the rename makes that `g`. The write
    // of 9 then starts a new `f`, and the write of 8 makes `g` 8 2 5.
    await Promise.all([
      files.writeAt(`${dir}/f`, 3, Uint8Array.of(4)),
      files.truncate(`${dir}/f`, 2),
      files.writeAt(`${dir}/f`, 2, Uint8Array.of(5)),
      files.rename(`${dir}/f`, `${dir}/g`),
      files.writeAt(`${dir}/f`, 0, Uint8Array.of(9)),
      files.writeAt(`${dir}/g`, 0, Uint8Array.of(8)),
    ]);
    const failed = await files.writeAt(`${dir}/missing/h`, 0, Uint8Array.of(1)).catch((error) => error.name);
    // A write after the failed one shows that an error does not stop the calls that follow: `g`
    // ends as 8 2 5 6.
    await files.writeAt(`${dir}/g`, 3, Uint8Array.of(6));
    return [Array.from(await files.readAll(`${dir}/f`)), Array.from(await files.readAll(`${dir}/g`)), failed];
  }, `files-order-${Date.now()}`);
  expect(files).toEqual([[9], [8, 2, 5, 6], "FileNotFoundError"]);
});

test("a second tab of the app names the tab that holds the word boxes", async ({ context }) => {
  const first = await context.newPage();
  await loaded(first);
  // The first tab must hold the boxes before the second opens, or the two would race for them and
  // the alert could come up in the wrong one.
  await first.waitForFunction(() => globalThis.__kestro.started === true);
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByRole("alert")).toContainText("already open in another tab");
  await expect(second.getByRole("alert")).toContainText("close it there, then try again");
});

test("the app's word boxes keep their words across reloads", async ({ page }) => {
  await page.goto("/");
  for (const text of ["owl", "cat", "bee"]) {
    await started(page);
    await page.evaluate(async (t) => {
      const hooks = globalThis.__kestro;
      await hooks.boxStore.box("known_words_box").put(t, new hooks.classes.Word(t));
    }, text);
    // The reload comes after each word, the last included, so each put is followed by a fresh
    // opening of the box and the final read sees only what was stored.
    await page.reload();
  }
  await started(page);
  const keys = await page.evaluate(() => globalThis.__kestro.boxStore.box("known_words_box").keys);
  // Keys come back sorted, not in the order owl, cat, bee in which they were put.
  expect(keys).toEqual(["bee", "cat", "owl"]);
});

test("a word box with an undecodable frame starts again with the words before it, its file kept aside", async ({
  page,
}) => {
  const lines = consoleLines(page);
  // A good checksum over a value tag that no adapter reads.
  const bad = Uint8Array.from([0x0c, 0, 0, 0, 1, 1, 0x61, 0x63, 0, 0, 0, 0]);
  // The checksum covers the first 8 bytes and fills the last 4, little-endian. With it correct,
  // the frame is rejected for its value and not as a damaged write.
  new DataView(bad.buffer).setUint32(8, crc32(bad, 0, 8), true);
  await page.goto("/");
  await started(page);
  const original = await page.evaluate(async (frame) => {
    const hooks = globalThis.__kestro;
    const box = hooks.boxStore.box("known_words_box");
    for (const text of ["owl", "cat"]) await box.put(text, new hooks.classes.Word(text));
    const files = new hooks.classes.OpfsSyncFiles();
    const path = "documents/known_words_box.kbox";
    // Written at the file's current size, that is, appended behind the open box's back. The box
    // learns of the frame only when the reload reads the file again.
    await files.writeAt(path, await files.size(path), Uint8Array.from(frame));
    return Array.from(await files.readAll(path)) as number[];
  }, Array.from(bad));

  await page.reload();
  await started(page);
  const [keys, aside] = await page.evaluate(async () => {
    const hooks = globalThis.__kestro;
    const files = new hooks.classes.OpfsSyncFiles();
    return [
      hooks.boxStore.box("known_words_box").keys,
      Array.from(await files.readAll("documents/known_words_box.kbox.aside")) as number[],
    ];
  });
  expect(keys).toEqual(["cat", "owl"]);
  // The copy equals the whole file from before the reload, with the bad frame at its end, so
  // nothing is lost by starting again.
  expect(aside).toEqual(original);
  expect(lines).toContainEqual(expect.stringContaining("kept 2 entries"));
});

test.describe("on a full disk", () => {
  // The service worker's cache would take from the same quota while the test fills it.
  test.use({ serviceWorkers: "block" });

  // IndexedDB's files are left out: Chromium counts what they take only now and then, so a lowered quota does not
  // fill them in a test's time. Its unit tests refuse its puts as a full disk does.
  for (const filesClass of ["OpfsSyncFiles", "OpfsFiles"]) {
    test(`${filesClass} keeps every acknowledged put, reports the others as full, and takes puts again once there is room`, async ({
      page,
      context,
    }) => {
      const lines = consoleLines(page);
      /** A box of its own over `filesClass`, kept on the page between the steps. */
      const openBox = () =>
        page.evaluate(
          async ({ className, make }) => {
            const classes = globalThis.__kestro.classes;
            const files = await new Function(`return (${make});`)()(classes, className);
            const store = new classes.BoxStore(files, (line: string) => console.log(line));
            await store.init("full-disk");
            store.registerAdapter(new classes.WordAdapter());
            // A reload clears this global, so `openBox` has to be called again before the box is
            // used on the new page.
            Object.assign(globalThis, { fullDisk: { files, box: await store.openBox("known_words_box") } });
          },
          { className: filesClass, make: MAKE_FILES },
        );
      type FullDisk = {
        files: {
          truncate(path: string, length: number): Promise<void>;
          writeAll(path: string, data: Uint8Array): Promise<void>;
        };
        box: { put(key: string, value: unknown): Promise<void>; containsKey(key: string): boolean; keys: string[] };
      };
      const putAll = (texts: string[]) =>
        page.evaluate(async (all) => {
          const { box } = (globalThis as unknown as { fullDisk: FullDisk }).fullDisk;
          const Word = globalThis.__kestro.classes.Word;
          const outcomes: { text: string; failure?: string; kept: boolean }[] = [];
          for (const text of all) {
            // Both outcomes are turned into a value, so a refused put is recorded and the loop
            // goes on to the next text. `containsKey` is asked right after, which shows whether a
            // refused word stayed in memory.
            const failure = await box.put(text, new Word(text)).then(
              () => undefined,
              (error: Error) => `${error.name}: ${error.message}`,
            );
            outcomes.push({ text, failure, kept: box.containsKey(text) });
          }
          return outcomes;
        }, texts);
      // Long texts, so that the quota fills after a few hundred frames.
      const word = (prefix: string, i: number) => `${prefix}${String(i).padStart(3, "0")} ${"long ".repeat(40)}`;

      await page.goto("/");
      await started(page);
      const cdp = await context.newCDPSession(page);
      const origin = new URL(page.url()).origin;
      const { usage } = await page.evaluate(() => navigator.storage.estimate());
      // The quota is set relative to what the origin already uses, leaving about 60,000 bytes
      // whatever the app stored at start-up.
      await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: (usage ?? 0) + 60_000 });
      await openBox();
      // The empty probe file is made while there is still room, so that growing it later tests the
      // lack of space and not the making of a file.
      await page.evaluate(() =>
        (globalThis as unknown as { fullDisk: FullDisk }).fullDisk.files.writeAll("quota-probe", new Uint8Array(0)),
      );
      let filled: Awaited<ReturnType<typeof putAll>>;
      let grown: string;
      try {
        // A text has 205 characters, so 300 of them come to 61,500, more than the room left even
        // if each were stored just once.
        filled = await putAll(Array.from({ length: 300 }, (_, i) => word("a", i)));
        grown = await page.evaluate(async () =>
          (globalThis as unknown as { fullDisk: FullDisk }).fullDisk.files.truncate("quota-probe", 1_000_000).then(
            () => "grown",
            (error: Error) => error.name,
          ),
        );
      } finally {
        // Without a `quotaSize` the override is lifted. In `finally`, so that a failure while
        // filling does not leave the origin short of space.
        await cdp.send("Storage.overrideQuotaForOrigin", { origin });
      }
      const acknowledged = filled.filter((o) => o.failure === undefined).map((o) => o.text);
      const failed = filled.filter((o) => o.failure !== undefined);
      expect(acknowledged.length).toBeGreaterThan(0);
      expect(failed.length).toBeGreaterThan(0);
      expect(new Set(failed.map((o) => o.failure))).toEqual(new Set(["QuotaExceededError: Not enough storage space."]));
      expect(failed.filter((o) => o.kept)).toEqual([]);
      expect(grown).toBe("QuotaExceededError");

      // Put into the same open box, without a reload: a refused put must not leave it unable to
      // write.
      const later = await putAll(Array.from({ length: 50 }, (_, i) => word("b", i)));
      expect(later.filter((o) => o.failure !== undefined)).toEqual([]);

      await page.reload();
      await started(page);
      await openBox();
      const keys = await page.evaluate(() => (globalThis as unknown as { fullDisk: FullDisk }).fullDisk.box.keys);
      // The order can be compared directly because the keys sort as they were put: "a" comes
      // before "b", and the numbers are padded to three digits.
      expect(keys).toEqual([...acknowledged, ...later.map((o) => o.text)]);
      // Opening the box after the reload logs no recovery, so the refused puts left no partial
      // frame in the file.
      expect(lines).not.toContain("Recovering corrupted box.");
    });
  }

  test("a heart tapped on a full disk turns grey again with a red toast, and the word is not in the box", async ({
    page,
    context,
  }) => {
    await startOnWordsTab(page);
    await openList(page, "Most Used 100 Words");
    // The push transition ends before the tap, so that the heart is where a learner sees it.
    await page.clock.runFor(600);
    await onFullDisk(page, context, async () => {
      const heart = centreCard(page, "a").getByTestId("mark-favorite");
      await heart.tap();
      const toast = page.getByTestId("word-toast");
      await expect(toast).toHaveAttribute("data-color", "#EF5350");
      await expect(toast.getByTestId("toast-message")).toHaveText(
        '"a" could not be added to favorite list. Your device is full.',
      );
      // Checked after the toast, as a heart whose tap had not yet taken effect could show the same
      // value.
      await expect(heart).toHaveAttribute("data-set", "false");
    });
    // The reload makes the box come from storage, so a word dropped only from memory would show up
    // here.
    await reloadToWordsTab(page);
    expect(await boxKeys(page, "favorite_words_box")).toEqual([]);
  });
});
