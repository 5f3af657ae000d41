// The bytes of a first visit, until the introduction shows and the service worker has taken the page: what went
// over the link, against what the first screens need (the same visit with service workers blocked), and every
// file whose bytes went over it twice. Serves the built app (`npm run build` first) through a counting link.
import { row, shown } from "./figures.mjs";
import { startLink } from "./link.mjs";
import { launchChromium, serveBuild } from "./phone.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The introduction's first page, after the splash's 4 s. */
const FIRST_SCREEN = "Learn English with Kestro";

async function visit(browser, link, serviceWorkers) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers });
  try {
    const page = await context.newPage();
    link.log.length = 0;
    await page.goto(link.url);
    await page.getByText(FIRST_SCREEN).waitFor({ timeout: 30_000 });
    if (serviceWorkers === "allow") {
      await page.waitForFunction(
        async () => !!(await navigator.serviceWorker.ready) && !!navigator.serviceWorker.controller,
      );
    }
    await page.waitForTimeout(2000);
    const bodies = link.log.filter((l) => l.status === 200);
    const sent = new Map();
    for (const l of bodies) sent.set(l.path, (sent.get(l.path) ?? 0) + 1);
    return {
      bytes: bodies.reduce((sum, l) => sum + l.bytes, 0),
      files: new Map(bodies.map((l) => [l.path, l.bytes])),
      twice: [...sent].filter(([, n]) => n > 1).map(([path]) => path),
      checked: link.log.filter((l) => l.status === 304).length,
    };
  } finally {
    await context.close();
  }
}

const server = await serveBuild();
const link = await startLink(server.url);
const browser = await launchChromium();
try {
  const app = [];
  const bare = [];
  for (let run = 0; run < RUNS; run++) {
    bare.push(await visit(browser, link, "block"));
    app.push(await visit(browser, link, "allow"));
  }
  const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
  const added = app.at(-1);
  const needed = bare.at(-1);
  const extra = [...added.files].filter(([p]) => !needed.files.has(p));
  const twice = [...new Set(app.flatMap((v) => v.twice))];
  console.log(
    `first visit until the introduction shows and the service worker has taken the page, median (range) of ${RUNS} ` +
      "runs (bytes as sent, compressed where the browser asks); anchor: the same visit with service workers blocked:",
  );
  console.log(
    row(
      "bytes over the link",
      `${shown(
        app.map((v) => v.bytes),
        kib,
      )}, ${twice.length} files twice${twice.length ? ` (${twice.join(", ")})` : ""}, ${shown(
        app.map((v) => v.checked),
        (n) => n.toFixed(0),
      )} checked again without their bytes`,
      `${shown(
        bare.map((v) => v.bytes),
        kib,
      )}, what the first screens need`,
      "the first screens' bytes and what the precache adds, no file twice",
      twice.length === 0,
    ),
  );
  const groups = [
    ["app code and styles", /^\/(static\/.*\.(js|css)|)$/],
    ["fonts", /\.woff2$/],
    ["pictures", /^\/assets\//],
    ["shell", /^\/(icons\/|manifest)/],
  ];
  const sizes = groups.map(([name, test]) => {
    const files = extra.filter(([p]) => test.test(p));
    return `${name} ${kib(files.reduce((sum, [, n]) => sum + n, 0))} in ${files.length}`;
  });
  console.log(`  what the precache adds, files the first screens did not fetch: ${sizes.join(", ")}`);
} finally {
  await browser.close();
  await link.close();
  await server.close();
}
