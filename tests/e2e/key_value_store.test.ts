/*
 * Browser tests that check how the app's key-value store reaches its files in the origin private
 * file system. An init script asks for the stores to be exposed before the page's own code runs.
 * `started` then waits for the app and for the store to be idle, so that write counts are taken
 * from a quiet state. One test follows three settings into the main file, the backup and back
 * after a reload; the other opens the app twice in one browser context.
 */
import { expect, type Page, test } from "@playwright/test";

type Write = { op: string; path: string; size: number };

const MAIN = "documents/settings_store.json";
const BACKUP = "documents/settings_store.json.bak";

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, exposeStores: true };
  });
});

async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Optional chaining is needed because the poll can run before the app has set its global; it
    // then yields undefined and the wait goes on.
    const hooks = globalThis.__kestro;
    return hooks?.started === true;
  });
  await page.evaluate(() => globalThis.__kestro.keyValueStore.idle());
}

function settingsWrites(page: Page): Promise<Write[]> {
  return page.evaluate(() => globalThis.__kestro.fileWrites.filter((w) => w.path.includes("settings_store")));
}

function readStoreFile(page: Page, name: string): Promise<string> {
  return page.evaluate(async (fileName) => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents");
    return (await (await documents.getFileHandle(fileName)).getFile()).text();
  }, name);
}

test("three settings written in one turn reach the main file in one write and survive a reload", async ({ page }) => {
  await page.goto("/");
  await started(page);
  expect(await readStoreFile(page, "settings_store.json")).toBe("{}");
  // The log may already hold start-up writes, so the test keeps its length and compares only the
  // entries after it.
  const before = (await settingsWrites(page)).length;

  await page.evaluate(async () => {
    const store = globalThis.__kestro.keyValueStore;
    // No await stands between the three writes: a pause there would end the turn and could split
    // them into several file writes.
    const h = store.handle();
    h.write("langKey", "de");
    h.write("profileImageKey", "assets/avatars/girl3.png");
    h.write("isGridKey", true);
    await store.idle();
  });

  const text = '{"langKey":"de","profileImageKey":"assets/avatars/girl3.png","isGridKey":true}';
  const size = new TextEncoder().encode(text).length;
  // The text is 78 bytes and replaces the 2 bytes of `{}`. Truncating to the new size matters when
  // the old text was longer, as its tail would otherwise remain. The backup comes last, after the
  // main file is complete.
  expect((await settingsWrites(page)).slice(before)).toEqual([
    { op: "writeAt", path: MAIN, size },
    { op: "truncate", path: MAIN, size },
    { op: "writeAll", path: BACKUP, size },
  ]);
  expect(await readStoreFile(page, "settings_store.json")).toBe(text);
  expect(await readStoreFile(page, "settings_store.json.bak")).toBe(text);

  await page.reload();
  await started(page);
  expect(
    await page.evaluate(() => {
      const store = globalThis.__kestro.keyValueStore;
      return [
        store.handle().readString("langKey"),
        store.handle().readString("profileImageKey"),
        store.readBool("isGridKey"),
      ];
    }),
  ).toEqual(["de", "assets/avatars/girl3.png", true]);
  // The reload gives the page a new global and so a new log: an empty list shows that starting and
  // reading wrote nothing.
  expect(await settingsWrites(page)).toEqual([]);
  expect(await readStoreFile(page, "settings_store.json")).toBe(text);
});

test("a second tab of the app says the app is already open in another tab", async ({ context, page }) => {
  await page.goto("/");
  await started(page);
  // A page of the same context shares its storage with the first; a new context would have storage
  // of its own and no conflict.
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByRole("alert")).toContainText("already open in another tab");
  await expect(page.locator("[data-route]").first()).toBeVisible();
});
