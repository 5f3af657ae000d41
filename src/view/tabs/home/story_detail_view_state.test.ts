/*
 * Checks the story screen's state against a fake speech engine that records the requests it gets
 * and lets a test fire the start, completion and error notices by hand. Each test builds its own
 * platform, store and engine through `make`, so no counter or call carries over. The cases cover
 * the listening counter, the order of engine calls, the icon's colour, a repeated press and
 * closing the screen.
 */
import { describe, expect, it } from "vitest";
import { LISTENING_LESSON_PERCENT_KEY } from "../../../platform/settings_keys";
import type { SpeechVoice, TextToSpeech } from "../../../platform/speech";
import { testPlatform } from "../../../testing/test_platform";
import { openScreenState } from "../../screen_state";
import { _StoryDetailViewState, SPEAKING_ICON_COLOR } from "./story_detail_view_state";

const DARK = "#28282D";

/**
 * Stands in for the speech engine: a request resolves without any notice being sent, so a test
 * decides when, and whether, speech starts or ends. The handlers are kept as plain fields for it
 * to call.
 */
class FakeEngine implements TextToSpeech {
  calls: string[] = [];
  start?: () => void;
  complete?: () => void;
  error?: () => void;
  failSpeak = false;
  async setLanguage(language: string) {
    this.calls.push(`language ${language}`);
  }
  async setVoice(voice: SpeechVoice) {
    this.calls.push(`voice ${voice.name} ${voice.locale}`);
  }
  async setSpeechRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  async speak(text: string) {
    this.calls.push(`speak ${text}`);
    if (this.failSpeak) throw new Error("no engine");
  }
  async stop() {
    this.calls.push("stop");
  }
  setStartHandler(handler: (() => void) | undefined) {
    this.start = handler;
  }
  setCompletionHandler(handler: (() => void) | undefined) {
    this.complete = handler;
  }
  setErrorHandler(handler: (() => void) | undefined) {
    this.error = handler;
  }
}

/**
 * The platform has to be in place before the state is built, because the state's field
 * initialisers already read the store and the engine from it.
 */
async function make(settings: Record<string, number> = {}) {
  const engine = new FakeEngine();
  const { keyValueStore: store } = await testPlatform({ settings }, { speech: () => engine });
  const state = openScreenState(() => new _StoryDetailViewState());
  return { state, store, engine };
}

describe("_StoryDetailViewState", () => {
  // No stored value counts as 0 and becomes 1; 2 becomes 3; 5 stays 5, so the counter stops there.
  it.each([
    [undefined, 1],
    [2, 3],
    [5, 5],
  ])("raises a listening counter of %j to %i on opening", async (stored, after) => {
    const { store } = await make(stored === undefined ? {} : { [LISTENING_LESSON_PERCENT_KEY]: stored });
    expect(store.readInt(LISTENING_LESSON_PERCENT_KEY)).toBe(after);
  });

  it("sends the settings and the whole text, and colours the icon from start to completion", async () => {
    const { state, engine } = await make();
    // 25 characters repeated 400 times give 10,000, enough to show that the text goes out in one
    // request and is not split at line breaks.
    const text = "First line.\nSecond line. ".repeat(400);
    await state._speak(text);
    expect(engine.calls).toEqual(["language en-US", "voice en-US-Standard-A en-US", "rate 0.25", `speak ${text}`]);
    expect(state.speakerIconColor).toBe(DARK);
    engine.start?.();
    expect(state.speakerIconColor).toBe(SPEAKING_ICON_COLOR);
    engine.complete?.();
    expect(state.speakerIconColor).toBe(DARK);
  });

  it("turns the icon dark again on an error notice and on a rejected request", async () => {
    const { state, engine } = await make();
    await state._speak("a");
    engine.start?.();
    engine.error?.();
    expect(state.speakerIconColor).toBe(DARK);
    engine.failSpeak = true;
    await state._speak("a");
    // A start notice arriving after the rejection still carries the current press number, so the
    // cleared `busy` flag is what keeps the icon dark.
    engine.start?.();
    expect(state.speakerIconColor).toBe(DARK);
  });

  it("stops the speech under way before speaking again", async () => {
    const { state, engine } = await make();
    await state._speak("story");
    engine.start?.();
    engine.calls = [];
    await state._speak("story");
    expect(engine.calls[0]).toBe("stop");
    expect(engine.calls.filter((c) => c.startsWith("speak"))).toHaveLength(1);
    expect(state.speakerIconColor).toBe(DARK);
  });

  it("stops speaking when the screen closes and ignores later notices", async () => {
    const { state, engine } = await make();
    await state._speak("story");
    engine.start?.();
    state.dispose();
    expect(engine.calls.at(-1)).toBe("stop");
    engine.complete?.();
    // The colour stays as it was at closing: had the late completion been handled, it would have
    // turned dark.
    expect(state.speakerIconColor).toBe(SPEAKING_ICON_COLOR);
  });
});
