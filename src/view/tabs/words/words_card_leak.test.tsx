// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, expect, it } from "vitest";
import { Word } from "../../../model/word";
import { WORD_BOX_NAMES } from "../../../model/word_boxes";
import { testPlatform } from "../../../testing/test_platform";
import { useScreenState } from "../../screen_state";
import { _WordsCardViewState } from "./words_card_state";

afterEach(cleanup);

/**
 * While this is set, the gate throws it and React suspends the tree up to the nearest boundary.
 */
let held: Promise<void> | undefined;
function Gate() {
  if (held) throw held;
  return null;
}
/**
 * Collects each state the factory builds, including those of renders that React discards.
 */
const made: _WordsCardViewState[] = [];
function Screen() {
  const state = useScreenState(() => {
    const s = new _WordsCardViewState([new Word("run")], "List");
    made.push(s);
    return s;
  });
  return <span>{state.title}</span>;
}

it("a render thrown away leaves no listener on the favourite box", async () => {
  const test = await testPlatform({ route: "/WordsCardView" });
  const box = test.boxStore.box<Word>(WORD_BOX_NAMES[0]);
  const listeners = () => (box as unknown as { listeners: Set<unknown> }).listeners.size;
  const before = listeners();
  let go: () => void = () => {};
  held = new Promise<void>((r) => {
    go = r;
  });
  const gate = held;
  const view = render(
    <Suspense fallback={null}>
      <Screen />
      <Gate />
    </Suspense>,
  );
  // Cleared before the promise resolves, so the gate lets the retry through and does not suspend
  // again.
  held = undefined;
  await act(async () => {
    go();
    await gate;
  });
  view.unmount();
  // Shows that a render really was discarded and its state built anew; with one state alone, the
  // zero below would prove nothing about thrown-away renders.
  expect(made.length).toBeGreaterThan(1);
  expect(listeners() - before).toBe(0);
});
