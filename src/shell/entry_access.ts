// What of a screen is reachable: only the top entry takes the keyboard and the screen reader, and Escape goes back.
import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { afterNextPaint } from "./after_paint";

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Marks the control a keyboard user presses next on a screen (the next question's first answer): it takes the
 * focus when the focused control goes away, and when it moves on while the focus waits where it was put.
 */
export const FOCUS_NEXT = "data-focus-next";

/** The entry on top: its element, whether the focus has reached it since it came on top, and where it arrives. */
interface TopEntry {
  el: HTMLElement;
  arrived: boolean;
  arrival: () => HTMLElement;
}

let topEntry: TopEntry | null = null;

function reachable(el: Element): boolean {
  return el.isConnected && el.closest("[inert]") === null;
}

/** Inert keeps out the keyboard and the pointer; aria-hidden also keeps it from readers that do not know inert. */
export function setReachable(el: HTMLElement, reachable: boolean): void {
  // Only a change is written: a carousel sets its pages on every frame of a drag.
  if (el.inert === !reachable) return;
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

/** The screen's own vertical scroller: the first that scrolls and takes up most of the screen. */
function mainScroller(el: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const candidate = node as HTMLElement;
    if (candidate.clientHeight < el.clientHeight / 2 || candidate.scrollHeight <= candidate.clientHeight) continue;
    const { overflowY } = getComputedStyle(candidate);
    if (overflowY === "auto" || overflowY === "scroll") return candidate;
  }
  return null;
}

/**
 * The focus rests on the screen itself when it comes on top, outside the scroller that holds its text, where the
 * keys that scroll a page would do nothing: they scroll that scroller, as the browser would.
 */
function scrollByKey(el: HTMLElement, event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  if (!SCROLL_KEYS.has(event.key)) return;
  const scroller = mainScroller(el);
  if (!scroller) return;
  event.preventDefault();
  const page = scroller.clientHeight * PAGE_SHARE;
  const by: Record<string, number> = {
    ArrowDown: LINE_PX,
    ArrowUp: -LINE_PX,
    PageDown: page,
    PageUp: -page,
    " ": event.shiftKey ? -page : page,
    End: scroller.scrollHeight,
    Home: -scroller.scrollHeight,
  };
  scroller.scrollBy({ top: by[event.key] });
}

const SCROLL_KEYS = new Set(["ArrowDown", "ArrowUp", "PageDown", "PageUp", " ", "End", "Home"]);
const LINE_PX = 40;
/** A page key keeps a little of the last page in view. */
const PAGE_SHARE = 0.875;

/**
 * Only the top entry of the stack can be reached by the keyboard and the screen reader: the ones below are
 * inert. The focus moves into an entry when it comes on top, and back to where it was in an entry uncovered
 * again (the control that opened what covered it).
 */
export function useEntryAccess(ref: RefObject<HTMLElement | null>, top: boolean, dialog: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  const wasTop = useRef(false);
  const entry = useRef<TopEntry | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== el) last.current = event.target;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.target === el) scrollByKey(el, event);
    };
    el.addEventListener("focusin", onFocusIn);
    el.addEventListener("keydown", onKeyDown);
    return () => {
      el.removeEventListener("focusin", onFocusIn);
      el.removeEventListener("keydown", onKeyDown);
    };
  }, [ref]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!top) {
      if (topEntry === entry.current) topEntry = null;
      wasTop.current = false;
      // Once the entry over it is painted: making a page unreachable works out the style of all of it again,
      // which the tap that opens another screen need not wait for. Nothing can reach it before: the focus moves
      // into the new entry in its first frame, and the finger's tap is over.
      return afterNextPaint(() => setReachable(el, false));
    }
    setReachable(el, true);
    if (wasTop.current) return;
    wasTop.current = true;
    const back = last.current;
    // Uncovered again with the control that opened the cover gone (an answer judged behind a dialog): the next one.
    const arrival = () =>
      back === null ? focusTarget(el, dialog) : back.isConnected && el.contains(back) ? back : nextTarget(el);
    const arriving: TopEntry = { el, arrived: false, arrival };
    entry.current = arriving;
    topEntry = arriving;
    // In the frame that draws the entry: a focus in the commit would make the browser work out the new screen's
    // style in the tap's task, and again for the frame.
    const frame = requestAnimationFrame(() => {
      const target = arrival();
      target.focus({ preventScroll: true });
      // Under a full-screen ad nothing takes the focus: it arrives once the ad has gone.
      arriving.arrived ||= document.activeElement === target;
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, top, dialog]);
  useEffect(
    () => () => {
      if (topEntry === entry.current) topEntry = null;
    },
    [],
  );
}

