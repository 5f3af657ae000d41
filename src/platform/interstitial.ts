// When the interstitial ad shows: once loaded, or on a tap, and released when its page closes.
import { settings } from "../config/settings";
import type { InterstitialAd, InterstitialNotice } from "./ads";
import { type AppNavigator, lastPage } from "./navigator";
import { platform } from "./platform";

export interface InterstitialHandle {
  readonly ad: InterstitialAd;
  /** Shows the ad when it has loaded; otherwise nothing happens. */
  show(): void;
  /** Releases the ad; also done by itself once the page that made it has closed. */
  dispose(): void;
}

function topPageId(navigator: AppNavigator): number | undefined {
  return lastPage(navigator.entries)?.id;
}

/**
 * An interstitial tied to the page on top when it is made (the page whose state makes it): it is released when
 * that page closes, so that no ad of a screen that was left appears over another one.
 */
function create(onNotice: (notice: InterstitialNotice, handle: InterstitialHandle) => void): InterstitialHandle {
  const navigator = platform().navigator;
  const owner = topPageId(navigator);
  let released = false;
  let unsubscribe = () => {};
  const ad = platform().ads.createInterstitial(settings.interstitialAdUnitId, (notice) => {
    if (!released) onNotice(notice, handle);
  });
  const handle: InterstitialHandle = {
    ad,
    show: () => {
      if (!released) void ad.show();
    },
    dispose: () => {
      if (released) return;
      released = true;
      unsubscribe();
      void ad.dispose();
    },
  };
  unsubscribe = navigator.subscribe(() => {
    if (owner === undefined || !navigator.holds(owner)) handle.dispose();
  });
  return handle;
}

/** True while the page that made the ad is the page on top. */
function ownerOnTop(): () => boolean {
  const navigator = platform().navigator;
  const owner = topPageId(navigator);
  return () => topPageId(navigator) === owner;
}

export interface ShowOnceOptions {
  /** False once the screen has closed: its state is then left alone. */
  isMounted?: () => boolean;
  /** Runs at every loaded notice while the screen is open (the screen sets `isInterstitialShown` and rebuilds). */
  onShown?: () => void;
}

/** Loads at once, shows at the first loaded notice, loads again after each close and never shows again. */
export function showOnceLoaded(options: ShowOnceOptions = {}): InterstitialHandle {
  let shown = false;
  const onTop = ownerOnTop();
  const handle = create((notice, self) => {
    if (notice === "closed") void self.ad.load();
    if (notice !== "loaded") return;
    if (!shown && onTop()) self.show();
    shown = true;
    if (options.isMounted?.() ?? true) options.onShown?.();
  });
  void handle.ad.load();
  return handle;
}

export interface ShowOnTapOptions {
  /** Whether to load at all; a screen that never loads finds nothing to show. */
  load?: boolean;
}

/** Loads at once (unless told not to) and reloads after each close; `show` when an entry is tapped. */
export function showOnTap(options: ShowOnTapOptions = {}): InterstitialHandle {
  const handle = create((notice, self) => {
    if (notice === "closed") void self.ad.load();
  });
  if (options.load ?? true) void handle.ad.load();
  return handle;
}
