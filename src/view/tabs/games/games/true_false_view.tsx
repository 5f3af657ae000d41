/*
 * Shows one picture at a time with two words to choose from and announces whether the word pressed
 * was right. The state object holds a TrueFalseGame, which keeps the items, the position and both
 * counters, and the components read them from there while drawing. A press runs from a word button
 * through the state's checkAnswer into the game, which counts the answer and moves on inside
 * setState. Once no current item is left, the picture and the buttons are no longer drawn, while
 * the frame, progress bar and instruction stay.
 */
import { FaQuestion } from "react-icons/fa";
import { S } from "../../../../config/s";
import type { WordGameItem } from "../../../../model/game_models/word_game_item";
import { platform } from "../../../../platform/platform";
import { useScreenSize } from "../../../../shell/screen_size";
import { MyBouncingWidget } from "../../../../widget/my_bouncing_widget";
import { announceAnswer } from "../../../../widget/score_widget";
import type { RouteParams } from "../../../open_route";
import { useScreenState } from "../../../screen_state";
import { GameFrame, GameInstruction, GameProgressBar, GameState } from "./game_frame";
import { PictureCircle } from "./picture_circle";
import type { RandomSource } from "./random";
import { TrueFalseGame } from "./true_false_rules";

/** Words longer than this are drawn smaller so they fit their button. */
const LONG_WORD = 15;

export class _TrueFalseViewState extends GameState {
  readonly game: TrueFalseGame;

  /**
   * `random` decides the order of the two words, so passing a fixed source makes the draw
   * repeatable.
   */
  constructor(items: WordGameItem[], random: RandomSource = Math.random) {
    super();
    const log = platform().log;
    log("0");
    log(`list length: ${items.length}`);
    // The game shuffles the first item's options in place while it is being built, so the caller's
    // item objects are changed.
    this.game = new TrueFalseGame(items, random);
  }

  get currentLevel(): number {
    return this.game.currentLevel;
  }

  /** `level` is the item the press was made on. */
  checkAnswer(word: string, level: number): void {
    if (!this.mounted) return;
    let judged = false;
    // The game tells only whether a press was judged, not whether it was right, so the count
    // before the press is kept for comparison: 3 becoming 4 means right, 3 staying 3 means wrong.
    const right = this.game.correctCount;
    this.setState(() => {
      // `judged` is read straight after setState, so this relies on the callback having run by the
      // time setState returns.
      judged = this.game.checkAnswer(word, level);
    });
    // A second press on an item already judged carries an old level; it must stop here, or it
    // would be announced as a wrong answer.
    if (!judged) return;
    announceAnswer(this.game.correctCount > right);
    platform().log(`in function: ${this.game.currentLevel}`);
  }
}

export function TrueFalseView({ items, title }: RouteParams["/TrueFalseView"]) {
  const state = useScreenState(() => new _TrueFalseViewState(items));
  const game = state.game;
  return (
    <GameFrame
      state={state}
      title={title}
      titleScale={1.25}
      score={{ correctCount: game.correctCount, wrongCount: game.wrongCount }}
    >
      <GameProgressBar total={game.items.length} current={game.currentLevel} />
      <GameInstruction lang={state.lang} text="Select the right word!" top={16} />
      {game.current && <Circle image={game.current.image} />}
      {game.current && (
        <WordButtons key={game.currentLevel} state={state} item={game.current} level={game.currentLevel} />
      )}
    </GameFrame>
  );
}

function Circle({ image }: { image: string }) {
  const { width, height } = useScreenSize();
  const boxWidth = width * 0.75;
  return (
    <div
      style={{
        width: boxWidth,
        height: height * 0.475,
        marginTop: 16,
        flex: "none",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <PictureCircle image={image} width={boxWidth} height={height * 0.45} />
    </div>
  );
}

/**
 * The parent keys this by level, so each item gets freshly mounted buttons. Both handlers capture
 * the level they were drawn with, which lets the game drop a late press from the previous item.
 */
function WordButtons({ state, item, level }: { state: _TrueFalseViewState; item: WordGameItem; level: number }) {
  const { width } = useScreenSize();
  // The game has already shuffled this array, so taking the first two entries in order is enough;
  // shuffling here would swap the words on each redraw.
  const [left, right] = item.options;
  return (
    <div style={{ position: "relative", width: width * 0.875, height: 100, flex: "none" }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 75,
          padding: "0 16px",
          display: "flex",
          gap: 4,
        }}
      >
        <WordButton word={left} side="left" onPress={() => state.checkAnswer(left, level)} next />
        <WordButton word={right} side="right" onPress={() => state.checkAnswer(right, level)} />
      </div>
      <div
        style={{
          position: "absolute",
          top: 0,
          left: "50%",
          marginLeft: -30,
          width: 60,
          height: 60,
          borderRadius: "50%",
          background: S.colors.white,
          display: "grid",
          placeItems: "center",
          pointerEvents: "none",
        }}
      >
        <FaQuestion size={42} color="#000000DE" />
      </div>
    </div>
  );
}

function WordButton({
  word,
  side,
  onPress,
  next = false,
}: {
  word: string;
  side: "left" | "right";
  onPress: () => void;
  next?: boolean;
}) {
  const radius = side === "left" ? "30px 0 0 30px" : "0 30px 30px 0";
  // A word of 15 characters is drawn at 14 * 1.35 = 18.9 px, one of 16 characters at 14 px.
  const scale = word.length <= LONG_WORD ? 1.35 : 1.0;
  return (
    <div style={{ flex: 1, minWidth: 0, height: "100%" }}>
      <MyBouncingWidget onPress={onPress} style={{ height: "100%" }} next={next}>
        <div
          data-testid={`word-option-${side}`}
          style={{
            height: "100%",
            borderRadius: radius,
            background: side === "left" ? "#FF9800BF" : "#2196F3BF",
            padding: "0 12px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            fontSize: 14 * scale,
            ...S.textStyles.white600,
            cursor: "pointer",
          }}
        >
          {word}
        </div>
      </MyBouncingWidget>
    </div>
  );
}
