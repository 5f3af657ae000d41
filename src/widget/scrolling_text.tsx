import type { CSSProperties, ReactNode } from "react";

/**
 * A text that scrolls with no control inside it: a named region with a Tab stop of its own, so that keys scroll it
 * in WebKit too, which gives a scroller none. Its ring is drawn inside it (main.css).
 */
export function ScrollingText({
  label,
  testId,
  style,
  children,
}: {
  label: string;
  testId: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is worked by keys.
    <section data-testid={testId} aria-label={label} tabIndex={0} style={style}>
      {children}
    </section>
  );
}
