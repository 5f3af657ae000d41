import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { setReachable } from "../shell/entry_access";
import { keepsDrag, TOUCH_SLOP_PX, useClaimedTouchMoves, useDragClick, usePointerTaken } from "../shell/touch_claim";
import { arrowStep } from "./key_press";

/** Pages per millisecond above which a release flings to the next page. */
const FLING_VELOCITY = 0.0015;
const SETTLE_MS = 300;
/** How far a bounded carousel follows the pointer past its ends, as a share of the travel. */
const OVERSCROLL_RESISTANCE = 0.35;

export type Easing = (t: number) => number;

/** A CSS-style cubic Bézier timing function. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, t) - x;
      const d = slope(x1, x2, t);
      if (Math.abs(error) < 1e-6 || d === 0) break;
      t = Math.min(1, Math.max(0, t - error / d));
    }
    return at(y1, y2, t);
  };
}

export const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;

export interface AnimateOptions {
  duration?: number;
  easing?: Easing;
}

function mod(i: number, n: number): number {
  return ((i % n) + n) % n;
}

/**
 * Drives a carousel from outside: page changes by buttons and dots, and its fractional position.
 * One controller serves one mounted carousel.
 */
export class CarouselController {
  private engine?: CarouselEngine;

  /** @internal */
  attach(engine: CarouselEngine | undefined): void {
    this.engine = engine;
  }

  /** The fractional position in pages (not wrapped for an endless carousel). */
  get position(): number {
    return this.engine?.position ?? 0;
  }

  get animating(): boolean {
    return this.engine?.animating ?? false;
  }

  /** Animates to the page nearest `index` in the item list; a bounded carousel keeps it within its pages. */
  animateToPage(index: number, options: AnimateOptions = {}): Promise<void> {
    return this.engine?.animateToItem(index, options) ?? Promise.resolve();
  }

  nextPage(options: AnimateOptions = {}): Promise<void> {
    return this.engine?.animateBy(1, options) ?? Promise.resolve();
  }

  previousPage(options: AnimateOptions = {}): Promise<void> {
    return this.engine?.animateBy(-1, options) ?? Promise.resolve();
  }

  jumpToPage(index: number): void {
    this.engine?.jumpToItem(index);
  }
}

interface EngineHost {
  count: () => number;
  endless: () => boolean;
  onPosition: (position: number) => void;
}

/** The scroll position and its animations, apart from React. */
class CarouselEngine {
  position: number;
  private frame = 0;
  private finish?: () => void;

  constructor(
    initial: number,
    private readonly host: EngineHost,
  ) {
    this.position = initial;
  }

  get animating(): boolean {
    return this.frame !== 0;
  }

  private clamp(p: number): number {
    if (this.host.endless()) return p;
    return Math.min(Math.max(p, 0), Math.max(0, this.host.count() - 1));
  }

  set(p: number): void {
    this.position = p;
    this.host.onPosition(p);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }

  animateTo(target: number, { duration = SETTLE_MS, easing = easeOutCubic }: AnimateOptions = {}): Promise<void> {
    this.stop();
    const from = this.position;
    if (duration <= 0 || from === target) {
      this.set(target);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / duration);
        this.set(from + (target - from) * easing(t));
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
          return;
        }
        this.frame = 0;
        this.finish = undefined;
        resolve();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** The page nearest the current position that shows item `index`. */
  private pageOf(index: number): number {
    const n = this.host.count();
    if (!this.host.endless() || n === 0) return this.clamp(index);
    const base = Math.round(this.position);
    const offset = mod(index - mod(base, n), n);
    return offset > n / 2 ? base + offset - n : base + offset;
  }

  animateToItem(index: number, options: AnimateOptions): Promise<void> {
    return this.animateTo(this.pageOf(index), options);
  }

  animateBy(step: number, options: AnimateOptions): Promise<void> {
    return this.animateTo(this.clamp(Math.round(this.position) + step), options);
  }

  jumpToItem(index: number): void {
    this.stop();
    this.set(this.pageOf(index));
  }

  /** Where a released drag settles: the next page in the fling's direction, else the nearest. */
  settle(velocity: number): Promise<void> {
    const p = this.position;
    let target = Math.round(p);
    if (velocity > FLING_VELOCITY) target = Math.ceil(p - 0.02);
    else if (velocity < -FLING_VELOCITY) target = Math.floor(p + 0.02);
    return this.animateTo(this.clamp(target));
  }

  dispose(): void {
    this.stop();
  }
}

