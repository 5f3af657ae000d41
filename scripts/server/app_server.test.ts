/*
 * Starts the app's preview server on a small made-up build and sends it raw HTTP requests, with a
 * local server behind it in place of the translation service. What that server records shows which
 * requests were forwarded and with which headers; the answers show what a browser would receive.
 * The upstream must listen first, because its port goes into the environment that is set before
 * the app starts. All tests share these servers, and the record is emptied before each one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { formatHeadersFile } from "../build/headers_file";
import { IMMUTABLE, pageHeaderRules } from "../build/page_headers";

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/** A stand-in translation service that records what reaches it and answers like a hostile one would. */
let upstream: Server;
/**
 * Replaced by a new array before each test; the upstream's handler reads the variable at each
 * request, so it pushes to the current one.
 */
let seen: Seen[] = [];
let app: PreviewServer;
/**
 * Chosen before the app starts, as serve() and raw() both read it.
 */
let appPort: number;
let dist: string;

/** The settings the build was made with. */
const BUILT_WITH = {
  VITE_TRANSLATION_HOST: "https://translate.example",
  VITE_CONNECTIVITY_CHECK_HOST: "check.example",
  VITE_AD_SERVER: "https://ads.example/house/",
};
/** Other settings in the server's own environment, which the pages must not follow. */
const SERVER_ENV = { VITE_CONNECTIVITY_CHECK_HOST: "elsewhere.example", VITE_AD_SERVER: "https://other.example" };

/**
 * Uses the project's own Vite configuration, so the tests exercise the real server set-up with
 * only the folder and port replaced. strictPort makes a taken port an error; otherwise Vite would
 * move to another one and raw() would ask the wrong server.
 */
function serve(dir: string): Promise<PreviewServer> {
  return preview({
    configFile: resolve("vite.config.ts"),
    logLevel: "silent",
    build: { outDir: dir },
    preview: { port: appPort, strictPort: true },
  });
}

/**
 * Port 0 lets the system pick a free port, which can be read from address() only once the server
 * is listening.
 */
function listen(server: Server): Promise<number> {
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done((server.address() as AddressInfo).port)));
}

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A request sent as written: the path is not normalised on the way out. */
function raw(method: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port: appPort, method, path, headers }, (res) => {
      let body = "";
      res.setEncoding("latin1");
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", fail);
    req.end();
  });
}

function policy(header: string | string[] | undefined): Map<string, string[]> {
  const directives = new Map<string, string[]>();
  for (const part of String(header).split(";")) {
    const [name, ...values] = part.trim().split(/\s+/);
    directives.set(name, values);
  }
  return directives;
}

beforeAll(async () => {
  // Answers with HTML, a cookie and an open CORS header, which are the things the app's server has
  // to strip or neutralise.
  upstream = createServer((req, res) => {
    seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers });
    res.writeHead(200, {
      "Content-Type": "text/html",
      "Set-Cookie": "session=upstream; Path=/",
      "Access-Control-Allow-Origin": "*",
    });
    res.end("<script>parent.files.read()</script>");
  });
  const upstreamPort = await listen(upstream);
  // Opened only to learn a free port, which the app is then given by number.
  const probe = createServer();
  appPort = await listen(probe);
  // Closed before the app takes the port: a close not waited for still held it now and then.
  await new Promise((done) => probe.close(done));

  dist = mkdtempSync(join(tmpdir(), "app-server-"));
  mkdirSync(join(dist, "static"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dist, "static", "app-Bx1f3k9Q.js"), "export {};");
  writeFileSync(join(dist, "sw.js"), "");
  // Written from BUILT_WITH, while the server's environment gets SERVER_ENV. A policy naming
  // check.example rather than elsewhere.example thus shows that the build's file was used.
  writeFileSync(join(dist, "_headers"), formatHeadersFile(pageHeaderRules(BUILT_WITH, "static")));
  // Has to happen before serve(), so that the settings are in place when the configuration is
  // loaded.
  Object.assign(process.env, SERVER_ENV, { TRANSLATION_UPSTREAM: `http://127.0.0.1:${upstreamPort}` });
  app = await serve(dist);
});

