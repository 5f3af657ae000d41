// A link between the browser and the app's server, for the benchmarks of starting: it counts what goes over it
// and can be made slow (a round trip and a bandwidth shared by all requests), late (every answer waits a fixed
// time) or dead (nothing is ever answered).
import { createServer, request as forward } from "node:http";

/** A slow mobile link: 150 ms round trip, 1.6 Mbit/s down, as the phone benchmarks' mid-range phone has. */
export const SLOW_LINK = { kind: "slow", latencyMs: 150, bytesPerSecond: (1.6 * 1024 * 1024) / 8 };

/**
 * Listens on a port of its own and passes every request on to `target` (an http://host:port URL). `link.mode`
 * is `{ kind: "fast" }`, SLOW_LINK, `{ kind: "late", ms }` or `{ kind: "dead" }`; `link.log` lists every answer
 * that went over it as { path, status, bytes }.
 */
export async function startLink(target) {
  const upstream = new URL(target);
  const hanging = new Set();
  let sendAt = 0;
  const link = {
    mode: { kind: "fast" },
    log: [],
    url: "",
    /** Ends every request left hanging, then the listener. */
    close: () =>
      new Promise((resolve) => {
        for (const res of hanging) res.destroy();
        server.close(() => resolve());
      }),
  };

  // The body goes out at the link's bandwidth, shared: each chunk waits until the link is free for it.
  const paced = async (res, chunk, bytesPerSecond) => {
    const now = Date.now();
    sendAt = Math.max(sendAt, now) + (chunk.length / bytesPerSecond) * 1000;
    await new Promise((resolve) => setTimeout(resolve, sendAt - now));
    res.write(chunk);
  };

  const server = createServer(async (req, res) => {
    const mode = link.mode;
    if (mode.kind === "dead") {
      hanging.add(res);
      res.on("close", () => hanging.delete(res));
      return;
    }
    const wait = mode.kind === "late" ? mode.ms : mode.kind === "slow" ? mode.latencyMs : 0;
    if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
    const out = forward(
      { host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: req.headers },
      async (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        let bytes = 0;
        for await (const chunk of answer) {
          bytes += chunk.length;
          if (mode.kind === "slow") await paced(res, chunk, mode.bytesPerSecond);
          else res.write(chunk);
        }
        res.end();
        link.log.push({ path: new URL(req.url, "http://x").pathname, status: answer.statusCode, bytes });
      },
    );
    out.on("error", () => res.destroy());
    req.pipe(out);
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  link.url = `http://localhost:${server.address().port}/`;
  return link;
}
