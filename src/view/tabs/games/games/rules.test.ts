/*
 * Tests the rules of four word games and their shuffle directly, with no screen, timer or
 * navigator. Chosen random sources turn each shuffle into a known order, so deals can be compared
 * exactly, while Math.random is used where only a property such as "still the same items" is
 * checked. Most games are played through their own methods, and the tests then look at the counts,
 * the level and the lists, which the games change in place.
 */
import { describe, expect, it } from "vitest";
import { DragItem } from "../../../../model/game_models/drag_item";
import { ListeningItem } from "../../../../model/game_models/listening_item";
import { WordGameItem } from "../../../../model/game_models/word_game_item";
import { WritingGameItem } from "../../../../model/game_models/writing_game_item";
import { CIRCLE_COLOR, ListeningGame, RIGHT_COLOR, WRONG_COLOR } from "./listening_rules";
import { MatchingGame } from "./matching_rules";
import { type RandomSource, shuffleInPlace } from "./random";
import { TrueFalseGame } from "./true_false_rules";
import { areListsEqual, WordQuizGame } from "./word_quiz_rules";

/** Leaves every list in its order. */
const keep: RandomSource = () => 0.999999;
/** Replays the given draws, then keeps order. */
function draws(...values: number[]): RandomSource {
  // Takes one value from the front per draw, so the order of the arguments is the order in which
  // the code under test asks for them.
  return () => values.shift() ?? 0.999999;
}
/** Always draws the first remaining position: a fixed order other than the given one. */
const first: RandomSource = () => 0;

describe("shuffleInPlace", () => {
  // The zero source swaps each position from the end with the first: [1,2,3,4] becomes [4,2,3,1],
  // then [3,2,4,1], then [2,3,4,1]. A single element is returned without any draw.
  it.each([
    ["keeping source", keep, [1, 2, 3, 4], [1, 2, 3, 4]],
    ["zero source", first, [1, 2, 3, 4], [2, 3, 4, 1]],
    ["single element", first, [7], [7]],
  ])("with a %s", (_name, random, list, expected) => {
    expect(shuffleInPlace([...list], random)).toEqual(expected);
  });

  it("gives a permutation with Math.random", () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    // Sorting back to 0..49 shows that no element was lost or doubled. The comparer is needed
    // because the default sort orders numbers as text.
    expect([...shuffleInPlace([...list], Math.random)].sort((a, b) => a - b)).toEqual(list);
  });
});

describe("picture word game", () => {
  const items = () => [
    new WordGameItem("Red", "assets/images/red.png", ["Red", "Blue"]),
    new WordGameItem("Blue", "assets/images/blue.png", ["Green", "Blue"]),
    new WordGameItem("Pink", "assets/images/pink.png", ["Black", "White"]),
  ];

  it("counts each answer and ends after the last item", () => {
    const game = new TrueFalseGame(items(), keep);
    expect(game.checkAnswer("Red", 0)).toBe(true);
    expect(game.checkAnswer("Green", 1)).toBe(true);
    expect(game.checkAnswer("Black", 2)).toBe(true);
    // "Red" is right, while "Green" and "Black" are wrong for Blue and Pink: one right, two wrong,
    // level 3 of 3.
    expect([game.correctCount, game.wrongCount, game.currentLevel, game.isOver]).toEqual([1, 2, 3, true]);
    // The level given matches currentLevel, so it is the end of the game that refuses this press.
    expect(game.checkAnswer("Pink", 3)).toBe(false);
    expect(game.correctCount + game.wrongCount).toBe(3);
  });

  it.each([
    ["a second press on the same item", 0],
    ["a press on an item already judged", 0],
  ])("ignores %s", (_name, level) => {
    const game = new TrueFalseGame(items(), keep);
    game.checkAnswer("Red", 0);
    // "Blue" would be right for the item now on show, but the press names level 0, which has been
    // judged already. Counting it would answer a question the player had not yet seen.
    expect(game.checkAnswer("Blue", level)).toBe(false);
    expect([game.currentLevel, game.correctCount, game.wrongCount]).toEqual([1, 1, 0]);
  });

  it.each([
    ["red", false],
    ["Red ", false],
    ["Red", true],
  ])("judges %j by exact text", (word, right) => {
    const game = new TrueFalseGame(items(), keep);
    game.checkAnswer(word, 0);
    expect(game.correctCount).toBe(right ? 1 : 0);
  });

  it("shuffles the items and the options of only the item about to show", () => {
    const list = items();
    const game = new TrueFalseGame(list, first);
    // The game keeps and shuffles the caller's own array, which is why the checks below can read
    // the order from list.
    expect(game.items).toBe(list);
    expect(list.map((i) => i.word)).toEqual(["Blue", "Pink", "Red"]);
    expect(list[0].options).toEqual(["Blue", "Green"]);
    expect(list[1].options).toEqual(["Black", "White"]);
    game.checkAnswer("Blue", 0);
    // Pink's options are turned round only now that it comes on show; before the answer they still
    // had their written order.
    expect(list[1].options).toEqual(["White", "Black"]);
  });

  it("a category of one item ends after one answer", () => {
    const game = new TrueFalseGame([new WordGameItem("Red", "r.png", ["Red", "Blue"])], keep);
    game.checkAnswer("Blue", 0);
    expect([game.isOver, game.correctCount, game.wrongCount]).toEqual([true, 0, 1]);
  });
});

