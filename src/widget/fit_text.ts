import { type RefObject, useLayoutEffect } from "react";

const SMALLEST_SHARE = 0.4;

/** The width of the widest line of the text, against the width its box leaves for it. */
function measure(el: HTMLElement): { text: number; room: number } {
  const range = document.createRange();
  range.selectNodeContents(el);
  const style = getComputedStyle(el);
  const room = el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
  return { text: range.getBoundingClientRect().width, room };
}

/**
 * Draws the text of `ref` at `fontSize`, smaller where its longest word is wider than the box: words break only
 * between them or at hyphens, never inside one.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, fontSize: number): void {
  // After every build: the text or the box may have changed.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const smallest = fontSize * SMALLEST_SHARE;
    let size = fontSize;
    el.style.fontSize = `${size}px`;
    // Each step scales by the overflow; rounding can leave a little, so a few steps at most.
    for (let i = 0; i < 4 && size > smallest; i++) {
      const { text, room } = measure(el);
      if (text <= room) return;
      size = Math.max(smallest, Math.floor(size * (room / text) * 10) / 10);
      el.style.fontSize = `${size}px`;
    }
  });
}
