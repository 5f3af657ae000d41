// House ads in the browser: creatives of ours from the ad server, drawn as a full-screen overlay or a banner box.

import { errorText } from "../config/error_text";
import type { AdService, BackCover, BannerCreative, InterstitialAd, InterstitialListener } from "./ads";

const UNIT_ID = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,99}$/;

/** A creative that has not come in full, picture included, within this time is given up. */
export const AD_TIME_LIMIT_MS = 5000;

interface Creative extends BannerCreative {
  kind: "interstitial" | "banner";
}

function httpUrl(value: unknown, base: URL): string | undefined {
  if (typeof value !== "string") return undefined;
  const url = new URL(value, base);
  return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
}

/** Loads and decodes a picture; an abort stops its request. */
function loadImage(url: string, signal: AbortSignal): Promise<void> {
  const image = new Image();
  return new Promise<void>((resolve, reject) => {
    const stop = () => {
      image.removeAttribute("src");
      reject(signal.reason);
    };
    signal.addEventListener("abort", stop, { once: true });
    image.src = url;
    image
      .decode()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener("abort", stop));
  });
}

/**
 * A creative of ours: `<server>/ads/<unitId>.json` naming an image beside it; the image is fetched before use.
 * Given up at the time limit or when `signal` aborts, so that a server that never answers holds no connection.
 */
async function fetchCreative(
  server: string,
  adUnitId: string,
  kind: Creative["kind"],
  signal: AbortSignal | undefined,
): Promise<Creative> {
  if (!UNIT_ID.test(adUnitId)) throw new Error(`No ad unit: ${JSON.stringify(adUnitId)}`);
  const limit = new AbortController();
  const timer = setTimeout(
    () => limit.abort(new Error(`No ${kind} creative within ${AD_TIME_LIMIT_MS} ms`)),
    AD_TIME_LIMIT_MS,
  );
  const stop = signal ? AbortSignal.any([signal, limit.signal]) : limit.signal;
  try {
    const url = new URL(`ads/${encodeURIComponent(adUnitId)}.json`, `${server.replace(/\/+$/, "")}/`);
    const response = await fetch(url, { cache: "no-store", signal: stop });
    if (!response.ok) throw new Error(`Ad server answered ${response.status}`);
    const body = (await response.json()) as Record<string, unknown>;
    const imageUrl = httpUrl(body.imageUrl, url);
    if (body.kind !== kind || !imageUrl) throw new Error(`No ${kind} creative for ${adUnitId}`);
    await loadImage(imageUrl, stop);
    return {
      kind,
      imageUrl,
      linkUrl: httpUrl(body.linkUrl, url),
      alt: typeof body.alt === "string" ? body.alt : "Advertisement",
    };
  } finally {
    clearTimeout(timer);
  }
}

function openLink(url: string | undefined, listener: InterstitialListener): void {
  if (!url) return;
  listener("clicked");
  window.open(url, "_blank", "noopener,noreferrer");
  listener("leftApplication");
}

