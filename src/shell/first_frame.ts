// The splash's first frame, drawn by the page's first script before React and the app's code have come: the
// navigator's frame with the splash as its one page, element for element as the app draws it, its entrance
// already running. The app then takes these elements over as they are (it hydrates them), so that what was
// painted first, the logo above all, stays the element it is. No React here: this script is all the first paint
// waits for. A test keeps these elements equal to the app's own first render.

import { calm } from "../config/motion";
import { reloadWhenReachable } from "../config/retry_load";
import { S } from "../config/s";

export const SPLASH_ROUTE = "/splash";
export const SPLASH_MS = 4000;
const ENTRANCE_MS = 1000;
const FADE_IN_MS = 450;
const SPIN_MS = 1100;
export const INDICATOR_COLOR = "#9AAF54";

/** Styles as the app's views write them; the first frame writes them as React does. */
type Style = Readonly<Record<string, string | number>>;

/** The navigator's frame. */
export const FRAME_STYLE = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  background: S.colors.background,
} as const;

/** A page of the navigator as the first page is drawn; the navigator adds what a page over others changes. */
export const PAGE_STYLE = {
  position: "absolute",
  inset: 0,
  background: S.colors.background,
  visibility: "visible",
  overflow: "hidden",
  // A page's own layers (a bottom bar's z-index) stay below the overlays and pages above it.
  isolation: "isolate",
} as const;

/** Read out, not drawn. */
export const VISUALLY_HIDDEN = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
  border: 0,
} as const;

export const SPLASH_STYLE = {
  height: "100%",
  background: S.colors.background,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
} as const;

export const LOGO = { src: "/assets/kestro.png", alt: "Kestro" } as const;

export function logoStyle({ width, height }: ScreenSize) {
  return { width: width * 0.65, height: height * 0.35, objectFit: "contain", display: "block" } as const;
}

export const GAP_STYLE = { height: 32 } as const;

export const FAILURE_STYLE = { display: "grid", gap: 16, justifyItems: "center", padding: "0 32px" } as const;
export const SENTENCE_STYLE = { ...S.textStyles.dark500, margin: 0, textAlign: "center", textWrap: "balance" } as const;
export const TRY_AGAIN_STYLE = {
  ...S.textStyles.white600,
  background: S.colors.primary,
  border: "none",
  borderRadius: 12,
  padding: "12px 28px",
  cursor: "pointer",
} as const;

/** Elastic-out with a period of 0.4: overshoots, then settles at 1. */
function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

// From 1 % rather than 0: an element scaled to nothing is not painted, so the logo's first paint would wait for
// the next frame the main thread draws.
const ELASTIC_FRAMES: Keyframe[] = Array.from({ length: 41 }, (_, i) => {
  const t = i / 40;
  return { offset: t, transform: `scale(${t === 0 ? 0.01 : elasticOut(t)})` };
});

// Its own animation beside the scale. It starts a hair above 0 (under a quarter of one colour level, so it
// looks the same): the browser does not count a paint that starts fully transparent until the next main-thread
// paint, which here is the end of the 1 s scale, a second after the logo shows.
const FADE_IN_FRAMES: Keyframe[] = [{ opacity: 0.001 }, { opacity: 1 }];

const SPIN_FRAMES: Keyframe[] = [{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }];

/** An entrance: the scale, then the fade, whose end is when the element has shown. */
export function enter(el: Element): [Animation, Animation] {
  return [
    el.animate(calm(ELASTIC_FRAMES), { duration: ENTRANCE_MS, fill: "backwards" }),
    el.animate(FADE_IN_FRAMES, { duration: FADE_IN_MS, fill: "backwards" }),
  ];
}

export function spin(el: Element): Animation {
  return el.animate(SPIN_FRAMES, { duration: SPIN_MS, iterations: Number.POSITIVE_INFINITY });
}

export interface ScreenSize {
  width: number;
  height: number;
}

// On a wide window the app's own column counts as the screen. Until the page's styles lay the column out, the
// root is only the unstyled page's flow: the window stands for it.
export function measureScreen(): ScreenSize {
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  const height = typeof window === "undefined" ? 844 : window.innerHeight;
  const root = typeof document === "undefined" ? null : document.getElementById("root");
  if (!root || getComputedStyle(root).maxWidth === "none") return { width, height };
  return { width: root.clientWidth || width, height: root.clientHeight || height };
}

/** The animations the first frame started, for the app's views to carry on with instead of starting them again. */
const running = new WeakMap<Element, Animation[]>();
let drawnAt: number | undefined;
let drawnSize: ScreenSize | undefined;

