// The engines the road runs in, each behind the same few operations: Gecko through puppeteer-core over WebDriver
// BiDi, WebKitGTK through WebKitWebDriver with a browser of our own (scripts/engines/webkit_browser.py).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import puppeteer, { type Browser, type Page } from "puppeteer-core";

export const VIEWPORT = { width: 390, height: 844 };

/** A function run in the page with JSON arguments; its result comes back as JSON. */
// biome-ignore lint/suspicious/noExplicitAny: each call site types its own function
export type PageFunction<T> = (...args: any[]) => T | Promise<T>;

type Key = "Tab" | "PageDown" | "Enter" | "ArrowUp";

export interface EngineDriver {
  readonly name: string;
  /** Taps are touches; otherwise the engine's driver offers only a mouse, and taps are clicks. */
  readonly touch: boolean;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  evaluate<T>(fn: PageFunction<T>, ...args: unknown[]): Promise<T>;
  /** A tap at a point of the viewport, in CSS pixels. */
  tapAt(x: number, y: number): Promise<void>;
  /** A finger put down at a point and lifted `ms` later without moving, where the driver has touch. */
  readonly holdAt?: (x: number, y: number, ms: number) => Promise<void>;
  /** A mouse pressed at a point, moved `dx` CSS pixels sideways and let go, as a trackpad's click often slips. */
  mouseSlipAt(x: number, y: number, dx: number): Promise<void>;
  /** A key pressed and let go. */
  press(key: Key): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** The role and name the engine gives a screen reader for the first element matching `selector`, where the driver can tell. */
  readonly accessible?: (selector: string) => Promise<{ role: string; name: string }>;
  /** What the page and the engine wrote to the console, for a road that fails. */
  readonly console: string[];
  close(): Promise<void>;
}

export interface Engine {
  name: string;
  /** A fresh browser with an empty profile, running `initScript` in every page before the page's own scripts. */
  launch(initScript: string): Promise<EngineDriver>;
}

export const FIREFOX_PATH = process.env.FIREFOX_PATH ?? "/usr/bin/firefox-esr";
export const WEBKIT_DRIVER_PATH = process.env.WEBKIT_DRIVER_PATH ?? "/usr/bin/WebKitWebDriver";
const WEBKIT_BROWSER = join(import.meta.dirname, "../../scripts/engines/webkit_browser.py");

export class PuppeteerDriver implements EngineDriver {
  readonly touch = true;
  readonly console: string[] = [];

  constructor(
    readonly name: string,
    private readonly browser: Browser,
    private readonly page: Page,
  ) {
    page.on("console", (message) => this.console.push(message.text()));
    page.on("pageerror", (error) => this.console.push(`page error: ${String(error)}`));
  }