describe("word writing game", () => {
  const one = (word: string) => [new WritingGameItem(word, "assets/images/x.png")];
  // Reads game.deal again for each letter, so it also works across a new deal, and returns the
  // outcome of the last letter only.
  const type = (game: WordQuizGame, letters: string) =>
    [...letters].map((letter) => game.place(letter, game.deal)).at(-1);

  it('deals "dark blue" as 9 slots with the fifth a space and 8 tiles', () => {
    const game = new WordQuizGame(one("dark blue"), keep);
    expect(game.emptyList).toHaveLength(9);
    expect(game.whiteSpaceIndex).toBe(4);
    expect(game.wordLetterList).toHaveLength(8);
    type(game, "dark");
    // The space fills itself: after the four letters of "dark" in slots 0 to 3, slot 4 is blank
    // without a press and the next letter goes to slot 5.
    expect(game.emptyList[4]).toBe(" ");
    expect(game.letterIndex).toBe(5);
    game.place("b", game.deal);
    expect(game.emptyList[5]).toBe("b");
    expect(type(game, "lue")).toBe("right");
    expect(game.isOver).toBe(true);
  });

  it("a word without a space has no blank slot", () => {
    const game = new WordQuizGame(one("green"), keep);
    expect(game.whiteSpaceIndex).toBe(-1);
    expect(game.emptyList).toEqual(["", "", "", "", ""]);
  });

  it("a wrong word deals the same word again from a fresh shuffle", () => {
    const items = [new WritingGameItem("cat", "c.png"), new WritingGameItem("dog", "d.png")];
    const game = new WordQuizGame(items, keep);
    const deal = game.deal;
    expect(type(game, "tac")).toBe("wrong");
    expect(game.currentLevel).toBe(0);
    // The level stays while the deal number rises, so presses still aimed at the failed deal can
    // be told from new ones.
    expect(game.deal).toBe(deal + 1);
    expect(game.emptyList).toEqual(["", "", ""]);
    expect(game.letterIndex).toBe(0);
    // Sorted because only the set of tiles matters here, not their order.
    expect(game.wordLetterList.sort()).toEqual(["a", "c", "t"]);
  });

  it("draws the new deal from the random source", () => {
    // The first two draws keep "cat" as it is; the two zeros serve the deal after the mistake and
    // turn c, a, t into t, a, c and then a, t, c.
    const game = new WordQuizGame(one("cat"), draws(0.99, 0.99, 0, 0));
    expect(game.wordLetterList).toEqual(["c", "a", "t"]);
    type(game, "act");
    expect(game.wordLetterList).toEqual(["a", "t", "c"]);
  });

  it('in "green" a press on the second E removes the first E tile', () => {
    const game = new WordQuizGame(one("green"), keep);
    const before = [...game.wordLetterList];
    game.place("g", game.deal);
    game.place("r", game.deal);
    // A press passes the letter, not the tile, so either E leads to the same call and the first
    // matching tile goes.
    game.place("e", game.deal);
    expect(before).toEqual(["g", "r", "e", "e", "n"]);
    expect(game.wordLetterList).toEqual(["e", "n"]);
  });

  it("a double press of a letter that occurs once places it once", () => {
    const game = new WordQuizGame(one("green"), keep);
    const deal = game.deal;
    expect(game.place("g", deal)).toBe("placed");
    // The only G tile is already used, so the second press finds nothing to place and the next
    // slot stays empty.
    expect(game.place("g", deal)).toBe("ignored");
    expect(game.emptyList).toEqual(["g", "", "", "", ""]);
  });

  it("a press made on an earlier deal places nothing", () => {
    // Both words have the same letters on purpose: the new deal does hold a "b" tile, so only the
    // old deal number can make the press fail.
    const game = new WordQuizGame([new WritingGameItem("ab", "a.png"), new WritingGameItem("ba", "b.png")], keep);
    const deal = game.deal;
    type(game, "ab");
    expect(game.place("b", deal)).toBe("ignored");
    expect(game.emptyList).toEqual(["", ""]);
  });

  it.each([
    ["Sushi", "Sushi"],
    ["Sushi", "suShi"],
    ["T Shirt", "TShirt"],
    ["T Shirt", "tShirT"],
  ])("%s placed as %s is right, each slot keeping its tile's case", (word, order) => {
    // The second word keeps the game running, so level 1 means the first was accepted; a wrong
    // word would leave it at 0.
    const game = new WordQuizGame([...one(word), ...one("cat")], keep);
    const letters = [...order];
    for (const letter of letters) game.place(letter, game.deal);
    expect(game.currentLevel).toBe(1);
  });

  it("keeps the stored case of the placed letter", () => {
    const game = new WordQuizGame(one("Sushi"), keep);
    game.place("s", game.deal);
    // Tiles are taken by exact case although the word is judged without it: the small s goes into
    // the slot and the capital S stays among the tiles.
    expect(game.emptyList[0]).toBe("s");
    expect(game.wordLetterList).toEqual(["S", "u", "h", "i"]);
  });

  // The comparison ignores case, but lists of different length are unequal even when the extra
  // entry is empty.
  it.each([
    [["a", "b"], ["A", "b"], true],
    [["a", "b"], ["a", "c"], false],
    [["a"], ["a", ""], false],
  ])("areListsEqual(%j, %j) is %s", (a, b, equal) => {
    expect(areListsEqual(a, b)).toBe(equal);
  });
});

