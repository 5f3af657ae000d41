/*
 * Draws the navigator's stack of entries, pages and overlays alike, and animates entries in and
 * out. A navigator change re-renders NavigatorView, which compares the new stack with the last one
 * and keeps removed entries in a separate leaving list until their view reports that the exit is
 * over. PageView and OverlayView run their animations straight on the DOM elements and ask the
 * navigator to remove an entry; the stack itself is held by the navigator. Context hands the
 * navigator and the enclosing entry's id down to the content, which the hooks here read.
 */
import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { S } from "../config/s";
import type { AppNavigator, Entry, OverlayEntry, PageEntry } from "../platform/navigator";
import { useEntryAccess, useEscapeBack } from "./entry_access";

/** Quadratic ease-out. */
export const EASE_OUT_QUAD = "cubic-bezier(0.25, 0.46, 0.45, 0.94)";
/**
 * Used both by the shift animation and by the resting style of a covered page, so the two must
 * stay equal or the page jumps when the animation ends.
 */
const COVERED_SHIFT = "-30%";
const EDGE_WIDTH = 20;

const NavigatorContext = createContext<AppNavigator | null>(null);
/**
 * 0 is the value outside any entry, so callers can use it to tell that they are not drawn in the
 * stack.
 */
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

/** Lets the page answer the system back gesture itself while it is mounted. */
export function useBackHandler(handler: () => void): void {
  const navigator = useAppNavigator();
  const id = useEntryId();
  // The ref lets the registered function stay the same while the page passes a new closure on each
  // render; a Back then runs the newest one without registering again.
  const latest = useRef(handler);
  latest.current = handler;
  // Registered before the page is first painted, so a Back right after it shows is already answered.
  useLayoutEffect(() => {
    const own = () => latest.current();
    navigator.setBackHandler(id, own);
    // A tab fading out leaves the handler of the tab that replaced it in place.
    return () => {
      // The entry is looked up afresh because it may already have left the stack by the time the
      // cleanup runs.
      const entry = navigator.entries.find((e) => e.id === id);
      if (entry?.kind === "page" && entry.backHandler === own) navigator.setBackHandler(id, undefined);
    };
  }, [navigator, id]);
}

function useNavigatorEntries(navigator: AppNavigator): readonly Entry[] {
  // The counter carries no data: raising it only forces a render, which then reads the entries
  // from the navigator.
  const [, setVersion] = useState(0);
  useEffect(() => navigator.subscribe(() => setVersion((v) => v + 1)), [navigator]);
  return navigator.entries;
}

