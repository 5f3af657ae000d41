/*
 * Tests a limit that is counted in ticks of the page's own timers. One test moves fake timers
 * through `withinLimit`; the other queues the `setTimeout` callbacks and runs them by hand. Both
 * change globals, so the hook restores them after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterAwakeTime, withinLimit } from "./within_limit";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a limit in the page's awake time", () => {
  it("fails a step that has not settled in time, and lets one that settles go", async () => {
    vi.useFakeTimers();
    const late = withinLimit(new Promise(() => {}), 15_000, "too slow");
    // Handled before time moves, so that the rejection does not count as unhandled when it comes.
    const caught = late.catch((error: Error) => error.message);
    const quick = withinLimit(Promise.resolve("done"), 15_000, "too slow");
    await vi.advanceTimersByTimeAsync(14_999);
    expect(await quick).toBe("done");
    // The settled step cleared its timer; the one left is the late step's fifteenth tick, due at
    // 15,000 ms.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await caught).toBe("too slow");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("is not used up by a freeze: the timer due while frozen runs once on waking and counts once", () => {
    // A frozen page runs no timer; when it wakes, each timer that fell due runs once, however long it slept.
    const due: (() => void)[] = [];
    vi.spyOn(globalThis, "setTimeout").mockImplementation(((run: () => void) => {
      due.push(run);
      return 0;
    }) as typeof setTimeout);
    const fire = vi.fn();
    afterAwakeTime(15_000, fire);
    due.shift()?.();
    expect(fire).not.toHaveBeenCalled();
    // Starts at one for the tick already run above, which left 14,000 ms.
    let ticks = 1;
    while (due.length > 0) {
      due.shift()?.();
      ticks++;
    }
    expect(fire).toHaveBeenCalledOnce();
    expect(ticks).toBe(15);
  });
});
