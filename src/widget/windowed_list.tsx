import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { afterNextPaint } from "../shell/after_paint";
import { useScreenSize } from "../shell/screen_size";

/**
 * Rows are built and measured in blocks of this many: a scroll across a block's edge redraws as many rows. Few, as
 * the rows a block brings in are styled and laid out again in the frame after it: under a fling, blocks of ten
 * made that frame take two vsyncs twice as often, and now and then three.
 */
const BLOCK = 5;

export interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** `place` goes on the row's `<li>`: with only some rows built, a screen reader learns the list's size from it. */
  renderRow: (item: T, place: RowPlace) => ReactNode;
  /** The expected distance from one row's top to the next, until a block of them is measured. */
  rowPitch: number;
  style?: CSSProperties;
  testId?: string;
}

export interface RowPlace {
  "aria-posinset": number;
  "aria-setsize": number;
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
 * The slot of each row in the range: a row keeps its slot while it stays in the range, and a row that comes in
 * below the kept ones takes the slot of one that left, so that scrolling down redraws rows that are already built
 * rather than building new. Rows that come in above the kept ones take new slots: given the slots of rows that left
 * at the bottom, they would be moved to the top, and React moves every kept row instead (each then styled and laid
 * out again), which made every block of a fling up cost as much as the whole range. The slot of `focused`, once its
 * row has left, goes to no other row: the focus would stay on its element and land on another word.
 */
function slotsFor(
  keys: readonly string[],
  before: ReadonlyMap<string, number>,
  focused: string | undefined,
): Map<string, number> {
  // Run on every block a fling crosses: no spread, set or iterator, so that it leaves next to no garbage.
  const slots = new Map<string, number>();
  let firstKept = -1;
  for (let i = 0; i < keys.length; i++) {
    const slot = before.get(keys[i]);
    if (slot === undefined) continue;
    slots.set(keys[i], slot);
    if (firstKept < 0) firstKept = i;
  }
  let next = 0;
  const free: number[] = [];
  before.forEach((slot, key) => {
    next = Math.max(next, slot + 1);
    if (key !== focused && !slots.has(key)) free.push(slot);
  });
  free.sort((a, b) => a - b);
  let taken = 0;
  for (let i = 0; i < keys.length; i++) {
    if (slots.has(keys[i])) continue;
    slots.set(keys[i], i < firstKept || taken === free.length ? next++ : free[taken++]);
  }
  return slots;
}

/** The key of the built row that holds the focus, from the list as last committed with `keys`. */
function focusedKey(list: HTMLUListElement | null, keys: readonly string[]): string | undefined {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (!list || !active || !list.contains(active)) return undefined;
  // The rows are the list's items between the top spacer and the bottom one, less the blocks' marks.
  const rows = [...list.children].slice(1, -1).filter((el) => !el.hasAttribute("data-block-start"));
  const index = rows.findIndex((row) => row.contains(active));
  return index < 0 ? undefined : keys[index];
}

/** Each built block's height, from its first row to the next block's (or to the bottom spacer). */
function measureBlocks(list: HTMLUListElement, measured: Map<number, number>): void {
  const marks = list.querySelectorAll<HTMLElement>("[data-block-start], [data-list-end]");
  for (let i = 0; i + 1 < marks.length; i++) {
    measured.set(Number(marks[i].dataset.blockStart), marks[i + 1].offsetTop - marks[i].offsetTop);
  }
}

const BLOCK_MARK: CSSProperties = { height: 0, margin: 0 };

interface RowProps<T> {
  item: T;
  index: number;
  count: number;
  render: (item: T, place: RowPlace) => ReactNode;
}

/** A row is drawn again only when its item, its place or the way rows are drawn changes. */
const Row = memo(
  function Row<T>({ item, index, count, render }: RowProps<T>) {
    return render(item, { "aria-posinset": index + 1, "aria-setsize": count });
  },
  // The props compared as React would, without listing each row's props in every render.
  (a, b) => a.item === b.item && a.index === b.index && a.count === b.count && a.render === b.render,
) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A vertical list that builds only the rows within a screen's height of the view; the rows above and below
 * are stood in for by spacers of their measured (or expected) height. Each row must be one `<li>`. The frame that
 * opens it builds only the rows that show; the others come once it is painted.
 */
export function WindowedList<T>({ items, keyOf, renderRow, rowPitch, style, testId }: WindowedListProps<T>) {
  const list = useRef<HTMLUListElement | null>(null);
  const measured = useRef(new Map<number, number>());
  const blocks = Math.ceil(items.length / BLOCK);
  const heightOf = (block: number) =>
    measured.current.get(block) ?? rowPitch * Math.min(BLOCK, items.length - block * BLOCK);
  const layout = useRef({ blocks, heightOf });
  layout.current = { blocks, heightOf };
  // The shell's screen size, read on resize and never in a render: a read in a render lays the page out first.
  const viewHeight = useScreenSize().height;

  const [range, setRange] = useState<Range>(() => rangeAt(blocks, heightOf, 0, viewHeight));
  const asked = useRef(range);
  const [opened, setOpened] = useState(false);
  useEffect(() => afterNextPaint(() => setOpened(true)), []);

  // The rows committed since the blocks were last measured, and whether they make whole blocks.
  const unmeasured = useRef({ rows: false, whole: false });

  // The view is read once the browser has laid it out (the observer's first call), never in the commit.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const read = () => {
      // The scroll's own read of the view lays the rows out, so the blocks are measured here at next to no cost,
      // rather than in a frame callback of their own that laid them out once more.
      if (unmeasured.current.rows && unmeasured.current.whole) measureBlocks(el, measured.current);
      unmeasured.current.rows = false;
      const next = rangeAt(layout.current.blocks, layout.current.heightOf, el.scrollTop, el.clientHeight);
      if (next.first === asked.current.first && next.last === asked.current.last) return;
      asked.current = next;
      // The range reaches a screen past the view, so its rows can come a few frames late: the render yields to
      // the frames of a fling instead of taking one of them.
      startTransition(() => setRange(next));
    };
    el.addEventListener("scroll", read, { passive: true });
    const resize = new ResizeObserver(read);
    resize.observe(el);
    return () => {
      el.removeEventListener("scroll", read);
      resize.disconnect();
    };
  }, []);

  const first = Math.min(range.first, Math.max(0, blocks - 1));
  const last = Math.min(Math.max(range.last, first), Math.max(0, blocks - 1));
  const start = first * BLOCK;
  const rangeEnd = Math.min(items.length, (last + 1) * BLOCK);
  const end = opened ? rangeEnd : Math.min(rangeEnd, start + Math.ceil(viewHeight / rowPitch) + 1);
  const whole = end === rangeEnd;

  let before = 0;
  for (let block = 0; block < first; block++) before += heightOf(block);
  let after = (rangeEnd - end) * rowPitch;
  for (let block = last + 1; block < blocks; block++) after += heightOf(block);

  const keys = items.slice(start, end).map(keyOf);
  // The rows as last committed: their keys in order and each key's slot.
  const committed = useRef<{ keys: readonly string[]; slots: ReadonlyMap<string, number> }>({
    keys: [],
    slots: new Map(),
  });
  const slots = slotsFor(keys, committed.current.slots, focusedKey(list.current, committed.current.keys));
  useLayoutEffect(() => {
    committed.current = { keys, slots };
    unmeasured.current = { rows: true, whole };
  });

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    if (i % BLOCK === 0) {
      rows.push(<li key={`block-${i / BLOCK}`} aria-hidden data-block-start={i / BLOCK} style={BLOCK_MARK} />);
    }
    rows.push(
      <Row key={slots.get(keys[i - start])} item={items[i]} index={i} count={items.length} render={renderRow} />,
    );
  }

  return (
    <ul
      // biome-ignore lint/a11y/noRedundantRoles: WebKit takes a list without markers for a plain group unless it is named one.
      role="list"
      ref={list}
      data-testid={testId}
      style={{ listStyle: "none", margin: 0, padding: 0, ...style }}
    >
      <li aria-hidden style={{ height: before, margin: 0 }} />
      {rows}
      <li aria-hidden data-list-end style={{ height: after, margin: 0 }} />
    </ul>
  );
}