describe("matching game", () => {
  const category = (n: number) => Array.from({ length: n }, (_, i) => new DragItem(`p${i}.png`, `w${i}`, `k${i}`));
  const matchFirst = (game: MatchingGame) => {
    const picture = game.gameList1[0];
    // The two columns are shuffled separately, so the partner has to be found by its key and not
    // by its index.
    const tile = game.gameList2.find((t) => t.matchKey === picture.matchKey)!;
    return game.drop(picture, tile);
  };

  it.each([9, 5, 6])("a category of %i shows five pairs until the last five and ends after N drops", (n) => {
    const game = new MatchingGame(category(n), Math.random);
    // Collects each picture that has been on screen, to show at the end that none of the category
    // was left out.
    const seen = new Set(game.gameList1);
    for (let drop = 1; drop <= n; drop++) {
      expect(game.isOver).toBe(false);
      expect(matchFirst(game)).toBe(true);
      for (const item of game.gameList1) seen.add(item);
      // With six items the first drop still leaves five, as the sixth comes in; from the second
      // drop on the columns shrink to 4, 3, 2, 1 and 0.
      expect(game.gameList1).toHaveLength(Math.min(5, n - drop));
      // Whatever the order, both columns must hold the same items, or a picture would be left
      // without its word.
      expect(new Set(game.gameList2)).toEqual(new Set(game.gameList1));
    }
    expect(game.isOver).toBe(true);
    expect(seen.size).toBe(n);
    expect(game.matchCount).toBe(n);
  });

  it.each([1, 3, 4])("a category of %i deals what there is", (n) => {
    const game = new MatchingGame(category(n), Math.random);
    expect(game.gameList1).toHaveLength(n);
    for (let i = 0; i < n; i++) matchFirst(game);
    expect(game.isOver).toBe(true);
  });

  it("a match that brings in a new pair deals both columns again, so the newcomer is not told by its place", () => {
    let random = keep;
    // The game gets a function that looks up random on each draw, so the source can be changed
    // after the first deal: the opening keeps its order and only the refill is shuffled by zeros.
    const game = new MatchingGame(category(7), () => random());
    random = first;
    matchFirst(game);
    // The four left and the newcomer, last before the deal, in the order that always drawing the first place gives.
    const dealt = shuffleInPlace(["k1", "k2", "k3", "k4", "k5"], first);
    // Checks the example itself: the order is k2, k3, k4, k5, k1. If the newcomer stayed last, the
    // comparison would say little about its being mixed in.
    expect(dealt.at(-1)).not.toBe("k5");
    expect(game.gameList1.map((t) => t.matchKey)).toEqual(dealt);
    expect(game.gameList2.map((t) => t.matchKey)).toEqual(dealt);
  });

  it("a wrong drop changes nothing and clears the highlight", () => {
    const game = new MatchingGame(category(7), keep);
    const picture = game.gameList1[0];
    const wrong = game.gameList2.find((t) => t !== picture)!;
    // Copies are needed because drop edits the lists in place; the same arrays would be equal to
    // themselves after any change.
    const before = [[...game.gameList1], [...game.gameList2]];
    expect(game.hover(wrong, true)).toBe(true);
    expect(wrong.highlighted).toBe(true);
    expect(game.drop(picture, wrong)).toBe(false);
    expect(wrong.highlighted).toBe(false);
    expect([game.gameList1, game.gameList2]).toEqual(before);
    // An index still at 5 shows that a wrong drop brings in no new pair.
    expect([game.matchCount, game.nextItemIndex]).toEqual([0, 5]);
  });

  it("matches by key, not by label", () => {
    // Its label and key differ, so a comparison of label with key would refuse this pair.
    const wink = new DragItem("assets/images/wink.png", "Wink", "Hamburger");
    const game = new MatchingGame([wink, ...category(4)], keep);
    expect(game.drop(wink, wink)).toBe(true);
    expect(game.gameList1).not.toContain(wink);
  });

  it("the leaving picture clears the highlight", () => {
    const game = new MatchingGame(category(5), keep);
    const tile = game.gameList2[2];
    game.hover(tile, true);
    // Reporting the same state again returns false, which the view uses to leave out a redraw.
    expect(game.hover(tile, true)).toBe(false);
    expect(game.hover(tile, false)).toBe(true);
    expect(tile.highlighted).toBe(false);
  });
});

