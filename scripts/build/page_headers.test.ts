/*
 * Checks the page policy for different build settings, then the complete header rules. The rules
 * are formatted, parsed and matched against request paths, so a fault in any of those steps shows
 * as a wrong header for a path.
 */
import { describe, expect, it } from "vitest";
import { inlineHash } from "./first_frame_style";
import { formatHeadersFile, headerMatcher, parseHeadersFile } from "./headers_file";
import { appContentSecurityPolicy, IMMUTABLE, pageHeaderRules } from "./page_headers";

function connections(env: Record<string, string>): string | undefined {
  return appContentSecurityPolicy(env)
    .split("; ")
    .find((d) => d.startsWith("connect-src"));
}

it.each([
  [{}, "connect-src 'self' https://example.com"],
  [{ VITE_CONNECTIVITY_CHECK_HOST: "localhost:4391" }, "connect-src 'self' http://localhost:4391"],
  [
    { VITE_AD_SERVER: "https://ads.example", VITE_TRANSLATION_HOST: "https://ads.example/t" },
    "connect-src 'self' https://ads.example https://example.com",
  ],
  [
    { VITE_PUSH_ENDPOINT: "https://push.example/topics" },
    "connect-src 'self' https://example.com https://push.example",
  ],
])("a build with %j may connect to %s", (env, directive) => {
  expect(connections(env)).toBe(directive);
});

// A semicolon starts a new directive in a policy, so such a value must throw rather than be
// written into it.
it.each([
  { VITE_AD_SERVER: "https://ads.example; script-src *" },
  { VITE_CONNECTIVITY_CHECK_HOST: "example.com; script-src *" },
  { VITE_TRANSLATION_HOST: "not a url" },
])("a setting that is no address stops the server: %j", (env) => {
  expect(() => appContentSecurityPolicy(env)).toThrow();
});

describe("the headers a build writes, as a server reads them back", () => {
  const headersFor = headerMatcher(parseHeadersFile(formatHeadersFile(pageHeaderRules({}, "static"))));

  // Undefined means that no rule sets the header for that path. Were two rules to set
  // Cache-Control for one path, the matcher would join their values with a comma and the exact
  // comparison would fail.
  it.each([
    ["/", "no-cache", undefined],
    ["/index.html", "no-cache", undefined],
    ["/sw.js", "no-cache", "text/javascript; charset=utf-8"],
    ["/manifest.webmanifest", "no-cache", "application/manifest+json"],
    ["/static/index-DpPnsbf7.js", IMMUTABLE, undefined],
    ["/static/nunito-latin-400-normal-BQZlXkFw.woff2", IMMUTABLE, undefined],
    ["/assets/images/cat.png", undefined, undefined],
    ["/icons/icon-192.png", undefined, undefined],
  ])("%s: cached %s, typed %s, under the page policy", (path, cache, type) => {
    const headers = headersFor(path);
    expect(headers["Cache-Control"]).toBe(cache);
    expect(headers["Content-Type"]).toBe(type);
    expect(headers["Content-Security-Policy"]).toBe(appContentSecurityPolicy({}));
    expect(headers["Cross-Origin-Opener-Policy"]).toBe("same-origin");
    expect(headers["X-Content-Type-Options"]).toBe("nosniff");
    expect(headers["Referrer-Policy"]).toBe("no-referrer");
  });
});

it("lets in the page's inline styles and scripts by their hashes alone", () => {
  const policy = appContentSecurityPolicy({}, ["a{}"], ["b()"]).split("; ");
  // The list is compared by whole directives, so an extra source, or a hash placed under the other
  // directive, fails here.
  expect(policy).toContain(`script-src 'self' ${inlineHash("b()")}`);
  expect(policy).toContain(`style-src 'self' ${inlineHash("a{}")}`);
  // Joined again because on the list this would look for a whole directive, not for a part of one.
  expect(policy.join("; ")).not.toContain("unsafe-inline");
});
