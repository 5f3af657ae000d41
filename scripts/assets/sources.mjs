// The open-licensed source sets are kept out of the app's dependencies: they live in a folder of
// their own (ASSET_SRC, default /tmp/asset-src) under neutral alias names. LICENSES.md beside the
// generated assets names each package, its licence and the install command.
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

export const SOURCE_DIR = process.env.ASSET_SRC ?? "/tmp/asset-src";

const NEEDED = ["emoji-flat", "health-icons", "flags-svg", "avatar-core", "avatar-style"];

export function loadSources() {
  const missing = NEEDED.filter((name) => !existsSync(join(SOURCE_DIR, "node_modules", name)));
  if (missing.length > 0) {
    console.error(`Missing source packages in ${SOURCE_DIR}: ${missing.join(", ")}`);
    console.error("Install them with the command given in public/assets/LICENSES.md (section 'Regenerating').");
    process.exit(1);
  }
  const require = createRequire(join(SOURCE_DIR, "package.json"));
  return {
    require,
    emoji: require("emoji-flat/icons.json"),
    health: require("health-icons/icons.json"),
    flagDir: join(SOURCE_DIR, "node_modules", "flags-svg", "flags"),
  };
}
