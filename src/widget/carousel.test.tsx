// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Carousel, CarouselController, cubicBezier } from "./carousel";

// Queries search the whole document body, so a carousel left over from one test would give the
// next one two matches for the same test id.
afterEach(cleanup);

/**
 * Gives the item indices in document order, wrapped into the list: page -1 of 20 shows as 19.
 */
function builtPages(container: HTMLElement): number[] {
  return [...container.querySelectorAll("[data-carousel-page]")].map((el) =>
    Number(el.getAttribute("data-carousel-page")),
  );
}

/**
 * Presses and moves but does not lift, so a caller can look at the carousel mid-drag and must fire
 * `pointerUp` itself.
 */
function drag(el: HTMLElement, fromX: number, toX: number) {
  // jsdom does no layout and would report a width of 0, by which the carousel would divide. With
  // 400, a full-width page is 400 px of travel.
  el.getBoundingClientRect = () => ({ width: 400, height: 100, left: 0, top: 0, right: 400, bottom: 100 }) as DOMRect;
  el.setPointerCapture = () => undefined;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: fromX, clientY: 50, button: 0, pointerType: "touch" });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    fireEvent.pointerMove(el, { pointerId: 1, clientX: fromX + ((toX - fromX) * i) / steps, clientY: 50 });
  }
}

/** Three pages, each a button that calls `clicked`. */
function renderButtons(clicked: () => void) {
  return render(
    <Carousel
      testId="c"
      itemCount={3}
      itemBuilder={(i) => (
        <button type="button" onClick={clicked}>
          {i}
        </button>
      )}
    />,
  );
}

