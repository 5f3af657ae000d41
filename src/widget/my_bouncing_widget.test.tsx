// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { MyBouncingWidget } from "./my_bouncing_widget";

/**
 * Counts up across the whole run and is not reset, because the widget's module keeps the time of
 * the last pointer between tests and drops a click less than 1000 ms after it.
 */
let hour = 0;
// Each test an hour after the one before, well clear of its pointers.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2030, 0, 1) + ++hour * 3_600_000 });
});

// Unmounting comes first, so the widget clears its return timer on the same fake clock that made
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders one control and records each action as milliseconds since the render, so the numbers in
 * `runs` read directly as delays.
 */
function setUp() {
  const runs: number[] = [];
  const start = Date.now();
  const { getByText } = render(
    <MyBouncingWidget onPress={() => runs.push(Date.now() - start)}>
      <span>press me</span>
    </MyBouncingWidget>,
  );
  // The span's parent is the widget's own div, which holds the handlers and the transform.
  const control = getByText("press me").parentElement as HTMLElement;
  // jsdom does no layout and would report an empty box; this one makes x 10 and 20 inside and x
  // 300 outside.
  control.getBoundingClientRect = () => ({ left: 0, top: 0, right: 100, bottom: 50 }) as DOMRect;
  return { runs, control };
}

/**
 * Down and up at one point with the clock standing still: no drag and under 500 ms, so the widget
 * takes its tap branch.
 */
const tap = (el: HTMLElement) => {
  fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
  fireEvent.pointerUp(el, { clientX: 10, clientY: 10 });
};

it("runs each tap 350 ms after its release: two taps 100 ms apart fire at 350 and 450 ms", () => {
  const { runs, control } = setUp();
  tap(control);
  act(() => vi.advanceTimersByTime(100));
  tap(control);
  // Now 349 ms after the first release, one short of its action.
  act(() => vi.advanceTimersByTime(349 - 100));
  expect(runs).toEqual([]);
  act(() => vi.advanceTimersByTime(1000));
  // The second tap was released at 100, and 100 + 350 = 450. A single timer restarted by each tap
  // would leave only the 450.
  expect(runs).toEqual([350, 450]);
});

it("shrinks to 92.5 % while pressed and grows back 175 ms after a tap", () => {
  const { control } = setUp();
  fireEvent.pointerDown(control, { clientX: 10, clientY: 10 });
  // 1 - 0.75 × 0.1 = 0.925. The style holds the target at once; the transition only affects what a
  // browser paints.
  expect(control.style.transform).toBe("scale(0.925)");
  fireEvent.pointerUp(control, { clientX: 10, clientY: 10 });
  act(() => vi.advanceTimersByTime(174));
  expect(control.style.transform).toBe("scale(0.925)");
  act(() => vi.advanceTimersByTime(1));
  expect(control.style.transform).toBe("scale(1)");
});

// The first move goes 290 px from the start, past the 18 px slop, so the press is a drag from then
// on. Whether it fires depends on where the last move left it.
it.each([
  ["back inside", 20, 1],
  ["outside", 300, 0],
])("a drag that ends %s (at x %i) runs the action %i times", (_where, endX, count) => {
  const { runs, control } = setUp();
  fireEvent.pointerDown(control, { clientX: 10, clientY: 10 });
  fireEvent.pointerMove(control, { clientX: 300, clientY: 10 });
  fireEvent.pointerMove(control, { clientX: endX, clientY: 10 });
  fireEvent.pointerUp(control, { clientX: endX, clientY: 10 });
  // A drag grows back on release, without the 175 ms a tap waits.
  expect(control.style.transform).toBe("scale(1)");
  act(() => vi.advanceTimersByTime(1000));
  expect(runs).toHaveLength(count);
});

// Unmounting clears the return timer but leaves the action's timer running; that one checks the
// stack and any surrounding tab only when it falls due.
it("keeps its pending action when it leaves a screen that is still open", () => {
  const { runs, control } = setUp();
  tap(control);
  cleanup();
  act(() => vi.advanceTimersByTime(350));
  expect(runs).toEqual([350]);
});

