/**
 * A thin rounded bar filled from the left by `value`, 0 to 1. Without a `label` it is only drawn: inside a button
 * it would add its value to the button's name, after the text that already says it.
 */
export function ProgressBar({
  value,
  width,
  color,
  track,
  testId,
  label,
}: {
  value: number;
  width: number | string;
  color: string;
  track: string;
  testId?: string;
  label?: string;
}) {
  const filled = Math.min(1, Math.max(0, value));
  const aria =
    label === undefined
      ? { "aria-hidden": true }
      : {
          role: "progressbar",
          "aria-label": label,
          "aria-valuemin": 0,
          "aria-valuemax": 100,
          // To a hundredth of a percent: 0.07 × 100 is 7.000000000000001.
          "aria-valuenow": Math.round(filled * 10_000) / 100,
        };
  return (
    <div
      data-testid={testId}
      {...aria}
      style={{ width, height: 5, borderRadius: 20, background: track, overflow: "hidden", flexShrink: 0 }}
    >
      <div style={{ width: `${filled * 100}%`, height: "100%", borderRadius: 20, background: color }} />
    </div>
  );
}
