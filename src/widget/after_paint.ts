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
