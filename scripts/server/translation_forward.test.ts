/*
 * Puts the translation forwarding between a local server that plays the upstream and a plain HTTP
 * client, and checks what the client gets and what reaches the upstream. `listen` starts a server
 * on a port picked by the system, `forwarder` wraps the middleware in one, and `fetchAnswer`
 * collects a whole answer. The upstreams are handlers written in the tests, so that silence, half
 * a body or one too large can be made at will. All servers go into the shared `servers`, closed
 * after each test.
 */
import {
  createServer,
  get,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answerContentType, type ForwardOptions, forwardTranslation } from "./translation_forward";

const servers: Server[] = [];

async function listen(handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<number> {
  const server = createServer(handler);
  servers.push(server);
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return (server.address() as AddressInfo).port;
}

/** The forwarding alone in front of `upstream`, with a short time limit. */
async function forwarder(upstreamPort: number | undefined, base = "", options: Partial<ForwardOptions> = {}) {
  const upstream = upstreamPort === undefined ? undefined : `http://127.0.0.1:${upstreamPort}${base}`;
  // `options` comes last, so a test can replace the 300 ms with a limit of its own.
  const forward = forwardTranslation({ upstream, timeLimitMs: 300, ...options });
  return listen((req, res) =>
    forward(req, res, () => {
      // Runs when the middleware hands the request on. No test here expects a 404, so a
      // translation handed on by mistake shows up as a wrong status.
      res.statusCode = 404;
      res.end();
    }),
  );
}

interface Answer {
  status: number;
  body: string;
  headers: IncomingHttpHeaders;
}

function fetchAnswer(port: number, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    get({ host: "127.0.0.1", port, path, headers }, (res) => {
      let body = "";
      res.on("data", (chunk) => {
        body += chunk;
      });
      // Settles at the end of the body and not at the headers, so a test sees the answer complete.
      res.on("end", () => done({ status: res.statusCode ?? 0, body, headers: res.headers }));
      res.on("error", fail);
    }).on("error", fail);
  });
}

async function fetchStatus(port: number, path: string): Promise<{ status: number; body: string }> {
  const { status, body } = await fetchAnswer(port, path);
  return { status, body };
}

afterEach(() => {
  for (const server of servers.splice(0)) server.close();
});

// The type becomes JSON in every row and only the charset depends on the upstream: one that it
// names is kept, without its quotes. When it names none, JSON counts as utf-8, and another type or
// none as iso-8859-1.
it.each([
  ["application/json; charset=UTF-8", "application/json; charset=UTF-8"],
  ["application/json", "application/json; charset=utf-8"],
  ["text/javascript; charset=windows-1252", "application/json; charset=windows-1252"],
  ["text/html", "application/json; charset=iso-8859-1"],
  [undefined, "application/json; charset=iso-8859-1"],
  ['text/html; charset="utf-8"', "application/json; charset=utf-8"],
])("an answer typed %j is served as %j", (upstream, served) => {
  expect(answerContentType(upstream)).toBe(served);
});

it("an upstream that never answers is given up with 504 at the time limit", async () => {
  const upstream = await listen(() => undefined);
  const port = await forwarder(upstream);
  expect(await fetchStatus(port, "/translate_a/single?q=x")).toEqual({ status: 504, body: "Gateway Timeout" });
});

it("an answer whose body hangs is given up with 504 at the time limit", async () => {
  const upstream = await listen((_req, res) => {
    res.writeHead(200, { "Content-Type": "application/json" });
    // The status and a first piece are out, and the end never comes. The client can get a 504 only
    // if the forwarding holds the status back until the body is complete.
    res.write('[[["sal');
  });
  const port = await forwarder(upstream);
  expect(await fetchStatus(port, "/translate_a/single?q=x")).toEqual({ status: 504, body: "Gateway Timeout" });
});

