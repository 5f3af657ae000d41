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

let fitting: Map<HTMLElement, number> | undefined;

/**
 * Fits every text built since the last frame, in that frame before its style: all of them are measured at once,
 * so the browser lays the page out once per step rather than once per text.
 */
function fitAll(): void {
  const texts = [...(fitting ?? [])].filter(([el]) => el.isConnected);
  fitting = undefined;
  let left = texts.map(([el, fontSize]) => ({ el, size: fontSize, smallest: fontSize * SMALLEST_SHARE }));
  for (const t of left) t.el.style.fontSize = `${t.size}px`;
  // Each step scales by the overflow; rounding can leave a little, so a few steps at most.
  for (let i = 0; i < 4 && left.length > 0; i++) {
    const sizes = left.map((t) => ({ t, ...measure(t.el) }));
    left = [];
    for (const { t, text, room } of sizes) {
      if (text <= room) continue;
      t.size = Math.max(t.smallest, Math.floor(t.size * (room / text) * 10) / 10);
      t.el.style.fontSize = `${t.size}px`;
      if (t.size > t.smallest) left.push(t);
    }
  }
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
    if (!fitting) {
      fitting = new Map();
      requestAnimationFrame(fitAll);
    }
    fitting.set(el, fontSize);
  });
}
