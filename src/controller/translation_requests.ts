export interface TranslationLimits {
  /** A request that has not answered by then fails. */
  timeoutMs: number;
  /** Requests sent at once; the others wait, so that the app's own files still get a connection. */
  maxInFlight: number;
  /** Answers kept for the session; the least recently used goes first. */
  cacheEntries: number;
}

export const TRANSLATION_LIMITS: TranslationLimits = { timeoutMs: 8000, maxInFlight: 3, cacheEntries: 2000 };

export class TranslationTimeoutError extends Error {
  constructor(ms: number) {
    super(`The translation took longer than ${ms} ms`);
    this.name = "TimeoutError";
  }
}

interface Shared {
  run: (signal: AbortSignal) => Promise<string>;
  waiters: number;
  started: boolean;
  readonly abort: AbortController;
  readonly done: Promise<string>;
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
}

/**
 * The requests of one session: identical requests in flight share one, answers are kept in memory (never on
 * the device) and failures are not, a few requests run at once and each has a time limit.
 */
export class TranslationRequests {
  private readonly answers = new Map<string, string>();
  private readonly inFlight = new Map<string, Shared>();
  private readonly waiting: string[] = [];
  private running = 0;

  constructor(private readonly limits: TranslationLimits = TRANSLATION_LIMITS) {}

  /** The kept answer, if any. */
  cached(key: string): string | undefined {
    const answer = this.answers.get(key);
    if (answer !== undefined) {
      this.answers.delete(key);
      this.answers.set(key, answer);
    }
    return answer;
  }

  /** `run` is called at most once for all callers asking `key` at the same time. */
  request(key: string, run: (signal: AbortSignal) => Promise<string>, signal?: AbortSignal): Promise<string> {
    const answer = this.cached(key);
    if (answer !== undefined) return Promise.resolve(answer);
    if (signal?.aborted) return Promise.reject(signal.reason);
    const shared = this.inFlight.get(key) ?? this.add(key, run);
    shared.waiters++;
    return new Promise<string>((resolve, reject) => {
      const leave = () => {
        reject(signal?.reason);
        this.leave(key, shared);
      };
      signal?.addEventListener("abort", leave, { once: true });
      shared.done.then(
        (value) => {
          signal?.removeEventListener("abort", leave);
          resolve(value);
        },
        (error: unknown) => {
          signal?.removeEventListener("abort", leave);
          reject(error);
        },
      );
    });
  }

  private add(key: string, run: Shared["run"]): Shared {
    let resolve!: Shared["resolve"];
    let reject!: Shared["reject"];
    const done = new Promise<string>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    // Callers that left are rejected by their own signal; this keeps the shared one from counting as unhandled.
    done.catch(() => undefined);
    const shared: Shared = { run, waiters: 0, started: false, abort: new AbortController(), done, resolve, reject };
    this.inFlight.set(key, shared);
    this.waiting.push(key);
    this.pump();
    return shared;
  }

  /** A request nobody waits for any more is dropped, or cancelled if it was sent. */
  private leave(key: string, shared: Shared): void {
    shared.waiters--;
    if (shared.waiters > 0 || this.inFlight.get(key) !== shared) return;
    this.inFlight.delete(key);
    if (shared.started) {
      shared.abort.abort();
      return;
    }
    this.waiting.splice(this.waiting.indexOf(key), 1);
    shared.reject(new DOMException("No one waits for this translation", "AbortError"));
  }

  private pump(): void {
    while (this.running < this.limits.maxInFlight && this.waiting.length > 0) {
      const key = this.waiting.shift()!;
      const shared = this.inFlight.get(key);
      if (shared) this.start(key, shared);
    }
  }

  private start(key: string, shared: Shared): void {
    shared.started = true;
    this.running++;
    const { timeoutMs } = this.limits;
    const timer = setTimeout(() => shared.abort.abort(new TranslationTimeoutError(timeoutMs)), timeoutMs);
    const finish = () => {
      clearTimeout(timer);
      this.running--;
      if (this.inFlight.get(key) === shared) this.inFlight.delete(key);
      this.pump();
    };
    let sent: Promise<string>;
    try {
      sent = shared.run(shared.abort.signal);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (value) => {
        finish();
        if (shared.abort.signal.aborted) {
          shared.reject(shared.abort.signal.reason);
          return;
        }
        this.keep(key, value);
        shared.resolve(value);
      },
      (error: unknown) => {
        finish();
        shared.reject(error);
      },
    );
  }

  private keep(key: string, value: string): void {
    this.answers.set(key, value);
    if (this.answers.size > this.limits.cacheEntries) this.answers.delete(this.answers.keys().next().value!);
  }
}