afterAll(async () => {
  for (const name of [...Object.keys(SERVER_ENV), "TRANSLATION_UPSTREAM"]) delete process.env[name];
  // The optional calls let the clean-up run even when beforeAll failed before these servers
  // existed.
  await app?.close();
  upstream?.close();
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(() => {
  seen = [];
});

describe("the translation path", () => {
  it("forwards GET with its query, without the learner's cookies or credentials, and serves the answer as inert JSON", async () => {
    const answer = await raw("GET", "/translate_a/single?client=gtx&sl=en&tl=fr&dt=t&q=a%20b%2F..", {
      Cookie: "session=learner",
      Authorization: "Bearer secret",
      Origin: `http://127.0.0.1:${appPort}`,
      Referer: `http://127.0.0.1:${appPort}/words`,
      "X-Forwarded-For": "10.0.0.1",
      "Accept-Language": "fr",
      "User-Agent": "phone",
    });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe("GET");
    expect(seen[0].url).toBe("/translate_a/single?client=gtx&sl=en&tl=fr&dt=t&q=a%20b%2F..");
    // An exact list, so any further header that is passed on fails the test, not just the ones
    // sent above.
    expect(Object.keys(seen[0].headers).sort()).toEqual(["accept", "connection", "host", "user-agent"]);
    expect(seen[0].headers["user-agent"]).toBe("phone");

    expect(answer.status).toBe(200);
    // The body comes through unchanged; the headers checked below are what keep a browser from
    // running it as a page.
    expect(answer.body).toBe("<script>parent.files.read()</script>");
    expect(answer.headers["set-cookie"]).toBeUndefined();
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
    // Without a charset the app reads anything but JSON as Latin-1; the label keeps that reading.
    expect(answer.headers["content-type"]).toBe("application/json; charset=iso-8859-1");
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(answer.headers["content-security-policy"]).toBe("sandbox");
  });

  it.each([
    "/translate_a/single/../../admin?q=x",
    "/translate_a/single/..%2F..%2Fadmin?q=x",
    "/translate_a/singleton/x?q=x",
    "/translate_a/single/?q=x",
    "//translate_a/single?q=x",
    "/translate_a/Single?q=x",
    "/translate_a/single;x?q=x",
    "http://upstream.example/translate_a/single?q=x",
  ])("does not forward %s", async (path) => {
    // The status is left open, since such a path may be answered by the app itself. What counts is
    // that nothing reached the upstream.
    await raw("GET", path);
    expect(seen).toEqual([]);
  });

  it.each(["PUT", "DELETE", "POST", "TRACE", "PATCH", "OPTIONS", "HEAD"])("refuses %s", async (method) => {
    const answer = await raw(method, "/translate_a/single?q=x", { Cookie: "session=learner" });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe("GET");
    expect(seen).toEqual([]);
  });
});

describe("the app's own files", () => {
  it.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/words", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/static/app-Bx1f3k9Q.js", IMMUTABLE],
  ])("%s comes with the policy its build wrote, cached as %s", async (path, cache) => {
    const answer = await raw("GET", path);
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe(cache);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(answer.headers["referrer-policy"]).toBe("no-referrer");
    expect(answer.headers["cross-origin-opener-policy"]).toBe("same-origin");
    const directives = policy(answer.headers["content-security-policy"]);
    expect(directives.get("default-src")).toEqual(["'none'"]);
    for (const name of ["script-src", "worker-src", "style-src", "font-src", "manifest-src", "media-src"]) {
      expect(directives.get(name), name).toEqual(["'self'"]);
    }
    expect(directives.get("img-src")).toEqual(["'self'", "https://ads.example"]);
    // Both sides are sorted because the order of sources in a directive has no meaning.
    expect(directives.get("connect-src")?.sort()).toEqual(
      ["'self'", "https://ads.example", "https://check.example", "https://translate.example"].sort(),
    );
    expect(directives.get("frame-ancestors")).toEqual(["'none'"]);
  });

  it("the worker is served as a script", async () => {
    expect((await raw("GET", "/sw.js")).headers["content-type"]).toBe("text/javascript; charset=utf-8");
  });

  it("a folder without the headers of its build is not served", async () => {
    const bare = mkdtempSync(join(tmpdir(), "app-server-bare-"));
    writeFileSync(join(bare, "index.html"), "<!doctype html>");
    try {
      // The first server still holds appPort, so a start that got as far as listening would also
      // be rejected. Matching the message shows that the missing file was the cause.
      await expect(serve(bare)).rejects.toThrow(`${join(bare, "_headers")} is missing: build the app again`);
    } finally {
      rmSync(bare, { recursive: true, force: true });
    }
  });
});
