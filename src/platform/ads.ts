// The advertising service as the screens use it: interstitials, banners and their notices.
export type InterstitialNotice =
  | "loaded"
  | "failedToLoad"
  | "clicked"
  | "impression"
  | "opened"
  | "leftApplication"
  | "closed"
  | "completed"
  | "rewarded"
  | "started";

export type InterstitialListener = (notice: InterstitialNotice, details?: unknown) => void;

export interface InterstitialAd {
  /** Drawn when the ad is created; names the ad to the service. */
  readonly id: number;
  readonly adUnitId: string;
  /** Starts fetching an ad; the outcome comes as a "loaded" or "failedToLoad" notice. */
  load(): Promise<void>;
  isLoaded(): Promise<boolean>;
  /** Shows the ad only when it has loaded. */
  show(): Promise<void>;
  /** The service forgets the ad: no more notices, and a shown ad goes away. */
  dispose(): Promise<void>;
}

export interface BannerCreative {
  imageUrl: string;
  linkUrl?: string;
  alt?: string;
}

export const BANNER_SIZE = Object.freeze({ width: 320, height: 50, name: "BANNER" });

/**
 * Registers a shown full-screen ad to be closed by the system back gesture; the returned function ends that.
 * The navigator's `cover`.
 */
export type BackCover = (onBack: () => void) => () => void;

export interface AdService {
  initialize(): Promise<void>;
  createInterstitial(adUnitId: string, listener: InterstitialListener): InterstitialAd;
  /** The creative for a banner unit, or null when none can be had; `signal` gives the request up. */
  loadBanner(adUnitId: string, signal?: AbortSignal): Promise<BannerCreative | null>;
}
