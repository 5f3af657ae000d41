/*
 * Stands in for speech output: the factory hands out numbered engines that all append to one list,
 * so a test can check the order of calls even across engines. An engine counts as speaking from
 * speak until stop, or until the test ends it through completeAll or failAll, which call the
 * handlers the app has set.
 */
import type { SpeechEngineFactory, SpeechVoice, TextToSpeech } from "../platform/speech";

export type SpeechCall =
  | { engine: number; op: "setLanguage"; value: string }
  | { engine: number; op: "setVoice"; value: SpeechVoice }
  | { engine: number; op: "setSpeechRate"; value: number }
  | { engine: number; op: "speak"; value: string }
  | { engine: number; op: "stop" };

/** A speech engine that records every call; start comes on speak, completion only when a test asks. */
export class RecordingSpeech {
  readonly calls: SpeechCall[] = [];
  private engines: RecordingEngine[] = [];

  /**
   * An arrow property, because it is handed on by itself as the platform's speech factory and must
   * keep its `this`.
   */
  readonly factory: SpeechEngineFactory = () => {
    // The length is read before the push, so the engines are numbered from 1.
    const engine = new RecordingEngine(this.engines.length + 1, this.calls);
    this.engines.push(engine);
    return engine;
  };

  /** Ends what every engine is speaking, with its completion notice. */
  completeAll(): void {
    for (const engine of this.engines) engine.complete();
  }

  /** Reports an engine error on every engine that is speaking. */
  failAll(message: string): void {
    for (const engine of this.engines) engine.fail(message);
  }

  get speaking(): boolean {
    return this.engines.some((e) => e.speaking);
  }
}

class RecordingEngine implements TextToSpeech {
  speaking = false;
  private onStart: (() => void) | undefined;
  private onComplete: (() => void) | undefined;
  private onError: ((message: string) => void) | undefined;

  constructor(
    private readonly id: number,
    private readonly calls: SpeechCall[],
  ) {}

  async setLanguage(value: string): Promise<void> {
    this.calls.push({ engine: this.id, op: "setLanguage", value });
  }

  async setVoice(value: SpeechVoice): Promise<void> {
    // Copied, so that a later change to the voice object does not alter the record.
    this.calls.push({ engine: this.id, op: "setVoice", value: { ...value } });
  }

  async setSpeechRate(value: number): Promise<void> {
    this.calls.push({ engine: this.id, op: "setSpeechRate", value });
  }

  async speak(value: string): Promise<void> {
    this.calls.push({ engine: this.id, op: "speak", value });
    this.speaking = true;
    // The start notice comes after speak has returned, but before the code behind an `await
    // speak()` goes on. The handler is looked up at that moment, so one set right after the call
    // is still used.
    queueMicrotask(() => this.onStart?.());
  }

  async stop(): Promise<void> {
    this.calls.push({ engine: this.id, op: "stop" });
    // Stopping calls no handler, and a later complete or fail then finds nothing to end.
    this.speaking = false;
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

  complete(): void {
    if (!this.speaking) return;
    // Cleared before the handler runs, so a handler that speaks again at once leaves the engine
    // marked as speaking.
    this.speaking = false;
    this.onComplete?.();
  }

  fail(message: string): void {
    if (!this.speaking) return;
    this.speaking = false;
    this.onError?.(message);
  }
}
