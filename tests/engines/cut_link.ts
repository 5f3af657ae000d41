// A way in to the app whose link can be cut for some files, for engines whose drivers cannot stop a request
// (WebKitWebDriver): the requests go through this server, which drops the connection of those it is told to.
import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";

export interface CutLink {
  /** The app's address through this link. */
  readonly base: string;
  /** Requests dropped so far. */
  readonly tries: number;
  /** Drops every request for a file matching `path` from now on, or none once given null. */
  cut(path: RegExp | null): void;
  close(): Promise<void>;
}

export async function cutLink(target: string): Promise<CutLink> {
  const to = new URL(target);
  let cutPath: RegExp | null = null;
  let tries = 0;
  const server = createServer((incoming, answer) => {
    if (cutPath?.test(incoming.url ?? "")) {
      tries++;
      incoming.socket.destroy();
      return;
    }
    // Headers as they came: the app's server compares the page's origin with the host it is asked as.
    const onward = request(
      { host: to.hostname, port: to.port, path: incoming.url, method: incoming.method, headers: incoming.headers },
      (response) => {
        answer.writeHead(response.statusCode ?? 502, response.headers);
        response.pipe(answer);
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
    cut(path) {
      cutPath = path;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