it("the upstream request is dropped when the app stops waiting for it", async () => {
  // Lets the upstream's handler settle the promise. The `!` is sound because a promise runs its
  // function at once, so `closed` is set before the handler can be called.
  let closed!: () => void;
  const upstreamClosed = new Promise<void>((done) => {
    closed = done;
  });
  const upstream = await listen((req) => req.on("close", closed));
  const port = await forwarder(upstream);
  const req = get({ host: "127.0.0.1", port, path: "/translate_a/single?q=x" });
  // A destroyed request emits an error, which would be thrown if nothing listened for it.
  req.on("error", () => undefined);
  // The delay lets the request reach the upstream first; otherwise there would be no upstream
  // request to drop.
  setTimeout(() => req.destroy(), 50);
  // This wait is the check itself: if the upstream request stayed open, the test would fail by the
  // runner's time limit.
  await upstreamClosed;
});

it("an upstream base path is kept in front of the translation path", async () => {
  const paths: string[] = [];
  const upstream = await listen((req, res) => {
    paths.push(req.url ?? "");
    res.end("[]");
  });
  const port = await forwarder(upstream, "/v1/");
  expect((await fetchStatus(port, "/translate_a/single?q=x")).status).toBe(200);
  // The slash that ends the base and the one that starts the path become one, and the query is
  // kept.
  expect(paths).toEqual(["/v1/translate_a/single?q=x"]);
});

it("a refused upstream is a 502", async () => {
  const upstream = await listen(() => undefined);
  // The upstream just started is the last in the list. Closing it leaves a port number that
  // nothing answers on.
  servers.pop()?.close();
  const port = await forwarder(upstream);
  expect((await fetchStatus(port, "/translate_a/single?q=x")).status).toBe(502);
});

/**
 * Names are in lower case because node:http gives the headers of an answer that way.
 */
const SAFE_HEADERS = {
  "x-content-type-options": "nosniff",
  "content-security-policy": "sandbox",
  "referrer-policy": "no-referrer",
};

it("without an upstream every translation is answered 503 at once, as inert as an answer", async () => {
  const port = await forwarder(undefined);
  const answer = await fetchAnswer(port, "/translate_a/single?q=x");
  expect(answer.status).toBe(503);
  expect(answer.headers).toMatchObject(SAFE_HEADERS);
  // Retry-After belongs to a full server, where a place will come free; without an upstream a
  // second try would end the same way.
  expect(answer.headers["retry-after"]).toBeUndefined();
});

describe("only the app's own pages are served", () => {
  /** Stands for the forwarding server's own origin. */
  const OWN = "own origin";
  let seen: number;
  let port: number;
  beforeEach(async () => {
    seen = 0;
    const upstream = await listen((_req, res) => {
      seen++;
      res.end("[]");
    });
    port = await forwarder(upstream);
  });

  // Either header alone is enough for a refusal. An Origin of `null` counts as foreign, and so
  // does the same host on another port. A request with neither header is served, since only what a
  // header says can speak against it.
  it.each([
    [{ "Sec-Fetch-Site": "cross-site" }, 403],
    [{ "Sec-Fetch-Site": "cross-site", Origin: "http://evil.example" }, 403],
    [{ Origin: "http://evil.example" }, 403],
    [{ Origin: "null" }, 403],
    [{ Origin: "http://127.0.0.1:1" }, 403],
    [{ "Sec-Fetch-Site": "same-origin", Origin: OWN }, 200],
    [{ "Sec-Fetch-Site": "same-origin" }, 200],
    [{ "Sec-Fetch-Site": "none" }, 200],
    [{}, 200],
  ])("a request with %j is answered %i", async (headers, status) => {
    // The port is not known when the table is built, so the marker is replaced by the real origin
    // here.
    const sent = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value === OWN ? `http://127.0.0.1:${port}` : value]),
    );
    const answer = await fetchAnswer(port, "/translate_a/single?q=x", sent);
    expect(answer.status).toBe(status);
    // Counts what reached the upstream: a refused request must not have been forwarded at all.
    expect(seen).toBe(status === 200 ? 1 : 0);
    if (status === 403) expect(answer.headers).toMatchObject(SAFE_HEADERS);
  });
});

