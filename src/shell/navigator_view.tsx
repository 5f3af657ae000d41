// Draws the navigation stack: pages, dialogs and sheets with their transitions, the system back, the edge drag.
import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { calm, reducedMotion } from "../config/motion";
import { type AppNavigator, type Entry, lastPage, type OverlayEntry, type PageEntry } from "../platform/navigator";
import { Announcer, announce } from "./announcer";
import { ClosedScreen } from "./closed_screen";
import { useEntryAccess, useEscapeBack, useFocusKeeper } from "./entry_access";
import { type EntryLabel, EntryLabelContext, labelSource } from "./entry_label";
import { FRAME_STYLE, PAGE_STYLE } from "./first_frame";
import { SheetDrag } from "./sheet_drag";
import { keepsDrag, takePointer, useClaimedTouchMoves } from "./touch_claim";

/** Quadratic ease-out. */
export const EASE_OUT_QUAD = "cubic-bezier(0.25, 0.46, 0.45, 0.94)";
const COVERED_SHIFT = "-30%";
const EDGE_WIDTH = 20;
/** Travel from the edge before the drag decides whether it is the edge drag. */
const EDGE_SLOP = 6;

const NavigatorContext = createContext<AppNavigator | null>(null);
const EntryContext = createContext<number>(0);

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this component");
  return navigator;
}

/** The navigator above this component, or null outside one (a control drawn on its own). */
export function useOptionalAppNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/** The id of the stack entry this component is drawn in. */
export function useEntryId(): number {
  return useContext(EntryContext);
}

/**
 * Whether the entry this component is drawn in is still on the stack, asked when needed: a closed entry is still
 * drawn while it leaves. Always true outside a navigator.
 */
export function useEntryOnStack(): () => boolean {
  const navigator = useOptionalAppNavigator();
  const id = useEntryId();
  return useCallback(() => !navigator || id === 0 || navigator.holds(id), [navigator, id]);
}

/** Lets the page answer the system back gesture itself while it is mounted. */
export function useBackHandler(handler: () => void): void {
  const navigator = useAppNavigator();
  const id = useEntryId();
  const latest = useRef(handler);
  latest.current = handler;
  // Registered before the page is first painted, so a Back right after it shows is already answered.
  useLayoutEffect(() => {
    const own = () => latest.current();
    navigator.setBackHandler(id, own);
    // A tab fading out leaves the handler of the tab that replaced it in place.
    return () => {
      const entry = navigator.entries.find((e) => e.id === id);
      if (entry?.kind === "page" && entry.backHandler === own) navigator.setBackHandler(id, undefined);
    };
  }, [navigator, id]);
}

/** The stack each navigator's view has last committed to the page. */
const committed = new WeakMap<AppNavigator, readonly Entry[]>();

/** Whether the page shows the navigator's stack as it is now, rather than one change behind. */
export function stackDrawn(navigator: AppNavigator): boolean {
  return committed.get(navigator) === navigator.entries;
}

/** Navigators with a back press waiting for their top entry to be drawn. */
const backsWaiting = new WeakSet<AppNavigator>();

/**
 * The system back gesture (the browser's Back, Escape), answered by the top entry as it answers once drawn: a page
 * answers it itself from its first commit on (the introduction's exit question), so a press in the frames between
 * its push and that commit waits for it rather than close the page, which would leave the splash with nothing next.
 */
function systemBackWhenDrawn(navigator: AppNavigator): void {
  if (committed.get(navigator)?.includes(navigator.top) !== false) navigator.systemBack();
  else backsWaiting.add(navigator);
}

