import { execFileSync } from "node:child_process";
import { copyFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { type PreviewServer, preview } from "vite";

// These tests deploy builds one after another on an origin of their own.
const port = Number(process.env.E2E_PORT ?? 4380) + 2;
const origin = `http://localhost:${port}`;
const root = mkdtempSync(join(tmpdir(), "sw-builds-"));
const buildA = join(root, "a");
const buildB = join(root, "b");
let server: PreviewServer | undefined;

test.describe.configure({ mode: "serial", timeout: 120_000 });

function buildId(dist: string): string {
  return /"build":"(\w+)"/.exec(readFileSync(join(dist, "sw.js"), "utf8"))![1];
}

function entryScript(dist: string): string {
  return /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(dist, "index.html"), "utf8"))![1];
}

async function serve(dist: string): Promise<void> {
  await server?.close();
  server = await preview({
    configFile: resolve("vite.config.ts"),
    logLevel: "silent",
    build: { outDir: dist },
    preview: { port, strictPort: true },
  });
}

// As a learner's app: without the test flag, which would load test code that the worker does not keep.
async function open(page: Page): Promise<void> {
  await page.goto(origin);
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready) && !!navigator.serviceWorker.controller);
}

const cacheNames = (page: Page) => page.evaluate(async () => (await caches.keys()).sort());

test.beforeAll(() => {
  cpSync(process.env.E2E_DIST ?? "dist", buildA, { recursive: true });
  // Another build of the same app: one setting differs, so its code does too.
  execFileSync("npx", ["vite", "build", "--outDir", buildB, "--emptyOutDir", "--logLevel", "warn"], {
    env: { ...process.env, VITE_CONTACT_MAIL_ADDRESS: "next-build@kestro.app" },
    stdio: "inherit",
  });
});

test.afterAll(async () => {
  await server?.close();
  rmSync(root, { recursive: true, force: true });
});

test("a new build served over an installed one is taken, and it is what runs offline", async ({ page, context }) => {
  const [a, b] = [buildId(buildA), buildId(buildB)];
  expect(a).not.toBe(b);
  expect(entryScript(buildA)).not.toBe(entryScript(buildB));

  await serve(buildA);
  await open(page);
  await expect.poll(() => cacheNames(page)).toEqual([`app-${a}`, "assets-v2"]);

  await serve(buildB);
  await page.reload();
  // The new worker installs, takes the page and drops the old build's files.
  await expect.poll(() => cacheNames(page), { timeout: 60_000 }).toEqual([`app-${b}`, "assets-v2"]);

  await context.setOffline(true);
  const failed: string[] = [];
  // Requests of the page being left are cut by the reload; only what the new page could not get counts.
  page.on("requestfailed", (request) => {
    if (request.failure()?.errorText !== "net::ERR_ABORTED") failed.push(request.url());
  });
  await page.reload();
  expect(await page.locator('script[type="module"]').getAttribute("src")).toBe(entryScript(buildB));
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  expect(failed).toEqual([]);
});

test("a build that changes nothing is the same worker", () => {
  const again = join(root, "a-again");
  execFileSync("npx", ["vite", "build", "--outDir", again, "--emptyOutDir", "--logLevel", "warn"], {
    env: { ...process.env, VITE_CONTACT_MAIL_ADDRESS: "next-build@kestro.app" },
    stdio: "inherit",
  });
  expect(readFileSync(join(again, "sw.js"), "utf8")).toBe(readFileSync(join(buildB, "sw.js"), "utf8"));
});

test("the worker keeps only the fonts the browser takes and the texts need", () => {
  const precache = JSON.parse(/const PRECACHE = (\{.*\});/.exec(readFileSync(join(buildB, "sw.js"), "utf8"))![1]);
  const fonts = (precache.files as string[]).filter((f) => /\.(woff2?|ttf)$/.test(f));
  expect(fonts.filter((f) => !f.endsWith(".woff2"))).toEqual([]);
  expect(fonts.filter((f) => /cyrillic|vietnamese/.test(f))).toEqual([]);
  expect(fonts.some((f) => /nunito-latin-400/.test(f))).toBe(true);
});

test("a picture is kept only when it is one, and a kept one is refreshed in the background", async ({
  page,
  context,
}) => {
  await serve(buildA);
  await open(page);
  const size = (path: string) =>
    page.evaluate(async (p) => {
      const response = await fetch(p);
      return { type: response.headers.get("content-type"), bytes: (await response.arrayBuffer()).byteLength };
    }, path);

  // The server answers a missing picture with the app's page.
  expect((await size("/assets/images/no_such_picture.png")).type).toContain("text/html");
  const picture = "/assets/images/Apple.png";
  const before = await size(picture);
  expect(before.type).toBe("image/png");

  copyFileSync(join(buildA, "assets/kestro.png"), join(buildA, picture));
  const after = readFileSync(join(buildA, picture)).byteLength;
  expect(after).not.toBe(before.bytes);
  // Served from the cache at once; the next time it is the picture the server has now.
  expect((await size(picture)).bytes).toBe(before.bytes);
  await expect.poll(async () => (await size(picture)).bytes).toBe(after);

  await context.setOffline(true);
  expect((await size(picture)).bytes).toBe(after);
  await expect(size("/assets/images/no_such_picture.png")).rejects.toThrow();
});
