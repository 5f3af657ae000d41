import { type MouseEvent as ReactMouseEvent, type RefObject, useEffect, useMemo, useRef } from "react";

/** How far a finger moves, in CSS pixels, before its touch is a drag and no longer a tap. */
export const TOUCH_SLOP_PX = 8;

/**
 * Whether a press on `target` belongs to a control marked `data-keeps-drag`, which drags or presses by itself: no
 * carousel, swipe or edge drag around it takes the drags that start on it.
 */
export function keepsDrag(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest("[data-keeps-drag]") !== null;
}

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

const followers = new Set<(pointer: number) => void>();

/**
 * A gesture takes the pointer for itself (and captures it, so its later events reach nobody else): every other
 * gesture that follows it lets it go, as if the browser had cancelled it.
 */
export function takePointer(pointer: number): void {
  for (const follower of [...followers]) follower(pointer);
}

/** Runs `letGo` with the pointer whenever another gesture takes a pointer; the handler checks it is its own. */
export function usePointerTaken(letGo: (pointer: number) => void): void {
  const latest = useRef(letGo);
  latest.current = letGo;
  useEffect(() => {
    const follower = (pointer: number) => latest.current(pointer);
    followers.add(follower);
    return () => {
      followers.delete(follower);
    };
  }, []);
}

export interface DragClick {
  /** Called as a drag ends: a mouse or pen lifted where it pressed also clicks there, which a finger does not. */
  dragEnded(event: { type: string }): void;
  /** Called as a press starts: what it clicks is its own. */
  pressed(): void;
  /** The capturing click handler of the dragged element, which swallows that one click. */
  onClickCapture(event: ReactMouseEvent): void;
}

/** The click that a mouse or pen drag makes as it ends, kept from whatever the drag started on. */
export function useDragClick(): DragClick {
  const armed = useRef(false);
  return useMemo(
    () => ({
      dragEnded(event) {
        if (event.type !== "pointerup") return;
        armed.current = true;
        // The engine sends that click in the lift's own task; a later click is the learner's next.
        setTimeout(() => (armed.current = false), 0);
      },
      pressed() {
        armed.current = false;
      },
      onClickCapture(event) {
        if (!armed.current) return;
        armed.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    }),
    [],
  );
}
