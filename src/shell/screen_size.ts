// The size of the app's column, as every screen lays itself out by it.
import { useSyncExternalStore } from "react";
import { firstFrameSize, measureScreen as measure, type ScreenSize } from "./first_frame";

export type { ScreenSize };

// The size the first frame was drawn at, which the app takes over; a later change comes as any other.
let cached = firstFrameSize() ?? measure();
const listeners = new Set<() => void>();
let watching = false;

function remeasure(): void {
  const next = measure();
  if (next.width === cached.width && next.height === cached.height) return;
  cached = next;
  for (const onChange of listeners) onChange();
}

// Read when the column changes size, never while a screen is built: a read in a commit would make the browser lay
// the new screen out in the tap's task. The column is watched as well as the window.
function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  if (!watching) {
    watching = true;
    window.addEventListener("resize", remeasure);
    const root = document.getElementById("root");
    if (root && typeof ResizeObserver !== "undefined") new ResizeObserver(remeasure).observe(root);
    remeasure();
  }
  return () => listeners.delete(onChange);
}

function snapshot(): ScreenSize {
  return cached;
}

/** The screen's logical size, of which many lengths are fractions; a change of it rebuilds the caller. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The strips of the screen a phone keeps for itself: the notch or status bar, and the home indicator. */
export const SAFE_TOP = "env(safe-area-inset-top, 0px)";
export const SAFE_BOTTOM = "env(safe-area-inset-bottom, 0px)";

/** A box at the screen's foot `height` high, and below its content the strip of the home indicator. */
export function aboveIndicator(height: number): { height: string; paddingBottom: string } {
  return { height: `calc(${height}px + ${SAFE_BOTTOM})`, paddingBottom: SAFE_BOTTOM };
}