/** The browser's Back becomes the system back gesture: one guard entry is kept in the history. */
function useHistoryBack(navigator: AppNavigator): void {
  useEffect(() => {
    // Gives the browser's Back something to consume within this document, so it raises popstate
    // instead of leaving the page.
    history.pushState({ guard: true }, "");
    const onPopState = () => {
      // Back has just used up the guard, so it is replaced before the navigator reacts; without
      // this the next Back could leave the application.
      history.pushState({ guard: true }, "");
      navigator.systemBack();
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [navigator]);
}

interface Leaving {
  entry: Entry;
  below: number | undefined;
}

export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useNavigatorEntries(navigator);
  useHistoryBack(navigator);
  useEscapeBack(navigator);
  const previous = useRef<readonly Entry[]>(entries);
  const [leaving, setLeaving] = useState<Leaving[]>([]);

  // Entries that left the stack stay drawn until their exit animation has run.
  useLayoutEffect(() => {
    // Entries are matched by id rather than by object, so a replaced object with the same id does
    // not count as gone.
    const ids = new Set(entries.map((e) => e.id));
    const gone = previous.current.filter((e) => !ids.has(e.id));
    previous.current = [...entries];
    if (gone.length === 0) return;
    const topPage = [...entries].reverse().find((e) => e.kind === "page");
    // Appending to the current list keeps entries whose exit from an earlier removal is still
    // running.
    setLeaving((list) => [...list, ...gone.map((entry) => ({ entry, below: topPage?.id }))]);
  }, [entries]);

  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render.
  if (navigator.closed) return <div data-testid="app-closed" style={{ position: "absolute", inset: 0 }} />;

  // Overlays are skipped here, so a dialog over a page does not make that page covered. With no
  // page in the stack this is -1 and nothing counts as covered.
  const topPageIndex = entries.map((e) => e.kind).lastIndexOf("page");
  const topId = entries[entries.length - 1]?.id;
  const drawn: { entry: Entry; leaving: boolean; index: number }[] = entries.map((entry, index) => ({
    entry,
    leaving: false,
    index,
  }));
  // Leaving entries come last in the DOM, so they paint over the entries that remain while they
  // animate out.
  for (const item of leaving) drawn.push({ entry: item.entry, leaving: true, index: entries.length });

  const finishLeaving = (id: number) => setLeaving((list) => list.filter((l) => l.entry.id !== id));
  const leavingPage = leaving.some((l) => l.entry.kind === "page");

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: "absolute", inset: 0, overflow: "hidden", background: S.colors.background }}>
        {drawn.map(({ entry, leaving: isLeaving, index }) => {
          // The page right under the top one normally stays visible, as it shows during a slide or
          // an edge drag. With pages at 0, 1 and 2, only 0 is hidden; while a page is leaving, 0
          // and 1 are both hidden, because the one being uncovered is now 2.
          const hidden = !isLeaving && entry.kind === "page" && index < topPageIndex - (leavingPage ? 0 : 1);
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
                  onLeft={() => finishLeaving(entry.id)}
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
  /**
   * True only for the last entry of the whole stack, so a page under a dialog is neither top nor
   * covered.
   */
  top: boolean;
  leaving: boolean;
  onLeft: () => void;
}

function PageView({ entry, navigator, first, covered, hidden, top, leaving, onLeft }: PageViewProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  useEntryAccess(ref, top, false);
  // Starting as true for the bottom page makes it appear without an entrance.
  const entered = useRef(first);
  const wasCovered = useRef(false);
  const dragStart = useRef<{ x: number; t: number; pointer: number } | null>(null);
  const dragOffset = useRef(0);
  const transitioning = useRef(false);

  // Entrance.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || entered.current) return;
    entered.current = true;
    // Blocks edge drags until the entrance finishes, so a drag's inline transform does not compete
    // with the running animation.
    transitioning.current = true;
    const keyframes =
      entry.transition === "fade"
        ? [{ opacity: 0 }, { opacity: 1 }]
        : [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }];
    const animation = el.animate(keyframes, { duration: entry.duration, easing: EASE_OUT_QUAD });
    animation.onfinish = () => {
      transitioning.current = false;
    };
  }, [entry]);

  // The covered page shifts partly left while a slide comes in over it, and back when it leaves.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || covered === wasCovered.current) return;
    // Recorded before the early return below, so a cover that is not animated still counts as seen
    // and a later uncover is noticed.
    wasCovered.current = covered;
    // When this page is being covered this is the entry over it; when it is uncovered it is
    // whatever now ends the stack, often this page itself.
    const top = navigator.entries[navigator.entries.length - 1];
    const slide = top.kind !== "page" || top.transition === "slide";
    const shift = covered ? COVERED_SHIFT : "0";
    if (!slide && covered) return;
    el.animate(
      [
        { transform: covered ? "translateX(0)" : `translateX(${COVERED_SHIFT})` },
        { transform: `translateX(${shift})` },
      ],
      {
        duration: top.kind === "page" ? top.duration : 300,
        easing: EASE_OUT_QUAD,
      },
    );
  }, [covered, navigator]);

  // Exit, from wherever an edge drag left the page.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !leaving) return;
    const from = dragOffset.current;
    const keyframes =
      entry.transition === "fade" && from === 0
        ? [{ opacity: 1 }, { opacity: 0 }]
        : [{ transform: `translateX(${from}px)` }, { transform: "translateX(100%)" }];
    // The forwards fill holds the final frame, so the page does not flash back between the end of
    // the animation and its removal.
    const animation = el.animate(keyframes, { duration: entry.duration, easing: EASE_OUT_QUAD, fill: "forwards" });
    animation.onfinish = onLeft;
  }, [leaving, entry, onLeft]);

  // A page with its own back handler cannot be dragged away, because the drag removes the entry
  // without asking that handler.
  const edgeDragAllowed = () =>
    !first && !leaving && entry.transition === "slide" && !transitioning.current && !entry.backHandler;

  const onPointerDown = (event: React.PointerEvent) => {
    // Measured from the page's left edge, not the window's: with the page starting at 100, a press
    // at 115 arms the drag and one at 125 does not.
    if (!edgeDragAllowed() || event.clientX - (ref.current?.getBoundingClientRect().left ?? 0) > EDGE_WIDTH) return;
    dragStart.current = { x: event.clientX, t: event.timeStamp, pointer: event.pointerId };
    // Capture keeps the moves coming to this page after the pointer leaves it.
    ref.current?.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const start = dragStart.current;
    if (!start || start.pointer !== event.pointerId || !ref.current) return;
    // Clamped at 0, so the page cannot be pulled left of its resting place.
    dragOffset.current = Math.max(0, event.clientX - start.x);
    ref.current.style.transform = `translateX(${dragOffset.current}px)`;
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const start = dragStart.current;
    if (!start || start.pointer !== event.pointerId || !ref.current) return;
    dragStart.current = null;
    const width = ref.current.getBoundingClientRect().width;
    // Average pixels per millisecond over the whole drag; the floor of 1 avoids dividing by zero
    // when both events share a timestamp.
    const velocity = dragOffset.current / Math.max(1, event.timeStamp - start.t);
    // On a 400 px page, 210 px closes it at any speed. A 60 px drag closes it after 100 ms (0.6)
    // but springs back after 200 ms (0.3).
    if (dragOffset.current > width / 2 || (dragOffset.current > 20 && velocity > 0.5)) {
      navigator.remove(entry.id);
      return;
    }
    const from = dragOffset.current;
    dragOffset.current = 0;
    // The inline transform is cleared first, so the page rests at its normal place once the
    // spring-back animation ends, with no fill needed.
    ref.current.style.transform = "";
    ref.current.animate([{ transform: `translateX(${from}px)` }, { transform: "translateX(0)" }], {
      duration: 200,
      easing: EASE_OUT_QUAD,
    });
  };

  return (
    <div
      ref={ref}
      data-route={entry.route}
      data-covered={covered || undefined}
      aria-hidden={covered || leaving || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: "absolute",
        inset: 0,
        background: S.colors.background,
        visibility: hidden ? "hidden" : "visible",
        transform: covered && entry.transition !== "fade" ? `translateX(${COVERED_SHIFT})` : undefined,
        pointerEvents: leaving || covered ? "none" : undefined,
        boxShadow: first ? undefined : "-4px 0 16px rgba(0,0,0,0.12)",
        overflow: "hidden",
        // A page's own layers (a bottom bar's z-index) stay below the overlays and pages above it.
        isolation: "isolate",
      }}
    >
      {entry.element}
    </div>
  );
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
  const barrier = useRef<HTMLDivElement | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);
  const sheet = entry.kind === "sheet";

  useLayoutEffect(() => {
    // Sheets take 250 ms to open and dialogs 150 ms; both leave in 200 ms by playing the same
    // frames in reverse.
    const duration = leaving ? 200 : sheet ? 250 : 150;
    const direction = leaving ? "reverse" : "normal";
    barrier.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration, direction, fill: "forwards" });
    const frames = sheet
      ? [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }]
      : [
          { opacity: 0, transform: "scale(0.9)" },
          { opacity: 1, transform: "scale(1)" },
        ];
    const animation = entry.ownTransition
      ? undefined
      : panel.current?.animate(frames, { duration, direction, easing: EASE_OUT_QUAD, fill: "forwards" });
    // With its own transition the panel has no animation to wait for, so the overlay is dropped at
    // once.
    if (leaving && animation) animation.onfinish = onLeft;
    else if (leaving) onLeft();
  }, [leaving, sheet, onLeft, entry.ownTransition]);

  const close = (value?: unknown) => navigator.remove(entry.id, value);
  // Called on every render of this view, so the callback should only build elements and start
  // nothing.
  const content: ReactNode = entry.render(close);

  return (
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      data-overlay={entry.kind}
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
        {content}
      </div>
    </div>
  );
}
