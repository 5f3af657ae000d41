/*
 * Shows a picture and lets the learner spell its word by pressing letter tiles that fill the
 * slots. The state object wraps a WordQuizGame; a tile press goes through letterPressed to the
 * game's place method, whose result decides whether anything is logged or announced. Completing a
 * word makes the game deal again, or end after the last right one, within that same call, so
 * values needed from the finished word are saved before or taken from completedSlots. Tiles carry
 * the deal they were drawn for, which ties each press to the right set of letters.
 */
import { S } from "../../../../config/s";
import type { WritingGameItem } from "../../../../model/game_models/writing_game_item";
import { platform } from "../../../../platform/platform";
import { useScreenSize } from "../../../../shell/screen_size";
import { MyBouncingWidget } from "../../../../widget/my_bouncing_widget";
import { announceAnswer } from "../../../../widget/score_widget";
import type { RouteParams } from "../../../open_route";
import { useScreenState } from "../../../screen_state";
import { GameFrame, GameInstruction, GameProgressBar, GameState } from "./game_frame";
import { PictureCircle } from "./picture_circle";
import type { RandomSource } from "./random";
import { WordQuizGame } from "./word_quiz_rules";

/**
 * Empty slots stay visible as gaps in the log: ["a", "", "b"] becomes "[a, , b]".
 */
const listText = (list: readonly string[]) => `[${list.join(", ")}]`;

export class _WordQuizViewState extends GameState {
  readonly game: WordQuizGame;

  constructor(items: WritingGameItem[], random: RandomSource = Math.random) {
    super();
    this.game = new WordQuizGame(items, random);
    const log = platform().log;
    const game = this.game;
    log(String(game.whiteSpaceIndex));
    log(
      `kelime uzunluğu: ${game.word.length} | empyList uzunluğu: ${game.emptyList.length} | harfler uzunluğu: ${game.wordLetterList.length}`,
    );
  }

  get currentLevel(): number {
    return this.game.currentLevel;
  }

  /** A tile's action: `deal` is the deal the press was made on. */
  letterPressed(letter: string, deal: number): void {
    if (!this.mounted) return;
    const game = this.game;
    // Taken before the move, because a right answer that is not the last replaces game.word with
    // the next word, while the log lines below are about this one.
    const word = game.word;
    const wordLength = word.length;
    // These start values only satisfy the reads after setState; the callback must have run by
    // then, or the press would be treated as ignored.
    let result = "ignored";
    let slots: string[] = [];
    let letterIndex = 0;
    this.setState(() => {
      result = game.place(letter, deal);
      // After a completed word the game may already have emptied emptyList for a new deal, so the
      // judged letters come from completedSlots. A half-filled word is copied, since later presses
      // write into the same array.
      slots = result === "placed" ? [...game.emptyList] : game.completedSlots;
      letterIndex = game.letterIndex;
    });
    // Nothing changed in the game: the press came from an earlier deal, its letter is no longer
    // among the tiles, or the round is over.
    if (result === "ignored") return;
    const log = platform().log;
    log(`${word}--${listText(slots)}`);
    if (result === "placed") {
      log(`${wordLength}**${letterIndex}`);
      // An incomplete word has no verdict yet, so the announcement below is skipped.
      return;
    }
    announceAnswer(result === "right");
    log(`${listText([...word])}##${listText(slots)}`);
    log(result === "right" ? "dogru" : "yanlis");
    // After the last word no new one is dealt and game.word still holds the finished word, so it
    // must not be logged as new.
    if (result === "right" && !game.isOver) log(`yeni kelime: ${game.word}`);
  }
}

export function WordQuizView({ items, title }: RouteParams["/WordQuizView"]) {
  const state = useScreenState(() => new _WordQuizViewState(items));
  const game = state.game;
  return (
    <GameFrame state={state} title={title} titleScale={1.25}>
      <GameProgressBar total={game.items.length} current={game.currentLevel} />
      <GameInstruction lang={state.lang} text="Select the right letters and build the word!" top={8} />
      {game.current && <Circle image={game.current.image} />}
      {game.current && <WordLetters slots={game.emptyList} whiteSpaceIndex={game.whiteSpaceIndex} />}
      <div style={{ height: 12, flex: "none" }} />
      <Letters state={state} />
    </GameFrame>
  );
}

