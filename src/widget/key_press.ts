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

/** The page step of an arrow key pressed on the element itself, which then takes the key; else undefined. */
export function arrowStep(event: KeyboardEvent): -1 | 1 | undefined {
  if (event.target !== event.currentTarget) return undefined;
  const step = ({ ArrowLeft: -1, ArrowRight: 1 } as const)[event.key as "ArrowLeft" | "ArrowRight"];
  if (step !== undefined) event.preventDefault();
  return step;
}
