import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { calm } from "../config/motion";

export const ENTRANCE_STAGGER_MS = 75;
export const ENTRANCE_DURATION_MS = 450;
export const ENTRANCE_OFFSET_PX = 100;

/** One list's opening: the rows it brings in share one timeline, however many frames build them. */
export interface Entrance {
  /** When the first of its rows started, on the clock of the frames. */
  startedAt?: number;
}

/** The list's entrance while it is built for the first time; rows built later are shown at once. */
export function useFirstFrame(): Entrance | undefined {
  const first = useRef<Entrance | undefined>({});
  useEffect(() => {
    first.current = undefined;
  }, []);
  return first.current;
}

let entering: { el: HTMLElement; index: number; entrance: Entrance }[] | undefined;

/**
 * Starts the entrances of the rows mounted since the last frame: every row's place is read first, then the rows
 * that begin above the bottom of the screen animate. A read after another row's animation has started would make
 * the browser work out the page's style again, once per row. A row built frames after its list opened starts
 * where its entrance has got to by now.
 */
function enterAll(now: number): void {
  const rows = entering ?? [];
  entering = undefined;
  const bottom = window.innerHeight || document.documentElement.clientHeight;
  const shown = rows.filter(({ el }) => el.isConnected && el.getBoundingClientRect().top < bottom);
  for (const { el, index, entrance } of shown) {
    entrance.startedAt ??= now;
    const delay = index * ENTRANCE_STAGGER_MS - (now - entrance.startedAt);
    if (delay + ENTRANCE_DURATION_MS <= 0) continue;
    el.animate?.(
      calm([
        { opacity: 0, transform: `translateY(${ENTRANCE_OFFSET_PX}px)` },
        { opacity: 1, transform: "translateY(0)" },
      ]),
      { duration: ENTRANCE_DURATION_MS, delay, easing: "ease", fill: "backwards" },
    );
  }
}

/**
 * Row `index` waits index × 75 ms from its list's opening, then slides up from 100 below while fading in, over
 * 450 ms. Rows below the screen as the list opens are shown at once, so a list scrolled at once shows no blank rows.
 */
export function EntranceItem({
  index,
  animate,
  children,
}: {
  index: number;
  animate: Entrance | undefined;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const entranceAtMount = useRef(animate).current;
  useLayoutEffect(() => {
    if (!entranceAtMount || !ref.current) return;
    // In the frame that draws the rows, before its style: their places are then worked out once, for the frame.
    if (!entering) {
      entering = [];
      requestAnimationFrame(enterAll);
    }
    entering.push({ el: ref.current, index, entrance: entranceAtMount });
  }, [entranceAtMount, index]);
  return <div ref={ref}>{children}</div>;
}
