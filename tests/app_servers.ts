// The servers every browser test runs against: the built app and the local translation stand-in beside it.
import { join } from "node:path";
import type { PlaywrightTestConfig } from "@playwright/test";

const root = join(import.meta.dirname, "..");

export function appServers(port: number, dist: string): PlaywrightTestConfig["webServer"] {
  const fakePort = port + 1;
  return [
    {
      command: `node scripts/fake_translation_server.mjs --port ${fakePort}`,
      port: fakePort,
      cwd: root,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir ${dist} --bypass-lock`,
      port,
      cwd: root,
      reuseExistingServer: false,
      // The page's headers are the build's own; the server only forwards translations to the stand-in.
      env: { PORT: String(port), TRANSLATION_UPSTREAM: `http://localhost:${fakePort}` },
    },
  ];
}
