import type { KeyboardEvent } from "react";

export interface KeyPressHandlers {
  onKeyDown: (event: KeyboardEvent) => void;
  onKeyUp: (event: KeyboardEvent) => void;
}

/**
 * Enter and Space on a control that is not a native button, as a button takes them: Enter acts as it goes down
 * (once, not while held), Space as it comes up. Keys pressed on a control nested inside are left to it.
 */
export function keyPressHandlers(act: () => void): KeyPressHandlers {
  const own = (event: KeyboardEvent) => event.target === event.currentTarget;
  return {
    onKeyDown: (event) => {
      if (!own(event)) return;
      if (event.key === "Enter" && !event.repeat) {
        event.preventDefault();
        act();
      } else if (event.key === " ") {
        // Keeps the page from scrolling.
        event.preventDefault();
      }
    },
    onKeyUp: (event) => {
      if (!own(event) || event.key !== " ") return;
      event.preventDefault();
      act();
    },
  };
}

const SIDEWAYS: Readonly<Record<string, -1 | 1>> = { ArrowLeft: -1, ArrowRight: 1 };
/** A slider's steps, the ones a screen reader sends for its swipes up and down among them: up is the next. */
const SLIDER_STEPS: Readonly<Record<string, -1 | 1>> = { ...SIDEWAYS, ArrowDown: -1, ArrowUp: 1 };

/**
 * The page step of an arrow key pressed on the element itself, which then takes the key; else undefined. Up and
 * down are steps too on a slider.
 */
export function arrowStep(event: KeyboardEvent, { slider = false } = {}): -1 | 1 | undefined {
  if (event.target !== event.currentTarget) return undefined;
  const step = (slider ? SLIDER_STEPS : SIDEWAYS)[event.key];
  if (step !== undefined) event.preventDefault();
  return step;
}
