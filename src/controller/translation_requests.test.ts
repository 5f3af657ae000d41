/*
 * Drives `TranslationRequests` with fake timers and a sender operated by hand. `ask` passes a
 * runner to `request`; once the runner starts, it records itself in `sent`, and the test settles
 * that entry through `answer` or `fail`. The order of `sent` is therefore the order in which
 * requests got a slot, and a waiting request leaves no entry. State is rebuilt before each test,
 * so no kept answer or running count carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type TranslationLimits, TranslationRequests } from "./translation_requests";

interface Sent {
  key: string;
  signal: AbortSignal;
  answer(value: string): void;
  fail(error?: unknown): void;
}

let sent: Sent[];

function runner(key: string) {
  return (signal: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      // Settling twice has no effect on a promise, so an `answer` after an abort is ignored.
      sent.push({ key, signal, answer: resolve, fail: (error = new Error("down")) => reject(error) });
      // Rejects on abort with the signal's reason, as `fetch` does, so a timeout surfaces as the
      // timeout error.
      signal.addEventListener("abort", () => reject(signal.reason));
    });
}

/**
 * Small enough to reach with single letters: a third key has to wait, and a fourth answer pushes
 * one out.
 */
const limits: TranslationLimits = { timeoutMs: 1000, maxInFlight: 2, cacheEntries: 3 };
let requests: TranslationRequests;
const ask = (key: string, signal?: AbortSignal) => requests.request(key, runner(key), signal);
/**
 * Moves no time but lets promise callbacks run; the next request starts in such a callback, after
 * the previous one settles.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  requests = new TranslationRequests(limits);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("sharing and keeping", () => {
  it("sends one request for callers asking the same at once, and none once it is answered", async () => {
    const both = Promise.all([ask("fr hello"), ask("fr hello")]);
    // No await is needed before this check: with a slot free, `request` calls the runner
    // synchronously.
    expect(sent).toHaveLength(1);
    sent[0].answer("bonjour");
    expect(await both).toEqual(["bonjour", "bonjour"]);
    expect(await ask("fr hello")).toBe("bonjour");
    expect(requests.cached("fr hello")).toBe("bonjour");
    expect(sent).toHaveLength(1);
  });

  it("does not keep a failure: the next caller asks again", async () => {
    const first = ask("fr hello");
    sent[0].fail();
    await expect(first).rejects.toThrow("down");
    expect(requests.cached("fr hello")).toBeUndefined();
    const second = ask("fr hello");
    expect(sent).toHaveLength(2);
    sent[1].answer("bonjour");
    expect(await second).toBe("bonjour");
  });

  it("keeps only the most recently used answers up to its bound", async () => {
    for (const key of ["a", "b", "c"]) {
      const answered = ask(key);
      sent.at(-1)!.answer(key.toUpperCase());
      await answered;
    }
    // Reading counts as use: the order goes from a, b, c to b, c, a, so keeping "D" as the fourth
    // answer removes "b".
    requests.cached("a");
    const d = ask("d");
    sent.at(-1)!.answer("D");
    await d;
    expect(["a", "b", "c", "d"].map((key) => requests.cached(key))).toEqual(["A", undefined, "C", "D"]);
  });
});

describe("bounds", () => {
  it("sends at most a few at once; the next starts when one ends", async () => {
    // The catch is attached before "a" fails, so its rejection becomes a value and `Promise.all`
    // still collects the rest.
    const all = ["a", "b", "c", "d"].map((key) => ask(key).catch(() => "failed"));
    expect(sent.map((s) => s.key)).toEqual(["a", "b"]);
    sent[0].fail();
    await flush();
    expect(sent.map((s) => s.key)).toEqual(["a", "b", "c"]);
    sent[1].answer("B");
    await flush();
    expect(sent.map((s) => s.key)).toEqual(["a", "b", "c", "d"]);
    sent[2].answer("C");
    sent[3].answer("D");
    expect(await Promise.all(all)).toEqual(["failed", "B", "C", "D"]);
  });

  it("fails a request that runs past the time limit, aborts it and keeps nothing", async () => {
    const slow = ask("fr hello");
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const failed = expect(slow).rejects.toThrow("longer than 1000 ms");
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    expect(sent[0].signal.aborted).toBe(true);
    expect(requests.cached("fr hello")).toBeUndefined();
  });

  it("fails an answer that comes after the time limit though its sender ignored the abort", async () => {
    // This runner ignores its signal: the abort comes at 1000 ms, but the request settles only at
    // 2000 ms, when the late value is discarded for the abort reason.
    const slow = requests.request("k", () => new Promise<string>((resolve) => setTimeout(() => resolve("late"), 2000)));
    const failed = expect(slow).rejects.toThrow("longer than 1000 ms");
    await vi.advanceTimersByTimeAsync(2000);
    await failed;
    expect(requests.cached("k")).toBeUndefined();
  });
});

describe("callers that leave", () => {
  it("cancels a sent request only when its last caller leaves", async () => {
    const one = new AbortController();
    const two = new AbortController();
    const first = ask("k", one.signal);
    const second = ask("k", two.signal);
    one.abort();
    await expect(first).rejects.toBeDefined();
    // One of two waiters is left, so the shared request goes on although the first caller has
    // already been rejected.
    expect(sent[0].signal.aborted).toBe(false);
    two.abort();
    await expect(second).rejects.toBeDefined();
    expect(sent[0].signal.aborted).toBe(true);
  });

  it("drops a waiting request whose callers all left, and starts the next in its place", async () => {
    const left = new AbortController();
    const running = [ask("a"), ask("b")];
    // "a" and "b" hold both slots, so "c" is only queued; leaving takes it out of the queue, and
    // "d" gets the slot that "a" frees.
    const dropped = ask("c", left.signal);
    const next = ask("d");
    left.abort();
    await expect(dropped).rejects.toBeDefined();
    sent[0].answer("A");
    await flush();
    expect(sent.map((s) => s.key)).toEqual(["a", "b", "d"]);
    sent[1].answer("B");
    sent[2].answer("D");
    expect(await Promise.all([...running, next])).toEqual(["A", "B", "D"]);
  });

  it("a caller that comes after the others left gets a request of its own", async () => {
    const left = new AbortController();
    const first = ask("k", left.signal);
    left.abort();
    await expect(first).rejects.toBeDefined();
    const again = ask("k");
    // The abandoned request lost its in-flight entry as soon as its caller left, so the same key
    // starts anew instead of joining a cancelled one.
    expect(sent).toHaveLength(2);
    sent[1].answer("K");
    expect(await again).toBe("K");
  });
});
