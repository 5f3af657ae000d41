import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";
import { appHeaders } from "./app_headers.ts";
import { forwardTranslation } from "./translation_forward.ts";

/**
 * The server side of `npm start`: the translation path forwarded to `upstream` when one is given, and every page
 * and file of the built app served with the headers `appHeaders` makes from the build settings in `env`.
 */
export function appServer(env: Record<string, string | undefined>, upstream: string | undefined): Plugin {
  const forward = upstream ? forwardTranslation({ upstream }) : undefined;
  return {
    name: "app-server",
    configureServer(server) {
      if (forward) server.middlewares.use(forward);
    },
    configurePreviewServer(server) {
      if (forward) server.middlewares.use(forward);
      const headers = appHeaders(env);
      server.middlewares.use((_req: IncomingMessage, res: ServerResponse, next: () => void) => {
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        next();
      });
    },
  };
}
