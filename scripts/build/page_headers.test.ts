import { expect, it } from "vitest";
import { appContentSecurityPolicy } from "./app_headers";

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

it.each([
  { VITE_AD_SERVER: "https://ads.example; script-src *" },
  { VITE_CONNECTIVITY_CHECK_HOST: "example.com; script-src *" },
  { VITE_TRANSLATION_HOST: "not a url" },
])("a setting that is no address stops the server: %j", (env) => {
  expect(() => appContentSecurityPolicy(env)).toThrow();
});
