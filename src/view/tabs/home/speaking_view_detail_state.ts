import type { AudioPlayer } from "../../../platform/audio";
import type { KeyValueHandle } from "../../../platform/key_value_store";
import { platform } from "../../../platform/platform";
import { countLessonOpening, readLearnerLang } from "../../../platform/settings_keys";
import { ScreenState } from "../../screen_state";

/** "mm:ss" of a known time, whole hours left out; "-" while unknown. */
export function formatTime(ms: number | null): string {
  if (ms === null) return "-";
  const seconds = Math.floor(ms / 1000);
  const mm = Math.floor(seconds / 60) % 60;
  const ss = seconds % 60;
  return `${String(mm).padStart(2, "0")}:${String(ss).padStart(2, "0")}`;
}

export class _SpeakingViewDetailState extends ScreenState {
  readonly storage: KeyValueHandle = platform().keyValueStore.handle();
  readonly audioPlayer: AudioPlayer = platform().audio();
  readonly lang = readLearnerLang(this.storage);
  isPlaying = false;
  position: number | null = null;
  duration: number | null = null;
  isInterstitialShown = false;
  private drag: { wasPlaying: boolean; changed: boolean; stopped: boolean } | null = null;

  constructor(readonly sound: string) {
    super();
    this.audioPlayer.listen({
      onDuration: () => this.redraw(),
      onPosition: () => this.redraw(),
      onState: (state) => {
        // The phone pauses and plays the element itself (a call, headphones pulled out, the lock screen's
        // buttons): the icon follows, or the next tap would only turn it. A drag's own seeks and resumes do not.
        if (this.drag || !this.mounted) return this.redraw();
        this.setState(() => {
          if (state === "playing") this.isPlaying = true;
          else if (state === "paused") this.isPlaying = false;
        });
      },
      onComplete: () => this.stopped(),
      onSeekComplete: () => platform().log("Seek complete!"),
      onError: () => this.stopped(),
    });
  }

  protected override onOpen(): void {
    this.initValues();
    void this.checkConnection(this.lang);
    this.showInterstitialOnceLoaded(() => (this.isInterstitialShown = true));
  }

  initValues(): void {
    countLessonOpening(this.storage, "speaking");
  }

  private redraw(): void {
    if (this.mounted) this.setState();
  }

  private stopped(): void {
    // The player refused or ended under the finger: lifting it must not show Pause again.
    if (this.drag) this.drag.stopped = true;
    if (this.mounted) this.setState(() => (this.isPlaying = false));
  }

  private playFailed(error: unknown): void {
    platform().log(`play failed: ${String(error)}`);
    this.stopped();
  }

  /** The slider's end in whole seconds; 0 until the length is known. */
  get sliderMax(): number {
    // 9,400 ms give 9. A length under one second also gives 0, which the view treats like an
    // unknown one by disabling the slider.
    return this.duration === null ? 0 : Math.floor(this.duration / 1000);
  }

  /** The slider's value in whole seconds, kept inside its range; at the start until both times are known. */
  get sliderValue(): number {
    if (this.position === null || this.duration === null) return 0;
    return Math.min(this.sliderMax, Math.max(0, Math.floor(this.position / 1000)));
  }

  playPressed(): void {
    if (this.isPlaying) {
      void this.audioPlayer.pause();
      this.setState(() => (this.isPlaying = false));
      return;
    }
    // Even a play that fails immediately reaches the catch after the line below has run, so
    // playFailed has the last word and the icon does not stay on pause.
    this.audioPlayer.play(this.sound).catch((error: unknown) => this.playFailed(error));
    this.setState(() => (this.isPlaying = true));
  }

  dragStarted(): void {
    this.drag = { wasPlaying: this.isPlaying, changed: false, stopped: false };
    this.setState(() => (this.isPlaying = false));
  }

  dragChanged(seconds: number): void {
    const value = Math.min(this.sliderMax, Math.max(0, Math.floor(seconds)));
    if (this.drag) {
      this.drag.changed = true;
      this.drag.stopped = false;
    }
    void this.audioPlayer.seek(value * 1000);
    this.audioPlayer.resume().catch((error: unknown) => this.playFailed(error));
    // A change that no finger or key began (a screen reader's swipe on the slider) is a whole drag in itself.
    const alone = this.drag === null;
    this.setState(() => {
      this.position = value * 1000;
      if (alone) this.isPlaying = true;
    });
  }

  dragEnded(): void {
    const drag = this.drag;
    this.drag = null;
    // A drag that moved nothing asked nothing of the player, so the icon goes back to what it was, unless the sound
    // stopped under the finger.
    this.setState(() => (this.isPlaying = !drag?.stopped && (!drag || drag.changed || drag.wasPlaying)));
  }

  /** Asks the player for its times after each draw; only a new known value redraws. */
  refreshTimes(): void {
    // The two answers may come in either order and are handled apart. Since a redraw leads to the
    // next request, the comparison with the stored value is what ends the cycle once the times
    // stand still.
    void this.audioPlayer.getCurrentPosition().then((ms) => {
      if (ms !== null && ms !== this.position && this.mounted) this.setState(() => (this.position = ms));
    });
    void this.audioPlayer.getDuration().then((ms) => {
      if (ms !== null && ms !== this.duration && this.mounted) this.setState(() => (this.duration = ms));
    });
  }

  /**
   * The base is closed first, so a notice raised by the release already finds the state unmounted
   * and changes nothing.
   */
  override dispose(): void {
    super.dispose();
    void this.audioPlayer.release();
  }
}
