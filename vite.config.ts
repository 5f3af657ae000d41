import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { deferredLinks } from "./scripts/build/deferred_links_plugin.ts";
import { firstFrameStyle } from "./scripts/build/first_frame_style.ts";
import { pageHeaders } from "./scripts/build/headers_plugin.ts";
import { serviceWorker } from "./scripts/build/service_worker_plugin.ts";
import { appServer } from "./scripts/server/server_plugin.ts";

export default defineConfig({
  // The browser reaches the translation service through the app's own origin, which forwards that one path.
  plugins: [
    react(),
    firstFrameStyle(),
    deferredLinks(),
    serviceWorker(),
    pageHeaders(),
    appServer(process.env.TRANSLATION_UPSTREAM),
  ],
  build: {
    target: "es2022",
    assetsDir: "static",
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // The page's policy lets in no data: image or font, so no file is inlined as one.
    assetsInlineLimit: 0,
  },
  // The app is one origin: no other page is let read its files or the translations.
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, cors: false },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    environment: "node",
    // Some tests walk every cut of a file; a loaded machine must not fail them for being slow.
    testTimeout: 30_000,
  },
});
