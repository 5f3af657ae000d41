import { defineConfig } from "@playwright/test";
import { appServers } from "../app_servers";

// The learner's road in the engines besides Chromium, each driven by its own driver (drivers.ts); Playwright
// only runs the tests and the servers. WebKitGTK needs a display: run under xvfb-run (scripts/test_engines.mjs).
const port = Number(process.env.E2E_PORT ?? 4380);

export default defineConfig({
  testDir: ".",
  testMatch: "**/*.test.ts",
  timeout: 180_000,
  fullyParallel: true,
  // A loaded machine can miss a wait once; a road that passes only on its second try is still listed as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  webServer: appServers(port, process.env.E2E_DIST ?? "dist"),
});
