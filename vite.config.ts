import { readdirSync } from "node:fs";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { preloadWorker } from "./scripts/preload_worker.mjs";

// The browser reaches the translation service through the app's own origin; the server forwards the path unchanged.
const upstream = process.env.TRANSLATION_UPSTREAM;
const proxy = upstream ? { "/translate_a/single": { target: upstream, changeOrigin: true } } : undefined;

/** Lists the built files for the service worker to precache. */
function precacheList(): Plugin {
  return {
    name: "precache-list",
    apply: "build",
    generateBundle(_options, bundle) {
      const files = ["/", "/index.html", "/manifest.webmanifest", "/icons/icon-192.png", "/icons/icon-512.png"];
      for (const name of Object.keys(bundle)) files.push(`/${name}`);
      // The pictures of the start flow, so that a first start without a network shows them too.
      const startFlow = ["avatars", "icons"].flatMap((dir) =>
        readdirSync(`public/assets/${dir}`).map((name) => `/assets/${dir}/${name}`),
      );
      const intro = ["kestro.gif", "happy.gif", "story.gif", "card.gif"].map((name) => `/assets/gifs/${name}`);
      const assets = ["/assets/kestro.png", "/assets/images/fsuperhero.png", ...intro, ...startFlow];
      const build = Date.now().toString(36);
      this.emitFile({ type: "asset", fileName: "precache.json", source: JSON.stringify({ build, files, assets }) });
    },
  };
}

export default defineConfig({
  plugins: [react(), precacheList(), preloadWorker()],
  build: { target: "es2022", assetsDir: "static", sourcemap: false, chunkSizeWarningLimit: 4000 },
  server: { proxy },
  preview: { proxy, port: Number(process.env.PORT ?? 4173), strictPort: true },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    environment: "node",
    // Some tests walk every cut of a file; a loaded machine must not fail them for being slow.
    testTimeout: 30_000,
  },
});
