// What of a screen is reachable: only the top entry takes the keyboard and the screen reader, and Escape goes back.
import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import type { AppNavigator } from "../platform/navigator";
import { afterNextPaint } from "../widget/after_paint";

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Inert keeps out the keyboard and the pointer; aria-hidden also keeps it from readers that do not know inert. */
export function setReachable(el: HTMLElement, reachable: boolean): void {
  el.inert = !reachable;
  if (reachable) el.removeAttribute("aria-hidden");
  else el.setAttribute("aria-hidden", "true");
}

/** Whether the last input was a key rather than a touch or a click. */
let keyboardInUse = false;

/**
 * The element that takes the focus when the entry comes on top. A dialog opened by keyboard gives it to its first
 * control; otherwise the entry itself takes it, which draws no ring where a finger is in use.
 */
function focusTarget(el: HTMLElement, dialog: boolean): HTMLElement {
  const first = dialog && keyboardInUse ? el.querySelector<HTMLElement>(FOCUSABLE) : null;
  if (first) return first;
  el.tabIndex = -1;
  return el;
}

/**
 * Only the top entry of the stack can be reached by the keyboard and the screen reader: the ones below are
 * inert. The focus moves into an entry when it comes on top, and back to where it was in an entry uncovered
 * again (the control that opened what covered it).
 */
export function useEntryAccess(ref: RefObject<HTMLElement | null>, top: boolean, dialog: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  const wasTop = useRef(false);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== el) last.current = event.target;
    };
    el.addEventListener("focusin", onFocusIn);
    return () => el.removeEventListener("focusin", onFocusIn);
  }, [ref]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!top) {
      wasTop.current = false;
      // Once the entry over it is painted: making a page unreachable works out the style of all of it again,
      // which the tap that opens another screen need not wait for. Nothing can reach it before: the focus moves
      // into the new entry in its first frame, and the finger's tap is over.
      return afterNextPaint(() => setReachable(el, false));
    }
    setReachable(el, true);
    if (wasTop.current) return;
    wasTop.current = true;
    // In the frame that draws the entry: a focus in the commit would make the browser work out the new screen's
    // style in the tap's task, and again for the frame.
    const frame = requestAnimationFrame(() => {
      const back = last.current;
      const target = back?.isConnected && el.contains(back) ? back : focusTarget(el, dialog);
      target.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, top, dialog]);
}

/** Escape is the system back gesture, as the browser's Back is; also follows whether keys or fingers are in use. */
export function useEscapeBack(navigator: AppNavigator): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
      event.preventDefault();
      navigator.systemBack();
    };
    const onAnyKey = () => {
      keyboardInUse = true;
    };
    const onPointer = () => {
      keyboardInUse = false;
    };
    window.addEventListener("keydown", onAnyKey, { capture: true });
    window.addEventListener("pointerdown", onPointer, { capture: true });
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onAnyKey, { capture: true });
      window.removeEventListener("pointerdown", onPointer, { capture: true });
      window.removeEventListener("keydown", onKeyDown);
    };
  }, [navigator]);
}
