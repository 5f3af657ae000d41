import { platform } from "../platform/platform";
import type { SpeechVoice, TextToSpeech } from "../platform/speech";

export const speechLanguage = "en-US";
export const speechVoice: SpeechVoice = Object.freeze({ name: "en-US-Standard-A", locale: "en-US" });
/** On the engine's own scale, where 0.5 is the normal pace. */
export const speechRate = 0.25;

/** Language, voice and rate, in this order, each awaited; sent again before every text. */
export async function applySpeechSettings(engine: TextToSpeech): Promise<void> {
  await engine.setLanguage(speechLanguage);
  await engine.setVoice(speechVoice);
  await engine.setSpeechRate(speechRate);
}

/** Says a text in English; ends when the engine has taken the request, not when speaking is over. */
export class WordsViewController {
  async speak(text: string): Promise<void> {
    const engine = platform().speech();
    await applySpeechSettings(engine);
    await engine.speak(text);
  }
}
