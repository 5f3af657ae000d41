import { type RefObject, useEffect, useRef } from "react";

/** How far a finger moves, in CSS pixels, before its touch is a drag and no longer a tap. */
export const TOUCH_SLOP_PX = 8;

/**
 * While `claimed()` holds, the finger's moves on `ref` belong to the app: the browser neither scrolls nor takes
 * them as its own back gesture (which would cancel the app's drag or go back a second time). A passive React
 * listener cannot do this, so the listener is the element's own.
 */
export function useClaimedTouchMoves(ref: RefObject<HTMLElement | null>, claimed: () => boolean): void {
  const latest = useRef(claimed);
  latest.current = claimed;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onTouchMove = (event: TouchEvent) => {
      if (event.cancelable && latest.current()) event.preventDefault();
    };
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    return () => el.removeEventListener("touchmove", onTouchMove);
  }, [ref]);
}