describe("Carousel", () => {
  it("builds only the pages near the view, also with thousands of pages", () => {
    const builder = vi.fn((i: number) => <span>{i}</span>);
    const { container } = render(<Carousel itemCount={3000} itemBuilder={builder} viewportFraction={0.8} />);
    // At 0.8 the window reaches 1 / 1.6 + 0.5 = 1.125 pages each way, so -1 to 1, and the bounded
    // list cuts off -1.
    expect(builtPages(container)).toEqual([0, 1]);
    expect(builder).toHaveBeenCalledTimes(2);
  });

  // An odd and an even count, as the shorter way round is chosen by comparing with half the count.
  it.each([
    [15, 14],
    [12, 11],
  ])("an endless carousel of %i turned one step left from the first item centres item %i", (count, last) => {
    const changed = vi.fn();
    const controller = new CarouselController();
    const { container } = render(
      <Carousel
        itemCount={count}
        itemBuilder={(i) => <span>{i}</span>}
        endless
        viewportFraction={0.225}
        onPageChanged={changed}
        controller={controller}
      />,
    );
    expect(builtPages(container)).toContain(last);
    act(() => {
      // A duration of 0 sets the position at once, without an animation frame to wait for.
      void controller.previousPage({ duration: 0 });
    });
    expect(changed).toHaveBeenLastCalledWith(last);
    // From page -1 item 2 lies three steps ahead, in both counts fewer than half, so the jump goes
    // to page 2.
    act(() => controller.jumpToPage(2));
    expect(changed).toHaveBeenLastCalledWith(2);
  });

  it("reports the nearest item while dragging and keeps a bounded carousel within its pages", () => {
    const changed = vi.fn();
    const controller = new CarouselController();
    const { getByTestId } = render(
      <Carousel
        testId="c"
        itemCount={4}
        itemBuilder={(i) => <span>{i}</span>}
        onPageChanged={changed}
        controller={controller}
      />,
    );
    const el = getByTestId("c");
    // The move that starts the drag also becomes its origin. When the first 30 px step does so,
    // 210 px remain, or 0.525 of a page, just enough to make item 1 the nearest.
    drag(el, 300, 60);
    expect(changed).toHaveBeenLastCalledWith(1);
    // The lift must come before the next drag, as a second press is ignored while one is held. The
    // settling it starts is stopped by the jump below.
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 60, clientY: 50 });

    act(() => controller.jumpToPage(0));
    // Steps of 37.5 px leave 262.5 px after the first, or 0.656 of a page past the start.
    // Resistance cuts that to about 0.23, so item 0 stays nearest; uncut it would round to -1.
    drag(el, 60, 360);
    expect(controller.position).toBeLessThan(0);
    expect(controller.position).toBeGreaterThan(-0.5);
    expect(changed).toHaveBeenLastCalledWith(0);
  });

  it("keeps built pages while scrolling and rebuilds them when the build key changes", () => {
    const builder = vi.fn((i: number) => <span>{i}</span>);
    const controller = new CarouselController();
    const { rerender } = render(<Carousel itemCount={10} itemBuilder={builder} controller={controller} />);
    builder.mockClear();
    act(() => controller.jumpToPage(1));
    // At position 1 the window is pages 0 to 2. The first two were built at the start and are
    // reused, so only page 2 calls the builder.
    expect(builder.mock.calls.map((c) => c[0])).toEqual([2]);
    builder.mockClear();
    // Builder and count stay the same here, so the new key alone causes the rebuild.
    rerender(<Carousel itemCount={10} itemBuilder={builder} controller={controller} buildKey="de" />);
    expect(builder.mock.calls.map((c) => c[0])).toEqual([0, 1, 2]);
  });

  it("a drag that ends on a page does not click it", () => {
    const clicked = vi.fn();
    const { getByTestId, getAllByRole } = renderButtons(clicked);
    drag(getByTestId("c"), 300, 200);
    const button = getAllByRole("button")[0];
    fireEvent.pointerUp(getByTestId("c"), { pointerId: 1, clientX: 200, clientY: 50 });
    // This click follows the lift in the same turn, as a browser sends it after a mouse drag. The
    // second one shows that just one click is swallowed.
    fireEvent.click(button);
    expect(clicked).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("a key's click after a mouse drag acts: only the click of the drag's own lift is swallowed", async () => {
    const clicked = vi.fn();
    const { getByTestId, getAllByRole } = renderButtons(clicked);
    drag(getByTestId("c"), 300, 200);
    fireEvent.pointerUp(getByTestId("c"), { pointerId: 1, clientX: 200, clientY: 50 });
    // Lets a timer turn pass, after which a click no longer counts as part of the lift.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A detail of 0 is what browsers give a click made by the keyboard.
    fireEvent.click(getAllByRole("button")[0], { detail: 0 });
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("a tap after a touch drag, which ends without a click, acts at once", () => {
    const clicked = vi.fn();
    const { getByTestId, getAllByRole } = renderButtons(clicked);
    const el = getByTestId("c");
    drag(el, 300, 200);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 200, clientY: 50 });
    const button = getAllByRole("button")[0];
    // No time passes after the lift here, so it must be the new press that ends the swallowing. It
    // bubbles from the button to the carousel, which notes each press before anything else.
    fireEvent.pointerDown(button, { pointerId: 2, clientX: 200, clientY: 50, pointerType: "touch" });
    fireEvent.pointerUp(button, { pointerId: 2, clientX: 200, clientY: 50 });
    fireEvent.click(button);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe("cubicBezier", () => {
  it("settles fast at first and slowly at the end", () => {
    const ease = cubicBezier(0.18, 1.0, 0.04, 1.0);
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // With both y values at 1, progress is 1 - (1 - t)³. A time of 0.2 solves to t of about 0.49,
    // which gives about 0.87.
    expect(ease(0.2)).toBeGreaterThan(0.8);
  });
});

describe("Carousel by keyboard and screen reader", () => {
  it.each([
    ["ArrowRight", 4, 4],
    ["ArrowLeft", 0, 0],
  ])("%s on page %i of a bounded carousel of 5 stays on page %i", async (key, initial, centred) => {
    vi.useFakeTimers();
    const controller = new CarouselController();
    const { getByRole } = render(
      <Carousel
        itemCount={5}
        itemBuilder={(i) => <span>{i}</span>}
        initialPage={initial}
        label="Pages"
        controller={controller}
      />,
    );
    fireEvent.keyDown(getByRole("region", { name: "Pages" }), { key });
    // Well past the 300 ms that a turn takes by default.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Real timers come back before the check, so a failed expectation does not leave the fake ones
    // to later tests.
    vi.useRealTimers();
    expect(controller.position).toBe(centred);
  });

  it.each([
    ["ArrowRight", 1],
    ["ArrowLeft", 4],
    ["Enter", 0],
  ])("%s on the focused carousel centres item %i", async (key, centred) => {
    vi.useFakeTimers();
    const changed = vi.fn();
    const { getByRole } = render(
      <Carousel itemCount={5} itemBuilder={(i) => <span>{i}</span>} endless label="Pictures" onPageChanged={changed} />,
    );
    const carousel = getByRole("region", { name: "Pictures" });
    carousel.focus();
    fireEvent.keyDown(carousel, { key });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    // Enter turns nothing and `changed` is not called, so the fallback stands for the first item,
    // still centred.
    expect(changed.mock.lastCall?.[0] ?? 0).toBe(centred);
  });

  it.each([
    ["ArrowUp", "Item 2", "2"],
    ["ArrowDown", "Item 5", "5"],
    ["ArrowRight", "Item 2", "2"],
  ])("a choice is a slider that %s turns, saying its item %s, %s of 5", async (key, text, now) => {
    vi.useFakeTimers();
    const { getByRole } = render(
      <Carousel
        itemCount={5}
        itemBuilder={(i) => <span>{i}</span>}
        endless
        label="Pictures"
        valueText={(i) => `Item ${i + 1}`}
      />,
    );
    const choice = getByRole("slider", { name: "Pictures" });
    expect(choice.getAttribute("aria-valuetext")).toBe("Item 1");
    choice.focus();
    fireEvent.keyDown(choice, { key });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    expect([choice.getAttribute("aria-valuetext"), choice.getAttribute("aria-valuenow")]).toEqual([text, now]);
    expect(choice.getAttribute("aria-valuemax")).toBe("5");
  });

  it("leaves the up and down arrows to the page where it is no choice", () => {
    const changed = vi.fn();
    const { getByRole } = render(
      <Carousel itemCount={5} itemBuilder={(i) => <span>{i}</span>} label="Pictures" onPageChanged={changed} />,
    );
    const carousel = getByRole("region", { name: "Pictures" });
    expect(fireEvent.keyDown(carousel, { key: "ArrowUp" })).toBe(true);
    expect(changed).not.toHaveBeenCalled();
  });

  it("leaves arrow keys pressed on a control inside a page to that control", () => {
    const changed = vi.fn();
    const { getByText } = render(
      <Carousel itemCount={5} itemBuilder={(i) => <button type="button">{i}</button>} onPageChanged={changed} />,
    );
    fireEvent.keyDown(getByText("0"), { key: "ArrowRight" });
    expect(changed).not.toHaveBeenCalled();
  });

  it.each([
    ["every page in view is reachable", false, 0.425, [-1, 0, 1], [-1, 0, 1]],
    ["only the centred page is reachable", true, 0.225, [-2, -1, 0, 1, 2], [0]],
    ["a full-width pager shows one page", false, 1, [-1, 0, 1], [0]],
  ])("%s", (_case, centreOnly, fraction, built, reachable) => {
    const { container } = render(
      <Carousel
        itemCount={20}
        itemBuilder={(i) => <span>{i}</span>}
        endless
        viewportFraction={fraction}
        centreOnly={centreOnly}
      />,
    );
    const pages = [...container.querySelectorAll<HTMLElement>("[data-carousel-page]")];
    const page = (el: HTMLElement) => {
      const n = Number(el.dataset.carouselPage);
      return n > 10 ? n - 20 : n;
    };
    expect(pages.map(page)).toEqual(built);
    expect(pages.filter((el) => !el.inert).map(page)).toEqual(reachable);
  });
});
