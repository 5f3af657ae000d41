// Checks the storage road in Firefox (Gecko), driven by puppeteer-core over WebDriver BiDi: the built app starts,
// chooses its files by what the engine offers, and keeps a marked word and a setting across a reload and a
// restart of the browser on the same profile. Needs Debian's firefox-esr and `npm run build` first.
// Usage: node scripts/engines/storage_firefox.mjs [expected files kind, default opfs-sync]
// FIREFOX_PRIVATE=1 starts in private browsing, which refuses the origin's file system and keeps IndexedDB in
// memory until the browser closes: expect indexeddb, and no restart is checked.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import puppeteer from "puppeteer-core";
import { served } from "./served_build.mjs";
import { INIT_SCRIPT, walkStorageRoad } from "./storage_road.mjs";

const FIREFOX = process.env.FIREFOX_PATH ?? "/usr/bin/firefox-esr";

async function launch(profile) {
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: FIREFOX,
    userDataDir: profile,
    headless: true,
    extraPrefsFirefox: privately ? { "browser.privatebrowsing.autostart": true } : {},
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.evaluateOnNewDocument(INIT_SCRIPT);
  return { browser, page };
}

const privately = Boolean(process.env.FIREFOX_PRIVATE);
const expectedKind = process.argv[2] ?? (privately ? "indexeddb" : "opfs-sync");
const profile = await mkdtemp(join(tmpdir(), "firefox-storage-"));
const { url, close } = await served();
let session = await launch(profile);
const driver = {
  load: (target) => session.page.goto(target),
  reload: () => session.page.reload(),
  call: (body) => session.page.evaluate(`(async () => { ${body} })()`),
  restart: privately
    ? undefined
    : async (target) => {
        await session.browser.close();
        session = await launch(profile);
        await session.page.goto(target);
      },
};
try {
  const report = await walkStorageRoad(driver, url, expectedKind);
  console.log(`Firefox storage road (${url}):\n${report.join("\n")}`);
} catch (error) {
  console.log(`Firefox storage road: FAIL ${error.message}`);
  driver.failed = true;
} finally {
  await session.browser.close();
  await close();
  await rm(profile, { recursive: true, force: true });
}
process.exit(driver.failed ? 1 : 0);
