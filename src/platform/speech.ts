/** The device's text-to-speech engine, as the screens use it. */
export interface SpeechVoice {
  name: string;
  locale: string;
}

export interface TextToSpeech {
  setLanguage(language: string): Promise<void>;
  setVoice(voice: SpeechVoice): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  /** Resolves when the engine has taken the request, not when speaking ends. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  setStartHandler(handler: (() => void) | undefined): void;
  setCompletionHandler(handler: (() => void) | undefined): void;
  setErrorHandler(handler: (() => void) | undefined): void;
}

export type SpeechEngineFactory = () => TextToSpeech;
