/** A thin rounded bar filled from the left by `value`, 0 to 1. */
export function ProgressBar({
  value,
  width,
  color,
  track,
  testId,
  label,
}: {
  value: number;
  /**
   * A number is taken as pixels, a string as any CSS width.
   */
  width: number | string;
  color: string;
  track: string;
  testId?: string;
  label: string;
}) {
  // Clamped once for both the reported value and the drawn width: 0.425 gives 42.5 %, 1.3 gives
  // 100 %, -0.2 gives 0 %.
  const filled = Math.min(1, Math.max(0, value));
  return (
    <div
      data-testid={testId}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={filled * 100}
      style={{ width, height: 5, borderRadius: 20, background: track, overflow: "hidden", flexShrink: 0 }}
    >
      <div style={{ width: `${filled * 100}%`, height: "100%", borderRadius: 20, background: color }} />
    </div>
  );
}
