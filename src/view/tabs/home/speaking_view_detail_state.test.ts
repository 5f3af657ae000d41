/*
 * Checks the dialogue screen's state against a fake audio player: how the play icon, the slider's
 * values and the calls to the player follow taps, drags and the player's notices. The make helper
 * opens a state over a test platform and returns the fake beside it, so a test can act as the
 * screen on one side and as the player on the other. Taps and drags change the icon at once, but
 * refusals and times come through promises, so flush must run before they are asserted. Each call
 * of make builds a new player, so recorded calls do not carry over.
 */
import { describe, expect, it } from "vitest";
import type { AudioPlayer, AudioPlayerListeners } from "../../../platform/audio";
import { SPEAKING_LESSON_PERCENT_KEY } from "../../../platform/settings_keys";
import { testPlatform } from "../../../testing/test_platform";
import { openScreenState } from "../../screen_state";
import { _SpeakingViewDetailState, formatTime } from "./speaking_view_detail_state";

/**
 * Records the calls it gets, in order, and plays nothing. Tests set its fields to choose the next
 * answers and fire its stored listeners by hand, which works even after release because that only
 * records the call.
 */
class FakePlayer implements AudioPlayer {
  calls: string[] = [];
  listeners: AudioPlayerListeners = {};
  position: number | null = null;
  duration: number | null = null;
  failPlay = false;
  async play(path: string) {
    this.calls.push(`play ${path}`);
    // Thrown inside an async method, this becomes a rejected promise, so the state's catch handler
    // runs only after the current code has finished. The call is recorded before it fails.
    if (this.failPlay) throw new Error("NotSupportedError");
  }
  async pause() {
    this.calls.push("pause");
  }
  failResume = false;
  async resume() {
    this.calls.push("resume");
    if (this.failResume) throw new Error("NotSupportedError");
  }
  async seek(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  async getCurrentPosition() {
    return this.position;
  }
  async getDuration() {
    return this.duration;
  }
  listen(listeners: AudioPlayerListeners) {
    this.listeners = listeners;
  }
  async release() {
    this.calls.push("release");
  }
}

/**
 * A timer runs after the promise callbacks already waiting, so the answers of the fake player have
 * reached the state when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function make(settings: Record<string, number> = {}) {
  const player = new FakePlayer();
  const test = await testPlatform({ settings }, { audio: () => player });
  const state = openScreenState(() => new _SpeakingViewDetailState("sounds/atadoctor.mp3"));
  // Only what the state logs once the opening check has answered.
  await flush();
  // Emptied in place, because the same array is returned below and must go on receiving later
  // entries.
  test.log.splice(0);
  return { state, store: test.keyValueStore, player, log: test.log };
}

/** The state once the player has told it the sound is 30 s long, so that the slider has its range. */
async function makeKnowingLength() {
  // Without a known length sliderMax is 0 and dragChanged would clamp each place to 0; here the
  // range is 0 to 30.
  const made = await make();
  made.player.duration = 30_000;
  made.state.refreshTimes();
  await flush();
  return made;
}

describe("formatTime", () => {
  // Parts of a second are dropped, so 65,999 ms still shows 01:05. 3,725,000 ms is 62 minutes and
  // 5 seconds, and 62 % 60 leaves 02:05.
  it.each([
    [null, "-"],
    [0, "00:00"],
    [65_000, "01:05"],
    [65_999, "01:05"],
    [3_725_000, "02:05"],
  ])("shows %j as %s", async (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe("_SpeakingViewDetailState", () => {
  // The stored counter goes up by one on opening, a missing one counting as 0, and a counter
  // already at 5 stays there.
  it.each([
    [undefined, 1],
    [0, 1],
    [4, 5],
    [5, 5],
  ])("raises a counter of %j to %i on opening", async (stored, after) => {
    const { store } = await make(stored === undefined ? {} : { [SPEAKING_LESSON_PERCENT_KEY]: stored });
    expect(store.readInt(SPEAKING_LESSON_PERCENT_KEY)).toBe(after);
  });

  it("plays the sound as stored and pauses it, changing the icon at once", async () => {
    const { state, player } = await make();
    state.playPressed();
    expect(state.isPlaying).toBe(true);
    state.playPressed();
    expect(state.isPlaying).toBe(false);
    expect(player.calls).toEqual(["play sounds/atadoctor.mp3", "pause"]);
  });

  it("shows the play icon again when playing fails, when the sound fails to load and at the end", async () => {
    const { state, player } = await make();
    player.failPlay = true;
    state.playPressed();
    await flush();
    expect(state.isPlaying).toBe(false);
    player.failPlay = false;
    state.playPressed();
    player.listeners.onError?.(new Error("decode"));
    expect(state.isPlaying).toBe(false);
    state.playPressed();
    player.listeners.onComplete?.();
    expect(state.isPlaying).toBe(false);
  });

  it("follows a pause and a play that the phone makes, but not those of a drag's own seeks", async () => {
    const { state, player } = await makeKnowingLength();
    state.playPressed();
    player.listeners.onState?.("playing");
    player.listeners.onState?.("paused");
    expect(state.isPlaying).toBe(false);
    player.listeners.onState?.("playing");
    expect(state.isPlaying).toBe(true);
    state.playPressed();
    expect(player.calls.at(-1)).toBe("pause");

    // The sound is paused here, so the drag starts with wasPlaying false. The notices in between
    // leave the icon alone, and it is the changed place that makes the end of the drag show Pause.
    state.dragStarted();
    state.dragChanged(5);
    player.listeners.onState?.("paused");
    player.listeners.onState?.("playing");
    expect(state.isPlaying).toBe(false);
    state.dragEnded();
    expect(state.isPlaying).toBe(true);
  });

  it("keeps only new known times and clamps the slider to the length", async () => {
    const { state, player } = await make();
    state.refreshTimes();
    await flush();
    expect([state.position, state.duration, state.sliderValue, state.sliderMax]).toEqual([null, null, 0, 0]);
    player.position = 9_900;
    player.duration = 9_400;
    state.refreshTimes();
    await flush();
    expect([state.sliderValue, state.sliderMax]).toEqual([9, 9]);
  });

  it("seeks and plays on from each new place of a drag while paused", async () => {
    const { state, player } = await makeKnowingLength();
    // 12.7 is floored to 12 and 99 is clamped to the length of 30, which gives seeks to 12000 and
    // 30000 ms.
    state.dragStarted();
    state.dragChanged(12.7);
    state.dragChanged(99);
    await flush();
    state.dragEnded();
    expect(player.calls).toEqual(["seek 12000", "resume", "seek 30000", "resume"]);
    expect(state.isPlaying).toBe(true);
  });

  // The player says no while the finger is still down; a later place of the same drag asks it again.
  it.each<[string, (player: FakePlayer, state: _SpeakingViewDetailState) => void]>([
    [
      "its resume refused",
      (player, state) => {
        player.failResume = true;
        state.dragChanged(10);
      },
    ],
    [
      "a load error",
      (player, state) => {
        // The notice must come after the change, since dragChanged clears the drag's stopped mark.
        state.dragChanged(10);
        player.listeners.onError?.(new Error("network"));
      },
    ],
    [
      "the end of the sound",
      (player, state) => {
        state.dragChanged(30);
        player.listeners.onComplete?.();
      },
    ],
  ])("shows the play icon when the finger lifts after %s during the drag", async (_, change) => {
    const { state, player } = await makeKnowingLength();
    state.dragStarted();
    change(player, state);
    await flush();
    state.dragEnded();
    expect(state.isPlaying).toBe(false);
  });

  it.each<[string, (player: FakePlayer) => void]>([
    ["ends", (player) => player.listeners.onComplete?.()],
    ["fails to load", (player) => player.listeners.onError?.(new Error("network"))],
  ])("shows the play icon when the sound %s under a finger held still on the slider", async (_, stop) => {
    // No place is changed here, so wasPlaying alone would bring Pause back; the stopped mark has
    // to outweigh it.
    const { state, player } = await make();
    state.playPressed();
    state.dragStarted();
    stop(player);
    state.dragEnded();
    expect(state.isPlaying).toBe(false);
  });

  it("plays on after a refused place when a later place of the drag is taken", async () => {
    const { state, player } = await makeKnowingLength();
    state.dragStarted();
    player.failResume = true;
    state.dragChanged(10);
    // The refusal must arrive before the next change. If it came later, it would mark the drag as
    // stopped again after dragChanged(12) had cleared the mark.
    await flush();
    player.failResume = false;
    state.dragChanged(12);
    await flush();
    state.dragEnded();
    expect(state.isPlaying).toBe(true);
  });

  it("shows the pause icon when the slider is set without a drag, as a screen reader sets it", async () => {
    const { state, player } = await makeKnowingLength();
    state.dragChanged(13);
    expect(player.calls).toEqual(["seek 13000", "resume"]);
    expect(state.isPlaying).toBe(true);
    state.playPressed();
    expect(state.isPlaying).toBe(false);
    expect(player.calls.at(-1)).toBe("pause");
  });

  // The icon shows Play while the finger is down in both cases, and dragEnded restores it from
  // wasPlaying.
  it.each([true, false])("leaves the icon as it was after a drag that moved nothing (playing: %s)", async (playing) => {
    const { state, player } = await make();
    if (playing) state.playPressed();
    state.dragStarted();
    expect(state.isPlaying).toBe(false);
    state.dragEnded();
    expect(state.isPlaying).toBe(playing);
    expect(player.calls.filter((c) => c.startsWith("seek"))).toEqual([]);
  });

  it("releases the player on closing and ignores its later notices", async () => {
    const { state, player, log } = await make();
    state.playPressed();
    state.dispose();
    expect(player.calls).toContain("release");
    // With the state closed, the end of the sound no longer changes isPlaying, which stays true
    // from the tap. The seek notice is still logged, as its listener does not check mounted, and
    // the times that arrive afterwards are dropped.
    player.listeners.onComplete?.();
    player.listeners.onSeekComplete?.();
    expect(state.isPlaying).toBe(true);
    player.position = 1000;
    state.refreshTimes();
    await flush();
    expect(state.position).toBeNull();
    expect(log).toEqual(["Seek complete!"]);
  });
});
