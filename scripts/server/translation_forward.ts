import http, { type IncomingMessage, type ServerResponse } from "node:http";
import https from "node:https";

/** The one path the server forwards; anything else, even a longer path or one with dot segments, is the app's. */
export const TRANSLATION_PATH = "/translate_a/single";

/** A translation that takes longer than this, answer included, is given up. */
export const UPSTREAM_TIME_LIMIT_MS = 10_000;

export interface ForwardOptions {
  /** Base URL of the translation service, for example `https://translation.example`. */
  upstream: string;
  timeLimitMs?: number;
}

type Next = (error?: unknown) => void;

// The answer is data for the app's script: opened as a page it must not run as the app.
const ANSWER_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  "Content-Security-Policy": "sandbox",
  "Referrer-Policy": "no-referrer",
};

const CHARSET = /;\s*charset\s*=\s*"?([\w.:-]+)"?/i;
const JSON_TYPE = /^\s*application\/([\w.+-]+\+)?json\s*(;|$)/i;

/**
 * Served as JSON whatever the upstream calls it, keeping the charset the app would have decoded it by: the named
 * one, else UTF-8 for JSON and Latin-1 for anything else.
 */
export function answerContentType(upstreamType: string | undefined): string {
  const type = upstreamType ?? "";
  const charset = CHARSET.exec(type)?.[1] ?? (JSON_TYPE.test(type) ? "utf-8" : "iso-8859-1");
  return `application/json; charset=${charset}`;
}

function fail(res: ServerResponse, status: number, extra: Record<string, string> = {}): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { ...ANSWER_HEADERS, "Content-Type": "text/plain; charset=utf-8", ...extra });
  res.end(http.STATUS_CODES[status]);
}

/** Forwards GET of exactly the translation path with its query, with only the headers a translation needs. */
export function forwardTranslation(options: ForwardOptions) {
  const base = new URL(options.upstream);
  const basePath = base.pathname.replace(/\/+$/, "");
  const client = base.protocol === "https:" ? https : http;
  const timeLimitMs = options.timeLimitMs ?? UPSTREAM_TIME_LIMIT_MS;

  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    // The raw request target: a normalised path would let dot segments reach other paths of the upstream.
    const target = req.url ?? "";
    const queryAt = target.indexOf("?");
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    if (path !== TRANSLATION_PATH) {
      next();
      return;
    }
    if (req.method !== "GET") {
      fail(res, 405, { Allow: "GET" });
      return;
    }
    const query = queryAt < 0 ? "" : target.slice(queryAt);
    const headers: Record<string, string> = { Accept: "application/json" };
    if (req.headers["user-agent"]) headers["User-Agent"] = req.headers["user-agent"];

    let upstreamRequest: http.ClientRequest;
    try {
      upstreamRequest = client.request(
        {
          protocol: base.protocol,
          hostname: base.hostname,
          port: base.port,
          path: `${basePath}${TRANSLATION_PATH}${query}`,
          method: "GET",
          headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, {
            ...ANSWER_HEADERS,
            "Content-Type": answerContentType(answer.headers["content-type"]),
            ...(answer.headers["content-length"] ? { "Content-Length": answer.headers["content-length"] } : {}),
          });
          answer.pipe(res);
          answer.on("error", () => res.destroy());
        },
      );
    } catch {
      // Node refuses a query with characters a request line cannot carry.
      fail(res, 400);
      return;
    }
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      upstreamRequest.destroy();
      fail(res, 504);
    }, timeLimitMs);
    upstreamRequest.on("error", () => {
      if (!timedOut) fail(res, 502);
    });
    res.on("close", () => {
      clearTimeout(timer);
      upstreamRequest.destroy();
    });
    upstreamRequest.end();
  };
}
