import { describe, expect, it } from "vitest";
import { retryLoad } from "./retry_load";

const NO_WAIT = [0, 0, 0];

/** A load that fails its first `failures` calls. */
function flaky(failures: number) {
  const calls = { count: 0 };
  const load = async () => {
    calls.count++;
    if (calls.count <= failures) throw new TypeError(`fetch ${calls.count} failed`);
    return "module";
  };
  return { calls, load };
}

describe("retryLoad", () => {
  it("tries again in the page while the site does not answer, then gives up with the last error", async () => {
    const reloads: number[] = [];
    const { calls, load } = flaky(Number.POSITIVE_INFINITY);
    const reload = async () => {
      reloads.push(calls.count);
      return false;
    };
    // Three waits allow four tries: the fourth failure finds no wait left, and its error is the
    // one thrown.
    await expect(retryLoad(load, NO_WAIT, reload)).rejects.toThrow("fetch 4 failed");
    expect(calls.count).toBe(4);
    // The first failure may be a dropped request: only a failed try again asks for a new page.
    expect(reloads).toEqual([2, 3, 4]);
  });

  it("returns what a later try loads and asks for no new page", async () => {
    let asked = false;
    const { calls, load } = flaky(1);
    const reload = async () => {
      asked = true;
      return true;
    };
    expect(await retryLoad(load, NO_WAIT, reload)).toBe("module");
    expect(calls.count).toBe(2);
    expect(asked).toBe(false);
  });

  it("stops trying and never settles once a new page is on its way", async () => {
    const { calls, load } = flaky(Number.POSITIVE_INFINITY);
    const settled = retryLoad(load, NO_WAIT, async () => true).then(
      () => "settled",
      () => "settled",
    );
    // A promise that never settles cannot be awaited, so it races a 50 ms timer; both outcomes of
    // the load map to "settled", which would win.
    const later = new Promise((resolve) => setTimeout(() => resolve("pending"), 50));
    expect(await Promise.race([settled, later])).toBe("pending");
    expect(calls.count).toBe(2);
  });
});
