import type { HeaderRule } from "../build/headers_file.ts";
import { MAX_IN_FLIGHT, TRANSLATION_PATH, UPSTREAM_TIME_LIMIT_MS } from "./translation_forward.ts";

/**
 * Used for the upstream block, the TLS name and the Host header alike. proxy_pass names the
 * upstream block, and without the other two nginx would send that block's name to the service.
 */
const UPSTREAM_HOST = "translation.example";

function quoted(value: string): string {
  // A policy holds spaces and semicolons, which would end an nginx value without the quotes. `$&`
  // puts the matched character back behind a backslash, so `a"b` becomes `"a\"b"`.
  return `"${value.replace(/["\\]/g, "\\$&")}"`;
}

/** A `_headers` path as an nginx match on `$uri`: exact, or a folder's prefix. */
function uriMatch(path: string): string {
  if (!path.includes("*")) return path;
  const folder = /^(\/[\w/-]*\/)\*$/.exec(path);
  if (!folder) throw new Error(`nginx has no match here for ${path}`);
  return `~^${folder[1]}`;
}

/**
 * The README's nginx example for a build whose headers are `rules`: the headers of every path as the server's,
 * the caching per file from a map, the two types by location, and the forwarding of translations with the same
 * limits as `npm start` where nginx can express them.
 */
export function nginxExample(rules: HeaderRule[]): string {
  const everywhere = rules.find((rule) => rule.path === "/*")?.headers ?? {};
  const caching: string[] = [];
  const types: string[] = [];
  for (const { path, headers } of rules) {
    // Its headers were taken above and are written for the whole server, so they are not held to
    // the two names below.
    if (path === "/*") continue;
    for (const [name, value] of Object.entries(headers)) {
      if (name === "Cache-Control") caching.push(`  ${uriMatch(path)} ${quoted(value)};`);
      else if (name === "Content-Type") types.push(`  location = ${path} { types { } default_type ${quoted(value)}; }`);
      else throw new Error(`The nginx example sets no ${name} for ${path}`);
    }
  }
  // nginx reads a time as a number with its unit: 5000 milliseconds would give `5s`.
  const seconds = `${UPSTREAM_TIME_LIMIT_MS / 1000}s`;
  return [
    "# In the http block.",
    "# Every other file is checked with the server at each use, as `npm start` serves it.",
    "map $uri $kestro_cache_control {",
    '  default "no-cache";',
    ...caching,
    "}",
    "# A translation asked for by a page of another host.",
    'map "$http_origin $http_host" $kestro_foreign_origin {',
    '  "~^ " 0;',
    '  "~^https?://([^ /]+) \\1$" 0;',
    "  default 1;",
    "}",
    'map $status $kestro_retry_after { 503 1; default ""; }',
    "# One count for the whole server: every translation in flight, whoever asks.",
    "limit_conn_zone all zone=kestro_translations:1m;",
    "# Named once, so that the forwarding below needs no resolver: its address is looked up as the server starts.",
    `upstream kestro_translation { server ${UPSTREAM_HOST}:443; }`,
    "",
    "server {",
    "  # Over https: a browser gives the service worker and the app's files to a secure page only.",
    "  listen 443 ssl;",
    "  server_name kestro.example;",
    "  ssl_certificate /etc/ssl/kestro/fullchain.pem;",
    "  ssl_certificate_key /etc/ssl/kestro/privkey.pem;",
    "  root /srv/kestro/dist;",
    ...Object.entries(everywhere).map(([name, value]) => `  add_header ${name} ${quoted(value)} always;`),
    "  add_header Cache-Control $kestro_cache_control always;",
    "",
    "  location / { try_files $uri /index.html; }",
    ...types,
    "",
    `  location = ${TRANSLATION_PATH} {`,
    "    limit_except GET { deny all; }",
    "    if ($http_sec_fetch_site = cross-site) { return 403; }",
    "    if ($kestro_foreign_origin) { return 403; }",
    `    limit_conn kestro_translations ${MAX_IN_FLIGHT};`,
    "    limit_conn_status 503;",
    `    proxy_pass https://kestro_translation${TRANSLATION_PATH}$is_args$args;`,
    "    proxy_ssl_server_name on;",
    `    proxy_ssl_name ${UPSTREAM_HOST};`,
    "    # The service's certificate is checked, as `npm start` checks it (Debian's list of trusted ones).",
    "    proxy_ssl_verify on;",
    "    proxy_ssl_verify_depth 3;",
    "    proxy_ssl_trusted_certificate /etc/ssl/certs/ca-certificates.crt;",
    "    proxy_pass_request_headers off;",
    "    proxy_pass_request_body off;",
    '    proxy_set_header Content-Length "";',
    `    proxy_set_header Host ${UPSTREAM_HOST};`,
    "    proxy_set_header Accept application/json;",
    "    proxy_set_header User-Agent $http_user_agent;",
    "    proxy_hide_header Set-Cookie;",
    "    proxy_ignore_headers Set-Cookie;",
    "    proxy_hide_header Content-Type;",
    `    proxy_connect_timeout ${seconds};`,
    `    proxy_read_timeout ${seconds};`,
    "    # An add_header here replaces the server's: the answer gets these and no page policy.",
    '    add_header Content-Type "application/json; charset=utf-8" always;',
    "    add_header X-Content-Type-Options nosniff always;",
    "    add_header Content-Security-Policy sandbox always;",
    "    add_header Referrer-Policy no-referrer always;",
    "    add_header Retry-After $kestro_retry_after always;",
    "  }",
    "}",
  ].join("\n");
}
