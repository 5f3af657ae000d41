// A finger that rests a moment on a control before it lifts still taps it. Firefox makes no click of a touch held
// past its own tap time (300 ms) where Chromium makes one; the page then makes the click itself.
import { TOUCH_SLOP_PX } from "./touch_claim";

/** A shorter touch is clicked by every engine. */
const HELD_MS = 200;
/** How long the engine's own click may take after the finger lifts before the page makes it. */
const CLICK_WAIT_MS = 150;
/** A touch that lands on a list still moving stops it: that is no tap, in any engine. */
const SCROLL_QUIET_MS = 100;

interface Touching {
  id: number;
  x: number;
  y: number;
  start: number;
  target: EventTarget | null;
  moved: boolean;
}

export function clickHeldTaps(): void {
  let touching: Touching | null = null;
  let lastScroll = Number.NEGATIVE_INFINITY;
  /** The page's click of a held touch, due unless the engine makes its own first. */
  let pending: { timer: ReturnType<typeof setTimeout>; click(): void } | null = null;
  /** Until when a click of the engine's own is a second one, after the page made its click. */
  let madeUntil = Number.NEGATIVE_INFINITY;

  const options = { capture: true, passive: true };
  document.addEventListener("scroll", () => (lastScroll = performance.now()), options);
  // A new press is the learner's next: the held one acts first, and what comes next is not swallowed. A pointer
  // goes down, and a touch starts, for a new finger or button only, never for the mouse events made of a touch.
  const nextPress = () => {
    pending?.click();
    madeUntil = Number.NEGATIVE_INFINITY;
  };
  window.addEventListener("keydown", nextPress, options);
  window.addEventListener("pointerdown", nextPress, options);
  // Listened to on the window as they bubble, so that a control that took the touch for itself has said so.
  window.addEventListener(
    "touchstart",
    (event) => {
      nextPress();
      const touch = event.changedTouches[0];
      const quiet = performance.now() - lastScroll > SCROLL_QUIET_MS;
      touching =
        event.touches.length === 1 && touch && quiet && !event.defaultPrevented
          ? {
              id: touch.identifier,
              x: touch.clientX,
              y: touch.clientY,
              start: performance.now(),
              target: event.target,
              moved: false,
            }
          : null;
    },
    { passive: true },
  );
  window.addEventListener(
    "touchmove",
    (event) => {
      // Every move of a scroll comes here: nothing to do once the touch is no tap.
      if (!touching || touching.moved) return;
      const touch = [...event.changedTouches].find((t) => t.identifier === touching?.id);
      if (touch && Math.hypot(touch.clientX - touching.x, touch.clientY - touching.y) > TOUCH_SLOP_PX) {
        touching.moved = true;
      }
    },
    { passive: true },
  );
  window.addEventListener("touchcancel", () => (touching = null), { passive: true });
  // A press long enough for the engine's own long press is that, and no tap, as a phone's engines have it.
  window.addEventListener("contextmenu", () => (touching = null), options);
  window.addEventListener(
    "touchend",
    (event) => {
      const touch = touching;
      touching = null;
      if (!touch || touch.moved || event.defaultPrevented || event.touches.length > 0) return;
      if (![...event.changedTouches].some((t) => t.identifier === touch.id)) return;
      const target = touch.target;
      if (performance.now() - touch.start < HELD_MS || lastScroll >= touch.start || !(target instanceof Element))
        return;
      const click = () => {
        clearTimeout(timer);
        pending = null;
        if (!target.isConnected) return;
        madeUntil = performance.now() + CLICK_WAIT_MS * 4;
        // One press of a pointer, as the engine's click of a touch says (a key's or a reader's says none).
        const init = { bubbles: true, cancelable: true, view: window, detail: 1, clientX: touch.x, clientY: touch.y };
        target.dispatchEvent(new MouseEvent("click", init));
      };
      const timer = setTimeout(click, CLICK_WAIT_MS);
      pending = { timer, click };
    },
    { passive: true },
  );
  window.addEventListener(
    "click",
    (event) => {
      // Only a pointer's click: a key's (no press count) is neither the engine's click of a touch nor a second one.
      if (!event.isTrusted || event.detail === 0) return;
      if (pending) {
        // The engine made its own click: the page makes none.
        clearTimeout(pending.timer);
        pending = null;
      } else if (performance.now() < madeUntil) {
        madeUntil = Number.NEGATIVE_INFINITY;
        event.stopImmediatePropagation();
        event.preventDefault();
      }
    },
    true,
  );
}
