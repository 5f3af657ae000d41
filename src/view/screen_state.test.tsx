// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SocketError } from "../platform/connectivity";
import { NavigatorView } from "../shell/navigator_view";
import type { ControllableAds } from "../testing/ads_testing";
import { type TestPlatform, testPlatform } from "../testing/test_platform";
import { openScreenState, ScreenState, useScreenState } from "./screen_state";

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run; the tests wait on it before they look at ads or alerts.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each state ever constructed, also those of renders React discarded. It is shared by the whole
 * file, so a test that reads it empties it first.
 */
const made: OpeningState[] = [];

class OpeningState extends ScreenState {
  openings = 0;
  shown = false;

  constructor() {
    super();
    made.push(this);
  }

  /**
   * Counts without a `setState`, so opening by itself causes no redraw; only the interstitial's
   * callback does.
   */
  protected override onOpen(): void {
    this.openings++;
    void this.checkConnection("en");
    this.showInterstitialOnceLoaded(() => (this.shown = true));
  }
}

let test: TestPlatform;
let ads: ControllableAds;

beforeEach(async () => {
  test = await testPlatform({ route: "/splash" });
  ads = test.ads;
  test.navigator.push("/Lesson", null);
});

afterEach(cleanup);

const seen: number[] = [];
let drawn: OpeningState | undefined;

/**
 * Notes the count as it stands during the render, which comes before the layout effect that opens
 * the state.
 */
function Screen() {
  const state = useScreenState(() => new OpeningState());
  drawn = state;
  seen.push(state.openings);
  return null;
}

/** While it holds a promise, the render of a `Gate` waits on it, and React throws away what it rendered beside it. */
let held: Promise<void> | undefined;
function Gate() {
  if (held) throw held;
  return null;
}

/** Holds every `Gate` back until the returned function lets them render. */
function holdGates(): () => Promise<void> {
  let go: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    go = resolve;
  });
  held = gate;
  return () => {
    // Cleared before the promise resolves: React then renders the `Gate` again, and it would throw
    // once more if `held` were still set.
    held = undefined;
    return act(async () => {
      go();
      await gate;
    });
  };
}

describe("useScreenState", () => {
  it("opens the state once it is drawn, and never again on later draws", () => {
    seen.length = 0;
    const { rerender, unmount } = render(<Screen />);
    expect(drawn?.openings).toBe(1);
    rerender(<Screen />);
    act(() => drawn?.setState());
    // The first draw sees 0, as the opening follows its commit; the rerender and the `setState`
    // each see 1. A second opening would show up as a 2.
    expect(seen).toEqual([0, 1, 1]);
    unmount();
    expect(drawn?.mounted).toBe(false);
  });

  it("opens only the state of the render that is kept, not of one that React throws away", async () => {
    made.length = 0;
    const release = holdGates();
    render(
      <Suspense fallback={null}>
        <Screen />
        <Gate />
      </Suspense>,
    );
    await release();
    // Proves that a render really was thrown away: its `useState` was lost with it, so the retry
    // constructed another state. Without this the next check could pass on a single state.
    expect(made.length).toBeGreaterThan(1);
    expect(made.filter((state) => state.openings > 0)).toEqual([drawn]);
    expect(drawn?.openings).toBe(1);
  });
});

describe("a screen in the navigator", () => {
  it("opens nothing when it has closed before its content was committed, and its ad is never shown", async () => {
    Element.prototype.animate = () => ({ onfinish: null }) as unknown as Animation;
    made.length = 0;
    const release = holdGates();
    render(<NavigatorView navigator={test.navigator} />);
    act(() => {
      void test.navigator.push(
        "/Story",
        <Suspense fallback={null}>
          <Screen />
          <Gate />
        </Suspense>,
      );
    });
    // Back while the screen's content is still to come: the page is drawn on only to slide out.
    act(() => test.navigator.pop());
    await release();
    expect(made.length).toBeGreaterThan(0);
    // The content was committed after the pop, so `onStack()` was false in the layout effect and
    // `onOpen` never ran.
    expect(made.filter((state) => state.openings > 0)).toEqual([]);
    ads.deliverAll();
    await flush();
    expect(ads.interstitials.filter((ad) => ad.shows > 0)).toEqual([]);
  });
});

describe("the opening helpers", () => {
  it("redraws once the interstitial has loaded, and not after the screen has closed", async () => {
    const open = openScreenState(() => new OpeningState());
    const closed = openScreenState(() => new OpeningState());
    // Read after the opening, so that only the redraw caused by the delivered ad is counted: one
    // step for the open state, none for the disposed one.
    const versions = [open.getVersion(), closed.getVersion()];
    closed.dispose();
    ads.deliverAll();
    await flush();
    expect(open.shown).toBe(true);
    expect(open.getVersion()).toBe(versions[0] + 1);
    expect(closed.getVersion()).toBe(versions[1]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("shows the connectivity alert only while the screen is open (open: %s)", async (stillOpen, alerts) => {
    test.platform.nameLookup = {
      lookup: () => Promise.reject(new SocketError("no route")),
    };
    // The stack already holds entries from `beforeEach`, so the alert is counted as a difference.
    const before = test.navigator.entries.length;
    const state = openScreenState(() => new OpeningState());
    // Disposed in the same tick as the opening, before the rejected lookup can be handled:
    // `mounted` is already false when the check learns of the failure.
    if (!stillOpen) state.dispose();
    await flush();
    expect(test.navigator.entries.length - before).toBe(alerts);
  });
});
