/*
 * Checks the path of a spoken word from `WordsViewController` to the engine, then the browser
 * helpers that convert the rate, pick a voice and cut long texts. The controller tests read the
 * calls recorded by the test platform's speech, which is renewed before each test; the helper
 * tests pass plain values.
 */
import { beforeEach, expect, it } from "vitest";
import { pickVoice, splitForSpeech, webSpeechRate } from "../platform/speech_browser";
import type { RecordingSpeech } from "../testing/speech_testing";
import { testPlatform } from "../testing/test_platform";
import { speechRate, speechVoice, WordsViewController } from "./words_view_controller";

let speech: RecordingSpeech;

beforeEach(async () => {
  ({ speech } = await testPlatform());
});

it("sends language, voice and rate, then the text, on a new engine for every call", async () => {
  await Promise.all([new WordsViewController().speak("apple"), new WordsViewController().speak("apple")]);
  // Both calls run at once and their steps may interleave, so the order is checked for each engine
  // separately.
  const ofEngine = (id: number) =>
    speech.calls.filter((c) => c.engine === id).map((c) => [c.op, "value" in c && c.value]);
  for (const id of [1, 2]) {
    expect(ofEngine(id)).toEqual([
      ["setLanguage", "en-US"],
      ["setVoice", { name: "en-US-Standard-A", locale: "en-US" }],
      ["setSpeechRate", 0.25],
      ["speak", "apple"],
    ]);
  }
});

it("fails when the device has no speech engine, before anything is said", async () => {
  await testPlatform(
    {},
    {
      // `speak` obtains the engine before its first setting, so this error ends the call at once.
      speech: () => {
        throw new Error("Speech synthesis is not available");
      },
    },
  );
  await expect(new WordsViewController().speak("apple")).rejects.toThrow("not available");
});

// The app's scale has its normal pace at 0.5 and Web Speech at 1, so 0.25 becomes 0.5.
it("maps the slow rate to half the Web Speech pace", () => {
  expect(webSpeechRate(speechRate)).toBe(0.5);
});

const voice = (name: string, lang: string) => ({ name, lang });

it.each([
  ["the exact voice", [voice("Other", "en-US"), voice("en-US-Standard-A", "en-US")], "en-US-Standard-A"],
  ["another en-US voice", [voice("Deutsch", "de-DE"), voice("Samantha", "en_US")], "Samantha"],
  ["the default", [voice("Deutsch", "de-DE")], undefined],
  ["the default without voices", [], undefined],
])("picks %s", (_name, voices, expected) => {
  expect(pickVoice(voices, speechVoice, "en-US")?.name).toBe(expected);
});

it("splits a long text at sentence ends, keeping every word", () => {
  const sentence = "The quick brown fox jumps over the lazy dog. ";
  // A sentence has 44 characters, so four with their spaces make 179 and a fifth would pass 200.
  const text = sentence.repeat(30).trim();
  const pieces = splitForSpeech(text, 200);
  expect(pieces.every((p) => p.length <= 200 && p.endsWith("."))).toBe(true);
  expect(pieces.join(" ")).toBe(text);
  expect(splitForSpeech("short")).toEqual(["short"]);
});