it("forwards only a few at once: the next is answered 503 with Retry-After until one is done", async () => {
  // Keeping the responses open lets the test decide when each forwarded request ends.
  const waiting: ServerResponse[] = [];
  const upstream = await listen((_req, res) => {
    waiting.push(res);
  });
  // The time limit is raised from 300 ms so that the held requests do not run into it during the
  // polls.
  const port = await forwarder(upstream, "", { maxInFlight: 2, timeLimitMs: 5000 });
  const first = [fetchAnswer(port, "/translate_a/single?q=1"), fetchAnswer(port, "/translate_a/single?q=2")];
  // Both places are surely taken only when the upstream holds both requests; a third sent earlier
  // might still find one free.
  await expect.poll(() => waiting.length).toBe(2);
  const refused = await fetchAnswer(port, "/translate_a/single?q=3");
  expect(refused.status).toBe(503);
  expect(refused.headers["retry-after"]).toBe("1");
  expect(refused.headers).toMatchObject(SAFE_HEADERS);

  waiting[0].end("[]");
  expect((await first[0]).status).toBe(200);
  const next = fetchAnswer(port, "/translate_a/single?q=4");
  // The list only grows, so three means the first two and `q=4`; the refused `q=3` never got here.
  await expect.poll(() => waiting.length).toBe(3);
  waiting[1].end("[]");
  waiting[2].end("[]");
  expect((await next).status).toBe(200);
  expect((await first[1]).status).toBe(200);
});

it("a request the app gives up frees its place", async () => {
  const waiting: IncomingMessage[] = [];
  const upstream = await listen((req, res) => {
    waiting.push(req);
    // Only the first request is left hanging. Later ones are answered, so the poll at the end can
    // reach 200.
    if (waiting.length > 1) res.end("[]");
  });
  const port = await forwarder(upstream, "", { maxInFlight: 1, timeLimitMs: 5000 });
  const req = get({ host: "127.0.0.1", port, path: "/translate_a/single?q=1" });
  req.on("error", () => undefined);
  await expect.poll(() => waiting.length).toBe(1);
  req.destroy();
  await new Promise((done) => waiting[0].on("close", done));
  // The place may come free a moment after the upstream sees the close, so a 503 leads to another
  // try with a new request.
  await expect.poll(async () => (await fetchAnswer(port, "/translate_a/single?q=2")).status).toBe(200);
});

describe("an answer past the size limit is not passed on", () => {
  const LIMIT = 1024;
  // The limit itself still passes: 1024 bytes give 200 and 1025 give 502. An announced length can
  // tell the excess from the header; without one it shows only as the bytes are counted.
  it.each([
    ["announced", true, LIMIT + 1, 502],
    ["sent without a length", false, LIMIT + 1, 502],
    ["of the limit exactly", false, LIMIT, 200],
    ["of the limit exactly, announced", true, LIMIT, 200],
  ])("%s", async (_name, announced, size, status) => {
    const upstream = await listen((_req, res) => {
      res.writeHead(200, announced ? { "Content-Length": String(size) } : {});
      // In pieces, as a large answer comes.
      res.write("x".repeat(size - 10));
      // Of 1025 bytes the first piece holds 1015, still under the limit, so only these last 10 go
      // over it.
      setTimeout(() => res.end("x".repeat(10)), 20);
    });
    const port = await forwarder(upstream, "", { maxAnswerBytes: LIMIT });
    const answer = await fetchAnswer(port, "/translate_a/single?q=x");
    expect(answer.status).toBe(status);
    // A refused answer has the 11 characters of its status text as body and nothing of what the
    // upstream sent.
    expect(answer.body.length).toBe(status === 200 ? size : "Bad Gateway".length);
  });
});