export interface CarouselProps {
  itemCount: number;
  /** Builds item `index` (0-based in the list). Called only for the pages near the view. */
  itemBuilder: (index: number) => ReactNode;
  /** After the last item comes the first again, both ways. */
  endless?: boolean;
  /** Share of the carousel's width that one page takes. */
  viewportFraction?: number;
  initialPage?: number;
  /** Draws the pages off the centre smaller, down to `1 - enlargeFactor` of the centred one. */
  enlargeCenterPage?: boolean;
  enlargeFactor?: number;
  /** Called whenever another item becomes the one nearest the centre, already while dragging. */
  onPageChanged?: (index: number) => void;
  /** Called with the fractional position on every move. */
  onScroll?: (position: number) => void;
  controller?: CarouselController;
  /** Changing it rebuilds the built pages; otherwise they are built once while they stay near the view. */
  buildKey?: unknown;
  style?: CSSProperties;
  testId?: string;
  /** What the carousel holds, read out when it takes the focus. */
  label?: string;
  /** The id of a title shown with the carousel, read out instead of `label`. */
  labelledBy?: string;
  /** Only the centred page is read out and reachable; else every page in view is. */
  centreOnly?: boolean;
  /** Drawn over the pages, inside the carousel: a swipe that starts on it turns the pages too. */
  overlay?: ReactNode;
  /**
   * The carousel is a choice of one item, named by `valueText`: a reader offers it as an adjustable control that
   * its swipes up and down (or the arrow keys) turn, instead of a region whose pages only a finger can turn.
   */
  valueText?: (index: number) => string;
}

interface PageRange {
  first: number;
  last: number;
}

/** The arrow keys on the focused carousel turn it a page; keys on a control inside it are that control's. */
function turnByKey(event: KeyboardEvent, engine: CarouselEngine, choice: boolean): void {
  const step = arrowStep(event, { slider: choice });
  if (step !== undefined) void engine.animateBy(step, {});
}

/** What a reader says of a choice: the item's name, and which of how many it is. */
function describeChoice(el: HTMLElement | null, index: number, valueText: (index: number) => string) {
  if (!el) return;
  el.setAttribute("aria-valuenow", String(index + 1));
  el.setAttribute("aria-valuetext", valueText(index));
}

/**
 * Pages out of view, or off the centre when only the centre counts, are inert: no focus, not read out. The focus
 * in a page that goes out of reach goes to the carousel, whose arrow keys turn it.
 */
function exposePages(
  viewport: HTMLElement | null,
  pages: ReadonlyMap<number, HTMLDivElement>,
  p: number,
  fraction: number,
  centreOnly: boolean,
) {
  const centre = Math.round(p);
  const reach = (1 / fraction + 1) / 2;
  for (const [page, el] of pages) {
    const reachable = centreOnly ? page === centre : Math.abs(page - p) < reach;
    if (!reachable && el.contains(document.activeElement)) viewport?.focus({ preventScroll: true });
    setReachable(el, reachable);
  }
}

function windowAround(p: number, fraction: number, count: number, endless: boolean): PageRange {
  const reach = 1 / (2 * fraction) + 0.5;
  let first = Math.ceil(p - reach);
  let last = Math.floor(p + reach);
  if (!endless) {
    first = Math.max(first, 0);
    last = Math.min(last, count - 1);
  }
  return { first, last };
}

/**
 * A horizontal swipe carousel driven by pointer events. It snaps to pages, may be endless, shows neighbours
 * through a viewport fraction below 1, and keeps in the document only the pages near the view.
 */
