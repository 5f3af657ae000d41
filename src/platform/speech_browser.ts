// The speech engine in the browser, over the Web Speech API.
import type { SpeechEngineFactory, SpeechVoice, TextToSpeech } from "./speech";

/** The engine's own scale has 0.5 as the normal pace, the Web Speech API has 1: the one place this maps. */
export function webSpeechRate(rate: number): number {
  return Math.min(10, Math.max(0.1, rate * 2));
}

/** Long utterances stall in some engines; pieces end at a sentence or word boundary below this length. */
const PIECE_LENGTH = 200;
const VOICES_WAIT_MS = 1000;

export function splitForSpeech(text: string, max = PIECE_LENGTH): string[] {
  const pieces: string[] = [];
  let rest = text.trim();
  while (rest.length > max) {
    const window = rest.slice(0, max + 1);
    let cut = Math.max(window.lastIndexOf(". "), window.lastIndexOf("! "), window.lastIndexOf("? "));
    if (cut > 0) cut += 1;
    else cut = window.lastIndexOf(" ");
    if (cut <= 0) cut = max;
    pieces.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest.length > 0 || pieces.length === 0) pieces.push(rest);
  return pieces;
}

function sameLanguage(a: string, b: string): boolean {
  return a.replace("_", "-").toLowerCase() === b.replace("_", "-").toLowerCase();
}

/** The exact voice if the device has it, else one of its language, else none (the engine's default). */
export function pickVoice<V extends { name: string; lang: string }>(
  voices: readonly V[],
  wanted: SpeechVoice | undefined,
  language: string | undefined,
): V | undefined {
  if (wanted) {
    const exact = voices.find((v) => v.name === wanted.name && sameLanguage(v.lang, wanted.locale));
    if (exact) return exact;
  }
  const tag = wanted?.locale ?? language;
  return tag ? voices.find((v) => sameLanguage(v.lang, tag)) : undefined;
}

let firstWait: Promise<void> | undefined;

function waitForVoices(synth: SpeechSynthesis): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener("voiceschanged", done);
      resolve();
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener("voiceschanged", done);
  });
}

// Voices arrive late on most devices: the first speech waits for them once, never longer than a second.
async function currentVoices(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  if (synth.getVoices().length === 0) {
    firstWait ??= waitForVoices(synth);
    await firstWait;
  }
  return synth.getVoices();
}

class WebSpeechTextToSpeech implements TextToSpeech {
  private language: string | undefined;
  private voice: SpeechVoice | undefined;
  private rate = 1;
  private onStart: (() => void) | undefined;
  private onComplete: (() => void) | undefined;
  private onError: ((message: string) => void) | undefined;
  /** Bumped by stop, so that pieces of a stopped text report nothing more. */
  private generation = 0;

  constructor(private readonly synth: SpeechSynthesis) {}

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setVoice(voice: SpeechVoice): Promise<void> {
    this.voice = voice;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = webSpeechRate(rate);
  }

  setStartHandler(handler: (() => void) | undefined): void {
    this.onStart = handler;
  }

  setCompletionHandler(handler: (() => void) | undefined): void {
    this.onComplete = handler;
  }

  setErrorHandler(handler: ((message: string) => void) | undefined): void {
    this.onError = handler;
  }

  async speak(text: string): Promise<void> {
    // Taken before the wait for voices: a stop during it ends this text too, before any of it is queued.
    const generation = this.generation;
    const voice = pickVoice(await currentVoices(this.synth), this.voice, this.language);
    if (generation !== this.generation) return;
    const pieces = splitForSpeech(text);
    pieces.forEach((piece, index) => {
      const utterance = new SpeechSynthesisUtterance(piece);
      if (this.language) utterance.lang = this.language;
      if (voice) {
        utterance.voice = voice;
        utterance.lang = voice.lang;
      }
      utterance.rate = this.rate;
      const current = () => generation === this.generation;
      if (index === 0) utterance.onstart = () => current() && this.onStart?.();
      if (index === pieces.length - 1) utterance.onend = () => current() && this.onComplete?.();
      utterance.onerror = (event) => {
        if (!current() || event.error === "interrupted" || event.error === "canceled") return;
        // The engine goes on with the next piece: a text that failed part way is ended whole, or its rest would
        // still be read after the error said it had stopped, and a new press would queue the text behind it.
        this.generation++;
        this.synth.cancel();
        this.onError?.(event.error);
      };
      this.synth.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    this.generation++;
    this.synth.cancel();
  }
}

/**
 * A device without a speech engine (some web views have none): every request is taken and nothing is said, so
 * no notice comes and no screen fails for it.
 */
class SilentTextToSpeech implements TextToSpeech {
  async setLanguage(): Promise<void> {}
  async setVoice(): Promise<void> {}
  async setSpeechRate(): Promise<void> {}
  async speak(): Promise<void> {}
  async stop(): Promise<void> {}
  setStartHandler(): void {}
  setCompletionHandler(): void {}
  setErrorHandler(): void {}
}

/** Engines over the browser's speech synthesis, or silent ones where the browser has none. */
export const webSpeechEngines: SpeechEngineFactory = () =>
  typeof speechSynthesis === "undefined" || typeof SpeechSynthesisUtterance === "undefined"
    ? new SilentTextToSpeech()
    : new WebSpeechTextToSpeech(speechSynthesis);
