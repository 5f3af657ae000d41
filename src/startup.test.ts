/*
 * Runs the start-up sequence against a fake platform whose calls append to one shared list, so
 * order, skipped steps and log lines can be read from that list. Options make a chosen step reject
 * or never settle, which covers the optional push steps, the essential stores and the time limit.
 * `startUp` keeps its latest run in a module variable that `startUpFinished` hands out, so the
 * tests await one run before they begin another.
 */
import { describe, expect, it, vi } from "vitest";
import type { Platform } from "./platform/platform";
import { CODE_STEP, STORE_STEP_LIMIT_MS, StartupError, startUp, startUpFinished } from "./startup";

function recordingPlatform(options: { pushFails?: boolean; keyValueFails?: boolean; boxesHang?: boolean } = {}) {
  const calls: string[] = [];
  // The name is recorded before the step may throw, so a refused step still appears in the list.
  const step =
    (name: string, fail = false) =>
    async () => {
      calls.push(name);
      if (fail) throw new Error(`${name} refused`);
      return null;
    };
  const p = {
    documentsDirectory: "documents",
    push: {
      initializeApp: step("push core"),
      requestPermission: step("permission", options.pushFails),
      getToken: step("token"),
      subscribeToTopic: async (topic: string) => void calls.push(`topic ${topic}`),
    },
    boxStore: {
      init: async (dir: string) => void calls.push(`box store ${dir}`),
      registerAdapter: (adapter: { typeId: number }) => void calls.push(`adapter ${adapter.typeId}`),
      openBox: (name: string) => {
        calls.push(`open ${name}`);
        // A promise that never settles leaves the time limit as the one thing that can end the
        // word store step.
        return options.boxesHang ? new Promise(() => undefined) : Promise.resolve();
      },
    },
    keyValueStore: { init: step("key-value store", options.keyValueFails) },
    ads: { initialize: () => new Promise(() => calls.push("ads started")) },
    log: (line: string) => calls.push(`log: ${line}`),
  };
  // The fake has just the members start-up touches, hence the cast: a step that begins to use
  // another one fails at run time, not in the type check.
  return { calls, platform: p as unknown as Platform };
}

describe("startUp", () => {
  // The fake's `ads.initialize` never settles, so this test would hang if start-up awaited it.
  it("runs the steps in their fixed order and does not wait for the ads", async () => {
    const { calls, platform } = recordingPlatform();
    await startUp(platform);
    expect(calls).toEqual([
      "push core",
      "permission",
      "token",
      "topic topics-all",
      "box store documents",
      "adapter 0",
      "open favorite_words_box",
      "open known_words_box",
      "open learned_words_box",
      "open unknown_words_box",
      "key-value store",
      "ads started",
    ]);
  });

  it("logs a refused push permission and carries on", async () => {
    const { calls, platform } = recordingPlatform({ pushFails: true });
    await startUp(platform);
    expect(calls).toContain("log: push messaging unavailable: permission refused");
    // The permission is asked for before the token, so its rejection skips the rest of the push
    // steps but none of the stores.
    expect(calls).not.toContain("token");
    expect(calls.at(-1)).toBe("ads started");
  });

  it("stops with a start-up error when a store cannot be opened", async () => {
    const { calls, platform } = recordingPlatform({ keyValueFails: true });
    await expect(startUp(platform)).rejects.toThrow("The settings store failed: key-value store refused");
    expect(calls).not.toContain("ads started");
  });

  it("waits for a platform still loading, and fails as the code step for the splash when it does not come", async () => {
    const { calls, platform } = recordingPlatform();
    let arrive!: (p: Platform) => void;
    // A promise's executor runs at once, so `arrive` is set before it is called below.
    const started = startUp(new Promise<Platform>((resolve) => (arrive = resolve)));
    await Promise.resolve();
    expect(calls).toEqual([]);
    arrive(platform);
    await started;
    expect(calls.at(-1)).toBe("ads started");

    const missing = new TypeError("Failed to fetch dynamically imported module");
    // `startUp` stores its promise before returning, so `startUpFinished` on the next line sees
    // this same run and rejects with the identical error object.
    const failed = startUp(Promise.reject(missing)).catch((error: unknown) => error);
    const seenBySplash = await startUpFinished().catch((error: unknown) => error);
    const failure = await failed;
    expect(failure).toBeInstanceOf(StartupError);
    expect(failure).toMatchObject({ step: CODE_STEP, cause: missing });
    expect(seenBySplash).toBe(failure);
  });

  it("stops with a start-up error when a store step never answers, once its time is up", async () => {
    vi.useFakeTimers();
    try {
      const { calls, platform } = recordingPlatform({ boxesHang: true });
      let ended = false;
      // The handler is attached before the clock moves, so the rejection is never unhandled.
      const outcome = startUp(platform).catch((error: unknown) => {
        ended = true;
        return error;
      });
      // At 14,999 ms the first box is still opening and nothing has failed; one more millisecond
      // reaches the limit.
      await vi.advanceTimersByTimeAsync(STORE_STEP_LIMIT_MS - 1);
      expect(calls).toContain("open favorite_words_box");
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(StartupError);
      expect((failure as StartupError).step).toBe("The word store");
      expect(calls).not.toContain("key-value store");
    } finally {
      // Restored even when an expectation fails, or later tests would run on a frozen clock.
      vi.useRealTimers();
    }
  });
});
