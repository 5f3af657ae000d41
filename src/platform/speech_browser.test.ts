/*
 * Runs the engine from webSpeechEngines against a fake speech synthesis that says nothing.
 * Utterances handed to it pile up in a list, and a test plays the browser's part by calling their
 * handlers itself. The globals are stubbed before each test because the factory looks for them
 * when called and returns a silent engine without them.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { webSpeechEngines } from "./speech_browser";

class Utterance {
  lang = "";
  voice: { name: string; lang: string } | null = null;
  rate = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

let queued: Utterance[];
let cancels: number;
let voices: { name: string; lang: string }[];

beforeEach(() => {
  queued = [];
  cancels = 0;
  voices = [];
  vi.stubGlobal("SpeechSynthesisUtterance", Utterance);
  vi.stubGlobal("speechSynthesis", {
    getVoices: () => voices,
    speak: (u: Utterance) => queued.push(u),
    cancel: () => cancels++,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });
});

afterEach(() => vi.unstubAllGlobals());

it.each([
  ["the exact voice", [{ name: "en-US-Standard-A", lang: "en-US" }], "en-US-Standard-A", "en-US"],
  ["another voice of the language", [{ name: "Samantha", lang: "en_US" }], "Samantha", "en_US"],
  // Without its language the engine would read English with the device's own voice.
  ["no voice of the language", [{ name: "Anna", lang: "de-DE" }], undefined, "en-US"],
])("with %s on the device, the text is read in English", async (_name, deviceVoices, voice, lang) => {
  // Filled before speak: an empty list would make it wait a full second, as the stub never reports
  // a change of voices.
  voices = deviceVoices;
  const tts = webSpeechEngines();
  await tts.setLanguage("en-US");
  await tts.setVoice({ name: "en-US-Standard-A", locale: "en-US" });
  await tts.speak("apple");
  expect(queued.map((u) => [u.text, u.voice?.name, u.lang])).toEqual([["apple", voice, lang]]);
});

it("a text that fails part way is ended whole: one error, no completion, nothing more read", async () => {
  voices = [{ name: "Samantha", lang: "en-US" }];
  const tts = webSpeechEngines();
  const seen: string[] = [];
  tts.setCompletionHandler(() => seen.push("complete"));
  tts.setErrorHandler(() => seen.push("error"));
  // 304 characters with no sentence end in the first 201, so the cut falls on the space at index
  // 199: pieces of 199 and 104.
  await tts.speak(`${"word ".repeat(60)}end.`);
  expect(queued.length).toBeGreaterThan(1);
  queued[0].onerror?.({ error: "synthesis-failed" });
  // The engine's own errors for the pieces it then drops.
  queued[1].onerror?.({ error: "canceled" });
  // The first error has already moved the generation on, so this end belongs to a stopped text and
  // is ignored.
  queued.at(-1)?.onend?.();
  expect(seen).toEqual(["error"]);
  expect(cancels).toBe(1);
});
