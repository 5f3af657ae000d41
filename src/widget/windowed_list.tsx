import { type CSSProperties, Fragment, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

/** Rows are built and measured in blocks of this many. */
const BLOCK = 25;

export interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  /** The expected distance from one row's top to the next, until a block of them is measured. */
  rowPitch: number;
  style?: CSSProperties;
  testId?: string;
}

interface Range {
  first: number;
  last: number;
}

/** The blocks within a screen's height of the view. */
function rangeAt(count: number, heightOf: (block: number) => number, top: number, height: number): Range {
  let first = 0;
  let y = 0;
  while (first < count - 1 && y + heightOf(first) < top - height) y += heightOf(first++);
  let last = first;
  y += heightOf(first);
  while (last < count - 1 && y < top + 2 * height) y += heightOf(++last);
  return { first, last };
}

/**
 * A vertical list that builds only the rows within a screen's height of the view; the rows above and below
 * are stood in for by spacers of their measured (or expected) height. Each row must be one `<li>`.
 */
export function WindowedList<T>({ items, keyOf, renderRow, rowPitch, style, testId }: WindowedListProps<T>) {
  const list = useRef<HTMLUListElement | null>(null);
  const measured = useRef(new Map<number, number>());
  const blocks = Math.ceil(items.length / BLOCK);
  const heightOf = (block: number) =>
    measured.current.get(block) ?? rowPitch * Math.min(BLOCK, items.length - block * BLOCK);
  const layout = useRef({ blocks, heightOf });
  layout.current = { blocks, heightOf };

  const [range, setRange] = useState<Range>(() =>
    rangeAt(blocks, heightOf, 0, typeof window === "undefined" ? 0 : window.innerHeight),
  );

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const read = () => {
      const next = rangeAt(layout.current.blocks, layout.current.heightOf, el.scrollTop, el.clientHeight);
      setRange((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    };
    read();
    el.addEventListener("scroll", read, { passive: true });
    const resize = new ResizeObserver(read);
    resize.observe(el);
    return () => {
      el.removeEventListener("scroll", read);
      resize.disconnect();
    };
  }, []);

  // The first row of each built block, and the bottom spacer, give each built block's height. Read in the
  // next frame, when the layout is already done, so that the commit forces none.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const marks = list.current?.querySelectorAll<HTMLElement>("[data-block-start], [data-list-end]") ?? [];
      for (let i = 0; i + 1 < marks.length; i++) {
        measured.current.set(Number(marks[i].dataset.blockStart), marks[i + 1].offsetTop - marks[i].offsetTop);
      }
    });
    return () => cancelAnimationFrame(frame);
  });

  const first = Math.min(range.first, Math.max(0, blocks - 1));
  const last = Math.min(Math.max(range.last, first), Math.max(0, blocks - 1));
  let before = 0;
  for (let block = 0; block < first; block++) before += heightOf(block);
  let after = 0;
  for (let block = last + 1; block < blocks; block++) after += heightOf(block);

  const rows: ReactNode[] = [];
  const end = Math.min(items.length, (last + 1) * BLOCK);
  for (let i = first * BLOCK; i < end; i++) {
    const item = items[i];
    rows.push(
      <Fragment key={keyOf(item)}>
        {i % BLOCK === 0 && <li aria-hidden data-block-start={i / BLOCK} style={{ height: 0, margin: 0 }} />}
        {renderRow(item)}
      </Fragment>,
    );
  }

  return (
    <ul ref={list} data-testid={testId} style={{ listStyle: "none", margin: 0, padding: 0, ...style }}>
      <li aria-hidden style={{ height: before, margin: 0 }} />
      {rows}
      <li aria-hidden data-list-end style={{ height: after, margin: 0 }} />
    </ul>
  );
}