export function Carousel({
  itemCount,
  itemBuilder,
  endless = false,
  viewportFraction = 1,
  initialPage = 0,
  enlargeCenterPage = false,
  enlargeFactor = 0.3,
  onPageChanged,
  onScroll,
  controller,
  buildKey,
  style,
  testId,
  label,
  labelledBy,
  centreOnly = false,
  overlay,
  valueText,
}: CarouselProps) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const pages = useRef(new Map<number, HTMLDivElement>());
  const latest = {
    itemCount,
    endless,
    viewportFraction,
    enlargeCenterPage,
    enlargeFactor,
    onPageChanged,
    onScroll,
    valueText,
  };
  const props = useRef(latest);
  props.current = latest;
  const centreOnlyNow = useRef(centreOnly);
  centreOnlyNow.current = centreOnly;
  const centred = useRef(itemCount > 0 ? mod(initialPage, itemCount) : 0);
  const [shown, setShown] = useState<PageRange>(() => windowAround(initialPage, viewportFraction, itemCount, endless));
  const shownRef = useRef(shown);

  const place = useCallback((p: number) => {
    const { enlargeCenterPage: enlarge, enlargeFactor: factor } = props.current;
    for (const [page, el] of pages.current) {
      const distance = page - p;
      const scale = enlarge ? 1 - factor * Math.min(1, Math.abs(distance)) : 1;
      el.style.transform = `translateX(${distance * 100}%) scale(${scale})`;
    }
    exposePages(viewport.current, pages.current, p, props.current.viewportFraction, centreOnlyNow.current);
  }, []);

  const onPosition = useCallback(
    (p: number) => {
      const { itemCount: n, endless: wraps, viewportFraction: f } = props.current;
      place(p);
      props.current.onScroll?.(p);
      if (n > 0) {
        const nearest = mod(Math.round(p), n);
        if (nearest !== centred.current) {
          centred.current = nearest;
          const nameOf = props.current.valueText;
          if (nameOf) describeChoice(viewport.current, nearest, nameOf);
          props.current.onPageChanged?.(nearest);
        }
      }
      const next = windowAround(p, f, n, wraps);
      if (next.first !== shownRef.current.first || next.last !== shownRef.current.last) {
        shownRef.current = next;
        setShown(next);
      }
    },
    [place],
  );

  const [engine] = useState(
    () =>
      new CarouselEngine(initialPage, {
        count: () => props.current.itemCount,
        endless: () => props.current.endless,
        onPosition: (p) => onPosition(p),
      }),
  );

  useEffect(() => {
    controller?.attach(engine);
    return () => controller?.attach(undefined);
  }, [controller, engine]);
  useEffect(() => () => engine.dispose(), [engine]);

  // New pages come in at their place before they are painted.
  useLayoutEffect(() => {
    place(engine.position);
  });

  // Pages already built are kept as they are while the carousel only scrolls.
  const built = useRef(new Map<number, ReactNode>());
  const builtBy = useRef<{ builder: unknown; key: unknown; count: number }>({ builder: null, key: null, count: -1 });
  if (
    builtBy.current.builder !== itemBuilder ||
    builtBy.current.key !== buildKey ||
    builtBy.current.count !== itemCount
  ) {
    built.current = new Map();
    builtBy.current = { builder: itemBuilder, key: buildKey, count: itemCount };
  }

  const drag = useRef<{
    pointer: number;
    startX: number;
    startY: number;
    startPosition: number;
    width: number;
    dragging: boolean;
    samples: { t: number; p: number }[];
  } | null>(null);
  const dragClick = useDragClick();
  useClaimedTouchMoves(viewport, () => drag.current?.dragging === true);
  usePointerTaken((pointer) => {
    const d = drag.current;
    if (d?.pointer !== pointer) return;
    drag.current = null;
    if (d.dragging) void engine.settle(0);
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    dragClick.pressed();
    if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    const el = viewport.current;
    if (!el || itemCount === 0) return;
    // A press-animated control keeps drags that start on it as presses of its own.
    if (keepsDrag(event.target)) return;
    const pageWidth = el.getBoundingClientRect().width * viewportFraction;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: engine.position,
      width: pageWidth,
      dragging: false,
      samples: [],
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.dragging) {
      const dy = event.clientY - d.startY;
      if (Math.abs(dx) < TOUCH_SLOP_PX || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) > TOUCH_SLOP_PX) drag.current = null;
        return;
      }
      d.dragging = true;
      engine.stop();
      d.startPosition = engine.position;
      d.startX = event.clientX;
      viewport.current?.setPointerCapture(event.pointerId);
    }
    let p = d.startPosition - (event.clientX - d.startX) / d.width;
    if (!endless) {
      const max = itemCount - 1;
      if (p < 0) p *= OVERSCROLL_RESISTANCE;
      else if (p > max) p = max + (p - max) * OVERSCROLL_RESISTANCE;
    }
    d.samples.push({ t: event.timeStamp, p });
    if (d.samples.length > 5) d.samples.shift();
    engine.set(p);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    dragClick.dragEnded(event);
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const elapsed = first && last ? last.t - first.t : 0;
    const velocity = elapsed > 0 && event.timeStamp - last.t < 100 ? (last.p - first.p) / elapsed : 0;
    void engine.settle(velocity);
  };

  const children: ReactNode[] = [];
  const keep = new Map<number, ReactNode>();
  if (itemCount > 0) {
    for (let page = shown.first; page <= shown.last; page++) {
      let node = built.current.get(page);
      if (node === undefined) node = itemBuilder(mod(page, itemCount));
      keep.set(page, node);
      children.push(
        <div
          key={page}
          data-carousel-page={mod(page, itemCount)}
          ref={(el) => {
            if (el) pages.current.set(page, el);
            else pages.current.delete(page);
          }}
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: `${((1 - viewportFraction) / 2) * 100}%`,
            width: `${viewportFraction * 100}%`,
            willChange: "transform",
          }}
        >
          {node}
        </div>,
      );
    }
  }
  built.current = keep;

  const named = Boolean(label || labelledBy);
  const choice = valueText !== undefined && itemCount > 0;
  // A section may not be a slider.
  const Root = choice ? "div" : "section";
  return (
    <Root
      ref={viewport}
      data-testid={testId}
      // Only a named section is a region, and only a region may say what kind it is.
      aria-roledescription={named && !choice ? "carousel" : undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      {...(choice && {
        role: "slider",
        "aria-orientation": "horizontal" as const,
        "aria-valuemin": 1,
        "aria-valuemax": itemCount,
        "aria-valuenow": centred.current + 1,
        "aria-valuetext": valueText(centred.current),
      })}
      // The carousel turns with the arrow keys once it has the focus.
      tabIndex={0}
      onKeyDown={(event) => turnByKey(event, engine, choice)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={dragClick.onClickCapture}
      style={{ position: "relative", overflow: "hidden", touchAction: "pan-y", ...style }}
    >
      {/* Reads out the page that a turn brings in; what lies over the pages is not read again on each turn. A
          choice says its new value itself. */}
      <div aria-live={named && !choice ? "polite" : undefined} style={{ position: "absolute", inset: 0 }}>
        {children}
      </div>
      {overlay}
    </Root>
  );
}
