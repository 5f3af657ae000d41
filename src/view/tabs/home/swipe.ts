import { TOUCH_SLOP_PX } from "../../../shell/touch_claim";

export type SwipeDirection = "left" | "right";

/** Below this speed (px/ms) a drag ends at rest. */
const MIN_FLING_VELOCITY = 0.05;
/** Only the last stretch of the drag decides its velocity. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  x: number;
  t: number;
}

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  axis: "undecided" | "horizontal" | "vertical";
  samples: Sample[];
}

/**
 * Turns a pointer's path into a card swipe: the horizontal velocity at release decides, a drag that first
 * moved mostly vertically is a scroll and never a swipe, and a drag that ends at rest is neither.
 */
export class SwipeTracker {
  private drag: Drag | null = null;

  /** A sideways drag is under way: its moves are the swipe's, not a scroll's. */
  get swiping(): boolean {
    return this.drag?.axis === "horizontal";
  }

  down(pointer: number, x: number, y: number, t: number): void {
    if (this.drag) return;
    this.drag = { pointer, startX: x, startY: y, axis: "undecided", samples: [{ x, t }] };
  }

  move(pointer: number, x: number, y: number, t: number): void {
    const d = this.drag;
    if (!d || d.pointer !== pointer) return;
    if (d.axis === "undecided") {
      const dx = Math.abs(x - d.startX);
      const dy = Math.abs(y - d.startY);
      if (dx >= TOUCH_SLOP_PX || dy >= TOUCH_SLOP_PX) d.axis = dx > dy ? "horizontal" : "vertical";
    }
    d.samples.push({ x, t });
    while (d.samples.length > 2 && t - d.samples[0].t > VELOCITY_WINDOW_MS) d.samples.shift();
  }

  /** The swipe that the release ends, if any. */
  up(pointer: number, x: number, y: number, t: number): SwipeDirection | undefined {
    const d = this.drag;
    if (!d || d.pointer !== pointer) return undefined;
    this.move(pointer, x, y, t);
    this.drag = null;
    if (d.axis !== "horizontal") return undefined;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const elapsed = last.t - first.t;
    const velocity = elapsed > 0 ? (last.x - first.x) / elapsed : 0;
    if (Math.abs(velocity) < MIN_FLING_VELOCITY) return undefined;
    return velocity < 0 ? "left" : "right";
  }

  cancel(pointer: number): void {
    if (this.drag?.pointer === pointer) this.drag = null;
  }
}
