/*
 * Drives `WebAudioPlayer` with a fake audio element, so no browser or sound file is needed. `make`
 * gives the player a factory that records every element it creates, and listeners that write each
 * notice as a string into one array. Tests fire media events on the fake by hand, then check the
 * notices and the state left on the element. `elements[0]` exists only after the first `play`, so
 * each test plays before touching it.
 */
import { describe, expect, it } from "vitest";
import { assetUrl } from "./audio";
import { WebAudioPlayer } from "./audio_web";

/** The parts of an audio element the player uses, with events fired by hand. */
class FakeAudio extends EventTarget {
  src = "";
  preload = "";
  currentTime = 0;
  /**
   * As on a real media element, the length is not a number until the file's metadata is known.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  error: unknown = null;
  loads = 0;
  failPlay = false;
  play(): Promise<void> {
    if (this.failPlay) return Promise.reject(new Error("NotSupportedError"));
    this.paused = false;
    // Fired before the promise is returned, so "state playing" is already recorded when an awaited
    // `play` goes on.
    this.fire("playing");
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
    this.fire("pause");
  }
  /**
   * Only counts the call. It neither resets `currentTime` nor fires an event, so a test that needs
   * those effects brings them about itself.
   */
  load(): void {
    this.loads++;
  }
  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

function make() {
  const elements: FakeAudio[] = [];
  const player = new WebAudioPlayer(() => {
    const el = new FakeAudio();
    elements.push(el);
    return el as unknown as HTMLAudioElement;
  });
  // All kinds of notice share one array, which lets a test check their order across kinds.
  const events: string[] = [];
  player.listen({
    onDuration: (ms) => events.push(`duration ${ms}`),
    onPosition: (ms) => events.push(`position ${ms}`),
    onState: (s) => events.push(`state ${s}`),
    onComplete: () => events.push("complete"),
    onSeekComplete: () => events.push("seeked"),
    onError: () => events.push("error"),
  });
  return { player, elements, events };
}

describe("assetUrl", () => {
  it.each([
    ["sounds/atadoctor.mp3", "/assets/sounds/atadoctor.mp3"],
    ["assets/sounds/postoffice.mp3", "/assets/sounds/postoffice.mp3"],
  ])("puts the asset folder in front of %s only once", (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});

describe("WebAudioPlayer", () => {
  it("makes no element before the first play and loads a path once", async () => {
    const { player, elements } = make();
    expect(await player.getDuration()).toBeNull();
    expect(await player.getCurrentPosition()).toBeNull();
    expect(elements).toHaveLength(0);
    await player.play("sounds/a.mp3");
    await player.pause();
    // The mark shows whether the second `play` sets `src` again: a new assignment would wipe out
    // "#kept".
    elements[0].src = "/assets/sounds/a.mp3#kept";
    await player.play("sounds/a.mp3");
    expect(elements).toHaveLength(1);
    expect(elements[0].src).toBe("/assets/sounds/a.mp3#kept");
  });

  it("loads a file again on the next play after its download failed, and only then", async () => {
    const { player, elements } = make();
    await player.play("sounds/a.mp3");
    await player.play("sounds/a.mp3");
    // A repeated play of a healthy file must not load; the count rises only once an error has been
    // fired.
    expect(elements[0].loads).toBe(0);
    elements[0].error = { code: 2 };
    elements[0].fire("error");
    await player.play("sounds/a.mp3");
    expect(elements[0].loads).toBe(1);
  });

  // `stick` breaks the download, `again` is how the user goes on, and `at` is the place in seconds
  // where the sound must continue.
  it.each([
    {
      name: "a stalled download, played again, goes on from where it stood",
      stick: (el: FakeAudio) => el.fire("stalled"),
      again: (player: WebAudioPlayer) => player.play("sounds/a.mp3"),
      at: 12,
    },
    {
      name: "a failed download, sought and played on, goes on from the place sought",
      stick: (el: FakeAudio) => {
        el.error = { code: 2 };
        el.fire("error");
      },
      again: async (player: WebAudioPlayer) => {
        // The player takes milliseconds and the element seconds, so 30,000 here is the 30 expected
        // in `at`.
        await player.seek(30_000);
        await player.resume();
      },
      at: 30,
    },
    {
      name: "a stalled download, sought and played on, goes on from the place sought",
      stick: (el: FakeAudio) => el.fire("stalled"),
      again: async (player: WebAudioPlayer) => {
        await player.seek(30_000);
        await player.resume();
      },
      at: 30,
    },
  ])("$name", async ({ stick, again, at }) => {
    const { player, elements } = make();
    await player.play("sounds/a.mp3");
    const el = elements[0];
    el.currentTime = 12;
    stick(el);
    await player.pause();
    await again(player);
    expect(el.loads).toBe(1);
    // A load starts the file from its beginning; the place is set again once the file is known.
    el.currentTime = 0;
    // The place must survive the reload. In the first case it stood at 12, the load is imitated by
    // setting 0, and this event must bring 12 back; after a seek it must bring 30.
    el.fire("loadedmetadata");
    expect(el.currentTime).toBe(at);
  });

  it("a download that stalled and then moved on is not loaded again", async () => {
    const { player, elements } = make();
    await player.play("sounds/a.mp3");
    elements[0].fire("stalled");
    // Progress after a stall withdraws the need to reload, so the seek acts on the element at
    // once: 5000 ms becomes 5.
    elements[0].fire("progress");
    await player.pause();
    await player.play("sounds/a.mp3");
    await player.seek(5000);
    await player.resume();
    expect(elements[0].loads).toBe(0);
    expect(elements[0].currentTime).toBe(5);
  });

  it("reports duration, position, state, seeks and the end in milliseconds", async () => {
    const { player, elements, events } = make();
    await player.play("sounds/a.mp3");
    const el = elements[0];
    el.duration = 65.4;
    el.fire("durationchange");
    el.currentTime = 1.25;
    el.fire("timeupdate");
    await player.seek(3000);
    expect(el.currentTime).toBe(3);
    el.fire("seeked");
    // Set before the pause event, because an element reaching its end also fires "pause". The
    // expected list has no "state paused", so that pause must go unreported.
    el.ended = true;
    el.fire("pause");
    el.fire("ended");
    expect(events).toEqual([
      "state playing",
      "duration 65400",
      "position 1250",
      "seeked",
      "state completed",
      "complete",
    ]);
    expect(await player.getDuration()).toBe(65400);
  });

  it("reports a sound that cannot be loaded and rejects a play that fails", async () => {
    const { player, elements, events } = make();
    await player.play("sounds/missing.mp3");
    elements[0].fire("error");
    // The earlier `play` had already resolved, so the failure arrives through the listener; a
    // refused start, tested next, rejects the promise instead.
    expect(events).toContain("error");
    elements[0].failPlay = true;
    await expect(player.play("sounds/missing.mp3")).rejects.toThrow();
  });

  it("stops the sound on release and sends nothing afterwards", async () => {
    const { player, elements, events } = make();
    await player.play("sounds/a.mp3");
    await player.release();
    const el = elements[0];
    expect(el.paused).toBe(true);
    expect(el.src).toBe("");
    // `play` alone calls no `load`, so this one comes from the release, after which the source is
    // empty.
    expect(el.loads).toBe(1);
    const before = events.length;
    el.fire("timeupdate");
    el.fire("ended");
    expect(events).toHaveLength(before);
    await expect(player.play("sounds/a.mp3")).rejects.toThrow();
    // After release, `play` rejects but `resume` settles quietly and must leave the element
    // paused.
    await player.resume();
    expect(el.paused).toBe(true);
  });
});
