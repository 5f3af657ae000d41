// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import { AppNavigator } from "../platform/navigator";
import { NavigatorView } from "./navigator_view";

beforeAll(() => {
  // jsdom has no Web Animations; the transitions do not matter here.
  Element.prototype.animate = () => ({ onfinish: null }) as unknown as Animation;
});

afterEach(cleanup);

/**
 * The opener holds the focus before anything is pushed, so a test can tell whether closing an
 * entry gives it back.
 */
function setUp() {
  const navigator = new AppNavigator("/Home", <button type="button">Open</button>);
  const view = render(<NavigatorView navigator={navigator} />);
  const opener = view.getByText("Open");
  opener.focus();
  return { navigator, view, opener };
}

/**
 * Inertness is set on the element that carries the route, not on the button inside it, so the
 * checks climb to that element first.
 */
const pageOf = (el: Element) => el.closest("[data-route]") as HTMLElement;

/** The focus moves in the frame that draws the entry; what it covers goes out of reach once that frame is painted. */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve()))));

it("moves the focus into a pushed page, makes the page below inert, and comes back to the opener", async () => {
  const { navigator, view, opener } = setUp();
  // With void the callback returns undefined, so act stays synchronous whatever push returns.
  act(() => void navigator.push("/Second", <button type="button">Inside</button>));
  await nextFrame();
  const second = pageOf(view.getByText("Inside"));
  // The page's own element takes the focus, not the first button in it.
  expect(document.activeElement).toBe(second);
  expect(pageOf(opener).inert).toBe(true);
  expect(second.inert).toBe(false);

  act(() => navigator.pop());
  await nextFrame();
  expect(pageOf(opener).inert).toBe(false);
  expect(document.activeElement).toBe(opener);
});

// The input just before the opening decides the target: after a key the focus goes to the button,
// after a touch to the dialog itself.
it.each([
  ["a key", (target: Window) => fireEvent.keyDown(target, { key: "Enter" }), "Cancel"],
  ["a touch", (target: Window) => fireEvent.pointerDown(target), "dialog"],
])("a dialog opened after %s focuses %s, and everything under it is inert", async (_input, input, focused) => {
  const { navigator, view, opener } = setUp();
  // Must come before showOverlay, since the kind of the last input is what the two rows vary.
  input(window);
  act(() => {
    void navigator.showOverlay(() => (
      <p>
        Sure? <button type="button">Cancel</button>
      </p>
    ));
  });
  await nextFrame();
  const dialog = view.getByRole("dialog");
  // In the table "dialog" stands for the dialog element; it is not a text to look up.
  expect(document.activeElement).toBe(focused === "dialog" ? dialog : view.getByText("Cancel"));
  expect(pageOf(opener).inert).toBe(true);
});

// Three layers are stacked here: the home page, the sheet, then the game page on top.
it("keeps a page pushed over a sheet the only one reachable", async () => {
  const { navigator, view } = setUp();
  act(() => void navigator.showOverlay(() => <button type="button">Pick</button>, { kind: "sheet" }));
  act(() => void navigator.push("/Game", <button type="button">Play</button>));
  await nextFrame();
  const sheet = view.getByText("Pick").closest("[data-overlay]") as HTMLElement;
  expect(sheet.inert).toBe(true);
  expect(pageOf(view.getByText("Play")).inert).toBe(false);
});

it.each([
  ["closes the top page", undefined, ["/Home"]],
  ["asks the page's own back handler", "handler", ["/Home", "/Second"]],
])("Escape is the system back: it %s", (_case, handler, routes) => {
  const { navigator } = setUp();
  const asked: string[] = [];
  act(() => void navigator.push("/Second", <span />));
  // The handler is tied to an entry's id, so it is set after the push, when the top entry is the
  // second page.
  if (handler) navigator.setBackHandler(navigator.top.id, () => asked.push("asked"));
  act(() => void fireEvent.keyDown(window, { key: "Escape" }));
  // With a handler the page stays open and the handler is asked exactly once; without one, Escape
  // removes the page.
  expect(navigator.entries.map((e) => (e.kind === "page" ? e.route : e.kind))).toEqual(routes);
  expect(asked).toEqual(handler ? ["asked"] : []);
});
