import { expect, type Page, test } from "@playwright/test";
import { filesCases } from "../../src/platform/files_cases";

const CAT_PUT = "18 00 00 00 01 03 63 61 74 20 01 00 04 03 00 00 00 63 61 74 64 64 ab 74";
const CAT_DELETE = "0d 00 00 00 01 03 63 61 74 1d ef 8c 59";

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, exposeStores: true };
  });
});

async function loaded(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => (globalThis.__kestro as { classes?: unknown } | undefined)?.classes !== undefined);
}

function hex(bytes: number[]): string {
  return bytes.map((b) => b.toString(16).padStart(2, "0")).join(" ");
}

const browserFiles = ["OpfsFiles", "OpfsSyncFiles"];

for (const filesClass of browserFiles) {
  test(`a put and a delete of cat write the same bytes to ${filesClass} as on Node`, async ({ page }) => {
    await loaded(page);
    const [afterPut, afterDelete, reopened] = await page.evaluate(
      async (className): Promise<[number[], number[], string]> => {
        // biome-ignore lint/suspicious/noExplicitAny: the classes come untyped out of the page
        const classes = (globalThis.__kestro as { classes: any }).classes;
        const { BoxStore, Word, WordAdapter } = classes;
        const files = new classes[className]();
        const dir = `box-e2e-${Math.random().toString(36).slice(2)}`;
        const store = new BoxStore(files, () => undefined);
        await store.init(dir);
        store.registerAdapter(new WordAdapter());
        const box = await store.openBox("favorite_words_box");
        await box.put("cat", new Word("cat"));
        const path = `${dir}/favorite_words_box.hive`;
        const afterPut: number[] = Array.from(await files.readAll(path));
        await box.delete("cat");
        await box.put("dog", new Word("dog"));
        const afterDelete: number[] = Array.from(await files.readAll(path));
        const again = new BoxStore(files, () => undefined);
        await again.init(`${dir}/`);
        let locked = "";
        await again.openBox("favorite_words_box").catch((error: Error) => {
          locked = error.name;
        });
        return [afterPut, afterDelete, locked];
      },
      filesClass,
    );
    expect(hex(afterPut)).toBe(CAT_PUT);
    expect(hex(afterDelete.slice(0, 37))).toBe(`${CAT_PUT} ${CAT_DELETE}`);
    expect(reopened).toBe("BoxLockedError");
  });

  test(`${filesClass} passes the table of the files layer`, async ({ page }) => {
    await loaded(page);
    for (const [index, c] of filesCases.entries()) {
      const observed = await page.evaluate(
        async ({ source, dir, className }) => {
          // biome-ignore lint/suspicious/noExplicitAny: the classes come untyped out of the page
          const classes = (globalThis.__kestro as { classes: any }).classes;
          // The case's source was sent over from the test process; it runs as the page's own code.
          const run = new Function(`return (${source});`)();
          return run(new classes[className](), dir);
        },
        { source: c.run.toString(), dir: `files-e2e-${Date.now()}-${index}`, className: filesClass },
      );
      expect(observed, c.name).toEqual(c.expected);
    }
  });
}

test("a second tab of the app names the tab that holds the word boxes", async ({ context }) => {
  const first = await context.newPage();
  await loaded(first);
  await first.waitForFunction(() => (globalThis.__kestro as { started?: boolean }).started === true);
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByRole("alert")).toContainText("already open in another tab");
  await expect(second.getByRole("alert")).toContainText("Close the app in the other tab");
});

test("the app's word boxes keep their words across reloads", async ({ page }) => {
  type Hooks = {
    boxStore: { box(name: string): { put(key: string, value: unknown): Promise<void>; keys: string[] } };
    started?: boolean;
    // biome-ignore lint/suspicious/noExplicitAny: the classes come untyped out of the page
    classes: any;
  };
  const started = () =>
    page.waitForFunction(() => {
      const hooks = globalThis.__kestro as Hooks | undefined;
      return hooks?.started === true;
    });
  await page.goto("/");
  for (const text of ["owl", "cat", "bee"]) {
    await started();
    await page.evaluate(async (t) => {
      const hooks = globalThis.__kestro as Hooks;
      await hooks.boxStore.box("known_words_box").put(t, new hooks.classes.Word(t));
    }, text);
    await page.reload();
  }
  await started();
  const keys = await page.evaluate(() => (globalThis.__kestro as Hooks).boxStore.box("known_words_box").keys);
  expect(keys).toEqual(["bee", "cat", "owl"]);
});
