import { S } from "../../../config/s";
import { countLessonOpening, readLearnerLang } from "../../../config/settings_keys";
import type { KeyValueHandle } from "../../../platform/key_value_store";
import type { SpeechVoice, TextToSpeech } from "../../../platform/speech";
import { ScreenState } from "../../../shell/screen_state";

export const SPEAKING_ICON_COLOR = "#4CAF50";

export interface SpeechSettings {
  language: string;
  voice: SpeechVoice;
  rate: number;
}

export interface StoryDetailViewDeps {
  storage: KeyValueHandle;
  log: (line: string) => void;
  textToSpeech: TextToSpeech;
  speech: SpeechSettings;
}

export class _StoryDetailViewState extends ScreenState {
  readonly storage: KeyValueHandle;
  readonly textToSpeech: TextToSpeech;
  lang: string;
  speakerIconColor: string = S.colors.dark;
  isInterstitialShown = false;
  private readonly speech: SpeechSettings;
  private readonly log: (line: string) => void;
  /** A request has gone to the engine and has not finished yet. */
  private busy = false;
  private press = 0;

  constructor(deps: StoryDetailViewDeps) {
    super();
    this.storage = deps.storage;
    this.log = deps.log;
    this.textToSpeech = deps.textToSpeech;
    this.speech = deps.speech;
    this.lang = readLearnerLang(this.storage);
    this.initValues();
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
      await tts.setLanguage(this.speech.language);
      await tts.setVoice(this.speech.voice);
      await tts.setSpeechRate(this.speech.rate);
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
      this.log(`speech failed: ${String(error)}`);
      this.finished(press);
    }
  }

  override dispose(): void {
    super.dispose();
    this.press++;
    this.busy = false;
    void this.textToSpeech.stop();
  }
}