/** Where the focus goes when it has fallen out of the top entry, or waits on a control that is no longer next. */
function nextTarget(el: HTMLElement): HTMLElement {
  const next = [...el.querySelectorAll<HTMLElement>(`[${FOCUS_NEXT}]`)].find(reachable);
  if (next) return next;
  const first = [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].find(reachable);
  return first ?? focusTarget(el, false);
}

/**
 * The focus never falls to the page's body while a screen is shown: when the focused control goes away (an answer
 * judged, a list emptied) or out of reach (an ad closed over the screen it opened), it goes to the control marked
 * as next, else the screen's first control. A click on nothing leaves it where the learner put it.
 */
export function useFocusKeeper(): void {
  useEffect(() => {
    let last: Element | null = null;
    let placed: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      last = event.target as Element;
      if (event.target !== placed) placed = null;
    };
    const keep = () => {
      const entry = topEntry;
      if (!entry) return;
      const active = document.activeElement;
      const fell = (active === null || active === document.body) && last !== null && !reachable(last);
      const waiting = placed !== null && active === placed && !placed.hasAttribute(FOCUS_NEXT);
      if (!fell && !waiting) return;
      // An entry the focus has not reached yet (it came on top under an ad) takes it where it arrives, and it stays
      // there as it would have on arriving.
      const arriving = fell && !entry.arrived;
      const target = arriving ? entry.arrival() : nextTarget(entry.el);
      if (target === active) return;
      target.focus({ preventScroll: true });
      entry.arrived = true;
      placed = arriving ? null : target;
    };
    // A control made inert loses the focus only when the browser next works out the page, after the mutation's
    // callback has run: its focusout to nowhere is the later sign.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget === null) queueMicrotask(keep);
    };
    const observer = new MutationObserver(keep);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["inert", FOCUS_NEXT],
    });
    // The focus has moved once the key's own action has run.
    const onTab = (event: KeyboardEvent) => {
      if (event.key === "Tab") setTimeout(keepInView);
    };
    document.addEventListener("focusin", onFocusIn);
    document.addEventListener("focusout", onFocusOut);
    window.addEventListener("keydown", onTab);
    return () => {
      observer.disconnect();
      window.removeEventListener("keydown", onTab);
      document.removeEventListener("focusin", onFocusIn);
      document.removeEventListener("focusout", onFocusOut);
    };
  }, []);
}

/**
 * The control Tab reaches is scrolled wholly into its scroller: Firefox leaves one half hidden where it is inside
 * the window but cut by a box that scrolls.
 */
function keepInView(): void {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return;
  for (let box = el.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY !== "auto" && overflowY !== "scroll") continue;
    const view = box.getBoundingClientRect();
    const { top, bottom } = el.getBoundingClientRect();
    // Its top first, where it is taller than the view; in whole pixels rounded outwards, as a scroll may be kept.
    if (top < view.top) box.scrollTop -= Math.ceil(view.top - top);
    else if (bottom > view.bottom) box.scrollTop += Math.ceil(Math.min(bottom - view.bottom, top - view.top));
    return;
  }
}

/** Escape is the system back gesture, as the browser's Back is; also follows whether keys or fingers are in use. */
export function useEscapeBack(back: () => void): void {
  const latest = useRef(back);
  latest.current = back;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
      event.preventDefault();
      latest.current();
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
  }, []);
}
