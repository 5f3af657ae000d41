import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium_path.mjs";
import { appServers } from "./tests/app_servers";

// Ports and build folder can be moved so that several runs can share a machine.
const port = Number(process.env.E2E_PORT ?? 4380);
const dist = process.env.E2E_DIST ?? "dist";

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.test.ts",
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // Timing-heavy tests (clock, touch, service worker installs) can miss once on a loaded machine; a test that
  // passes only on its second try is still listed as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: appServers(port, dist),
});
