/*
 * Stands in for the ad service with ads that load, fail and close when a test says so. An
 * interstitial is a record in a public list, tied by its id to a listener, a pending load and a
 * callback that lifts its cover. Loading marks the id pending, delivery marks the record loaded,
 * and showing uses that load up. Closing and disposing both lift the cover, but a released ad
 * sends no more notices.
 */
import type {
  AdService,
  BackCover,
  BannerCreative,
  InterstitialAd,
  InterstitialListener,
  InterstitialNotice,
} from "../platform/ads";

/**
 * Changed in place, so a test that holds a record sees later changes. The two counters only go up,
 * and calls on a released ad do not count.
 */
export interface RecordedInterstitial {
  id: number;
  adUnitId: string;
  loads: number;
  shows: number;
  /** Loaded and waiting to be shown. */
  loaded: boolean;
  showing: boolean;
  released: boolean;
}

/**
 * An ad service a test steers: loads wait until `deliverAll` or `failAll` (or answer at once with `fill`),
 * a shown ad stays until `closeShown` or the system back gesture.
 */
export class ControllableAds implements AdService {
  readonly interstitials: RecordedInterstitial[] = [];
  initialized = false;
  /**
   * Read when `load` is called, so setting it later does not answer loads that already wait.
   */
  fill = false;
  banner: BannerCreative | null = null;
  readonly bannerRequests: string[] = [];
  private readonly listeners = new Map<number, InterstitialListener>();
  /**
   * Being a set, it merges repeated loads: two `load` calls before a delivery raise `loads` to 2
   * but bring one "loaded" notice.
   */
  private readonly pending = new Set<number>();
  private readonly uncovers = new Map<number, () => void>();
  private nextId = 1;

  /**
   * By default covering does nothing, so the ads also work without a navigator.
   */
  constructor(private readonly cover: BackCover = () => () => {}) {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  createInterstitial(adUnitId: string, listener: InterstitialListener): InterstitialAd {
    const record: RecordedInterstitial = {
      id: this.nextId++,
      adUnitId,
      loads: 0,
      shows: 0,
      loaded: false,
      showing: false,
      released: false,
    };
    this.interstitials.push(record);
    this.listeners.set(record.id, listener);
    return {
      id: record.id,
      adUnitId,
      load: async () => {
        if (record.released) return;
        record.loads++;
        this.pending.add(record.id);
        // Put off to a microtask so that the listener is not called from inside `load`; an ad
        // disposed of before then is no longer pending and stays silent.
        if (this.fill) queueMicrotask(() => this.deliver(record.id));
      },
      isLoaded: async () => record.loaded && !record.released,
      show: async () => {
        if (!record.loaded || record.released) return;
        // One load pays for one show: a second `show` without a new load returns early.
        record.loaded = false;
        record.showing = true;
        record.shows++;
        this.uncovers.set(
          record.id,
          this.cover(() => this.close(record)),
        );
        this.notify(record, "opened");
      },
      dispose: async () => {
        record.released = true;
        record.showing = false;
        this.uncover(record);
        this.pending.delete(record.id);
        // A released ad tells nothing more, and its listener would hold its closed screen's state.
        this.listeners.delete(record.id);
      },
    };
  }

  async loadBanner(adUnitId: string): Promise<BannerCreative | null> {
    this.bannerRequests.push(adUnitId);
    return this.banner;
  }

  /** Every pending load completes. */
  deliverAll(): void {
    // Iterates over a copy: a listener that loads again on its notice would otherwise put its id
    // back into the set being walked, and with such a listener the loop might not end.
    for (const id of [...this.pending]) this.deliver(id);
  }

  failAll(): void {
    for (const id of [...this.pending]) {
      this.pending.delete(id);
      const record = this.record(id);
      if (record) this.notify(record, "failedToLoad");
    }
  }

  /** The learner closes every ad on screen. */
  closeShown(): void {
    for (const record of this.interstitials) this.close(record);
  }

  private close(record: RecordedInterstitial): void {
    // Back gesture and `closeShown` may both reach the same ad; the first one alone sends
    // "closed".
    if (!record.showing) return;
    record.showing = false;
    this.uncover(record);
    this.notify(record, "closed");
  }

  private uncover(record: RecordedInterstitial): void {
    this.uncovers.get(record.id)?.();
    this.uncovers.delete(record.id);
  }

  private record(id: number): RecordedInterstitial | undefined {
    return this.interstitials.find((r) => r.id === id);
  }

  private deliver(id: number): void {
    if (!this.pending.delete(id)) return;
    const record = this.record(id);
    if (!record || record.released) return;
    record.loaded = true;
    this.notify(record, "loaded");
  }

  private notify(record: RecordedInterstitial, notice: InterstitialNotice): void {
    if (!record.released) this.listeners.get(record.id)?.(notice);
  }
}
