import { useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../shell/after_paint";
import type { Entrance } from "./entrance";

/** Rows built in the frame that opens a list, and in each frame after it until a screenful is built. */
const ROWS_PER_FRAME = 4;

/**
 * How many of a list's `count` rows to build, and the entrance they come in with. A row waits its turn in the
 * entrance before it shows, so the frame that opens the list builds only the first few; each painted frame after
 * it builds a few more, well before their turn, until the `perScreen` rows that can show are there, then a
 * screenful more per frame. A tap then pays only for what it shows, and no later step is long.
 */
export function useFirstScreenful(
  count: number,
  perScreen: number,
  entrance: Entrance | undefined,
): { built: number; entrance: Entrance | undefined } {
  const screenful = Math.max(1, perScreen);
  const opening = useRef(entrance);
  const [built, setBuilt] = useState(() => (entrance ? Math.min(ROWS_PER_FRAME, screenful) : screenful));
  useEffect(() => {
    // Rows built once the screenful is there show at once, as do rows built for another reason later.
    if (built >= Math.min(count, screenful)) opening.current = undefined;
    if (built >= count) return;
    const step = built < screenful ? Math.min(ROWS_PER_FRAME, screenful - built) : screenful;
    return afterNextPaint(() => setBuilt((n) => n + step));
  }, [built, count, screenful]);
  return { built: Math.min(count, built), entrance: opening.current };
}
