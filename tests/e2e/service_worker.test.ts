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
/** Every answer the server gave, with its status. */
const answered: { path: string; status: number }[] = [];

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
    plugins: [
      {
        name: "answer-log",
        configurePreviewServer(preview) {
          preview.middlewares.use((req, res, next) => {
            res.on("finish", () =>
              answered.push({ path: new URL(req.url ?? "/", origin).pathname, status: res.statusCode }),
            );
            next();
          });
        },
      },
    ],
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

test("a new build served over an installed one is taken at the next start, and it is what runs offline", async ({
  page,
  context,
}) => {
  const [a, b] = [buildId(buildA), buildId(buildB)];
  expect(a).not.toBe(b);
  expect(entryScript(buildA)).not.toBe(entryScript(buildB));

  await serve(buildA);
  await open(page);
  await expect.poll(() => cacheNames(page)).toEqual([`app-${a}`, "assets-v2"]);

  await serve(buildB);
  await page.reload();
  // The page is the installed build's; the new worker installs meanwhile, takes the page and drops the old
  // build's files.
  expect(await page.locator('script[type="module"]').getAttribute("src")).toBe(entryScript(buildA));
  await expect.poll(() => cacheNames(page), { timeout: 60_000 }).toEqual([`app-${b}`, "assets-v2"]);
  // The introduction's pictures are kept as it shows them.
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });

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

test("a worker that comes before its page, as an upload that puts the page last leaves it, never keeps the old page", async ({
  page,
}) => {
  const mixed = join(root, "b-before-its-page");
  cpSync(buildB, mixed, { recursive: true });
  copyFileSync(join(buildA, "index.html"), join(mixed, "index.html"));

  await serve(buildA);
  await open(page);
  // In the middle of the upload: the new files and worker are there, the page is still the old one.
  const mark = answered.length;
  await serve(mixed);
  await page.reload();
  // The new worker fetches the page it would keep (the page itself is answered from the cache), finds the old
  // build's, and does not install: the installed build goes on.
  await expect.poll(() => answered.slice(mark).some((a) => a.path === "/index.html"), { timeout: 60_000 }).toBe(true);
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing ?? null))
    .toBeNull();
  expect(await cacheNames(page)).toEqual([`app-${buildId(buildA)}`, "assets-v2"]);
  // The upload ends; the learner starts the app twice more.
  await serve(buildB);
  await page.reload();
  await expect.poll(() => cacheNames(page), { timeout: 60_000 }).toEqual([`app-${buildId(buildB)}`, "assets-v2"]);
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  expect(await page.locator('script[type="module"]').getAttribute("src")).toBe(entryScript(buildB));
});

test("a first visit gets each file's bytes once, and leaves the introduction's pictures to what it shows", async ({
  page,
}) => {
  await serve(buildA);
  answered.length = 0;
  await open(page);
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  const precache = JSON.parse(/const PRECACHE = (\{.*\});/.exec(readFileSync(join(buildA, "sw.js"), "utf8"))![1]);
  // Installed: every file of the precache is in, whether the page or the worker fetched it.
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const keys = await Promise.all(names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)));
    return keys.flat().map((url) => new URL(url).pathname);
  });
  expect(cached).toEqual(expect.arrayContaining([...precache.hashed, ...precache.files, ...precache.assets]));
  // The worker took the files the page had fetched from the HTTP cache, or had them checked ("not modified").
  const bodies = answered.filter((a) => a.status === 200).map((a) => a.path);
  expect(bodies.filter((path, i) => bodies.indexOf(path) !== i)).toEqual([]);
  // The last two pages of the introduction are not shown yet, so nothing fetched their pictures.
  expect(answered.map((a) => a.path)).not.toContain("/assets/gifs/card.gif");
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
  const fonts = [...precache.hashed, ...precache.files].filter((f: string) => /\.(woff2?|ttf)$/.test(f));
  expect(fonts.filter((f) => !f.endsWith(".woff2"))).toEqual([]);
  expect(fonts.filter((f) => /cyrillic|vietnamese/.test(f))).toEqual([]);
  expect(fonts.some((f) => /nunito-latin-400/.test(f))).toBe(true);
});

test("a returning start on a link that never answers starts the installed build", async ({ page, context }) => {
  await serve(buildA);
  await open(page);
  // The first page's own loads are done: one still on its way when the link goes would fail with the reload.
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  // From here on nothing asked of the network answers: not the page, not a file, not the worker's own checks.
  const held: string[] = [];
  await context.route("**/*", (route) => void held.push(new URL(route.request().url()).pathname));
  const failed: string[] = [];
  page.on("requestfailed", (request) => failed.push(request.url()));
  await page.reload({ waitUntil: "commit" });
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.getByText("Learn English with Kestro")).toBeVisible({ timeout: 15_000 });
  expect(await page.locator('script[type="module"]').getAttribute("src")).toBe(entryScript(buildA));
  expect(failed).toEqual([]);
  // The link was really asked: the browser checks for a new worker, and a kept picture is checked again.
  expect(held.length).toBeGreaterThan(0);
  await context.unrouteAll({ behavior: "ignoreErrors" });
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
