/*
 * Finds the Chromium program to run, or throws with advice.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

// The system Chromium only: CHROMIUM_PATH, else `chromium` on PATH.
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong setting stops here instead of falling back to PATH.
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  try {
    // `command -v` exits non-zero when it finds nothing, which makes execFileSync throw.
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error(
      "No Chromium found: set CHROMIUM_PATH or put `chromium` on PATH (Debian: apt-get install chromium)",
    );
  }
}