function useNavigatorEntries(navigator: AppNavigator): readonly Entry[] {
  const [, setVersion] = useState(0);
  // A change of the stack is drawn as a transition: the new screen's render yields to the browser every few
  // milliseconds instead of holding the tap's task until it is done. The stack itself changes at once, so a second
  // tap on the same opener is still a push of the same route, and ignored.
  useEffect(() => navigator.subscribe(() => startTransition(() => setVersion((v) => v + 1))), [navigator]);
  const entries = navigator.entries;
  useLayoutEffect(() => {
    committed.set(navigator, entries);
    // After the pages' own layout effects, which set their answers to the back gesture.
    if (backsWaiting.delete(navigator)) systemBackWhenDrawn(navigator);
  });
  return entries;
}

/** The browser's Back becomes the system back gesture: one guard entry is kept in the history. */
function useHistoryBack(navigator: AppNavigator): void {
  useEffect(() => {
    history.pushState({ guard: true }, "");
    const onPopState = () => {
      history.pushState({ guard: true }, "");
      systemBackWhenDrawn(navigator);
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [navigator]);
}

/**
 * Entries that left the stack stay drawn until their exit animation has run. They are found while rendering, so
 * a closing screen is never unmounted and mounted again between the pop and its exit.
 */
function useLeavingEntries(entries: readonly Entry[]): [readonly Entry[], (id: number) => void] {
  const [seen, setSeen] = useState(entries);
  const [leaving, setLeaving] = useState<readonly Entry[]>([]);
  if (seen !== entries) {
    const ids = new Set(entries.map((e) => e.id));
    const gone = seen.filter((e) => !ids.has(e.id));
    setSeen(entries);
    if (gone.length > 0) setLeaving([...leaving, ...gone]);
  }
  const finish = useCallback((id: number) => setLeaving((list) => list.filter((e) => e.id !== id)), []);
  return [leaving, finish];
}

export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useNavigatorEntries(navigator);
  useHistoryBack(navigator);
  useEscapeBack(() => systemBackWhenDrawn(navigator));
  useFocusKeeper();
  const [leaving, finishLeaving] = useLeavingEntries(entries);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const [dragged, setDragged] = useState<number | null>(null);
  const onEntered = useCallback(
    (id: number) => setEntered((ids) => new Set([...ids].filter((e) => navigator.holds(e))).add(id)),
    [navigator],
  );

  if (navigator.closed) return <ClosedScreen />;

  const topPageIndex = entries.map((e) => e.kind).lastIndexOf("page");
  const topPageId = entries[topPageIndex]?.id;
  const topId = entries[entries.length - 1]?.id;
  const drawn: { entry: Entry; leaving: boolean; index: number }[] = entries.map((entry, index) => ({
    entry,
    leaving: false,
    index,
  }));
  for (const entry of leaving) drawn.push({ entry, leaving: true, index: entries.length });

  const leavingPage = leaving.some((e) => e.kind === "page");
  // The page right under the top one shows only while something moves over it (the top page coming in, leaving or
  // dragged by its edge): drawn under an opaque page that stands still, it would be painted again in each frame of
  // a scroll for nothing.
  const underStill = !leavingPage && topPageId !== undefined && entered.has(topPageId) && dragged !== topPageId;
  // The page below slides back with the page that leaves it, as the pop reverses the push.
  const revealMs = lastPage(leaving)?.duration;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={FRAME_STYLE}>
        {drawn.map(({ entry, leaving: isLeaving, index }) => {
          const hidden =
            !isLeaving && entry.kind === "page" && index < topPageIndex - (leavingPage || underStill ? 0 : 1);
          return (
            <EntryContext.Provider key={entry.id} value={entry.id}>
              {entry.kind === "page" ? (
                <PageView
                  entry={entry}
                  navigator={navigator}
                  first={index === 0}
                  covered={!isLeaving && index < topPageIndex}
                  hidden={hidden && !isLeaving}
                  top={!isLeaving && entry.id === topId}
                  leaving={isLeaving}
                  revealMs={revealMs}
                  onLeft={() => finishLeaving(entry.id)}
                  onEntered={onEntered}
                  onDragged={(on) => setDragged(on ? entry.id : null)}
                />
              ) : (
                <OverlayView
                  entry={entry}
                  navigator={navigator}
                  top={!isLeaving && entry.id === topId}
                  leaving={isLeaving}
                  onLeft={() => finishLeaving(entry.id)}
                />
              )}
            </EntryContext.Provider>
          );
        })}
        <Announcer />
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageViewProps {
  entry: PageEntry;
  navigator: AppNavigator;
  first: boolean;
  covered: boolean;
  hidden: boolean;
  /** Its entrance has run. */
  onEntered: (id: number) => void;
  /** An edge drag has taken it, or has let it go again. */
  onDragged: (dragged: boolean) => void;
  top: boolean;
  leaving: boolean;
  /** How long the page below takes to slide back when the page over it leaves. */
  revealMs: number | undefined;
  onLeft: () => void;
}

/** The latest `onLeft`, so that a parent's render does not start an exit or an entrance over again. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** The page's name, and the page read out by it when a page over it has closed. */
function usePageLabel(covered: boolean, top: boolean): [EntryLabel | null, (label: EntryLabel | null) => void] {
  const [label, setLabel] = useState<EntryLabel | null>(null);
  const wasCovered = useRef(covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    // Pushed, the page takes the focus, which reads its name; uncovered, the focus goes back to what opened the
    // page over it.
    const source = uncovered && top ? labelSource(label) : null;
    if (source) announce(source);
  }, [covered, top, label]);
  return [label, setLabel];
}

function PageView(props: PageViewProps) {
  const { entry, navigator, first, covered, hidden, top, leaving, revealMs, onLeft, onEntered, onDragged } = props;
  const ref = useRef<HTMLDivElement | null>(null);
  const left = useLatest(onLeft);
  useEntryAccess(ref, top, false);
  const [label, setLabel] = usePageLabel(covered, top);
  const entered = useRef(first);
  const wasCovered = useRef(false);
  const edge = useRef<{ x: number; y: number; t: number; pointer: number; taken: boolean } | null>(null);
  const dragOffset = useRef(0);
  // A page coming in takes no touch: the second tap of a double tap on its opener would land on it.
  const [entering, setEntering] = useState(!first);
  const paused = useRef<Animation[]>([]);
  // The edge drag is the app's own: the browser's back gesture must not answer the same finger a second time.
  useClaimedTouchMoves(ref, () => edge.current?.taken === true);

  // Entrance.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || entered.current) return;
    entered.current = true;
    // With less motion asked for, a page that would slide fades in, in the same time.
    const keyframes =
      entry.transition === "fade" || reducedMotion()
        ? [{ opacity: 0 }, { opacity: 1 }]
        : [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }];
    const animation = el.animate(keyframes, { duration: entry.duration, easing: EASE_OUT_QUAD });
    animation.onfinish = () => {
      setEntering(false);
      onEntered(entry.id);
    };
  }, [entry, onEntered]);

  // The covered page shifts partly left while a slide comes in over it, and back when it leaves.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || covered === wasCovered.current) return;
    wasCovered.current = covered;
    const top = navigator.entries[navigator.entries.length - 1];
    const slide = top.kind !== "page" || top.transition === "slide";
    const shift = covered ? COVERED_SHIFT : "0";
    if (!slide && covered) return;
    el.animate(
      calm([
        { transform: covered ? "translateX(0)" : `translateX(${COVERED_SHIFT})` },
        { transform: `translateX(${shift})` },
      ]),
      {
        duration: (covered ? undefined : revealMs) ?? (top.kind === "page" ? top.duration : 300),
        easing: EASE_OUT_QUAD,
      },
    );
  }, [covered, navigator, revealMs]);

  // A covered page's endless animations (the splash's progress indicator) wait once the page over it has come in:
  // running, they would work out the page's style again in every frame of every screen above it.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.getAnimations !== "function") return;
    if (!covered) {
      for (const animation of paused.current) animation.play();
      paused.current = [];
      return;
    }
    const top = navigator.entries[navigator.entries.length - 1];
    const timer = setTimeout(
      () => {
        paused.current = el
          .getAnimations({ subtree: true })
          .filter((a) => a.playState === "running" && a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY);
        for (const animation of paused.current) animation.pause();
      },
      top?.kind === "page" ? top.duration : 300,
    );
    return () => clearTimeout(timer);
  }, [covered, navigator]);

  // Exit, from wherever an edge drag left the page.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !leaving) return;
    const from = dragOffset.current;
    // A page the finger has dragged part way goes on from there; any other leaves as it came in.
    const keyframes =
      (entry.transition === "fade" || reducedMotion()) && from === 0
        ? [{ opacity: 1 }, { opacity: 0 }]
        : [{ transform: `translateX(${from}px)` }, { transform: "translateX(100%)" }];
    const animation = el.animate(keyframes, { duration: entry.duration, easing: EASE_OUT_QUAD, fill: "forwards" });
    animation.onfinish = () => left.current();
  }, [leaving, entry, left]);

  const edgeDragAllowed = () => !first && !leaving && entry.transition === "slide" && !entering && !entry.backHandler;

  // The edge drag follows a finger from the strip but takes it only once it sets off to the right: until then
  // (a tap, a scroll along the edge) the finger is the page's own, and it is never kept after the drag ends.
  const onPointerDown = (event: React.PointerEvent) => {
    if (edge.current || !edgeDragAllowed() || keepsDrag(event.target)) return;
    if (event.clientX - (ref.current?.getBoundingClientRect().left ?? 0) > EDGE_WIDTH) return;
    edge.current = { x: event.clientX, y: event.clientY, t: event.timeStamp, pointer: event.pointerId, taken: false };
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const start = edge.current;
    if (!start || start.pointer !== event.pointerId || !ref.current) return;
    const dx = event.clientX - start.x;
    if (!start.taken) {
      const dy = event.clientY - start.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < EDGE_SLOP) return;
      if (dx <= Math.abs(dy)) {
        edge.current = null;
        return;
      }
      start.taken = true;
      ref.current.setPointerCapture(event.pointerId);
      takePointer(event.pointerId);
      // The page under it is drawn again before the drag's first move uncovers it.
      flushSync(() => onDragged(true));
    }
    dragOffset.current = Math.max(0, dx);
    ref.current.style.transform = `translateX(${dragOffset.current}px)`;
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const start = edge.current;
    if (!start || start.pointer !== event.pointerId || !ref.current) return;
    edge.current = null;
    if (!start.taken) return;
    const width = ref.current.getBoundingClientRect().width;
    const velocity = dragOffset.current / Math.max(1, event.timeStamp - start.t);
    if (dragOffset.current > width / 2 || (dragOffset.current > 20 && velocity > 0.5)) {
      navigator.remove(entry.id);
      return;
    }
    settleBack();
  };
  // The browser took the finger (its own back gesture, a scroll): whatever it does is the one answer to it.
  const onPointerCancel = (event: React.PointerEvent) => {
    if (edge.current?.pointer !== event.pointerId) return;
    edge.current = null;
    settleBack();
  };
  const settleBack = () => {
    const from = dragOffset.current;
    dragOffset.current = 0;
    if (!ref.current || from === 0) {
      onDragged(false);
      return;
    }
    ref.current.style.transform = "";
    const animation = ref.current.animate([{ transform: `translateX(${from}px)` }, { transform: "translateX(0)" }], {
      duration: 200,
      easing: EASE_OUT_QUAD,
    });
    animation.onfinish = () => onDragged(false);
  };

  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: a named page is a group; the name comes with the role.
    <div
      ref={ref}
      data-route={entry.route}
      data-covered={covered || undefined}
      data-leaving={leaving || undefined}
      role={label ? "group" : undefined}
      aria-label={label?.label}
      aria-labelledby={label?.labelledBy}
      aria-hidden={leaving || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{
        ...PAGE_STYLE,
        visibility: hidden ? "hidden" : "visible",
        // With less motion asked for, the page over it fades in: this one stays where it is, seen through it.
        transform:
          covered && entry.transition !== "fade" && !reducedMotion() ? `translateX(${COVERED_SHIFT})` : undefined,
        // A covered page is made inert (by its entry access) once the page over it is painted.
        pointerEvents: leaving || entering ? "none" : undefined,
        boxShadow: first ? undefined : "-4px 0 16px rgba(0,0,0,0.12)",
      }}
    >
      <EntryLabelContext.Provider value={setLabel}>{entry.element}</EntryLabelContext.Provider>
    </div>
  );
}

