// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { hydrateRoot } from "react-dom/client";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { AppNavigator } from "../platform/navigator";
import { testPlatform } from "../testing/test_platform";
import { SplashView } from "../view/splash_view";
import { drawFirstFrame, SPLASH_ROUTE, showLoadFailure } from "./first_frame";
import { NavigatorView } from "./navigator_view";

/** The elements each animation was started on, in order. */
const animated: Element[] = [];

beforeAll(() => {
  // jsdom has no Web Animations: each one is recorded and never ends.
  Element.prototype.animate = function (this: Element) {
    animated.push(this);
    return { finished: new Promise(() => undefined), cancel: () => undefined } as unknown as Animation;
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

function drawnRoot(): HTMLElement {
  const root = document.createElement("div");
  root.id = "root";
  document.body.append(root);
  drawFirstFrame(root);
  return root;
}

/** The app's first render, with the platform a unit test has. */
async function appFirstRender() {
  await testPlatform({ route: SPLASH_ROUTE });
  return <NavigatorView navigator={new AppNavigator(SPLASH_ROUTE, <SplashView />)} />;
}

/** An element as the page holds it: its name, its attributes, its style as the browser reads it, its children. */
function shape(el: Element): unknown {
  const attributes = [...el.attributes].filter((a) => a.name !== "style").map((a) => `${a.name}=${a.value}`);
  return [el.tagName, el.namespaceURI, ...attributes, (el as HTMLElement).style?.cssText, [...el.children].map(shape)];
}

it("is the app's own first render, element for element, attribute for attribute", async () => {
  // The splash's time and its wait for the logo stay where they are.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  const root = drawnRoot();
  const rendered = document.createElement("div");
  rendered.innerHTML = renderToStaticMarkup(await appFirstRender());
  // The preload that a server render puts before a high-priority picture; the page has its own in its head.
  for (const hint of rendered.querySelectorAll(":scope > link")) hint.remove();
  expect(shape(root)).toEqual(["DIV", root.namespaceURI, "id=root", "", [...rendered.children].map(shape)]);
});

it("is taken over by the app as it is: the same elements, the entrance running on", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  const root = drawnRoot();
  const drawn = [...root.querySelectorAll("*")];
  const started = animated.length;
  const app = await appFirstRender();
  // React tells every difference it finds between the page and its own render: an element, an attribute, a style.
  const told = vi.spyOn(console, "error");
  const redrawn: unknown[] = [];

  await act(async () => {
    hydrateRoot(root, app, { onRecoverableError: (error) => redrawn.push(error) });
  });

  expect(redrawn).toEqual([]);
  expect(told).not.toHaveBeenCalled();
  const now = [...root.querySelectorAll("*")];
  expect(now.length).toBe(drawn.length);
  expect(now.every((el, i) => el === drawn[i])).toBe(true);
  expect(animated.length).toBe(started);
});

it("says that the app's code did not come, and Try Again shows the indicator while it asks the site", async () => {
  const root = drawnRoot();
  const asked = vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
  showLoadFailure(root, "It did not load.");
  const failure = root.querySelector('[data-testid="start-failure"]')!;
  expect(failure.getAttribute("role")).toBe("alert");
  expect(failure.querySelector("p")?.textContent).toBe("It did not load.");
  expect(root.querySelector('[role="progressbar"]')).toBeNull();

  failure.querySelector("button")!.click();
  expect(root.querySelector('[role="progressbar"]')).not.toBeNull();
  // The site does not answer: the sentence comes back, its button focused where the press left it.
  await vi.waitFor(() => expect(document.activeElement?.textContent).toBe("Try Again"));
  expect(asked).toHaveBeenCalledWith("/", { cache: "no-store" });
  expect(root.querySelector('[role="progressbar"]')).toBeNull();
  expect(root.querySelectorAll('[data-testid="start-failure"]')).toHaveLength(1);
});
