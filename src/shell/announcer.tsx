// The app's one polite live region: what a screen reader reads out without the focus moving there.

let region: HTMLElement | null = null;
let following: MutationObserver | null = null;

import { VISUALLY_HIDDEN } from "./first_frame";

export { VISUALLY_HIDDEN };

function say(text: string): void {
  if (!region || text === "") return;
  // A reader reads a change of the text only: the same words again are told apart by a trailing space.
  region.textContent = text === region.textContent ? `${text}\u00a0` : text;
}

/** What an element says: its own name where it has one (an icon's tab), else its text. */
function shownText(el: Element): string {
  return el.getAttribute("aria-label") ?? el.textContent ?? "";
}

/**
 * Reads out a text, or the text of an element as the screen shows it: read now, and again when it changes (its
 * translation arriving) until the next announcement.
 */
export function announce(source: string | Element): void {
  following?.disconnect();
  following = null;
  if (typeof source === "string") {
    say(source);
    return;
  }
  say(shownText(source));
  following = new MutationObserver(() => say(shownText(source)));
  following.observe(source, { childList: true, subtree: true, characterData: true });
}

/** The live region itself, drawn once by the navigator beside the screens. */
export function Announcer() {
  return (
    <div
      role="status"
      ref={(el) => {
        region = el;
      }}
      style={VISUALLY_HIDDEN}
    />
  );
}
