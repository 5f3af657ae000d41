// The sound player in the browser, over an HTMLAudioElement.
import { type AudioPlayer, type AudioPlayerListeners, type AudioPlayerState, assetUrl } from "./audio";

/**
 * Seconds to whole milliseconds, so 65.4 gives 65400. Null for NaN (length not known yet), for
 * infinity (a stream without an end) and for negative values.
 */
function known(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;
}

/** One `HTMLAudioElement` per player, made on the first play so that opening a lesson loads nothing. */
export class WebAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private url: string | null = null;
  private listeners: AudioPlayerListeners = {};
  private state: AudioPlayerState = "stopped";
  private released = false;
  /** The download has brought nothing for a while (the element's own "stalled"), until something comes. */
  private stalled = false;
  /** Where a seek asked to be while the download had failed, in seconds: applied when it is loaded again. */
  private soughtTo: number | null = null;
  private readonly detach: (() => void)[] = [];

  constructor(private readonly makeElement: () => HTMLAudioElement = () => new Audio()) {}

  listen(listeners: AudioPlayerListeners): void {
    this.listeners = listeners;
  }

  /**
   * Reports changes only: a second "playing" event, as after a wait for data, sends nothing.
   */
  private setPlayerState(next: AudioPlayerState): void {
    if (next === this.state) return;
    this.state = next;
    this.listeners.onState?.(next);
  }

  private attach(el: HTMLAudioElement): void {
    const on = (type: string, handler: () => void) => {
      const guarded = () => {
        if (!this.released) handler();
      };
      el.addEventListener(type, guarded);
      this.detach.push(() => el.removeEventListener(type, guarded));
    };
    on("durationchange", () => {
      const ms = known(el.duration);
      if (ms !== null) this.listeners.onDuration?.(ms);
    });
    on("timeupdate", () => {
      const ms = known(el.currentTime);
      if (ms !== null) this.listeners.onPosition?.(ms);
    });
    on("playing", () => this.setPlayerState("playing"));
    on("pause", () => {
      if (!el.ended) this.setPlayerState("paused");
    });
    on("ended", () => {
      this.setPlayerState("completed");
      this.listeners.onComplete?.();
    });
    on("seeked", () => this.listeners.onSeekComplete?.());
    on("stalled", () => {
      this.stalled = true;
    });
    on("progress", () => {
      this.stalled = false;
    });
    on("error", () => {
      this.setPlayerState("stopped");
      this.listeners.onError?.(el.error);
    });
  }

  private ensureElement(): HTMLAudioElement {
    if (!this.element) {
      this.element = this.makeElement();
      this.element.preload = "auto";
      this.attach(this.element);
    }
    return this.element;
  }

  async play(path: string): Promise<void> {
    if (this.released) throw new Error("The audio player has been released");
    const el = this.ensureElement();
    const url = assetUrl(path);
    if (url !== this.url) {
      this.url = url;
      this.soughtTo = null;
      this.stalled = false;
      el.src = url;
    } else {
      this.loadAgainIfStuck(el);
    }
    await el.play();
  }

  /**
   * A download that failed or stands still (a dropped link) stays so until the element loads its file again; it
   * goes on from where the sound stood, or from where a seek asked it to be meanwhile.
   */
  private loadAgainIfStuck(el: HTMLAudioElement): void {
    if (el.error === null && !this.stalled) return;
    const at = this.soughtTo ?? el.currentTime;
    this.soughtTo = null;
    this.stalled = false;
    el.load();
    if (at > 0) {
      const goTo = () => {
        if (!this.released) el.currentTime = at;
      };
      el.addEventListener("loadedmetadata", goTo, { once: true });
    }
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async resume(): Promise<void> {
    if (this.released || !this.element || !this.url) return;
    this.loadAgainIfStuck(this.element);
    await this.element.play();
  }

  async seek(ms: number): Promise<void> {
    const el = this.element;
    if (!el || this.released) return;
    const seconds = Math.max(0, ms) / 1000;
    if (el.error !== null) this.soughtTo = seconds;
    else el.currentTime = seconds;
  }

  async getCurrentPosition(): Promise<number | null> {
    return this.element && this.url ? known(this.element.currentTime) : null;
  }

  async getDuration(): Promise<number | null> {
    return this.element && this.url ? known(this.element.duration) : null;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.listeners = {};
    // `splice(0)` hands out the removers and empties the list. They run before the `pause` below,
    // so that its event reaches no handler.
    for (const undo of this.detach.splice(0)) undo();
    const el = this.element;
    this.element = null;
    if (!el) return;
    el.pause();
    el.removeAttribute("src");
    // With the source gone, `load` makes the element let go of the sound's data, which `pause`
    // alone would not.
    el.load();
  }
}
