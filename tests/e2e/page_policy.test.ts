/*
 * Checks what the page's security policy lets through and what it holds back. The first test walks
 * through the app and gathers refusals from two sides, the page's own violation events and the
 * console. The second puts a server that answers with HTML behind a preview server of its own and
 * opens the translation address as a page, where the answer must stay plain text.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { preview } from "vite";
import { boxKeys, centreCard, openList, startOnWordsTab } from "./words_support";

declare global {
  var __refused: string[] | undefined;
}

test("the app runs under its page policy: fonts, worker, manifest, service worker and styles, nothing refused", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  // Installed before the first load, so refusals during the start are recorded too.
  await page.addInitScript(() => {
    const refused: string[] = [];
    globalThis.__refused = refused;
    document.addEventListener("securitypolicyviolation", (e) => refused.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await startOnWordsTab(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Visits each tab by its index from zero and ends on 2, from where openList goes on.
  for (const tab of [0, 1, 3, 2]) {
    await page.getByRole("tab").nth(tab).tap();
    await page.clock.runFor(400);
  }
  await openList(page, "Most Used 100 Words");
  // The box store writes through its worker.
  await centreCard(page, "a").getByTestId("mark-favorite").tap();
  await expect(page.getByTestId("word-toast")).toBeVisible();
  await expect.poll(() => boxKeys(page, "favorite_words_box")).toEqual(["a"]);

  const state = await page.evaluate(async () => {
    // Without this wait, faces still loading would appear in neither list. Faces no text has asked
    // for stay unloaded and are left out of both.
    await document.fonts.ready;
    const faces = [...document.fonts];
    const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
    return {
      loaded: faces.filter((f) => f.status === "loaded").map((f) => `${f.family} ${f.weight}`),
      failed: faces.filter((f) => f.status === "error").map((f) => `${f.family} ${f.weight}`),
      manifest: (await fetch(manifest)).ok,
      toastKeyframes: [...document.styleSheets].some((sheet) =>
        [...sheet.cssRules].some((rule) => rule instanceof CSSKeyframesRule && rule.name === "words-toast-in"),
      ),
    };
  });
  expect(state.failed).toEqual([]);
  expect(state.loaded).toContain("Nunito 400");
  expect(state.manifest).toBe(true);
  expect(state.toastKeyframes).toBe(true);
  expect(await page.evaluate(() => globalThis.__refused)).toEqual([]);
  expect(errors.filter((e) => e.includes("Content Security Policy"))).toEqual([]);
});

test("a translation answer made of a page, opened as one, runs nothing and reaches none of the app's files", async ({
  page,
}) => {
  const upstream = createServer((_req, res) => {
    res.writeHead(200, { "Content-Type": "text/html" });
    res.end(
      "<script>document.title = 'ran'; navigator.storage.getDirectory().then(() => { document.title = 'files'; });</script>",
    );
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise<void>((done) => upstream.listen(0, "127.0.0.1", done));
  process.env.TRANSLATION_UPSTREAM = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  // A server of this test's own, in front of the page-shaped upstream.
  const port = Number(process.env.E2E_PORT ?? 4380) + 3;
  // With strictPort the start fails if the port is taken, instead of moving to another one that
  // the address below would miss. By default the port is 4380 + 3 = 4383.
  const server = await preview({
    configFile: resolve("vite.config.ts"),
    logLevel: "silent",
    build: { outDir: process.env.E2E_DIST ?? "dist" },
    preview: { port, strictPort: true },
  });
  try {
    const answer = await page.goto(`http://localhost:${port}/translate_a/single?client=gtx&q=hello`);
    expect(answer?.headers()["content-type"]).toMatch(/^application\/json/);
    // Leaves a script time to run. An empty title then shows that neither "ran" nor "files" was
    // ever set.
    await page.waitForTimeout(300);
    expect(await page.title()).toBe("");
    await expect(page.locator("body")).toContainText("<script>");
  } finally {
    // The variable belongs to the whole process, so it is removed even after a failure, or later
    // tests in the same process would inherit it.
    delete process.env.TRANSLATION_UPSTREAM;
    await server.close();
    upstream.close();
  }
});
