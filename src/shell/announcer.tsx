// The app's one polite live region: what a screen reader reads out without the focus moving there.

let region: HTMLElement | null = null;
let following: MutationObserver | null = null;

import { VISUALLY_HIDDEN } from "./first_frame";

export { VISUALLY_HIDDEN };

interface Words {
  text: string;
  lang: string | null;
}

/** What the region took last, and when: a reader may not have read it yet when the next words come. */
let lastSaid: (Words & { at: number }) | null = null;

/** How long words stay unread at most; a reader picks up a change well within it. */
const UNREAD_MS = 500;

function say(text: string, lang: string | null, before: Words | null = null): void {
  if (!region || text === "") return;
  // Read with the rules of the translation's language, not the page's.
  if (lang) region.lang = lang;
  else region.removeAttribute("lang");
  const lead = before ? `${before.text}. ` : "";
  // A reader reads a change of the text only: the same words again are told apart by a trailing space.
  const shown = lead + text === region.textContent ? `${text}\u00a0` : text;
  if (before) {
    const earlier = document.createElement("span");
    earlier.lang = before.lang ?? document.documentElement.lang;
    earlier.textContent = lead;
    region.replaceChildren(earlier, shown);
  } else {
    region.textContent = shown;
  }
  lastSaid = { text, lang, at: performance.now() };
}

/**
 * What an element says: its own name where it has one (an icon's tab), else its text, with the language that text
 * is marked with where it is a translation.
 */
function shownText(el: Element): [text: string, lang: string | null] {
  const label = el.getAttribute("aria-label");
  if (label !== null) return [label, null];
  const marked = el.closest("[lang]:not(html)") ?? el.querySelector("[lang]");
  return [el.textContent ?? "", marked?.getAttribute("lang") ?? null];
}

/**
 * Reads out a text, or the text of an element as the screen shows it: read now, and again when it changes (its
 * translation arriving) until the next announcement. With `after`, words said a moment ago (an answer judged in
 * the same tap) are kept in front, so a reader that has not read them yet still hears them.
 */
export function announce(source: string | Element, { after = false } = {}): void {
  following?.disconnect();
  following = null;
  const before = after && lastSaid && performance.now() - lastSaid.at < UNREAD_MS ? lastSaid : null;
  if (typeof source === "string") {
    say(source, null, before);
    return;
  }
  const sayShown = () => say(...shownText(source), before);
  sayShown();
  following = new MutationObserver(sayShown);
  following.observe(source, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ["lang"],
  });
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
