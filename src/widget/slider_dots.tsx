/** One dot per entry; the current one larger and green. The dots take no taps. */
export function SliderDots({ entries, currentIndex }: { entries: readonly unknown[]; currentIndex: number }) {
  return (
    <div data-testid="slider-dots" style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      {entries.map((_, i) => {
        const current = i === currentIndex;
        const size = current ? 10 : 8;
        return (
          <div
            key={i}
            data-current={current || undefined}
            style={{
              width: size,
              height: size,
              borderRadius: "50%",
              margin: "4px 2px 8px",
              background: current ? "#4CAF50" : "#C8E6C9",
              // Drawn by their colour alone, which forced colours would take away.
              forcedColorAdjust: "none",
            }}
          />
        );
      })}
    </div>
  );
}
