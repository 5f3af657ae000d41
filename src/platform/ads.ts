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
  readonly id: number;
  readonly adUnitId: string;
  load(): Promise<void>;
  isLoaded(): Promise<boolean>;
  /** Shows the ad only when it has loaded. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface BannerCreative {
  imageUrl: string;
  linkUrl?: string;
}

export interface AdService {
  initialize(): Promise<void>;
  createInterstitial(adUnitId: string, listener: InterstitialListener): InterstitialAd;
  /** The creative for a banner unit, or null when none can be had. */
  loadBanner(adUnitId: string): Promise<BannerCreative | null>;
}
