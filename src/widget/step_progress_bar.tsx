import { S } from "../config/s";

export interface StepProgressBarProps {
  total: number;
  /** The number of filled steps, from the left. */
  current: number;
  /** "around": 2 on each side of every step (the games); "between": 2 between steps only (the lessons). */
  spacing?: "around" | "between";
}

/** One step per item, 8 high, sharing the width; the outer ends are rounded. */
export function StepProgressBar({ total, current, spacing = "around" }: StepProgressBarProps) {
  const steps = Array.from({ length: total }, (_, i) => i);
  return (
    <div
      data-testid="step-progress-bar"
      role="progressbar"
      aria-label="Progress"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={Math.min(current, total)}
      style={{ display: "flex", width: "100%", gap: spacing === "between" ? 2 : 0 }}
    >
      {steps.map((i) => (
        <div
          key={i}
          data-filled={i < current || undefined}
          style={{
            flex: 1,
            minWidth: 0,
            height: 8,
            margin: spacing === "around" ? "0 2px" : 0,
            background: i < current ? S.colors.primary : S.colors.primaryLighter,
            // Drawn by its colour alone, which forced colours would take away.
            forcedColorAdjust: "none",
            borderTopLeftRadius: i === 0 ? 10 : 0,
            borderBottomLeftRadius: i === 0 ? 10 : 0,
            borderTopRightRadius: i === total - 1 ? 10 : 0,
            borderBottomRightRadius: i === total - 1 ? 10 : 0,
          }}
        />
      ))}
    </div>
  );
}
