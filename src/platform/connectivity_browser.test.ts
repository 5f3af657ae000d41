/*
 * Checks which address is built from a host setting, which settings are refused, and how the
 * lookup sorts the failures of an injected fetch function.
 */
import { expect, it } from "vitest";
import { checkUrl, SocketError } from "./connectivity";
import { FetchNameLookup } from "./connectivity_browser";

// Loopback hosts, with or without a port, get http and others https; the trailing slash is part of
// the address.
it.each([
  ["example.com", "https://example.com/"],
  ["localhost:4421", "http://localhost:4421/"],
  ["127.0.0.1", "http://127.0.0.1/"],
])("fetches %s at %s", (host, url) => {
  expect(checkUrl(host)).toBe(url);
});

it.each(["example.com/path", "user@example.com", "http://example.com", "example.com?x", "", "localhost.evil.com:1/"])(
  "refuses the setting %j",
  (host) => {
    expect(() => checkUrl(host)).toThrow("Not a host name");
  },
);

it("turns a TypeError of the request into a socket failure and sends an opaque uncached request", async () => {
  const seen: RequestInit[] = [];
  const failing = new FetchNameLookup(async (_url, init) => {
    seen.push(init ?? {});
    throw new TypeError("Failed to fetch");
  });
  await expect(failing.lookup("example.com")).rejects.toBeInstanceOf(SocketError);
  expect(seen[0]).toEqual({ mode: "no-cors", cache: "no-store" });
  const other = new FetchNameLookup(async () => {
    throw new RangeError("odd");
  });
  // Only a TypeError, which fetch rejects with when the network fails, becomes a SocketError;
  // other errors pass through unchanged.
  await expect(other.lookup("example.com")).rejects.toBeInstanceOf(RangeError);
  const working = new FetchNameLookup(async () => new Response(null, { status: 204 }));
  // The lookup answers with the host name itself, not with a numeric address.
  expect(await working.lookup("example.com")).toEqual(["example.com"]);
});
