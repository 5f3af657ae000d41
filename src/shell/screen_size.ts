// The size of the app's column, as every screen lays itself out by it.
import { useSyncExternalStore } from "react";

export interface ScreenSize {
  width: number;
  height: number;
}

// On a wide window the app's own column counts as the screen. Until the stylesheet lays the column out, the root
// is only the unstyled page's flow: the window stands for it, so that a phone's screens keep the size they first
// had (the splash's logo is drawn once, at its size).
function measure(): ScreenSize {
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  const height = typeof window === "undefined" ? 844 : window.innerHeight;
  const root = typeof document === "undefined" ? null : document.getElementById("root");
  if (!root || getComputedStyle(root).maxWidth === "none") return { width, height };
  return { width: root.clientWidth || width, height: root.clientHeight || height };
}

let cached = measure();
const listeners = new Set<() => void>();
let watching = false;

function remeasure(): void {
  const next = measure();
  if (next.width === cached.width && next.height === cached.height) return;
  cached = next;
  for (const onChange of listeners) onChange();
}

// Read when the column changes size, never while a screen is built: a read in a commit would make the browser lay
// the new screen out in the tap's task. The column also changes without a resize when the stylesheet arrives.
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
