/*
 * Checks which direction SwipeTracker reports when a pointer is released, using short made-up
 * drags. A table covers drags by one pointer; a separate test covers a second pointer and a
 * cancel.
 */
import { describe, expect, it } from "vitest";
import { SwipeTracker } from "./swipe";

type Point = [x: number, y: number, t: number];

/**
 * The first point becomes the press, the last the release, and those between become moves, all by
 * pointer 1. A single point would serve as both press and release.
 */
function drag(points: Point[]) {
  const tracker = new SwipeTracker();
  const [first, ...rest] = points;
  tracker.down(1, ...first);
  const last = rest.pop() ?? first;
  for (const p of rest) tracker.move(1, ...p);
  return tracker.up(1, ...last);
}

describe("SwipeTracker", () => {
  // The end of the drag counts, not its sum: from 300 to 150 and back to 250 is 50 to the left
  // overall, yet "right" is expected. Resting at 150 before the release gives no swipe at all.
  it.each<[string, Point[], string | undefined]>([
    [
      "a quick drag to the left",
      [
        [300, 400, 0],
        [250, 402, 16],
        [150, 405, 50],
      ],
      "left",
    ],
    [
      "a quick drag to the right",
      [
        [100, 400, 0],
        [160, 398, 16],
        [260, 396, 50],
      ],
      "right",
    ],
    [
      "a mostly vertical drag that drifts sideways",
      [
        [200, 400, 0],
        [198, 350, 16],
        [120, 200, 60],
      ],
      undefined,
    ],
    [
      "a drag that stops before the release",
      [
        [300, 400, 0],
        [150, 400, 50],
        [150, 400, 400],
      ],
      undefined,
    ],
    [
      "a tap",
      [
        [200, 400, 0],
        [200, 400, 80],
      ],
      undefined,
    ],
    [
      "a drag left that turns back right at the end",
      [
        [300, 400, 0],
        [150, 400, 200],
        [250, 400, 260],
      ],
      "right",
    ],
  ])("%s", (_, points, expected) => {
    expect(drag(points)).toBe(expected);
  });

  // Both releases lie 200 away from their press after a time of 30, so distance and speed are not
  // what rules them out.
  it("ignores a second pointer and a cancelled drag", () => {
    const tracker = new SwipeTracker();
    tracker.down(1, 300, 400, 0);
    tracker.down(2, 100, 400, 0);
    expect(tracker.up(2, 300, 400, 30)).toBeUndefined();
    tracker.cancel(1);
    expect(tracker.up(1, 100, 400, 30)).toBeUndefined();
  });
});
