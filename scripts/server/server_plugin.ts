import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { headerMatcher, parseHeadersFile } from "../build/headers_file.ts";
import { forwardTranslation } from "./translation_forward.ts";

/** The headers a build wrote beside its files; a folder without them is no build of this version. */
function buildHeaders(dir: string) {
  const file = join(dir, "_headers");
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (error) {
    throw new Error(`${file} is missing: build the app again (npm run build)`, { cause: error });
  }
  return headerMatcher(parseHeadersFile(text));
}

/**
 * The server side of `npm start` and `vite preview`: the translation path forwarded to `upstream` (503 without
 * one), and every page and file of the built app served with the headers that its build wrote.
 */
export function appServer(upstream: string | undefined): Plugin {
  const forward = forwardTranslation({ upstream });
  return {
    name: "app-server",
    configureServer(server) {
      server.middlewares.use(forward);
    },
    configurePreviewServer(server) {
      const { root, environments } = server.config;
      const headersFor = buildHeaders(resolve(root, environments.client.build.outDir));
      server.middlewares.use(forward);
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const path = new URL(req.url ?? "/", "http://app").pathname;
        for (const [name, value] of Object.entries(headersFor(path))) res.setHeader(name, value);
        next();
      });
    },
  };
}
