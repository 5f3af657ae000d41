const TICK_MS = 1000;

/**
 * Calls `fire` once `ms` of the page's own time have passed; the returned function cancels it. The time is counted
 * in ticks of at most a second rather than read off a clock: a page that is frozen or asleep runs no timer, and the
 * one tick that was due when it wakes counts once, so time spent away (a phone put down during the start) does not
 * use up a limit.
 */
export function afterAwakeTime(ms: number, fire: () => void): () => void {
  let left = ms;
  let timer: ReturnType<typeof setTimeout>;
  const wait = () => {
    const step = Math.min(TICK_MS, left);
    timer = setTimeout(() => {
      left -= step;
      if (left > 0) wait();
      else fire();
    }, step);
  };
  wait();
  return () => clearTimeout(timer);
}

/** `step` as it settles, or a rejection with `message` once `ms` of awake time have passed first. */
export function withinLimit<T>(step: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = afterAwakeTime(ms, () => reject(new Error(message)));
    step.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error) => {
        cancel();
        reject(error);
      },
    );
  });
}
