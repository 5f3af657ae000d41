import { type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef } from "react";
import { useEntryOnStack } from "../shell/navigator_view";
import { keyPressHandlers } from "./key_press";

export const PRESS_DELAY_MS = 350;
const RUN_MS = 175;
const PRESSED = 0.1;
const LONG_PRESS_MS = 500;
const DRAG_SLOP = 18;
/** A click this soon after a pointer came down or up anywhere is that pointer's own, already acted on. */
const POINTER_CLICK_MS = 1000;

let lastPointerAt = Number.NEGATIVE_INFINITY;
let watchingPointers = false;

// On the window, as it captures: a control's own handlers stop these from bubbling.
function watchPointers() {
  if (watchingPointers) return;
  watchingPointers = true;
  const note = (event: Event) => {
    lastPointerAt = event.timeStamp;
  };
  for (const type of ["pointerdown", "pointerup", "pointercancel"]) {
    window.addEventListener(type, note, { capture: true, passive: true });
  }
}

interface Press {
  pointer: number;
  x: number;
  y: number;
  start: number;
  dragging: boolean;
  inside: boolean;
}

/** The press value p between 0 and 0.1, run linearly at 175 ms for the full distance. */
interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
}

function valueAt(run: Run, now: number): number {
  if (run.duration === 0) return run.to;
  return run.from + (run.to - run.from) * Math.min(1, (now - run.start) / run.duration);
}

export interface MyBouncingWidgetProps {
  children: ReactNode;
  onPress: () => void;
  style?: CSSProperties;
  /** The name read out when the content has no text of its own (an icon). */
  label?: string;
  /** The control a keyboard user presses next, when the focused one goes away. */
  next?: boolean;
}

/**
 * Shrinks to 92.5 % while pressed and runs `onPress` 350 ms after each firing of a press. Every firing has a
 * timer of its own; one that falls due after the page or the tab holding the control has gone is dropped.
 */
export function MyBouncingWidget({ children, onPress, style, label, next }: MyBouncingWidgetProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const latestPress = useRef(onPress);
  latestPress.current = onPress;
  const press = useRef<Press | null>(null);
  const run = useRef<Run>({ from: 0, to: 0, start: 0, duration: 0 });
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onStack = useEntryOnStack();

  useEffect(() => {
    watchPointers();
    return () => clearTimeout(returnTimer.current);
  }, []);

  const runTo = (to: number) => {
    const now = performance.now();
    const from = valueAt(run.current, now);
    const duration = (Math.abs(to - from) / PRESSED) * RUN_MS;
    run.current = { from, to, start: now, duration };
    const el = ref.current;
    if (!el) return;
    el.style.transition = `transform ${duration}ms linear`;
    el.style.transform = `scale(${1 - 0.75 * to})`;
  };

  const fire = () => {
    // A tab the learner has already switched away from keeps its page on the stack while it fades out, then goes.
    const tab = ref.current?.closest("[data-tab]");
    setTimeout(() => {
      if (!onStack() || (tab && (!tab.isConnected || tab.hasAttribute("data-tab-leaving")))) return;
      latestPress.current();
    }, PRESS_DELAY_MS);
  };

  const isInside = (event: PointerEvent) => {
    const box = ref.current?.getBoundingClientRect();
    if (!box) return false;
    return (
      event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom
    );
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (press.current || event.button > 0) return;
    event.stopPropagation();
    press.current = {
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      start: event.timeStamp,
      dragging: false,
      inside: true,
    };
    ref.current?.setPointerCapture?.(event.pointerId);
    clearTimeout(returnTimer.current);
    runTo(PRESSED);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointer !== event.pointerId) return;
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > DRAG_SLOP) current.dragging = true;
    current.inside = isInside(event);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointer !== event.pointerId) return;
    press.current = null;
    event.stopPropagation();
    const tap = !current.dragging && event.timeStamp - current.start < LONG_PRESS_MS;
    if (tap) {
      fire();
      returnTimer.current = setTimeout(() => runTo(0), RUN_MS);
      return;
    }
    const inside = current.dragging ? current.inside : isInside(event);
    if (inside) fire();
    runTo(0);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (press.current?.pointer !== event.pointerId) return;
    press.current = null;
    runTo(0);
  };

  // A key press is a tap: the same shrink and the same 350 ms before the action.
  const pressWithoutPointer = () => {
    if (press.current) return;
    clearTimeout(returnTimer.current);
    runTo(PRESSED);
    fire();
    returnTimer.current = setTimeout(() => runTo(0), RUN_MS);
  };
  const keys = keyPressHandlers(pressWithoutPointer);

  // A screen reader, switch or voice control activates the control with a click alone, no pointer before it.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (press.current || event.timeStamp - lastPointerAt < POINTER_CLICK_MS) return;
    // A control holding this one must not take the same activation as well.
    event.stopPropagation();
    pressWithoutPointer();
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: it holds whole cards of block content, which a <button> may not.
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      aria-label={label}
      data-focus-next={next || undefined}
      onKeyDown={keys.onKeyDown}
      onKeyUp={keys.onKeyUp}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      data-keeps-drag=""
      // Vertical pans stay with the browser so that lists of controls still scroll; it cancels the press.
      style={{ touchAction: "pan-y", cursor: "pointer", ...style }}
    >
      {children}
    </div>
  );
}
