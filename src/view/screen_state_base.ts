// The base of every screen's state, its opening work and the hook that ties it to its view; without the services
// of screen_state.ts, so that the splash draws its first paint without their code.
import { useLayoutEffect, useState, useSyncExternalStore } from "react";
import { useEntryOnStack } from "../shell/navigator_view";

/** Reached only through `openScreenState` and `useScreenState`, so that a state is opened one way. */
const OPEN = Symbol("open");

/**
 * The state object of a screen: created once per mount, opened once right after (`onOpen`), changed through
 * `setState`, released in `dispose`. A `setState` after `dispose` changes the fields but re-renders nothing.
 */
export class BaseScreenState {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;
  private opened = false;

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Runs the opening work once; a second call does nothing. */
  [OPEN](): void {
    if (this.opened) return;
    this.opened = true;
    this.onOpen();
  }

  /** The screen's opening work (checks, ads, counters), run once: as the screen is committed, or by `openScreenState`. */
  protected onOpen(): void {}

  setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Makes a state and opens it, as a mounting screen does; unit tests build their states through it. */
export function openScreenState<T extends BaseScreenState>(create: () => T): T {
  const state = create();
  state[OPEN]();
  return state;
}

/**
 * Creates the state once for this mount and opens it once the screen is committed, before its first paint;
 * re-renders on each `setState`, disposes it on unmount. A render that React throws away (a transition that a
 * resize interrupts) makes a state of its own, which must not open: it would count the visit or show an ad again.
 */
export function useScreenState<T extends BaseScreenState>(create: () => T): T {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const onStack = useEntryOnStack();
  useLayoutEffect(() => {
    // A screen closed before it was committed (Back during its render) is drawn only to slide out: it opens
    // nothing, or its ad would be tied to the screen below.
    if (onStack()) state[OPEN]();
    return () => state.dispose();
  }, [state, onStack]);
  return state;
}
