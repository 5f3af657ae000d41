import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";

export const ENTRANCE_STAGGER_MS = 75;
export const ENTRANCE_DURATION_MS = 450;
export const ENTRANCE_OFFSET_PX = 100;

/** True only while the list is built for the first time; rows built later are shown at once. */
export function useFirstFrame(): boolean {
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  return first.current;
}

let entering: { el: HTMLElement; index: number }[] | undefined;

/**
 * Starts the entrances of the rows mounted in this commit: every row's place is read first, then the rows that
 * begin above the bottom of the screen animate. A read after another row's animation has started would make the
 * browser work out the page's style again, once per row.
 */
function enterAll(): void {
  const rows = entering ?? [];
  entering = undefined;
  const bottom = window.innerHeight || document.documentElement.clientHeight;
  const shown = rows.filter(({ el }) => el.isConnected && el.getBoundingClientRect().top < bottom);
  for (const { el, index } of shown) {
    el.animate?.(
      [
        { opacity: 0, transform: `translateY(${ENTRANCE_OFFSET_PX}px)` },
        { opacity: 1, transform: "translateY(0)" },
      ],
      { duration: ENTRANCE_DURATION_MS, delay: index * ENTRANCE_STAGGER_MS, easing: "ease", fill: "backwards" },
    );
  }
}

/**
 * Row `index` waits index × 75 ms, then slides up from 100 below while fading in, over 450 ms. Rows below the
 * screen as the list opens are shown at once, so a list scrolled at once shows no blank rows.
 */
export function EntranceItem({ index, animate, children }: { index: number; animate: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const animateAtMount = useRef(animate).current;
  useLayoutEffect(() => {
    if (!animateAtMount || !ref.current) return;
    // In the frame that draws the rows, before its style: their places are then worked out once, for the frame.
    if (!entering) {
      entering = [];
      requestAnimationFrame(enterAll);
    }
    entering.push({ el: ref.current, index });
  }, [animateAtMount, index]);
  return <div ref={ref}>{children}</div>;
}
