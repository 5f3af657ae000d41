/*
 * Runs the forwarder alone between a loopback client and an upstream made by the test, to see what
 * the client gets when the upstream answers, hangs or refuses. The upstream starts first, because
 * forwarder needs its port. Both servers are pushed onto servers, which afterEach closes and
 * empties. The content-type table needs no server and calls answerContentType directly.
 */
import { createServer, get, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, expect, it } from "vitest";
import { answerContentType, forwardTranslation } from "./translation_forward";

const servers: Server[] = [];

async function listen(handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<number> {
  const server = createServer(handler);
  servers.push(server);
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return (server.address() as AddressInfo).port;
}

/** The forwarding alone in front of `upstream`, with a short time limit. */
async function forwarder(upstreamPort: number, base = ""): Promise<number> {
  // The limit must stay short: the default of ten seconds would outlast vitest's usual five-second
  // test timeout.
  const forward = forwardTranslation({ upstream: `http://127.0.0.1:${upstreamPort}${base}`, timeLimitMs: 300 });
  return listen((req, res) =>
    forward(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
}

function fetchStatus(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    get({ host: "127.0.0.1", port, path }, (res) => {
      let body = "";
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, body }));
      // A body cut off after the headers raises its error on the response, not the request, so
      // both need a handler for the promise to reject.
      res.on("error", fail);
    }).on("error", fail);
  });
}

afterEach(() => {
  for (const server of servers.splice(0)) server.close();
});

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
  // Destroying the upstream request at the limit can also raise its error event. The forwarder's
  // timedOut flag skips that one; a second fail would find the headers sent and destroy the 504.
  expect(await fetchStatus(port, "/translate_a/single?q=x")).toEqual({ status: 504, body: "Gateway Timeout" });
});

it("an answer whose body hangs is cut at the time limit", async () => {
  const upstream = await listen((_req, res) => {
    res.writeHead(200, { "Content-Type": "application/json" });
    // The 200 has already gone to the client when the limit passes, so no 504 can follow and the
    // forwarder destroys the response instead.
    res.write('[[["sal');
  });
  const port = await forwarder(upstream);
  await expect(fetchStatus(port, "/translate_a/single?q=x")).rejects.toThrow();
});

it("the upstream request is dropped when the app stops waiting for it", async () => {
  let closed!: () => void;
  const upstreamClosed = new Promise<void>((done) => {
    closed = done;
  });
  const upstream = await listen((req) => req.on("close", closed));
  const port = await forwarder(upstream);
  const req = get({ host: "127.0.0.1", port, path: "/translate_a/single?q=x" });
  // Destroying a request that has no answer yet raises an error, which would go uncaught without a
  // listener.
  req.on("error", () => undefined);
  setTimeout(() => req.destroy(), 50);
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
  expect(paths).toEqual(["/v1/translate_a/single?q=x"]);
});

it("a refused upstream is a 502", async () => {
  const upstream = await listen(() => undefined);
  // Closing the upstream leaves a port that refuses connections. This must come before forwarder,
  // which pushes its own server, or pop would close that one instead.
  servers.pop()?.close();
  const port = await forwarder(upstream);
  expect((await fetchStatus(port, "/translate_a/single?q=x")).status).toBe(502);
});
