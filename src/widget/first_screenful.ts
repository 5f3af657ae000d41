import { useEffect, useState } from "react";
import { afterNextPaint } from "./after_paint";

/**
 * How many of a list's `count` rows to build: the `perScreen` that can show in the frame that opens it, then one
 * screenful more after each painted frame, so that a tap pays only for what it shows and no later step is long.
 */
export function useFirstScreenful(count: number, perScreen: number): number {
  const step = Math.max(1, perScreen);
  const [built, setBuilt] = useState(step);
  useEffect(() => {
    if (built >= count) return;
    return afterNextPaint(() => setBuilt((n) => n + step));
  }, [built, count, step]);
  return Math.min(count, built);
}
