/*
 * Drives the interstitial helpers with ads that the test itself loads and closes, over a navigator
 * with a lesson page above the splash page. Delivering stands for a finished load, and the
 * counters on the ad tell what the helpers asked of it. The helpers take the page on top as owner
 * when they are called, so the page is pushed before each test.
 */
import { beforeEach, expect, it } from "vitest";
import type { ControllableAds } from "../testing/ads_testing";
import { testPlatform } from "../testing/test_platform";
import { showOnceLoaded, showOnTap } from "./interstitial";
import type { AppNavigator } from "./navigator";

let ads: ControllableAds;
let navigator: AppNavigator;

/**
 * A timer turn lets the promise callbacks already queued run before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  ({ ads, navigator } = await testPlatform({ route: "/splash" }));
  navigator.push("/Lesson", null);
});

it("shows once as soon as loaded, loads again after the close and does not show again", async () => {
  let rebuilds = 0;
  showOnceLoaded({ onShown: () => rebuilds++ });
  const [ad] = ads.interstitials;
  expect(ad.loads).toBe(1);
  ads.deliverAll();
  await flush();
  expect(ad.shows).toBe(1);
  ads.closeShown();
  expect(ad.loads).toBe(2);
  ads.deliverAll();
  await flush();
  expect(ad.shows).toBe(1);
  // onShown runs at both loaded notices, though the ad was shown only at the first.
  expect(rebuilds).toBe(2);
});

it("leaves the closed screen's state alone", async () => {
  let rebuilds = 0;
  showOnceLoaded({ isMounted: () => false, onShown: () => rebuilds++ });
  ads.deliverAll();
  await flush();
  expect(rebuilds).toBe(0);
});

it("is released when its page closes, so a late load shows nothing", async () => {
  showOnceLoaded();
  navigator.pop();
  ads.deliverAll();
  await flush();
  expect(ads.interstitials[0]).toMatchObject({ released: true, shows: 0 });
});

it("does not show over another page pushed while it loaded", async () => {
  showOnceLoaded();
  // The owner is still in the stack, so the ad is not released; only the check for the top page
  // holds it back.
  navigator.push("/Other", null);
  ads.deliverAll();
  await flush();
  expect(ads.interstitials[0].shows).toBe(0);
});

it("shows on a tap only when loaded, and reloads after the close", async () => {
  const handle = showOnTap();
  const [ad] = ads.interstitials;
  handle.show();
  await flush();
  expect(ad.shows).toBe(0);
  ads.deliverAll();
  handle.show();
  await flush();
  expect(ad.shows).toBe(1);
  ads.closeShown();
  expect(ad.loads).toBe(2);
  handle.dispose();
  expect(ad.released).toBe(true);
});

it("can be made without loading, finding nothing to show", async () => {
  const handle = showOnTap({ load: false });
  handle.show();
  await flush();
  expect(ads.interstitials[0]).toMatchObject({ loads: 0, shows: 0 });
});

it("the system back while the ad shows closes the ad alone; the next one goes back", async () => {
  showOnceLoaded();
  const [ad] = ads.interstitials;
  ads.deliverAll();
  await flush();
  expect(ad.showing).toBe(true);
  navigator.systemBack();
  // The second load comes from the closed notice, which proves that the back step reached the ad.
  expect(ad).toMatchObject({ showing: false, released: false, loads: 2 });
  expect(navigator.currentRouteName).toBe("/Lesson");
  navigator.systemBack();
  expect(navigator.currentRouteName).toBe("/splash");
});
