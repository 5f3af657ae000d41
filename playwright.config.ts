import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium_path.mjs";

const port = 4380;
const fakePort = 4381;

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.test.ts",
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: [
    {
      command: `node scripts/fake_translation_server.mjs --port ${fakePort}`,
      port: fakePort,
      reuseExistingServer: false,
    },
    {
      command: "npx vite preview",
      port,
      reuseExistingServer: false,
      env: { PORT: String(port), TRANSLATION_UPSTREAM: `http://localhost:${fakePort}` },
    },
  ],
});
