// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { EntranceItem, useFirstFrame } from "./entrance";
import { useFirstScreenful } from "./first_screenful";
import { ScoreWidget } from "./score_widget";
import { SliderDots } from "./slider_dots";
import { StepProgressBar } from "./step_progress_bar";

// The queries search the whole document body, so a tree left mounted by one test would give the
// next a duplicate test id, on which getByTestId throws.
afterEach(cleanup);

// Index 7 is past the five entries: no dot matches it, so all stay small and nothing throws.
it.each([
  [2, [false, false, true, false, false]],
  [7, [false, false, false, false, false]],
])("slider dots with current index %i", (index, current) => {
  const { getByTestId } = render(<SliderDots entries={[1, 2, 3, 4, 5]} currentIndex={index} />);
  const dots = [...getByTestId("slider-dots").children] as HTMLElement[];
  // The other dots carry no data-current at all, so the comparison with "true" turns a missing
  // attribute into false.
  expect(dots.map((d) => d.dataset.current === "true")).toEqual(current);
  expect(dots.map((d) => d.style.width)).toEqual(current.map((c) => (c ? "10px" : "8px")));
});

it("fills the first steps of the progress bar and rounds only its outer ends", () => {
  const { getByTestId } = render(<StepProgressBar total={12} current={1} />);
  const steps = [...getByTestId("step-progress-bar").children] as HTMLElement[];
  expect(steps).toHaveLength(12);
  // A step is filled when its index is below `current`: with 1, step 0 alone.
  expect(steps.filter((s) => s.dataset.filled === "true")).toHaveLength(1);
  expect(steps[0].style.borderTopLeftRadius).toBe("10px");
  expect(steps[5].style.borderTopLeftRadius).toBe("0px");
  expect(steps[11].style.borderBottomRightRadius).toBe("10px");
});

it("shows both counts in full, zeros included", () => {
  const { getByTestId, rerender } = render(<ScoreWidget correctCount={0} wrongCount={0} />);
  expect(getByTestId("score-correct").textContent).toBe("0");
  expect(getByTestId("score-wrong").textContent).toBe("0");
  rerender(<ScoreWidget correctCount={123456} wrongCount={7} />);
  expect(getByTestId("score-correct").textContent).toBe("123456");
});

/**
 * Frame callbacks run in the order they were requested, so this resolves after those the render
 * before it asked for.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function List({ rows }: { rows: number }) {
  const first = useFirstFrame();
  return (
    <>
      {Array.from({ length: rows }, (_, i) => (
        <EntranceItem key={i} index={i} animate={first}>
          row {i}
        </EntranceItem>
      ))}
    </>
  );
}

it("staggers only the rows built in the list's first frame", async () => {
  const animate = vi.fn();
  // jsdom has no Web Animations, so a stub on the prototype records the calls; a fresh one per
  // test starts the count at zero.
  HTMLElement.prototype.animate = animate as unknown as HTMLElement["animate"];
  const { rerender } = render(<List rows={3} />);
  await nextFrame();
  rerender(<List rows={5} />);
  await nextFrame();
  // Five rows are mounted by now, but the two added after the first frame start no animation.
  expect(animate).toHaveBeenCalledTimes(3);
  expect(animate.mock.calls.map((c) => c[1].delay)).toEqual([0, 75, 150]);
  expect(animate.mock.calls[0][1]).toMatchObject({ duration: 450, easing: "ease" });
  expect(animate.mock.calls[0][0][0]).toMatchObject({ opacity: 0, transform: "translateY(100px)" });
});

it("shows the rows below the screen at opening at once", async () => {
  const animate = vi.fn();
  HTMLElement.prototype.animate = animate as unknown as HTMLElement["animate"];
  // jsdom does no layout, so each row's place is made from its text: "row 2" spans 600 to 900. It
  // takes a `function`, since `this` is the measured element.
  const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    const row = Number(this.textContent?.replace("row ", ""));
    return { top: row * 300, bottom: row * 300 + 300 } as DOMRect;
  });
  render(<List rows={6} />);
  await nextFrame();
  rect.mockRestore();
  // The delays below rest on this height: rows 0 to 2 start at 0, 300 and 600, above 768, while
  // row 3 starts at 900.
  expect(window.innerHeight).toBe(768);
  expect(animate.mock.calls.map((c) => c[1].delay)).toEqual([0, 75, 150]);
});

/** Frames of 40 ms, each painted and followed by what waits for the paint; React renders between them. */
async function frames(count: number): Promise<void> {
  // One act per frame lets React render before the next; a single long advance would hold the
  // updates back until its end.
  for (let i = 0; i < count; i++) await act(() => vi.advanceTimersByTimeAsync(40));
}

