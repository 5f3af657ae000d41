import http, { type IncomingMessage, type ServerResponse } from "node:http";
import https from "node:https";

/** The one path the server forwards; anything else, even a longer path or one with dot segments, is the app's. */
export const TRANSLATION_PATH = "/translate_a/single";

/** A translation that takes longer than this, answer included, is given up. */
export const UPSTREAM_TIME_LIMIT_MS = 10_000;

/** Forwards in flight at once; a browser opens at most six connections to one server, so this serves a few. */
export const MAX_IN_FLIGHT = 16;

/** No translation the app asks for comes near this; a larger answer is not passed on. */
export const MAX_ANSWER_BYTES = 64 * 1024;

export interface ForwardOptions {
  /** Base URL of the translation service, for example `https://translation.example`; none answers 503. */
  upstream: string | undefined;
  timeLimitMs?: number;
  maxInFlight?: number;
  maxAnswerBytes?: number;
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

/**
 * A request another site made: browsers mark it so, or name the page's origin. The app's own requests are
 * same-origin; a request without either header (curl, a test) is nobody's page and goes through.
 */
export function isForeign(req: IncomingMessage): boolean {
  if (req.headers["sec-fetch-site"] === "cross-site") return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== req.headers.host;
  } catch {
    // "null": a sandboxed frame, a local file, a redirect across sites.
    return true;
  }
}

/** Answers with `status` unless an answer has gone out already (the answer is written in one piece). */
function fail(res: ServerResponse, status: number, extra: Record<string, string> = {}): void {
  if (res.headersSent) return;
  res.writeHead(status, { ...ANSWER_HEADERS, "Content-Type": "text/plain; charset=utf-8", ...extra });
  res.end(http.STATUS_CODES[status]);
}

/**
 * Forwards GET of exactly the translation path with its query, with only the headers a translation needs, for
 * the app's own pages only, a few at a time. The answer is read whole before it is passed on, so that one past
 * the size limit or the time limit is refused with a status instead of cut in the middle.
 */
export function forwardTranslation(options: ForwardOptions) {
  const base = options.upstream ? new URL(options.upstream) : undefined;
  const basePath = base?.pathname.replace(/\/+$/, "") ?? "";
  const client = base?.protocol === "https:" ? https : http;
  const timeLimitMs = options.timeLimitMs ?? UPSTREAM_TIME_LIMIT_MS;
  const maxInFlight = options.maxInFlight ?? MAX_IN_FLIGHT;
  const maxAnswerBytes = options.maxAnswerBytes ?? MAX_ANSWER_BYTES;
  let inFlight = 0;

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
    if (isForeign(req)) {
      fail(res, 403);
      return;
    }
    if (!base) {
      fail(res, 503);
      return;
    }
    if (inFlight >= maxInFlight) {
      fail(res, 503, { "Retry-After": "1" });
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
          const tooLarge = () => {
            upstreamRequest.destroy();
            fail(res, 502);
          };
          if (Number(answer.headers["content-length"]) > maxAnswerBytes) {
            tooLarge();
            return;
          }
          const chunks: Buffer[] = [];
          let size = 0;
          answer.on("data", (chunk: Buffer) => {
            size += chunk.length;
            if (size > maxAnswerBytes) tooLarge();
            else chunks.push(chunk);
          });
          answer.on("end", () => {
            // Given up already: too large, or out of time.
            if (size > maxAnswerBytes || res.headersSent) return;
            res.writeHead(answer.statusCode ?? 502, {
              ...ANSWER_HEADERS,
              "Content-Type": answerContentType(answer.headers["content-type"]),
            });
            res.end(Buffer.concat(chunks));
          });
          answer.on("error", () => fail(res, 502));
        },
      );
    } catch {
      // Node refuses a query with characters a request line cannot carry.
      fail(res, 400);
      return;
    }
    inFlight++;
    const timer = setTimeout(() => {
      upstreamRequest.destroy();
      fail(res, 504);
    }, timeLimitMs);
    upstreamRequest.on("error", () => fail(res, 502));
    res.on("close", () => {
      inFlight--;
      clearTimeout(timer);
      upstreamRequest.destroy();
    });
    upstreamRequest.end();
  };
}
