// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import { WindowedList } from "./windowed_list";

beforeAll(() => {
  // The observer's first call reads the view; here the test scrolls by hand.
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  // jsdom lays nothing out: a row is 64 px, a spacer or a block's mark the height it is given.
  Object.defineProperty(HTMLElement.prototype, "offsetTop", {
    configurable: true,
    get(this: HTMLElement) {
      let top = 0;
      for (let el = this.previousElementSibling; el; el = el.previousElementSibling) {
        top += el.hasAttribute("aria-hidden") ? Number.parseFloat((el as HTMLElement).style.height) || 0 : 64;
      }
      return top;
    },
  });
});

afterEach(cleanup);

const WORDS = Array.from({ length: 1000 }, (_, i) => `w${i}`);
const afterPaint = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/** The list over a 768 px view; its rows are laid out at 64 px, expected at `rowPitch`. */
function setUp(rowPitch = 64) {
  const view = render(
    <WindowedList
      testId="rows"
      items={WORDS}
      keyOf={(w) => w}
      rowPitch={rowPitch}
      renderRow={(w, place) => (
        <li data-testid="row" {...place}>
          {w}
        </li>
      )}
    />,
  );
  const list = view.getByTestId("rows");
  Object.defineProperty(list, "clientHeight", { value: 768 });
  const rows = () => view.queryAllByTestId("row");
  const scrollTo = (top: number) =>
    act(() => {
      list.scrollTop = top;
      list.dispatchEvent(new Event("scroll"));
    });
  return { rows, scrollTo, list };
}

it("opens with the rows that show, then builds the view's surroundings, in order", async () => {
  const { rows } = setUp();
  expect(rows().map((r) => r.textContent)).toEqual(WORDS.slice(0, 13));
  await afterPaint();
  const built = rows().map((r) => r.textContent);
  expect(built.length).toBeGreaterThan(13);
  expect(built.length).toBeLessThan(60);
  expect(built).toEqual(WORDS.slice(0, built.length));
});

it("gives the rows a scroll brings in the elements of the rows it took out", async () => {
  const { rows, scrollTo } = setUp();
  await afterPaint();
  const before = new Set(rows());
  await scrollTo(64 * 300);
  const after = rows();
  const texts = after.map((r) => r.textContent);
  expect(texts).toContain("w300");
  expect(texts).not.toContain("w0");
  const start = WORDS.indexOf(texts[0] as string);
  expect(texts).toEqual(WORDS.slice(start, start + texts.length));
  // Only rows beyond the number there were before are new elements.
  const made = after.filter((r) => !before.has(r)).length;
  expect(made).toBeLessThanOrEqual(Math.max(0, after.length - before.size));
  // Back up, the first rows are drawn again into elements already built.
  await scrollTo(0);
  expect(rows()[0].textContent).toBe("w0");
  expect(rows().filter((r) => !before.has(r) && !after.includes(r)).length).toBeLessThanOrEqual(
    Math.max(0, rows().length - Math.max(before.size, after.length)),
  );
});

it("tells each built row its place in the whole list, which a screen reader cannot count from the rows", async () => {
  const { rows, scrollTo } = setUp();
  await afterPaint();
  await scrollTo(64 * 300);
  const places = rows().map((r) => [r.textContent, r.getAttribute("aria-posinset"), r.getAttribute("aria-setsize")]);
  expect(places).toContainEqual(["w300", "301", "1000"]);
  for (const [text, place, size] of places) {
    expect(place).toBe(String(WORDS.indexOf(text as string) + 1));
    expect(size).toBe("1000");
  }
});

it("moves no built row when a scroll brings rows in above them", async () => {
  const { rows, scrollTo } = setUp();
  await afterPaint();
  await scrollTo(64 * 300);
  const list = rows()[0].parentElement as HTMLElement;
  const removed: Node[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) removed.push(...record.removedNodes);
  });
  observer.observe(list, { childList: true });
  // Up by a block at a time: each brings rows in above the ones that stay.
  for (let top = 64 * 295; top >= 64 * 280; top -= 64 * 5) await scrollTo(top);
  observer.disconnect();
  expect(rows()[0].textContent).not.toBe("w300");
  // A row element taken out and put back elsewhere is a move: it was styled and laid out again.
  expect(removed.filter((node) => node.isConnected && (node as Element).matches('[data-testid="row"]'))).toEqual([]);
});

it("stands in for the blocks a scroll leaves above with their measured height, not the expected one", async () => {
  const { rows, scrollTo, list } = setUp(40);
  await afterPaint();
  await scrollTo(64 * 30);
  const first = WORDS.indexOf(rows()[0].textContent as string);
  expect(first).toBeGreaterThan(0);
  // The top spacer holds the rows above at the height they were laid out at.
  expect((list.firstElementChild as HTMLElement).style.height).toBe(`${first * 64}px`);
});
