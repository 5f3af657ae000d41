// A way in to the app whose link can be cut for some files, for engines whose drivers cannot stop a request
// (WebKitWebDriver): the requests go through this server, which drops the connection of those it is told to.
import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";

export interface CutLink {
  /** The app's address through this link. */
  readonly base: string;
  /** Requests dropped so far. */
  readonly tries: number;
  /**
   * Drops every request for a file matching `path` from now on, or none once given null: at once, or midway, after
   * the headers and the first third of the body, as a link that goes in the middle of a download.
   */
  cut(path: RegExp | null, where?: "at once" | "midway"): void;
  close(): Promise<void>;
}

export async function cutLink(target: string): Promise<CutLink> {
  const to = new URL(target);
  let cutPath: RegExp | null = null;
  let cutWhere = "at once";
  let tries = 0;
  const server = createServer((incoming, answer) => {
    const cut = cutPath?.test(incoming.url ?? "") === true;
    if (cut) tries++;
    if (cut && cutWhere === "at once") {
      incoming.socket.destroy();
      return;
    }
    // Headers as they came: the app's server compares the page's origin with the host it is asked as.
    const onward = request(
      { host: to.hostname, port: to.port, path: incoming.url, method: incoming.method, headers: incoming.headers },
      (response) => {
        answer.writeHead(response.statusCode ?? 502, response.headers);
        if (!cut) {
          response.pipe(answer);
          return;
        }
        const parts: Buffer[] = [];
        response.on("data", (part: Buffer) => parts.push(part));
        response.on("end", () => {
          const body = Buffer.concat(parts);
          answer.write(body.subarray(0, Math.floor(body.length / 3)), () => incoming.socket.destroy());
        });
      },
    );
    onward.on("error", () => answer.destroy());
    incoming.pipe(onward);
  });
  await new Promise<void>((resolve) => server.listen(0, "localhost", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://localhost:${port}`,
    get tries() {
      return tries;
    },
    cut(path, where = "at once") {
      cutPath = path;
      cutWhere = where;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
