/*
 * Runs the connectivity check on a test platform whose name lookup each test scripts, and judges
 * it by the dialogs on the navigator and the lines logged. A fresh platform and a reset lookup
 * before each test keep dialogs and lines from leaking between cases. The check's own record of a
 * failed link sits in its module and does carry over.
 */
import { beforeEach, expect, it } from "vitest";
import { type NameLookup, SocketError } from "../platform/connectivity";
import type { AppNavigator } from "../platform/navigator";
import { ONLINE_ADDRESS, testPlatform } from "../testing/test_platform";
import { checkInternetConnection } from "./connectivity_check";

let navigator: AppNavigator;
let lines: string[];
let answer: () => Promise<string[]>;

/**
 * Reads `answer` at call time, so a test can swap it after the platform has been built.
 */
const lookup: NameLookup = { lookup: () => answer() };
const overlays = () => navigator.entries.filter((e) => e.kind === "dialog");

beforeEach(async () => {
  answer = async () => [ONLINE_ADDRESS];
  ({ navigator, log: lines } = await testPlatform({ route: "/splash" }, { nameLookup: lookup }));
});

// An empty list resolves without an error, so it counts neither as connected nor as a failure: no
// line, no alert.
it.each([
  ["an address", ["93.184.215.14"], ["connected"]],
  ["no address", [], []],
  ["an empty address", [""], []],
])("with %s opens no alert", async (_name, addresses, logged) => {
  answer = async () => addresses;
  await checkInternetConnection({ lang: "fr" });
  expect(overlays()).toHaveLength(0);
  expect(lines).toEqual(logged);
});

it("opens the alert on a socket failure, modal, then writes not connected", async () => {
  answer = async () => {
    throw new SocketError("offline");
  };
  await checkInternetConnection({ lang: "fr" });
  expect(overlays()).toHaveLength(1);
  expect(overlays()[0]).toMatchObject({ barrierDismissible: false });
  expect(lines).toEqual(["not connected"]);
});

it("lets any other failure reach the caller, without an alert", async () => {
  answer = async () => {
    throw new Error("bad host");
  };
  await expect(checkInternetConnection({ lang: "fr" })).rejects.toThrow("bad host");
  expect(overlays()).toHaveLength(0);
});

it("opens the alert over a screen pushed while the check ran, but not for a screen that has closed", async () => {
  let fail: () => void = () => undefined;
  answer = () =>
    new Promise((_, reject) => {
      // The executor runs inside the lookup call, so `fail` is already set when
      // `checkInternetConnection` hands back its promise.
      fail = () => reject(new SocketError("offline"));
    });
  let open = true;
  const running = checkInternetConnection({ lang: "fr", isMounted: () => open });
  navigator.push("/Pushed", null);
  fail();
  await running;
  expect(navigator.top.kind).toBe("dialog");
  navigator.pop();

  const closed = checkInternetConnection({ lang: "fr", isMounted: () => open });
  // `isMounted` is read only after the lookup has failed, so closing the screen here still counts.
  open = false;
  fail();
  await closed;
  expect(overlays()).toHaveLength(0);
  // The single line comes from the first check; the closed one returns before it logs.
  expect(lines).toEqual(["not connected"]);
});
