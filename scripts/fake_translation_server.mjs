// A local stand-in for the translation service: same request path, same answer shape.
// Control: POST /__control with JSON {delayMs, failStatus, failCount, charset, translations, prefix, script},
// POST /__reset, GET /__log for the requests seen. `script` lists answers taken one per request, in order:
// {status, body, contentType, delayMs} as given, or {reset: true} to drop the connection.
// GET / answers 204: the connectivity check of local runs looks this server up.
import { createServer } from "node:http";

/**
 * A function, so that each reset gets a new `script` array: requests shift answers off it.
 */
const defaults = () => ({
  delayMs: 0,
  failStatus: 0,
  failCount: 0,
  charset: "utf-8",
  translations: {},
  prefix: true,
  script: [],
});
/**
 * Settings and log belong to the module, so servers started in one process share them.
 */
let control = defaults();
let log = [];

/**
 * hasOwn keeps a text such as "toString" from matching an inherited property. Without an entry,
 * "Hi" for `es` gives "es: Hi".
 */
function translationOf(text, tl) {
  if (Object.hasOwn(control.translations, text)) return control.translations[text];
  return control.prefix ? `${tl}: ${text}` : text;
}

/**
 * In latin1 é is the one byte E9, in UTF-8 the two bytes C3 A9. Any other charset name changes
 * only the header; the bytes stay UTF-8.
 */
function encode(body, charset) {
  if (charset.toLowerCase() === "latin1" || charset.toLowerCase() === "iso-8859-1") return Buffer.from(body, "latin1");
  return Buffer.from(body, "utf8");
}

export function startFakeTranslationServer(port) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (url.pathname === "/__reset" && req.method === "POST") {
      control = defaults();
      log = [];
      res.end("ok");
      return;
    }
    if (url.pathname === "/__control" && req.method === "POST") {
      let raw = "";
      req.on("data", (chunk) => {
        raw += chunk;
      });
      req.on("end", () => {
        // A shallow merge: fields left out keep their value, but a new `translations` or `script`
        // replaces the old one whole.
        control = { ...control, ...JSON.parse(raw || "{}") };
        res.end("ok");
      });
      return;
    }
    if (url.pathname === "/__log") {
      res.setHeader("content-type", "application/json");
      res.end(JSON.stringify(log));
      return;
    }
    if (url.pathname === "/") {
      res.statusCode = 204;
      res.end();
      return;
    }
    if (url.pathname !== "/translate_a/single") {
      res.statusCode = 404;
      res.end("not found");
      return;
    }
    const params = [...url.searchParams.entries()];
    const q = url.searchParams.get("q") ?? "";
    const tl = url.searchParams.get("tl") ?? "";
    // Logged before the answer is chosen, so failed and dropped requests are seen too.
    log.push({ query: url.search, params, q, tl });
    // A scripted answer goes before `failCount`, `failStatus` and `delayMs`, and leaves them
    // untouched.
    const scripted = control.script.shift();
    if (scripted) {
      setTimeout(() => {
        if (scripted.reset) {
          req.socket.destroy();
          return;
        }
        res.statusCode = scripted.status ?? 200;
        // null sends no content type at all; leaving the field out sends the JSON default.
        if (scripted.contentType !== null) {
          res.setHeader("content-type", scripted.contentType ?? "application/json; charset=utf-8");
        }
        res.end(typeof scripted.body === "string" ? scripted.body : JSON.stringify(scripted.body));
      }, scripted.delayMs ?? 0);
      return;
    }
    const answer = () => {
      // failCount 2 with failStatus 503 gives two 503 answers, then normal ones. failStatus alone
      // fails one request; failCount alone answers 500.
      if (control.failCount > 0 || control.failStatus) {
        if (control.failCount > 0) control.failCount--;
        res.statusCode = control.failStatus || 500;
        if (control.failCount === 0) control.failStatus = 0;
        res.end("failure");
        return;
      }
      const body = JSON.stringify([[[translationOf(q, tl), q, null, null, 1]], null, "en"]);
      res.setHeader("content-type", `application/json; charset=${control.charset}`);
      res.end(encode(body, control.charset));
    };
    if (control.delayMs > 0) setTimeout(answer, control.delayMs);
    else answer();
  });
  return new Promise((resolve, reject) => {
    // A port already in use rejects the promise instead of leaving it pending.
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

// Starts a server only when run as a script, not on import.
if (process.argv[1]?.endsWith("fake_translation_server.mjs")) {
  const index = process.argv.indexOf("--port");
  const port = index > 0 ? Number(process.argv[index + 1]) : 4381;
  startFakeTranslationServer(port).then(() => console.log(`fake translation server on http://localhost:${port}`));
}
