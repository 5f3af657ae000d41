import { describe, expect, it } from "vitest";
import { serviceWorker } from "./service_worker_plugin";

/** The sw.js the plugin writes for one small bundle built with `env`. */
function workerFor(env: Record<string, string>): string {
  const plugin = serviceWorker() as unknown as {
    configResolved(config: unknown): void;
    generateBundle(this: unknown, options: unknown, bundle: unknown): void;
  };
  plugin.configResolved({ build: { assetsDir: "static" }, env });
  let written = "";
  const bundle = {
    "index.html": { type: "asset", fileName: "index.html", source: "<!doctype html><title>Kestro</title>" },
    "static/app-1.js": { type: "chunk", fileName: "static/app-1.js", code: "export {};", moduleIds: ["/src/app.tsx"] },
  };
  plugin.generateBundle.call({ emitFile: (file: { source: string }) => (written = file.source) }, {}, bundle);
  return written;
}

describe("the service worker's id", () => {
  it("is the same for the same files and headers, and another where only the page's headers differ", () => {
    const plain = workerFor({});
    expect(workerFor({})).toBe(plain);
    // The push endpoint shows in the page's policy alone here: the bundle's bytes are the same.
    expect(workerFor({ VITE_PUSH_ENDPOINT: "https://push.example/topics" })).not.toBe(plain);
  });
});
