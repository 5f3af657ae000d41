/*
 * Builds the app with a connectivity check host that the test itself runs, then serves the build
 * from a preview server started without that setting. A page goes through the introduction to the
 * welcome view, while the check host notes the requests it receives and the page notes what its
 * content security policy blocks. The test passes when the check arrives, no internet alert shows
 * and nothing was blocked. The build has to end before the setting is removed, and the setting is
 * put back at the end.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { preview } from "vite";

declare global {
  var __refused: string[] | undefined;
}

test("a build made for its own check host reaches it when served by a server started without that setting", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const checks: string[] = [];
  const checkHost = createServer((req, res) => {
    checks.push(`${req.method} ${req.url}`);
    res.statusCode = 204;
    res.end();
  });
  // Port 0 asks the system for a free port, so the host string can only be put together once
  // listening has begun.
  await new Promise<void>((done) => checkHost.listen(0, "127.0.0.1", done));
  const host = `localhost:${(checkHost.address() as AddressInfo).port}`;
  const dist = mkdtempSync(join(tmpdir(), "e2e-own-check-"));
  execFileSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--outDir", dist, "--emptyOutDir"], {
    env: { ...process.env, VITE_CONNECTIVITY_CHECK_HOST: host },
    stdio: "ignore",
  });
  // The preview server runs in this process and would see the variable too, so it is taken out and
  // kept for the finally block.
  const setting = process.env.VITE_CONNECTIVITY_CHECK_HOST;
  delete process.env.VITE_CONNECTIVITY_CHECK_HOST;
  const server = await preview({
    configFile: resolve("vite.config.ts"),
    logLevel: "silent",
    build: { outDir: dist },
    preview: { port: 0 },
  });
  try {
    // An init script runs before the page's own scripts, so violations during loading are caught
    // as well.
    await page.addInitScript(() => {
      const refused: string[] = [];
      globalThis.__refused = refused;
      document.addEventListener("securitypolicyviolation", (e) =>
        refused.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    // A learner's start, without test hooks: the check is the build's own.
    await page.goto(server.resolvedUrls!.local[0]);
    await expect(page.getByTestId("onboarding_view")).toBeVisible({ timeout: 10_000 });
    await page.getByRole("button", { name: "Page 4" }).tap();
    // The buttons take no tap while the pages turn.
    await expect(async () => {
      await page.getByRole("button", { name: "Done" }).tap();
      await expect(page.getByTestId("welcome_view")).toBeVisible({ timeout: 1000 });
    }).toPass();

    await expect.poll(() => checks).toContain("GET /");
    // A count of zero passes at once, so a late alert or refusal gets half a second to appear
    // first.
    await page.waitForTimeout(500);
    await expect(page.getByTestId("internet-alert")).toHaveCount(0);
    expect(await page.evaluate(() => globalThis.__refused)).toEqual([]);
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // test before restoring.
    if (setting !== undefined) process.env.VITE_CONNECTIVITY_CHECK_HOST = setting;
    await server.close();
    checkHost.close();
    rmSync(dist, { recursive: true, force: true });
  }
});
