/*
 * Drives the states of three word games without rendering a component and checks what they log,
 * count and navigate. Each test gets a new test platform, whose navigator and log array the states
 * work against, so expected lines hold one test's output only. Two-item lists and a fixed random
 * source make the deals predictable, and fake timers replace the listening game's pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListeningItem } from "../../../../model/game_models/listening_item";
import { WordGameItem } from "../../../../model/game_models/word_game_item";
import { WritingGameItem } from "../../../../model/game_models/writing_game_item";
import type { AppNavigator } from "../../../../platform/navigator";
import { testPlatform } from "../../../../testing/test_platform";
import { openScreenState } from "../../../screen_state";
import { _ListeningViewState } from "./listening_view";
import { _TrueFalseViewState } from "./true_false_view";
import { _WordQuizViewState } from "./word_quiz_view";

/**
 * For short lists floor(0.999999 * (i + 1)) is i, so the shuffle swaps each element with itself
 * and the written order stays.
 */
const keep = () => 0.999999;
let navigator: AppNavigator;
let lines: string[];

beforeEach(async () => {
  ({ navigator, log: lines } = await testPlatform({ settings: { langKey: "de" } }));
  // This is the page that leaving a game has to close: pages() is 2 while it is open and 1
  // afterwards.
  navigator.push("/Game", null);
});

afterEach(() => {
  vi.useRealTimers();
});

const pages = () => navigator.entries.filter((e) => e.kind === "page").length;
const dialogs = () => navigator.entries.filter((e) => e.kind === "dialog").length;

describe("picture word game state", () => {
  const items = () => [
    new WordGameItem("Red", "r.png", ["Red", "Blue"]),
    new WordGameItem("Blue", "b.png", ["Red", "Blue"]),
  ];

  it("reads the language, writes its lines and judges nothing once closed", () => {
    const state = openScreenState(() => new _TrueFalseViewState(items(), keep));
    expect(state.lang).toBe("de");
    state.checkAnswer("Red", 0);
    expect(lines).toEqual(["0", "list length: 2", "in function: 1"]);
    state.dispose();
    // Item 1 is still unanswered here, so only the closing explains why the level does not move on
    // to 2.
    state.checkAnswer("Blue", 1);
    expect(state.currentLevel).toBe(1);
  });

  it("asks before leaving a running game and leaves a finished one at once", async () => {
    const state = openScreenState(() => new _TrueFalseViewState(items(), keep));
    void state.showExitGameAlert();
    expect([pages(), dialogs()]).toEqual([2, 1]);
    navigator.pop();
    state.checkAnswer("Red", 0);
    // "Red" is wrong for the second item but still ends the game, which is over when its items run
    // out.
    state.checkAnswer("Red", 1);
    state.backArrowAction();
    expect([pages(), dialogs()]).toEqual([1, 0]);
  });
});

describe("word writing game state", () => {
  it("writes the deal, each placement and the judgement", () => {
    const state = openScreenState(
      () => new _WordQuizViewState([new WritingGameItem("ab", "a.png"), new WritingGameItem("cd", "c.png")], keep),
    );
    // Both presses belong to this one deal; the second completes "ab", after which the log goes on
    // to the next word.
    const deal = state.game.deal;
    state.letterPressed("a", deal);
    state.letterPressed("b", deal);
    expect(lines).toEqual([
      "-1",
      "kelime uzunluğu: 2 | empyList uzunluğu: 2 | harfler uzunluğu: 2",
      "ab--[a, ]",
      "2**1",
      "ab--[a, b]",
      "[a, b]##[a, b]",
      "dogru",
      "yeni kelime: cd",
    ]);
  });
});

describe("listening game state", () => {
  const items = () => [
    new ListeningItem("red", ["red", "blue", "green", "pink"]),
    new ListeningItem("blue", ["red", "blue", "green", "pink"]),
  ];

  it("counts an answer when its pause of 1 s ends", () => {
    vi.useFakeTimers();
    const state = openScreenState(() => new _ListeningViewState(items(), keep));
    state.checkAnswer("red");
    vi.advanceTimersByTime(999);
    expect(state.game.correctCount).toBe(0);
    vi.advanceTimersByTime(1);
    expect([state.currentLevel, state.game.correctCount]).toEqual([1, 1]);
  });

  it("a pause still running when the screen closes changes nothing", () => {
    vi.useFakeTimers();
    const state = openScreenState(() => new _ListeningViewState(items(), keep));
    state.checkAnswer("blue");
    state.dispose();
    vi.advanceTimersByTime(2000);
    // The red border stays because the tap itself was judged; closing cancels only the timer that
    // would count it and reset the colour.
    expect([state.currentLevel, state.game.wrongCount, state.circleBorderColor]).toEqual([0, 0, "#F44336"]);
  });
});