/** The running animations the first frame started on `el`, handed over once. */
export function takeOver<T extends Animation[]>(el: Element): T | undefined {
  const animations = running.get(el);
  running.delete(el);
  return animations as T | undefined;
}

/** How long ago the first frame was drawn; 0 where the app draws the splash itself. */
export function sinceFirstFrame(): number {
  return drawnAt === undefined ? 0 : performance.now() - drawnAt;
}

/** The screen size the first frame was laid out by, which the app's first render keeps. */
export function firstFrameSize(): ScreenSize | undefined {
  return drawnSize;
}

// React writes a length given as a number in pixels, zero alone bare.
const UNITLESS = new Set(["fontWeight", "opacity", "zIndex", "flexGrow", "flexShrink", "lineHeight"]);

/** A style's properties and values as React writes them into the page. */
function cssProperties(style: Style): [string, string][] {
  return Object.entries(style).map(([name, value]) => [
    name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
    typeof value === "number" && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value),
  ]);
}

const SVG = "http://www.w3.org/2000/svg";

function element(
  tag: string,
  attributes: Record<string, string>,
  style?: Style,
  children: Element[] = [],
  namespace?: string,
): Element {
  const el = namespace ? document.createElementNS(namespace, tag) : document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  const properties = cssProperties(style ?? {});
  // Property by property, as React does: the page policy lets no style attribute in. The dev server sends no
  // policy, and there the attribute is written as React writes it: its dev check compares the two as text.
  if (import.meta.env.DEV && properties.length > 0) {
    el.setAttribute("style", properties.map(([property, value]) => `${property}:${value}`).join(";"));
  } else {
    for (const [property, value] of properties) (el as HTMLElement).style.setProperty(property, value);
  }
  el.append(...children);
  return el;
}

/** The circular progress indicator, in its entrance, turning. */
function spinner(): Element {
  const svg = element(
    "svg",
    { width: "36", height: "36", viewBox: "0 0 36 36", role: "progressbar", "aria-label": "Loading" },
    { display: "block" },
    [
      element(
        "circle",
        {
          cx: "18",
          cy: "18",
          r: "15.5",
          fill: "none",
          stroke: INDICATOR_COLOR,
          "stroke-width": "5",
          "stroke-dasharray": "70 100",
        },
        undefined,
        [],
        SVG,
      ),
    ],
    SVG,
  );
  const entrance = element("div", {}, undefined, [svg]);
  running.set(entrance, enter(entrance));
  running.set(svg, [spin(svg)]);
  return entrance;
}

/** Draws the splash's first frame into the app's root and starts its entrance. */
export function drawFirstFrame(root: HTMLElement): void {
  drawnSize = measureScreen();
  const logo = element("img", { ...LOGO, fetchpriority: "high" }, logoStyle(drawnSize));
  const logoEntrance = element("div", {}, undefined, [logo]);
  const splash = element("div", { "data-testid": "splash_view" }, SPLASH_STYLE, [
    logoEntrance,
    element("div", {}, GAP_STYLE),
    spinner(),
  ]);
  const page = element("div", { "data-route": SPLASH_ROUTE }, PAGE_STYLE, [splash]);
  root.replaceChildren(element("div", {}, FRAME_STYLE, [page, element("div", { role: "status" }, VISUALLY_HIDDEN)]));
  running.set(logoEntrance, enter(logoEntrance));
  drawnAt = performance.now();
}

/**
 * The splash's sentence for code that did not come, with its Try Again, drawn without the app: the app's code is
 * what did not come. A Try Again that finds the site still unreachable brings the sentence back, focused again.
 */
export function showLoadFailure(root: HTMLElement, sentence: string, focus = false): void {
  const splash = root.querySelector('[data-testid="splash_view"]');
  if (!splash) return;
  const button = element("button", { type: "button" }, TRY_AGAIN_STYLE) as HTMLButtonElement;
  button.textContent = "Try Again";
  const text = element("p", {}, SENTENCE_STYLE);
  text.textContent = sentence;
  const failure = element("div", { role: "alert", "data-testid": "start-failure" }, FAILURE_STYLE, [text, button]);
  splash.lastElementChild?.replaceWith(failure);
  if (focus) button.focus();
  button.addEventListener("click", () => {
    failure.replaceWith(spinner());
    void reloadWhenReachable().then((reloading) => {
      if (!reloading) showLoadFailure(root, sentence, true);
    });
  });
}