  async goto(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  evaluate<T>(fn: PageFunction<T>, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(fn as (...a: unknown[]) => T, ...args) as Promise<T>;
  }

  async tapAt(x: number, y: number): Promise<void> {
    await this.page.touchscreen.tap(x, y);
  }

  readonly holdAt = async (x: number, y: number, ms: number): Promise<void> => {
    const finger = await this.page.touchscreen.touchStart(x, y);
    await new Promise((resolve) => setTimeout(resolve, ms));
    await finger.end();
  };

  async mouseSlipAt(x: number, y: number, dx: number): Promise<void> {
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 4 });
    await this.page.mouse.up();
  }

  async press(key: Key): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async screenshot(path: string): Promise<void> {
    await this.page.screenshot({ path: path as `${string}.png` });
  }

  /** Drops the first request for `url` as a cut connection would; counts every request for it. */
  async dropFirst(url: RegExp): Promise<{ tries: number }> {
    const seen = { tries: 0 };
    await this.page.setRequestInterception(true);
    this.page.on("request", (request) => {
      const dropped = url.test(request.url()) && ++seen.tries === 1;
      // The requests of a page that is being left are gone before they can be answered.
      (dropped ? request.abort("connectionreset") : request.continue()).catch(() => undefined);
    });
    return seen;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

export const firefox = {
  name: "Firefox",
  async launch(initScript: string): Promise<PuppeteerDriver> {
    const browser = await puppeteer.launch({
      browser: "firefox",
      executablePath: FIREFOX_PATH,
      headless: true,
      defaultViewport: { ...VIEWPORT, hasTouch: true, isMobile: true, deviceScaleFactor: 1 },
      // Scrollbars over the content, as on a phone: the desktop's take width and room of their own.
      extraPrefsFirefox: { "widget.gtk.overlay-scrollbars.enabled": true, "ui.useOverlayScrollbars": 1 },
    });
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(initScript);
    return new PuppeteerDriver("Firefox", browser, page);
  },
} satisfies Engine;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A WebDriver session over plain HTTP: the few commands the road needs. */
class WebDriverDriver implements EngineDriver {
  readonly touch = false;

  constructor(
    readonly name: string,
    private readonly base: string,
    private readonly driver: ChildProcess,
    private readonly profile: string,
    readonly console: string[],
  ) {}

  static async start(base: string, capabilities: object, driver: ChildProcess, profile: string, lines: string[]) {
    const session = new WebDriverDriver("WebKit", base, driver, profile, lines);
    const { sessionId } = await session.command<{ sessionId: string }>("POST", "/session", {
      capabilities: { alwaysMatch: capabilities },
    });
    return new WebDriverDriver("WebKit", `${base}/session/${sessionId}`, driver, profile, lines);
  }

  private async command<T>(method: string, path: string, body?: object): Promise<T> {
    const response = await fetch(this.base + path, {
      method,
      headers: { "content-type": "application/json" },
      body: body ? JSON.stringify(body) : undefined,
    });
    const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
    if (!response.ok) throw new Error(`${method} ${path}: ${answer.value.error}: ${answer.value.message}`);
    return answer.value;
  }

  async goto(url: string): Promise<void> {
    await this.command("POST", "/url", { url });
  }

  async reload(): Promise<void> {
    await this.command("POST", "/refresh", {});
  }

  evaluate<T>(fn: PageFunction<T>, ...args: unknown[]): Promise<T> {
    return this.command("POST", "/execute/sync", { script: `return (${fn.toString()}).apply(null, arguments);`, args });
  }

  async tapAt(x: number, y: number): Promise<void> {
    await this.mouse([this.moveTo(x, y, 0), { type: "pointerDown", button: 0 }, { type: "pointerUp", button: 0 }]);
  }

  async mouseSlipAt(x: number, y: number, dx: number): Promise<void> {
    const down = { type: "pointerDown", button: 0 };
    await this.mouse([this.moveTo(x, y, 0), down, this.moveTo(x + dx, y, 60), { type: "pointerUp", button: 0 }]);
  }

  private moveTo(x: number, y: number, duration: number): object {
    return { type: "pointerMove", duration, x: Math.round(x), y: Math.round(y), origin: "viewport" };
  }

  private async mouse(actions: object[]): Promise<void> {
    await this.command("POST", "/actions", {
      actions: [{ type: "pointer", id: "mouse", parameters: { pointerType: "mouse" }, actions }],
    });
    await this.command("DELETE", "/actions");
  }

  async press(key: Key): Promise<void> {
    // The code points WebDriver gives these keys.
    const value = { Tab: "\uE004", PageDown: "\uE00F", Enter: "\uE007", ArrowUp: "\uE013" }[key];
    await this.command("POST", "/actions", {
      actions: [
        {
          type: "key",
          id: "keys",
          actions: [
            { type: "keyDown", value },
            { type: "keyUp", value },
          ],
        },
      ],
    });
    await this.command("DELETE", "/actions");
  }

  async screenshot(path: string): Promise<void> {
    writeFileSync(path, Buffer.from(await this.command<string>("GET", "/screenshot"), "base64"));
  }

  readonly accessible = async (selector: string): Promise<{ role: string; name: string }> => {
    const found = await this.command<Record<string, string>>("POST", "/element", {
      using: "css selector",
      value: selector,
    });
    const element = `/element/${Object.values(found)[0]}`;
    return {
      role: await this.command<string>("GET", `${element}/computedrole`),
      name: await this.command<string>("GET", `${element}/computedlabel`),
    };
  };

  async close(): Promise<void> {
    try {
      await this.command("DELETE", "");
    } finally {
      this.driver.kill();
      rmSync(this.profile, { recursive: true, force: true });
    }
  }
}

async function waitForDriver(base: string, driver: ChildProcess): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended with ${driver.exitCode}`);
    try {
      if ((await fetch(`${base}/status`)).ok) return;
    } catch {
      if (Date.now() > until) throw new Error("WebKitWebDriver did not answer");
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const webkit: Engine = {
  name: "WebKit",
  async launch(initScript) {
    // Each run starts as a first start, in a data folder that outlives its reloads.
    const profile = mkdtempSync(join(tmpdir(), "kestro-webkit-"));
    const script = join(profile, "init.js");
    writeFileSync(script, initScript);
    const port = await freePort();
    // The browser writes the page's console to its output, which the driver passes on.
    // WebKitGTK leaves a temporary file behind for every file writable the page closes: keep them in the profile.
    const temp = join(profile, "tmp");
    mkdirSync(temp);
    const driver = spawn(WEBKIT_DRIVER_PATH, [`--port=${port}`], {
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, TMPDIR: temp },
    });
    const lines: string[] = [];
    for (const stream of [driver.stdout, driver.stderr]) {
      stream?.setEncoding("utf8").on("data", (chunk: string) => lines.push(...chunk.trimEnd().split("\n")));
    }
    const base = `http://127.0.0.1:${port}`;
    try {
      await waitForDriver(base, driver);
      return await WebDriverDriver.start(
        base,
        {
          "webkitgtk:browserOptions": {
            binary: WEBKIT_BROWSER,
            args: ["--automation", `--data-dir=${join(profile, "browser")}`, `--init-script=${script}`],
          },
        },
        driver,
        profile,
        lines,
      );
    } catch (error) {
      driver.kill();
      rmSync(profile, { recursive: true, force: true });
      throw error;
    }
  },
};
