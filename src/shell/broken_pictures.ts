// A picture whose download failed is asked for again until it comes, and hidden meanwhile: the link can drop in
// the middle of a screen whose connectivity check passed, and an engine draws a failed picture as a broken icon.

/** Waits before the next try of one picture: a second, then twice as long each time, up to half a minute. */
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 30_000;
/** Set on a picture whose last download failed; the page's style hides it. */
const BROKEN = "data-broken";

interface Tries {
  /** The address that failed: a picture given another one meanwhile is not asked for again. */
  src: string;
  wait: number;
  timer: ReturnType<typeof setTimeout>;
}

const tries = new WeakMap<HTMLImageElement, Tries>();

/** Asks for a picture on the page again: an address set anew starts a new download even when it is the same. */
function loadAgain(img: HTMLImageElement): void {
  const src = img.getAttribute("src");
  if (src) img.setAttribute("src", src);
}

function failed(img: HTMLImageElement): void {
  img.setAttribute(BROKEN, "");
  const src = img.getAttribute("src") ?? "";
  const before = tries.get(img);
  clearTimeout(before?.timer);
  const wait = before?.src === src ? Math.min(before.wait * 2, LONGEST_WAIT_MS) : FIRST_WAIT_MS;
  // A picture no longer on the page is let go: its screen has closed.
  const timer = setTimeout(() => {
    if (img.isConnected && img.getAttribute("src") === src) loadAgain(img);
    else tries.delete(img);
  }, wait);
  tries.set(img, { src, wait, timer });
}

function loaded(img: HTMLImageElement): void {
  img.removeAttribute(BROKEN);
  clearTimeout(tries.get(img)?.timer);
  tries.delete(img);
}

/** Every broken picture on the page is asked for again now: the link has been seen to come back. */
export function loadBrokenPicturesAgain(): void {
  for (const img of document.querySelectorAll<HTMLImageElement>(`img[${BROKEN}]`)) loadAgain(img);
}

/** Watches every picture of the page; the events of pictures do not bubble, so they are caught on the way down. */
export function watchBrokenPictures(): void {
  // The splash's logo is drawn before this script runs: its failure has already been and gone.
  for (const img of document.querySelectorAll("img")) {
    if (img.getAttribute("src") && img.complete && img.naturalWidth === 0) failed(img);
  }
  document.addEventListener(
    "error",
    (event) => {
      if (event.target instanceof HTMLImageElement) failed(event.target);
    },
    true,
  );
  document.addEventListener(
    "load",
    (event) => {
      if (event.target instanceof HTMLImageElement) loaded(event.target);
    },
    true,
  );
  window.addEventListener("online", () => loadBrokenPicturesAgain());
}
