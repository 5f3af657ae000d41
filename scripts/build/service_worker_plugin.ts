import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { neededFontFiles } from "./font_subsets.ts";

const TEMPLATE = "src/service_worker.js";
const MARKER = "__PRECACHE__";
const FONT = /\.(woff2?|ttf|otf|eot)$/;

/** Files of the public folder the app shell needs before its first screen. */
const SHELL = ["/manifest.webmanifest", "/icons/icon-192.png", "/icons/icon-512.png"];

/** The pictures of the start flow, so that a first start without a network shows them too. */
function startFlowPictures(): string[] {
  const folders = ["avatars", "icons"].flatMap((dir) =>
    readdirSync(`public/assets/${dir}`).map((name) => `/assets/${dir}/${name}`),
  );
  const intro = ["kestro.gif", "happy.gif", "story.gif", "card.gif"].map((name) => `/assets/gifs/${name}`);
  return ["/assets/kestro.png", "/assets/images/fsuperhero.png", ...intro, ...folders];
}

/**
 * Writes sw.js from its template with the build's precache list and an id made from the bytes of everything it
 * lists, so that a build that changes any of them is a new worker and one that changes none is the same one.
 */
export function serviceWorker(): Plugin {
  return {
    name: "service-worker",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const contents = new Map<string, string | Uint8Array>();
      for (const output of Object.values(bundle)) {
        // Chunks made only of test code are loaded by browser tests alone; a learner's app never needs them.
        if (output.type === "chunk" && output.moduleIds.every((id) => id.includes("/src/testing/"))) continue;
        contents.set(`/${output.fileName}`, output.type === "chunk" ? output.code : output.source);
      }
      const text = (path: string) => String(contents.get(path));
      const paths = [...contents.keys()];
      const fonts = neededFontFiles(
        paths.filter((p) => p.endsWith(".css")).map(text),
        paths.filter((p) => p.endsWith(".js") || p.endsWith(".html")).map(text),
      );
      const files = [...SHELL, ...paths.filter((p) => !FONT.test(p)), ...fonts];
      const assets = startFlowPictures();

      const hash = createHash("sha256");
      for (const path of [...files, ...assets].sort()) {
        hash.update(path);
        hash.update(contents.get(path) ?? readFileSync(`public${path}`));
      }
      const template = readFileSync(TEMPLATE, "utf8");
      hash.update(template);
      if (!template.includes(MARKER)) throw new Error(`${TEMPLATE} has no ${MARKER}`);
      const build = hash.digest("hex").slice(0, 16);
      const source = template.replace(MARKER, JSON.stringify({ build, files, assets }));
      this.emitFile({ type: "asset", fileName: "sw.js", source });
    },
  };
}
