import { existsSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { inlineScripts, inlineStyles } from "./first_frame_style.ts";
import { formatHeadersFile } from "./headers_file.ts";
import { pageHeaderRules } from "./page_headers.ts";

/** The `_headers` file of a build made with `env` whose page is `page` (its inline styles and scripts are in its policy). */
export function headersFile(env: Record<string, unknown>, assetsDir: string, page: string | undefined): string {
  const html = page ?? "";
  return formatHeadersFile(pageHeaderRules(env, assetsDir, inlineStyles(html), inlineScripts(html)));
}

/**
 * Writes `_headers` beside the build: the page policy made from the build's own settings and its page's inline
 * styles, and the caching of its files, which every server of the app serves as written. It is written after the
 * bundle, so the service worker never lists it.
 */
export function pageHeaders(): Plugin {
  let env: Record<string, unknown> = {};
  let assetsDir = "";
  return {
    name: "kestro-page-headers",
    apply: "build",
    configResolved(config) {
      env = config.env;
      assetsDir = config.build.assetsDir;
      // Its files would be served as immutable under names that do not change with their bytes.
      if (config.publicDir && existsSync(join(config.publicDir, assetsDir))) {
        throw new Error(`The public folder has a ${assetsDir}/ folder, which holds only the build's hashed files`);
      }
    },
    writeBundle(options, bundle) {
      const page = bundle["index.html"];
      writeFileSync(
        join(options.dir!, "_headers"),
        headersFile(env, assetsDir, page?.type === "asset" ? String(page.source) : undefined),
      );
    },
  };
}
