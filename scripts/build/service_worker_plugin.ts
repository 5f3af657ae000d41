import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { neededFontFiles } from "./font_subsets.ts";
import { headersFile } from "./headers_plugin.ts";

const TEMPLATE = "src/service_worker.js";
const MARKER = "__PRECACHE__";
const FONT = /\.(woff2?|ttf|otf|eot)$/;

/** Files of the public folder the app shell needs before its first screen. */
const SHELL = ["/manifest.webmanifest", "/icons/icon-192.png", "/icons/icon-512.png"];

/**
 * The pictures a returning start without a network shows: the logo, the avatars and flags (the home and settings
 * tabs show them, as does the language and avatar choice) and the choice's hero.
 */
function startFlowPictures(): string[] {
  const folders = ["avatars", "icons"].flatMap((dir) =>
    readdirSync(`public/assets/${dir}`).map((name) => `/assets/${dir}/${name}`),
  );
  return ["/assets/kestro.png", "/assets/images/fsuperhero.png", ...folders];
}

/**
 * The introduction shows only until it is finished, which a learner nearly always does on the first start,
 * online: its pictures are kept as they are shown, or from what the page fetched before the worker took it.
 */
const INTRODUCTION_PICTURES = ["kestro.gif", "happy.gif", "story.gif", "card.gif"].map(
  (name) => `/assets/gifs/${name}`,
);

/**
 * Writes sw.js from its template with the build's precache list and an id made from the bytes of everything it
 * lists and of the headers the page is served with, so that a build that changes any of them is a new worker and
 * one that changes none is the same one.
 */
export function serviceWorker(): Plugin {
  let assetsDir = "";
  let env: Record<string, unknown> = {};
  return {
    name: "service-worker",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      assetsDir = config.build.assetsDir;
      env = config.env;
    },
    generateBundle(_options, bundle) {
      const contents = new Map<string, string | Uint8Array>();
      for (const output of Object.values(bundle)) {
        // Chunks made only of test code are loaded by browser tests alone; a learner's app never needs them.
        if (output.type === "chunk" && output.moduleIds.every((id) => id.includes("/src/testing/"))) continue;
        // The page is kept under the address the learner opens, so that the copy fetched for it serves.
        const path = output.fileName === "index.html" ? "/" : `/${output.fileName}`;
        contents.set(path, output.type === "chunk" ? output.code : output.source);
      }
      const text = (path: string) => String(contents.get(path));
      const paths = [...contents.keys()];
      const fonts = neededFontFiles(
        paths.filter((p) => p.endsWith(".css")).map(text),
        paths.filter((p) => p.endsWith(".js") || p.endsWith(".html")).map(text),
      );
      const all = [...SHELL, ...paths.filter((p) => !FONT.test(p)), ...fonts];
      // The bundle's own files carry their hash in their names; the page and the public folder's files do not.
      const hashed = all.filter((p) => p.startsWith(`/${assetsDir}/`));
      const files = all.filter((p) => !hashed.includes(p));
      const assets = startFlowPictures();
      // What the worker finds in the page it fetches to know it for this build's, not the one still served in the
      // middle of an upload.
      const page = contents.has("/") ? text("/") : undefined;
      const pageNames = page === undefined ? [] : hashed.filter((p) => page.includes(p));

      const hash = createHash("sha256");
      for (const path of [...all, ...assets].sort()) {
        hash.update(path);
        hash.update(contents.get(path) ?? readFileSync(`public${path}`));
      }
      const template = readFileSync(TEMPLATE, "utf8");
      hash.update(template);
      // The worker serves the page with the headers it was fetched with: a build that changes only those (its
      // policy) must be a new worker too, or installed apps would keep the old ones.
      hash.update(headersFile(env, assetsDir, page));
      if (!template.includes(MARKER)) throw new Error(`${TEMPLATE} has no ${MARKER}`);
      const build = hash.digest("hex").slice(0, 16);
      const source = template.replace(
        MARKER,
        JSON.stringify({ build, hashed, files, assets, keptIfFetched: INTRODUCTION_PICTURES, pageNames }),
      );
      this.emitFile({ type: "asset", fileName: "sw.js", source });
    },
  };
}
