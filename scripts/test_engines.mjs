// The browser tests beyond the system Chromium: the whole browser suite again on an older Chromium, one that
// keeps a failed module import (CHROMIUM_OLDER_PATH), and the learner's road in Firefox and WebKitGTK
// (tests/engines/). Without these engines it stops with one line that says what to install; SKIP_ENGINES=1 skips
// them, and says so. `node scripts/test_engines.mjs road` or `... older-chromium` runs one of the two.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const FIREFOX = process.env.FIREFOX_PATH ?? "/usr/bin/firefox-esr";
const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? "/usr/bin/WebKitWebDriver";
const OLDER_CHROMIUM = process.env.CHROMIUM_OLDER_PATH;

function runs(command, args) {
  return spawnSync(command, args, { stdio: "ignore" }).status === 0;
}

/** Each part, with what it needs that is missing here. */
const parts = {
  "older-chromium": {
    missing: () =>
      OLDER_CHROMIUM && existsSync(OLDER_CHROMIUM)
        ? []
        : ["an older Chromium at CHROMIUM_OLDER_PATH (Chromium 150: see the README)"],
    run: () => ["npx", ["playwright", "test"], { CHROMIUM_PATH: OLDER_CHROMIUM }],
  },
  road: {
    missing: () =>
      [
        [existsSync(FIREFOX), "firefox-esr"],
        [existsSync(WEBKIT_DRIVER), "webkit2gtk-driver"],
        [
          runs("/usr/bin/python3", ["-c", "import gi; gi.require_version('WebKit2', '4.1')"]),
          "python3-gi gir1.2-webkit2-4.1",
        ],
        [runs("sh", ["-c", "command -v xvfb-run && command -v xauth"]), "xvfb xauth"],
      ]
        .filter(([present]) => !present)
        .map(([, install]) => `apt-get install ${install}`),
    run: () => ["xvfb-run", ["-a", "npx", "playwright", "test", "-c", "tests/engines/engines.config.ts"], {}],
  },
};

const chosen = process.argv[2] ? [process.argv[2]] : Object.keys(parts);
for (const name of chosen) {
  if (!parts[name]) {
    console.error(`No such part: ${name} (${Object.keys(parts).join(", ")})`);
    process.exit(2);
  }
}

if (process.env.SKIP_ENGINES === "1") {
  console.log(`SKIP_ENGINES=1: skipped the browser tests in other engines (${chosen.join(", ")}).`);
  process.exit(0);
}

const missing = chosen.flatMap((name) => parts[name].missing());
if (missing.length > 0) {
  console.error(`The tests in other engines need: ${missing.join("; ")}. Or set SKIP_ENGINES=1 to skip them.`);
  process.exit(1);
}

for (const name of chosen) {
  const [command, args, env] = parts[name].run();
  console.log(`\n${name}: ${command} ${args.join(" ")}`);
  const { status } = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (status !== 0) process.exit(status ?? 1);
}