function StagedList({ rows, perScreen }: { rows: number; perScreen: number }) {
  const { built, entrance } = useFirstScreenful(rows, perScreen, useFirstFrame());
  return (
    <>
      {Array.from({ length: built }, (_, i) => (
        <EntranceItem key={i} index={i} animate={entrance}>
          row {i}
        </EntranceItem>
      ))}
    </>
  );
}

it("builds a list's rows over the frames after it opens, each entering on the opening's timeline", async () => {
  // The fake clock must be in place before the render, or the frames requested on mount would run
  // on the real one.
  vi.useFakeTimers();
  try {
    const animate = vi.fn();
    HTMLElement.prototype.animate = animate as unknown as HTMLElement["animate"];
    const { container } = render(<StagedList rows={30} perScreen={10} />);
    const rowsAfterFrame = async () => {
      await frames(1);
      return container.childElementCount;
    };
    expect(container.childElementCount).toBe(4);
    // The awaits run left to right, one frame each: 4 + 4 is 8, the next four stop at the
    // screenful of 10, then ten more make 20.
    const counts = [await rowsAfterFrame(), await rowsAfterFrame(), await rowsAfterFrame()];
    // Four a frame until the screenful is there, then a screenful a frame, and no further than the list.
    expect(counts).toEqual([8, 10, 20]);
    await frames(5);
    expect(container.childElementCount).toBe(30);
    // Rows of the screenful enter in turn from the first one's start, whichever frame built them; later rows do not.
    const started = animate.mock.calls.map((c) => c[1].delay as number);
    expect(started).toHaveLength(10);
    // How much of its wait a row had already used up when it was built: a delay of 260 at index 4,
    // where the full wait is 300, gives 40.
    const shift = started.map((delay, i) => i * 75 - delay);
    // The first four rows are there from the opening render, so they keep their full delays of 0,
    // 75, 150 and 225.
    expect(shift.slice(0, 4)).toEqual([0, 0, 0, 0]);
    expect(shift[4]).toBeGreaterThan(0);
    expect(shift[9]).toBeGreaterThanOrEqual(shift[4]);
    expect(started.every((delay, i) => delay <= i * 75)).toBe(true);
  } finally {
    // Restored even when an expectation fails, so that later tests do not inherit a stopped clock.
    vi.useRealTimers();
  }
});

it("shows at once the rows that come after the opening's screenful, whatever builds them", async () => {
  vi.useFakeTimers();
  try {
    const animate = vi.fn();
    HTMLElement.prototype.animate = animate as unknown as HTMLElement["animate"];
    const { container, rerender } = render(<StagedList rows={3} perScreen={10} />);
    await frames(5);
    expect(animate).toHaveBeenCalledTimes(3);
    // Rows 3 to 8 would still fit the screenful of ten, but they arrive after the opening, so the
    // count of animations stays at three.
    rerender(<StagedList rows={9} perScreen={10} />);
    await frames(10);
    expect(container.childElementCount).toBe(9);
    expect(animate).toHaveBeenCalledTimes(3);
  } finally {
    vi.useRealTimers();
  }
});
