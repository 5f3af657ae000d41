// The size of the app's column, as every screen lays itself out by it.
import { useSyncExternalStore } from "react";

export interface ScreenSize {
  width: number;
  height: number;
}

// On a wide window the app's own column counts as the screen.
function measure(): ScreenSize {
  const root = typeof document === "undefined" ? null : document.getElementById("root");
  const width = root?.clientWidth || (typeof window === "undefined" ? 390 : window.innerWidth);
  const height = root?.clientHeight || (typeof window === "undefined" ? 844 : window.innerHeight);
  return { width, height };
}

let cached = measure();

function snapshot(): ScreenSize {
  const next = measure();
  if (next.width !== cached.width || next.height !== cached.height) cached = next;
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The screen's logical size, of which many lengths are fractions; a change of it rebuilds the caller. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
