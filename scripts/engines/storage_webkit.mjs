// Checks the storage road in WebKitGTK (Safari's engine): the built app starts, chooses its files by what the
// engine offers, and keeps a marked word and a setting across a reload and a restart of the engine, in a data
// folder of its own. Needs Debian's python3-gi, gir1.2-webkit2-4.1 and xvfb, and `npm run build` first.
// Usage: node scripts/engines/storage_webkit.mjs [expected files kind, default opfs-writable]
// (WEBKIT_FEATURES= with no features, as WebKitGTK ships, leaves the app IndexedDB: expect indexeddb.)
// WEBKIT_SCREENSHOT=file.png keeps a picture of the app once the splash has gone.
import { spawn } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { served } from "./served_build.mjs";
import { INIT_SCRIPT, walkStorageRoad } from "./storage_road.mjs";

const HARNESS = fileURLToPath(new URL("./webkit_page.py", import.meta.url));
const COMMAND_MS = 60_000;

/** One WebKitGTK page under xvfb, through the harness's JSON lines. */
function openPage(dataDir, initPath) {
  const child = spawn("xvfb-run", ["-a", "/usr/bin/python3", HARNESS, dataDir, initPath], {
    stdio: ["pipe", "pipe", "inherit"],
  });
  const answers = createInterface({ input: child.stdout });
  const waiting = [];
  answers.on("line", (line) => waiting.shift()?.(JSON.parse(line)));
  const send = (command) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no answer to ${JSON.stringify(command)}`)), COMMAND_MS);
      waiting.push((answer) => {
        clearTimeout(timer);
        if (answer.ok) resolve(answer.value);
        else reject(new Error(answer.error));
      });
      child.stdin.write(`${JSON.stringify(command)}\n`);
    });
  const closed = new Promise((resolve) => child.on("exit", resolve));
  const close = () => {
    child.stdin.end();
    return closed;
  };
  return { send, close };
}

const expectedKind = process.argv[2] ?? "opfs-writable";
const dataDir = await mkdtemp(join(tmpdir(), "webkit-storage-"));
const initPath = join(dataDir, "init.js");
await writeFile(initPath, INIT_SCRIPT);
const { url, close } = await served();
let page = openPage(join(dataDir, "data"), initPath);
const driver = {
  load: (target) => page.send({ load: target }),
  reload: () => page.send({ reload: true }),
  call: (body) => page.send({ call: body }),
  restart: async (target) => {
    await page.close();
    page = openPage(join(dataDir, "data"), initPath);
    await page.send({ load: target });
  },
};
try {
  const report = await walkStorageRoad(driver, url, expectedKind);
  if (process.env.WEBKIT_SCREENSHOT) {
    await driver.call("await new Promise((resolve) => setTimeout(resolve, 5000));");
    await page.send({ screenshot: process.env.WEBKIT_SCREENSHOT });
  }
  console.log(`WebKitGTK storage road (${url}):\n${report.join("\n")}`);
} catch (error) {
  console.log(`WebKitGTK storage road: FAIL ${error.message}`);
  driver.failed = true;
} finally {
  await page.close();
  await close();
  await rm(dataDir, { recursive: true, force: true });
}
process.exit(driver.failed ? 1 : 0);