class HouseInterstitial implements InterstitialAd {
  readonly id = Math.floor(Math.random() * 2 ** 31);
  private creative: Creative | undefined;
  private overlay: HTMLElement | undefined;
  private uncover = () => {};
  private released = false;
  private loads = 0;
  private loading: AbortController | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly server: string,
    private readonly listener: InterstitialListener,
    private readonly cover: BackCover,
  ) {}

  async load(): Promise<void> {
    if (this.released) return;
    const serial = ++this.loads;
    // Only the latest load counts: an earlier one still waiting is dropped.
    this.loading?.abort();
    const loading = new AbortController();
    this.loading = loading;
    try {
      const creative = await fetchCreative(this.server, this.adUnitId, "interstitial", loading.signal);
      if (this.released || serial !== this.loads) return;
      this.creative = creative;
      this.listener("loaded");
    } catch (error) {
      if (this.released || serial !== this.loads) return;
      this.listener("failedToLoad", { message: errorText(error) });
    }
  }

  async isLoaded(): Promise<boolean> {
    return !this.released && this.creative !== undefined && this.overlay === undefined;
  }

  async show(): Promise<void> {
    if (!(await this.isLoaded())) return;
    const creative = this.creative!;
    this.creative = undefined;
    const overlay = this.drawOverlay(creative);
    this.overlay = overlay;
    const uncoverApp = coverApp(overlay, overlay.querySelector("button")!, () => this.close());
    const uncoverBack = this.cover(() => this.close());
    this.uncover = () => {
      uncoverBack();
      uncoverApp();
    };
    this.listener("opened");
    this.listener("impression");
  }

  async dispose(): Promise<void> {
    this.released = true;
    this.loading?.abort();
    this.creative = undefined;
    this.removeOverlay();
  }

  private removeOverlay(): void {
    if (!this.overlay) return;
    this.overlay.remove();
    this.overlay = undefined;
    this.uncover();
    this.uncover = () => {};
  }

  private close(): void {
    if (!this.overlay) return;
    this.removeOverlay();
    if (!this.released) this.listener("closed");
  }

  private drawOverlay(creative: Creative): HTMLElement {
    const overlay = document.createElement("div");
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-label", "Advertisement");
    overlay.dataset.testid = "interstitial-ad";
    overlay.style.cssText =
      "position:absolute;inset:0;z-index:1000;background:#000;display:flex;align-items:center;justify-content:center";
    const image = document.createElement("img");
    image.src = creative.imageUrl;
    image.alt = creative.alt ?? "Advertisement";
    image.style.cssText = "max-width:100%;max-height:100%;object-fit:contain;display:block";
    if (creative.linkUrl) {
      image.style.cursor = "pointer";
      image.addEventListener("click", () => openLink(creative.linkUrl, this.listener));
      // A link by keyboard too.
      image.setAttribute("role", "link");
      image.tabIndex = 0;
      image.addEventListener("keydown", (event) => {
        if (event.key === "Enter") openLink(creative.linkUrl, this.listener);
      });
    }
    const close = document.createElement("button");
    close.type = "button";
    close.setAttribute("aria-label", "Close");
    close.textContent = "\u2715";
    close.style.cssText =
      "position:absolute;top:12px;right:12px;width:36px;height:36px;border-radius:18px;border:none;" +
      "background:rgba(255,255,255,0.9);color:#28282D;font-size:18px;line-height:36px;cursor:pointer";
    close.addEventListener("click", () => this.close());
    overlay.append(image, close);
    (document.getElementById("root") ?? document.body).append(overlay);
    overlay.setAttribute("aria-modal", "true");
    return overlay;
  }
}

/**
 * While the full-screen ad shows, the app under it is out of the keyboard's and the screen reader's reach, the
 * ad holds the focus and Escape closes it; the returned function gives the app back.
 */
function coverApp(overlay: HTMLElement, focus: HTMLElement, close: () => void): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const covered = [...(overlay.parentElement?.children ?? [])].filter(
    (el): el is HTMLElement => el !== overlay && el instanceof HTMLElement && !el.inert,
  );
  // Escape closes the ad alone, as the system back does on a phone: the screen below never sees the key.
  const onKeyDown = (event: KeyboardEvent) => {
    // An ad under another is inert: the one on top takes the key (each listens on the window, in show order).
    if (event.key !== "Escape" || overlay.inert) return;
    event.preventDefault();
    event.stopPropagation();
    close();
  };
  window.addEventListener("keydown", onKeyDown, { capture: true });
  for (const el of covered) el.inert = true;
  focus.focus();
  return () => {
    window.removeEventListener("keydown", onKeyDown, { capture: true });
    for (const el of covered) el.inert = false;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
}

/**
 * House ads: creatives of ours from the ad server; without a network or a unit id nothing loads. A shown
 * interstitial closes on the system back gesture through `cover`.
 */
export class HouseAdService implements AdService {
  constructor(
    private readonly server: () => string,
    private readonly log: (line: string) => void,
    private readonly cover: BackCover,
  ) {}

  async initialize(): Promise<void> {}

  createInterstitial(adUnitId: string, listener: InterstitialListener): InterstitialAd {
    return new HouseInterstitial(adUnitId, this.server(), listener, this.cover);
  }

  async loadBanner(adUnitId: string, signal?: AbortSignal): Promise<BannerCreative | null> {
    try {
      return await fetchCreative(this.server(), adUnitId, "banner", signal);
    } catch (error) {
      if (signal?.aborted) return null;
      this.log(`banner not loaded: ${errorText(error)}`);
      return null;
    }
  }
}