it.each([
  ["Enter going down", 1, (el: HTMLElement) => fireEvent.keyDown(el, { key: "Enter" })],
  [
    "Enter held down",
    1,
    (el: HTMLElement) => {
      fireEvent.keyDown(el, { key: "Enter" });
      // The repeat must not act again, and neither must the release, since only Space acts on key
      // up.
      fireEvent.keyDown(el, { key: "Enter", repeat: true });
      fireEvent.keyUp(el, { key: "Enter" });
    },
  ],
  ["Space going down only", 0, (el: HTMLElement) => fireEvent.keyDown(el, { key: " " })],
  [
    "Space going down and up",
    1,
    (el: HTMLElement) => {
      fireEvent.keyDown(el, { key: " " });
      fireEvent.keyUp(el, { key: " " });
    },
  ],
  ["another key", 0, (el: HTMLElement) => fireEvent.keyDown(el, { key: "a" })],
])("%s acts %i times, 350 ms after the key, like a tap", (_keys, count, keys) => {
  const { runs, control } = setUp();
  keys(control);
  // For the cases that expect no action, the final count is still taken at the full 350 ms.
  act(() => vi.advanceTimersByTime(349));
  expect(runs).toEqual([]);
  act(() => vi.advanceTimersByTime(1));
  expect(runs).toHaveLength(count);
});

// An icon has no text, so the accessible name can come only from `label`.
it("is a focusable button named by its label", () => {
  const { getByRole } = render(
    <MyBouncingWidget onPress={() => undefined} label="Back">
      <svg />
    </MyBouncingWidget>,
  );
  expect(getByRole("button", { name: "Back" }).tabIndex).toBe(0);
});

// The key event bubbles up to the widget, but its target is the input rather than the widget's
// div, so the key handlers ignore it.
it("leaves keys on a control inside it to that control", () => {
  const runs: number[] = [];
  const { getByText } = render(
    <MyBouncingWidget onPress={() => runs.push(1)}>
      <input aria-label="inner" defaultValue="inner" />
    </MyBouncingWidget>,
  );
  fireEvent.keyDown(getByText("", { selector: "input" }), { key: "Enter" });
  act(() => vi.advanceTimersByTime(1000));
  expect(runs).toEqual([]);
});

it.each([
  ["a click alone, as a screen reader activates", 1, (el: HTMLElement) => fireEvent.click(el, { detail: 0 })],
  [
    "a tap and the click the browser makes of it",
    1,
    (el: HTMLElement) => {
      tap(el);
      fireEvent.click(el, { detail: 1 });
    },
  ],
  [
    "a held tap and the page's click of it 150 ms later",
    1,
    (el: HTMLElement) => {
      tap(el);
      // 150 ms lies well within the 1000 ms in which a click counts as the pointer's own.
      act(() => vi.advanceTimersByTime(150));
      fireEvent.click(el, { detail: 1 });
    },
  ],
  [
    "a click while a finger is still down",
    0,
    (el: HTMLElement) => {
      fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
      // Longer than the 1000 ms window, so only the press still held can make the widget ignore
      // this click. The cancel afterwards ends that press without firing.
      act(() => vi.advanceTimersByTime(1500));
      fireEvent.click(el, { detail: 0 });
      fireEvent.pointerCancel(el);
    },
  ],
])("%s acts %i times", (_what, count, press) => {
  const { runs, control } = setUp();
  press(control);
  act(() => vi.advanceTimersByTime(2000));
  expect(runs).toHaveLength(count);
});

it("runs a click alone 350 ms after it, shrunk as a tap meanwhile", () => {
  const { runs, control } = setUp();
  fireEvent.click(control, { detail: 0 });
  expect(control.style.transform).toBe("scale(0.925)");
  act(() => vi.advanceTimersByTime(349));
  expect(runs).toEqual([]);
  act(() => vi.advanceTimersByTime(1));
  expect(runs).toEqual([350]);
});

// Both widgets listen for clicks, and the event would bubble from the inner to the outer; the
// inner one stops it when it acts.
it("takes a click on a control inside it for that control alone", () => {
  const runs: string[] = [];
  const { getByText } = render(
    <MyBouncingWidget onPress={() => runs.push("outer")}>
      <MyBouncingWidget onPress={() => runs.push("inner")}>
        <span>inner</span>
      </MyBouncingWidget>
    </MyBouncingWidget>,
  );
  fireEvent.click(getByText("inner"), { detail: 0 });
  act(() => vi.advanceTimersByTime(1000));
  expect(runs).toEqual(["inner"]);
});
