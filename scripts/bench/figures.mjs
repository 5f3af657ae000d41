// How the benchmarks report a figure: the median and the range of its runs, beside its anchor and its target.

/** Median, lowest and highest of a list of numbers. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: sorted.length };
}

/** "85 ms (72–96)": the median and the range, in the unit's format. */
export function shown(values, format = (v) => `${v.toFixed(0)} ms`) {
  const s = spread(values);
  return s.runs > 1 ? `${format(s.median)} (${format(s.min)}–${format(s.max)})` : format(s.median);
}

/** The verdict at the end of a figure's line. */
export function verdict(meets) {
  return meets ? "meets target" : "MISSES target";
}

/** One row of the table: what, the app's figure, the anchor's, the target and whether it is met. */
export function row(what, app, anchor, target, meets) {
  return `  ${what}: ${app} | anchor ${anchor} | target ${target}: ${verdict(meets)}`;
}
