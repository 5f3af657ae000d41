/*
 * Draws a centred grey circle with a picture over it, 48 px in from each side of the box.
 */
import type { CSSProperties } from "react";

/** The item's picture inset in a grey circle that fits the `width` × `height` box. */
export function PictureCircle({
  image,
  width,
  height,
  style,
}: {
  /**
   * A path without a leading slash, since one is added in `src`.
   */
  image: string;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  // A 300 × 200 box gives a circle 200 across, 50 from the left, and a 204 × 104 picture area.
  const diameter = Math.min(width, height);
  return (
    <div style={{ position: "relative", width, height, ...style }}>
      <div
        style={{
          position: "absolute",
          left: (width - diameter) / 2,
          top: (height - diameter) / 2,
          width: diameter,
          height: diameter,
          borderRadius: "50%",
          background: "#EBE9E9",
        }}
      />
      <img
        data-testid="game-picture"
        src={`/${image}`}
        alt=""
        style={{
          position: "absolute",
          inset: 48,
          width: width - 96,
          height: height - 96,
          objectFit: "contain",
        }}
      />
    </div>
  );
}
