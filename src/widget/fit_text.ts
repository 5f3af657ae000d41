import { type RefObject, useLayoutEffect } from "react";

const SMALLEST_SHARE = 0.4;

/**
 * Draws the text of `ref` at `fontSize`, smaller where its longest word is wider than the box: words break only
 * between them or at hyphens, never inside one.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, fontSize: number): void {
  // After every build: the text or the box may have changed.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = fontSize;
    el.style.fontSize = `${size}px`;
    // Each step scales by the overflow; rounding and padding can leave a little, so a few steps at most.
    for (let i = 0; i < 4 && el.scrollWidth > el.clientWidth && size > fontSize * SMALLEST_SHARE; i++) {
      size = Math.max(fontSize * SMALLEST_SHARE, Math.floor(size * (el.clientWidth / el.scrollWidth) * 10) / 10);
      el.style.fontSize = `${size}px`;
    }
  });
}
