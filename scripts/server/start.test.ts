/*
 * Checks `npm start` from its parts to the whole: the options as a plain function, the serving on
 * a small hand-made build folder, the connectivity note against local servers, and last the
 * command itself as a child process with a real build. Helpers that leave a server, a folder or a
 * process behind put its undoing in the shared `cleanups`, which is run after each test.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync, watch, writeFileSync } from "node:fs";
import { createServer, get, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { networkInterfaces, tmpdir } from "node:os";
import { join } from "node:path";
import type { PreviewServer } from "vite";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { formatHeadersFile } from "../build/headers_file";
import { pageHeaderRules } from "../build/page_headers";
import { StartError, serveBuild, servedLines, startOptions, unreachableCheckNote } from "./start";

const cleanups: (() => unknown)[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands it over, so no step is run again after the next test.
  // The newest step goes first and each is awaited: a process started with a temporary folder has
  // ended before that folder is removed.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function folder(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * With port 0 the system picks a free one. The number exists only once the server listens, so it
 * is read after the wait.
 */
async function listen(server: Server, port = 0): Promise<number> {
  await new Promise<void>((done) => server.listen(port, "127.0.0.1", done));
  cleanups.push(() => new Promise((done) => server.close(done)));
  return (server.address() as AddressInfo).port;
}

/** A port that nothing listens on. */
async function closedPort(): Promise<number> {
  // The system picks a free port, and the server gives it up again before the number is returned,
  // so a connection to it is refused as long as no other program takes it.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}

function status(url: string): Promise<number> {
  return new Promise((done, fail) => {
    get(url, (res) => {
      // The body is not looked at but has to be drained, or the response would not end and its
      // connection would stay in use.
      res.resume();
      done(res.statusCode ?? 0);
    }).on("error", fail);
  });
}

describe("the options of npm start", () => {
  // Without FAKE_TRANSLATION_PORT the local translation server gets the port after the app's, so
  // 5000 gives 5001. In `--host --fake-translation` the word after `--host` begins with a hyphen,
  // so it is read as the next option and not as an address.
  it.each([
    [[], {}, { port: 4173, host: undefined, fake: false, fakePort: 4174 }],
    [["--fake-translation"], { PORT: "5000" }, { port: 5000, host: undefined, fake: true, fakePort: 5001 }],
    [[], { FAKE_TRANSLATION: "1", FAKE_TRANSLATION_PORT: "6000" }, { port: 4173, fake: true, fakePort: 6000 }],
    [["--host"], {}, { host: true }],
    [["--host", "--fake-translation"], {}, { host: true, fake: true }],
    [["--host", "192.168.1.20"], {}, { host: "192.168.1.20", fake: false }],
    [["--host=::"], {}, { host: "::" }],
  ])("%j with %j", (args, env, options) => {
    // Compares only the fields that a row names, so a row can leave out those it is not about.
    expect(startOptions(args, env)).toMatchObject(options);
  });

  // `http` becomes NaN and fails as no whole number; 70000 is a whole number and fails on the
  // range, which ends at 65535.
  it.each([
    [["--hots"], {}, "Unknown option --hots; usage: npm start -- [--fake-translation] [--host [ADDRESS]]"],
    [[], { PORT: "http" }, "PORT=http is no port"],
    [[], { FAKE_TRANSLATION_PORT: "70000" }, "FAKE_TRANSLATION_PORT=70000 is no port"],
  ])("%j with %j is refused: %s", (args, env, message) => {
    expect(() => startOptions(args, env)).toThrow(new StartError(message));
  });
});

describe("where the app is served", () => {
  let dir: string;
  // One folder serves the whole block, so it is not made with `folder`, whose cleanup would remove
  // it after the first test. The `_headers` file is needed because the preview server reads it as
  // it starts and throws without it.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "start-serve-"));
    writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(dir, "_headers"), formatHeadersFile(pageHeaderRules({}, "static")));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** An address of this machine that another device of the network would use, when it has one. */
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((address) => address && address.family === "IPv4" && !address.internal)?.address;

  // Port 0 keeps the tests clear of ports in use, and the real number is read from the listening
  // server. No upstream is passed, as these tests ask for the page only.
  async function serve(host: string | true | undefined): Promise<{ server: PreviewServer; port: number }> {
    const server = await serveBuild(dir, { port: 0, host }, undefined);
    cleanups.push(() => server.close());
    return { server, port: (server.httpServer.address() as AddressInfo).port };
  }

  it("on this machine only, by default, with a hint at --host", async () => {
    const { server, port } = await serve(undefined);
    // The whole list is compared, so a network address among the lines would fail here as well.
    expect(servedLines(server, undefined)).toEqual([
      "The app is served on",
      `  http://localhost:${port}/`,
      "  (npm start -- --host serves it to the devices of your network too)",
    ]);
    expect(await status(`http://localhost:${port}/`)).toBe(200);
    // A machine with no address but its loopback one cannot make this check. A refused connection
    // shows that nothing listens on that address, which an error status would not.
    if (lan) await expect(status(`http://${lan}:${port}/`)).rejects.toThrow("ECONNREFUSED");
  });

  it.skipIf(!lan)("with --host, on every interface, and the start line names the network's address", async () => {
    const { server, port } = await serve(true);
    // A machine can have several network addresses, each with its own line, so the list is
    // searched for one and not compared whole.
    expect(servedLines(server, true)).toContain(`  http://${lan}:${port}/ (network)`);
    // The stand-in of --fake-translation answers the check on this machine alone, and the start says so.
    expect(servedLines(server, true, true).at(-1)).toMatch(/^--fake-translation answers the connectivity check/);
    expect(await status(`http://${lan}:${port}/`)).toBe(200);
    expect(await status(`http://127.0.0.1:${port}/`)).toBe(200);
  });

  it("with --host ADDRESS, on that address alone", async () => {
    const { server, port } = await serve("127.0.0.1");
    // The hint at --host is left out once a host is given, so the address is the last line.
    expect(servedLines(server, "127.0.0.1")).toEqual(["The app is served on", `  http://127.0.0.1:${port}/`]);
    expect(await status(`http://127.0.0.1:${port}/`)).toBe(200);
    if (lan) await expect(status(`http://${lan}:${port}/`)).rejects.toThrow("ECONNREFUSED");
  });
});

