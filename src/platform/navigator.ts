// The navigation stack: pages, dialogs and sheets, push and pop, the system back and closing the app.
import type { ReactNode } from "react";

export type Transition = "slide" | "fade";

export interface PushOptions {
  transition?: Transition;
  /** Milliseconds; 300 unless named. */
  duration?: number;
}

export interface OverlayOptions {
  kind?: "dialog" | "sheet";
  /** A tap on the barrier closes the overlay. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; the standard dim when absent. */
  barrierColor?: string;
  /** The content runs its own entrance; the navigator only fades the barrier. */
  ownTransition?: boolean;
  /** A sheet that a drag down by more than this share of the screen's height closes. */
  dragToClose?: number;
}

interface BaseEntry {
  readonly id: number;
  readonly resolve: (value: unknown) => void;
}

export interface PageEntry extends BaseEntry {
  readonly kind: "page";
  readonly route: string;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly duration: number;
  backHandler?: () => void;
}

export interface OverlayEntry extends BaseEntry {
  readonly kind: "dialog" | "sheet";
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor?: string;
  readonly ownTransition?: boolean;
  readonly dragToClose?: number;
}

export type Entry = PageEntry | OverlayEntry;

/** The last page among `entries`, read from the end (iPhones before iOS 15.4 have no `findLast`). */
export function lastPage(entries: readonly Entry[]): PageEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.kind === "page") return entry;
  }
  return undefined;
}

export const DEFAULT_TRANSITION_MS = 300;

/**
 * The one stack of screens. A push whose route equals the current route name is ignored; overlays
 * (dialogs, sheets) sit on the stack but never change the route name. Every change makes a new `entries`
 * array, so a view can tell the stack before a change from the one after it.
 */
export class AppNavigator {
  private stack: readonly Entry[];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private closedApp = false;
  /** Full-screen layers outside the stack, newest last. */
  private readonly covers: (() => void)[] = [];
  /** Set by the browser layer; called when the app asks to close. */
  onCloseApp: () => void = () => undefined;

  constructor(initialRoute: string, initialElement: ReactNode) {
    this.stack = [
      {
        kind: "page",
        id: this.nextId++,
        route: initialRoute,
        element: initialElement,
        transition: "fade",
        duration: 0,
        resolve: () => undefined,
      },
    ];
  }

  get entries(): readonly Entry[] {
    return this.stack;
  }

  get closed(): boolean {
    return this.closedApp;
  }

  get currentRouteName(): string {
    return lastPage(this.stack)?.route ?? "";
  }

  get top(): Entry {
    return this.stack[this.stack.length - 1];
  }

  /** Whether the entry `id` is still on the stack (a closed one may still be drawn while it leaves). */
  holds(id: number): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the completion of the pushed screen, or null when the push is ignored. */
  push<T = unknown>(route: string, element: ReactNode, options: PushOptions = {}): Promise<T | undefined> | null {
    if (route === this.currentRouteName) return null;
    return new Promise<T | undefined>((resolve) => {
      this.stack = [
        ...this.stack,
        {
          kind: "page",
          id: this.nextId++,
          route,
          element,
          transition: options.transition ?? "slide",
          duration: options.duration ?? DEFAULT_TRANSITION_MS,
          resolve: resolve as (value: unknown) => void,
        },
      ];
      this.changed();
    });
  }

  showOverlay<T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayEntry = {
        kind: options.kind ?? "dialog",
        id: this.nextId++,
        render: (close) => render(close as (value?: T) => void),
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor,
        ownTransition: options.ownTransition,
        dragToClose: options.dragToClose,
        resolve: resolve as (value: unknown) => void,
      };
      this.stack = [...this.stack, entry];
      this.changed();
    });
  }

  /** Closes the top entry; at the bottom of the stack nothing happens. */
  pop(value?: unknown): void {
    if (this.stack.length <= 1) return;
    const entry = this.top;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    entry.resolve(value);
  }

  /** Closes one particular entry, if it is still on the stack (a dialog's own buttons). */
  remove(id: number, value?: unknown): void {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index <= 0) return;
    const entry = this.stack[index];
    this.stack = this.stack.filter((e) => e !== entry);
    this.changed();
    entry.resolve(value);
  }

  /**
   * A full-screen layer drawn outside the stack (an interstitial ad) takes the system back gesture while it is
   * shown, as the system closes such a layer alone; the returned function ends that.
   */
  cover(onBack: () => void): () => void {
    const own = () => onBack();
    this.covers.push(own);
    return () => {
      const index = this.covers.indexOf(own);
      if (index >= 0) this.covers.splice(index, 1);
    };
  }

  /** The system back gesture: a cover or the top page may answer it itself; otherwise it is a go back. */
  systemBack(): void {
    const cover = this.covers[this.covers.length - 1];
    if (cover) {
      cover();
      return;
    }
    const top = this.top;
    if (top.kind === "page" && top.backHandler) {
      top.backHandler();
      return;
    }
    this.pop();
  }

  setBackHandler(id: number, handler: (() => void) | undefined): void {
    const entry = this.stack.find((e) => e.id === id);
    if (entry?.kind === "page") entry.backHandler = handler;
  }

  closeApp(): void {
    this.closedApp = true;
    this.onCloseApp();
    this.changed();
  }
}
