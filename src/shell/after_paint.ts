let batch: (() => void)[] | undefined;

/**
 * Runs `task` once the next frame has been painted, together with every other task queued for that frame, so
 * that work started by a render stays out of React's commit. Returns a cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let cancelled = false;
  if (!batch) {
    const tasks: (() => void)[] = [];
    batch = tasks;
    // A task posted from the frame callback runs after that frame is painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        batch = undefined;
        for (const run of tasks) run();
      }),
    );
  }
  batch.push(() => {
    if (!cancelled) task();
  });
  return () => {
    cancelled = true;
  };
}

/**
 * Resolves once the browser has recorded the page's first contentful paint (it is reported when the frame is
 * shown, a little after it is drawn), or after `limitMs` if nothing is painted (a hidden tab paints no frame).
 */
export function firstContentfulPaint(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, limitMs);
    let observer: PerformanceObserver | undefined;
    function done(): void {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
    if (typeof PerformanceObserver === "undefined" || !PerformanceObserver.supportedEntryTypes?.includes("paint"))
      return;
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length > 0) done();
    });
    observer.observe({ type: "paint", buffered: true });
  });
}