describe("the note on a connectivity check host that this machine cannot reach", () => {
  it("none when the host answers, whatever it answers", async () => {
    const port = await listen(
      createServer((_req, res) => {
        res.statusCode = 404;
        res.end();
      }),
    );
    expect(await unreachableCheckNote(`localhost:${port}`)).toBeNull();
  });

  // The hosts are functions because the table is built before any test runs, while the ports have
  // to be opened within the test that cleans them up. The rows reach the note by different errors:
  // a refused connection is a TypeError of fetch, silence ends in the TimeoutError of the abort
  // signal.
  it.each([
    ["refuses the connection", async () => closedPort()],
    ["never answers", async () => listen(createServer(() => undefined))],
  ])("one naming the offline start when the host %s", async (_name, host) => {
    const port = await host();
    // 300 ms in place of the default 3000 shortens the wait for the silent host.
    expect(await unreachableCheckNote(`localhost:${port}`, 300)).toBe(
      `The connectivity check host localhost:${port} cannot be reached from here, so the app will stop at the "Internet!" alert; to try it offline: npm start -- --fake-translation`,
    );
  });
});

describe("npm start as a learner runs it", () => {
  // `out` and `err` grow while the process runs, so a poll has to read them from this object each
  // time. `exited` gives the exit code, or null when a signal ended the process.
  interface Run {
    child: ChildProcess;
    out: string;
    err: string;
    exited: Promise<number | null>;
  }

  /** `node scripts/start.mjs`, in a clean environment, with its temporary files in `tmp`. */
  function run(args: string[], env: Record<string, string>, tmp: string): Run {
    // Only PATH and HOME come from the caller, so a PORT or TRANSLATION_UPSTREAM set in a
    // developer's shell does not change the outcome. `env` is spread last, so a test's own values
    // win.
    const child = spawn(process.execPath, ["scripts/start.mjs", ...args], {
      env: { PATH: process.env.PATH ?? "", HOME: process.env.HOME ?? "", TMPDIR: tmp, ...env },
    });
    const started: Run = { child, out: "", err: "", exited: new Promise((done) => child.on("exit", done)) };
    child.stdout.on("data", (chunk) => {
      started.out += chunk;
    });
    child.stderr.on("data", (chunk) => {
      started.err += chunk;
    });
    // Without the wait for the exit, the folder could be removed while the process still writes to
    // it. For a process that has already ended, `exited` is settled and this goes on at once.
    cleanups.push(async () => {
      child.kill();
      await started.exited;
    });
    return started;
  }

  async function served(started: Run): Promise<number> {
    // With PORT=0 the printed address is the only place to learn the port. The long limit leaves
    // time for a whole build before that line comes.
    await expect.poll(() => started.out, { timeout: 20_000 }).toMatch(/http:\/\/localhost:\d+\//);
    return Number(/http:\/\/localhost:(\d+)\//.exec(started.out)![1]);
  }

  it("a second copy on the same port is refused in one line and builds nothing; the first goes on", async () => {
    // A check host that refuses connections makes the note at the end of the output certain.
    const checkPort = await closedPort();
    const firstTmp = folder("start-first-");
    const first = run([], { PORT: "0", VITE_CONNECTIVITY_CHECK_HOST: `localhost:${checkPort}` }, firstTmp);
    const port = await served(first);
    // The note is printed after the address that `served` waits for, so it needs a wait of its own
    // before the last lines are compared.
    await expect.poll(() => first.out).toContain("npm start -- --fake-translation");
    expect(first.out.trim().split("\n").slice(-2)).toEqual([
      "TRANSLATION_UPSTREAM is not set: texts show in English (see README).",
      `The connectivity check host localhost:${checkPort} cannot be reached from here, so the app will stop at the "Internet!" alert; to try it offline: npm start -- --fake-translation`,
    ]);
    const page = await fetch(`http://localhost:${port}/`).then((answer) => answer.text());
    // The name comes from the served page, so it is a file of this build; it is asked for again
    // below, to show that the refused second copy left it in place.
    const script = /src="(\/static\/[^"]+\.js)"/.exec(page)![1];
    // The learner's build, not the development one.
    const code = await fetch(`http://localhost:${port}${script}`).then((answer) => answer.text());
    expect(code).not.toContain("React DevTools");

    const secondTmp = folder("start-second-");
    // A build would make its folder here, and remove it on the way out.
    const made: string[] = [];
    const watcher = watch(secondTmp, (_event, name) => made.push(String(name)));
    const second = run([], { PORT: String(port) }, secondTmp);
    expect(await second.exited).toBe(1);
    watcher.close();
    expect(made).toEqual([]);
    expect(second.err).toBe(
      `Port ${port} is taken, by another copy of the app or another program: choose another with PORT=${port + 10} npm start\n`,
    );
    expect(second.out).toBe("");

    expect(await status(`http://localhost:${port}${script}`)).toBe(200);
    // No upstream was given to this copy, so 503 is the expected answer of a forwarding that still
    // works.
    expect(await status(`http://localhost:${port}/translate_a/single?q=x`)).toBe(503);
    first.child.kill();
    await first.exited;
    // The build folder was made in here and goes when the process ends, so this is read only after
    // the exit.
    expect(readdirSync(firstTmp)).toEqual([]);
  });

  it("--fake-translation answers translations locally and lets the app's policy reach the local check", async () => {
    const started = run(["--fake-translation"], { PORT: "0", FAKE_TRANSLATION_PORT: "0" }, folder("start-fake-"));
    const port = await served(started);
    const answer = await fetch(`http://localhost:${port}/translate_a/single?tl=fr&q=cat`);
    expect(await answer.json()).toEqual([[["fr: cat", "cat", null, null, 1]], null, "en"]);
    const policy = (await fetch(`http://localhost:${port}/`)).headers.get("content-security-policy");
    // The address of the local server is set as the check host before the build, which is how it
    // gets into the policy. Its port was picked by the system, hence the pattern.
    expect(policy).toMatch(/connect-src 'self' http:\/\/localhost:\d+;/);
    expect(started.out).not.toContain("TRANSLATION_UPSTREAM");
    expect(started.out).not.toContain("cannot be reached");
    expect(started.err).toBe("");
  });
});