describe("listening game", () => {
  const items = () => [
    new ListeningItem("red", ["red", "blue", "green", "pink"]),
    new ListeningItem("blue", ["red", "blue", "green", "pink"]),
  ];

  it("colours the border on a taken tap and counts only when the pause ends", () => {
    const game = new ListeningGame(items(), keep);
    expect(game.checkAnswer("red")).toBe(true);
    expect(game.circleBorderColor).toBe(RIGHT_COLOR);
    expect([game.currentLevel, game.correctCount]).toEqual([0, 0]);
    // This tap falls within the pause and is refused, so it can neither recolour the circle nor
    // add to the counts.
    expect(game.checkAnswer("blue")).toBe(false);
    game.endPause();
    expect([game.currentLevel, game.correctCount, game.wrongCount]).toEqual([1, 1, 0]);
    expect(game.circleBorderColor).toBe(CIRCLE_COLOR);
    // The tap is taken but wrong: the answer is "blue" and the text must match exactly, capitals
    // included.
    expect(game.checkAnswer("Blue")).toBe(true);
    expect(game.circleBorderColor).toBe(WRONG_COLOR);
    game.endPause();
    // The second call finds the neutral colour and does nothing, so the wrong count stays at 1.
    game.endPause();
    expect([game.isOver, game.correctCount, game.wrongCount]).toEqual([true, 1, 1]);
    expect(game.checkAnswer("red")).toBe(false);
  });

  it("shuffles only the first question's options", () => {
    const list = items();
    new ListeningGame(list, first);
    // With two items the zero source simply swaps them, so "blue" is asked first and its options
    // are the ones shuffled.
    expect(list[0].answer).toBe("blue");
    expect(list[0].options).toEqual(["blue", "green", "pink", "red"]);
    expect(list[1].options).toEqual(["red", "blue", "green", "pink"]);
  });
});