function Circle({ image }: { image: string }) {
  const { width, height } = useScreenSize();
  return (
    <PictureCircle image={image} width={width * 0.6} height={height * 0.4} style={{ marginTop: 8, flex: "none" }} />
  );
}

/**
 * There is one grid column per character, the space included: "ice cream" gives nine columns, and
 * the one at index 3 is left without a box. A word without a space passes -1, which matches no
 * index, so each slot gets its box.
 */
function WordLetters({ slots, whiteSpaceIndex }: { slots: readonly string[]; whiteSpaceIndex: number }) {
  return (
    <div
      data-testid="answer-slots"
      style={{
        alignSelf: "stretch",
        padding: "0 18px",
        display: "grid",
        gridTemplateColumns: `repeat(${slots.length}, minmax(0, 1fr))`,
        columnGap: 6,
        flex: "none",
      }}
    >
      {slots.map((slot, index) => (
        <div
          key={index}
          data-testid="answer-slot"
          data-blank={index === whiteSpaceIndex || undefined}
          style={{ aspectRatio: "1", paddingRight: 4 }}
        >
          {index !== whiteSpaceIndex && (
            <div
              style={{
                width: "100%",
                height: "100%",
                background: S.colors.white,
                // Drawn by forced colours, where the white box is not.
                border: "1px solid transparent",
                borderRadius: 10,
                display: "grid",
                placeItems: "center",
                fontSize: 14 * 1.25,
                ...S.textStyles.dark600,
              }}
            >
              {slot.toUpperCase()}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

function Letters({ state }: { state: _WordQuizViewState }) {
  const game = state.game;
  // Captured for this drawing, so a press on a tile left from an earlier deal reports the old
  // number and the game ignores it, even if the new word has the same letter.
  const deal = game.deal;
  // A tile keeps its place in the deal: a letter taken takes the first tile of that letter away, so the same
  // letters after it keep their tiles (and the focus leaves the one that went).
  const taken = new Map<string, number>();
  // Counts how often each letter occurs in the whole word; the next loop subtracts the tiles still
  // on the table, leaving the number already placed. For "banana" with one "a" placed, "a" goes
  // from 3 to 3 - 2 = 1.
  for (const letter of game.word.replaceAll(" ", "")) taken.set(letter, (taken.get(letter) ?? 0) + 1);
  for (const letter of game.wordLetterList) taken.set(letter, (taken.get(letter) ?? 0) - 1);
  const seen = new Map<string, number>();
  return (
    <div
      data-testid="letter-tiles"
      style={{ paddingTop: 12, display: "flex", flexWrap: "wrap", justifyContent: "center", alignSelf: "stretch" }}
    >
      {game.wordLetterList.map((letter, index) => {
        // Numbering starts after the letters already placed. With three "a" tiles the keys end in
        // 0, 1 and 2; once one is placed, the remaining two get 1 and 2, so React removes the tile
        // that had 0 and keeps the others mounted.
        const occurrence = (taken.get(letter) ?? 0) + (seen.get(letter) ?? 0);
        seen.set(letter, (seen.get(letter) ?? 0) + 1);
        return (
          <LetterCard
            key={`${deal}-${letter}-${occurrence}`}
            letter={letter}
            next={index === 0}
            onPress={() => state.letterPressed(letter, deal)}
          />
        );
      })}
    </div>
  );
}

/**
 * The face is upper case, but the press hands over the letter in its stored case, because the game
 * looks it up among the tiles by exact match.
 */
function LetterCard({ letter, next, onPress }: { letter: string; next: boolean; onPress: () => void }) {
  return (
    <div style={{ margin: 6 }}>
      <MyBouncingWidget onPress={onPress} next={next}>
        <div
          data-testid="letter-tile"
          style={{
            width: 40,
            height: 40,
            borderRadius: 12.5,
            background: S.colors.primary,
            display: "grid",
            placeItems: "center",
            fontSize: 14 * 1.25,
            ...S.textStyles.white600,
            cursor: "pointer",
          }}
        >
          {letter.toUpperCase()}
        </div>
      </MyBouncingWidget>
    </div>
  );
}
