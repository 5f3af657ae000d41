/*
 * Holds the story screen's state: it counts the opening as a listening lesson and reads the story
 * aloud, keeping the speaker icon in step with the engine. Each press takes a new number, and the
 * engine's handlers remember the number they were set for. Notices from an earlier press, or after
 * closing, therefore change nothing.
 */
import { S } from "../../../config/s";
import { applySpeechSettings } from "../../../controller/words_view_controller";
import type { KeyValueHandle } from "../../../platform/key_value_store";
import { platform } from "../../../platform/platform";
import { countLessonOpening, readLearnerLang } from "../../../platform/settings_keys";
import type { TextToSpeech } from "../../../platform/speech";
import { ScreenState } from "../../screen_state";

export const SPEAKING_ICON_COLOR = "#4CAF50";

export class _StoryDetailViewState extends ScreenState {
  readonly storage: KeyValueHandle = platform().keyValueStore.handle();
  readonly textToSpeech: TextToSpeech = platform().speech();
  readonly lang = readLearnerLang(this.storage);
  speakerIconColor: string = S.colors.dark;
  isInterstitialShown = false;
  /** A request has gone to the engine and has not finished yet. */
  private busy = false;
  /**
   * Number of the latest press. Work that finds another number here after an await has been
   * overtaken and must stop.
   */
  private press = 0;

  protected override onOpen(): void {
    this.initValues();
    this.showInterstitialOnceLoaded(() => (this.isInterstitialShown = true));
    void this.checkConnection(this.lang);
  }

  initValues(): void {
    countLessonOpening(this.storage, "listening");
  }

  private setIcon(color: string): void {
    if (this.mounted) this.setState(() => (this.speakerIconColor = color));
  }

  private finished(press: number): void {
    if (press !== this.press) return;
    this.busy = false;
    this.setIcon(S.colors.dark);
  }

  /** Reads the whole text aloud; a press while speaking ends that speech first, so nothing is queued twice. */
  async _speak(text: string): Promise<void> {
    if (!this.mounted) return;
    const press = ++this.press;
    const tts = this.textToSpeech;
    if (this.busy) {
      this.busy = false;
      this.setIcon(S.colors.dark);
      await tts.stop();
    }
    try {
      await applySpeechSettings(tts);
      // A newer press or a closed screen may have come during the awaits; going on would replace
      // the newer press's handlers and speak twice.
      if (press !== this.press || !this.mounted) return;
      tts.setStartHandler(() => {
        if (press === this.press && this.busy) this.setIcon(SPEAKING_ICON_COLOR);
      });
      tts.setCompletionHandler(() => this.finished(press));
      // The icon must not stay green after a failed utterance.
      tts.setErrorHandler(() => this.finished(press));
      this.busy = true;
      await tts.speak(text);
    } catch (error) {
      platform().log(`speech failed: ${String(error)}`);
      this.finished(press);
    }
  }

  override dispose(): void {
    super.dispose();
    // Makes the handlers still set on the engine stale, so a notice caused by the stop below is
    // ignored.
    this.press++;
    this.busy = false;
    void this.textToSpeech.stop();
  }
}