/** A sheet slides up, a dialog grows in; content that runs its own entrance only fades out as it closes. */
function overlayFrames(sheet: boolean, ownTransition: boolean, leaving: boolean): Keyframe[] | null {
  if (sheet) {
    return reducedMotion()
      ? [{ opacity: 0 }, { opacity: 1 }]
      : [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }];
  }
  if (!ownTransition) {
    return calm([
      { opacity: 0, transform: "scale(0.9)" },
      { opacity: 1, transform: "scale(1)" },
    ]);
  }
  return leaving ? [{ opacity: 0 }, { opacity: 1 }] : null;
}

interface OverlayViewProps {
  entry: OverlayEntry;
  navigator: AppNavigator;
  top: boolean;
  leaving: boolean;
  onLeft: () => void;
}

function OverlayView({ entry, navigator, top, leaving, onLeft }: OverlayViewProps) {
  const root = useRef<HTMLDivElement | null>(null);
  useEntryAccess(root, top, true);
  const [label, setLabel] = useState<EntryLabel | null>(null);
  const barrier = useRef<HTMLDivElement | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);
  const sheet = entry.kind === "sheet";
  const left = useLatest(onLeft);

  useLayoutEffect(() => {
    const duration = leaving ? 200 : sheet ? 250 : 150;
    const direction = leaving ? "reverse" : "normal";
    barrier.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration, direction, fill: "forwards" });
    const frames = overlayFrames(sheet, entry.ownTransition === true, leaving);
    const animation = frames
      ? panel.current?.animate(frames, { duration, direction, easing: EASE_OUT_QUAD, fill: "forwards" })
      : undefined;
    if (!leaving) return;
    if (animation) animation.onfinish = () => left.current();
    else left.current();
  }, [leaving, sheet, left, entry.ownTransition]);

  const close = (value?: unknown) => navigator.remove(entry.id, value);
  // A closing overlay keeps what it showed as it was closed; built again it would change (and ask again) on its way out.
  const content = useRef<ReactNode>(null);
  if (!leaving) content.current = entry.render(close);

  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: always a dialog or an alert dialog, both of them modal.
    <div
      ref={root}
      role={label?.alert ? "alertdialog" : "dialog"}
      aria-modal="true"
      aria-label={label?.label}
      aria-labelledby={label?.labelledBy}
      aria-describedby={label?.describedBy}
      data-overlay={entry.kind}
      data-leaving={leaving || undefined}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: sheet ? "flex-end" : "center",
        justifyContent: "center",
        pointerEvents: leaving ? "none" : undefined,
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the dim around the panel; Escape closes it by key. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        ref={barrier}
        data-testid="barrier"
        onClick={() => entry.barrierDismissible && close()}
        style={{ position: "absolute", inset: 0, background: entry.barrierColor ?? "rgba(0,0,0,0.54)" }}
      />
      <div ref={panel} style={{ position: "relative", width: sheet ? "100%" : undefined, maxHeight: "100%" }}>
        <EntryLabelContext.Provider value={setLabel}>
          {entry.dragToClose === undefined ? (
            content.current
          ) : (
            <SheetDrag closeAt={entry.dragToClose} close={close}>
              {content.current}
            </SheetDrag>
          )}
        </EntryLabelContext.Provider>
      </div>
    </div>
  );
}
