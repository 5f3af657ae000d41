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

/** Whether the row begins above the bottom of the screen: the rows a phone builds in the list's first frame. */
function onScreen(el: HTMLElement): boolean {
  return el.getBoundingClientRect().top < (window.innerHeight || document.documentElement.clientHeight);
}

/**
 * Row `index` waits index × 75 ms, then slides up from 100 below while fading in, over 450 ms. Rows below the
 * screen as the list opens are shown at once, so a list scrolled at once shows no blank rows.
 */
export function EntranceItem({ index, animate, children }: { index: number; animate: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const animateAtMount = useRef(animate).current;
  useLayoutEffect(() => {
    if (!animateAtMount || !ref.current || !onScreen(ref.current)) return;
    ref.current.animate?.(
      [
        { opacity: 0, transform: `translateY(${ENTRANCE_OFFSET_PX}px)` },
        { opacity: 1, transform: "translateY(0)" },
      ],
      { duration: ENTRANCE_DURATION_MS, delay: index * ENTRANCE_STAGGER_MS, easing: "ease", fill: "backwards" },
    );
  }, [animateAtMount, index]);
  return <div ref={ref}>{children}</div>;
}
