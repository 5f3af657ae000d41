import { expect, it } from "vitest";
import { headerMatcher, parseHeadersFile } from "./headers_file";

// A file as a person might write it for a static host: comments, blank lines, Windows line ends, one header
// given by two rules.
const FILE = [
  "# the app",
  "/*",
  "  X-Frame-Options: DENY",
  "  Link: </a.css>; rel=preload",
  "",
  "/static/*.js",
  "\tCache-Control: max-age=60",
  "  Link: </b.css>; rel=preload",
  "/exact",
  "  Cache-Control:no-cache  ",
].join("\r\n");

it.each([
  ["/", { "X-Frame-Options": "DENY", Link: "</a.css>; rel=preload" }],
  [
    "/static/app-1.js",
    { "X-Frame-Options": "DENY", Link: "</a.css>; rel=preload, </b.css>; rel=preload", "Cache-Control": "max-age=60" },
  ],
  ["/static/app-1.css", { "X-Frame-Options": "DENY", Link: "</a.css>; rel=preload" }],
  ["/exact", { "X-Frame-Options": "DENY", Link: "</a.css>; rel=preload", "Cache-Control": "no-cache" }],
  ["/exact/more", { "X-Frame-Options": "DENY", Link: "</a.css>; rel=preload" }],
])("%s is served with %j", (path, headers) => {
  expect(headerMatcher(parseHeadersFile(FILE))(path)).toEqual(headers);
});

it.each([
  ["  Cache-Control: no-cache\n/*\n", "line 1"],
  ["/*\n  not a header\n", "line 2"],
])("%j is refused at %s", (text, line) => {
  expect(() => parseHeadersFile(text)).toThrow(line);
});
