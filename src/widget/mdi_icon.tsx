/** A glyph of the Material community set, in the current colour unless given one. */
export function MdiIcon({ path, size, color = "currentColor" }: { path: string; size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block", flexShrink: 0 }}>
      <path d={path} fill={color} />
    </svg>
  );
}
