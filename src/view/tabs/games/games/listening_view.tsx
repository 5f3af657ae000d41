/*
 * Shows a listening question: a speaker that says the word and up to four written options to
 * choose from. A tap goes from an option button through the state to the game rules, which colour
 * the circle at once; a timer then ends the pause, and only that step counts the answer and brings
 * the next question. The state owns the timer and cancels it when the screen closes, so a late
 * callback cannot move a closed game on.
 */
import "@fontsource/montserrat/400.css";
import { useEffect } from "react";
import { S } from "../../../../config/s";
import { WordsViewController } from "../../../../controller/words_view_controller";
import type { ListeningItem } from "../../../../model/game_models/listening_item";
import { useScreenSize } from "../../../../shell/screen_size";
import { MyBouncingWidget } from "../../../../widget/my_bouncing_widget";
import { announceAnswer } from "../../../../widget/score_widget";
import type { RouteParams } from "../../../open_route";
import { useScreenState } from "../../../screen_state";
import { GameFrame, GameInstruction, GameProgressBar, GameState } from "./game_frame";
import { ListeningGame, RIGHT_COLOR } from "./listening_rules";
import type { RandomSource } from "./random";

/**
 * How long the judged colour stays on the circle before the answer is counted and the next
 * question appears.
 */
export const ANSWER_PAUSE_MS = 1000;

export class _ListeningViewState extends GameState {
  readonly game: ListeningGame;
  /**
   * Handle of the running pause, undefined when there is none. One field is enough because the
   * game refuses taps until endPause has reset the colour, so two pauses cannot overlap.
   */
  private pause: ReturnType<typeof setTimeout> | undefined;
  protected override readonly montserratButton = true;

  constructor(items: ListeningItem[], random: RandomSource = Math.random) {
    super();
    // The game shuffles the given array itself, not a copy, so the caller's list changes its order
    // too.
    this.game = new ListeningGame(items, random);
  }

  get currentLevel(): number {
    return this.game.currentLevel;
  }

  get circleBorderColor(): string {
    return this.game.circleBorderColor;
  }

  checkAnswer(option: string): void {
    if (!this.mounted) return;
    // Filled in by the callback below, which setState must therefore run before it returns.
    let taken = false;
    this.setState(() => {
      taken = this.game.checkAnswer(option);
    });
    // A tap during the pause or after the last question is not taken. Going on would announce the
    // answer twice and start a second timer over the first one's handle.
    if (!taken) return;
    // The judgement is read from the colour, so this has to come before endPause, which sets the
    // colour back to neutral.
    announceAnswer(this.game.circleBorderColor === RIGHT_COLOR);
    this.pause = setTimeout(() => {
      this.pause = undefined;
      this.setState(() => this.game.endPause());
    }, ANSWER_PAUSE_MS);
  }

  /** The speaker's action: the word of the question on screen when it runs. */
  speak(): void {
    if (!this.mounted) return;
    // The level does not move until the pause ends, so during the pause this still speaks the word
    // just judged. After the last question there is no current item and nothing is spoken.
    const item = this.game.current;
    if (item) void new WordsViewController().speak(item.answer);
  }

  override dispose(): void {
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = undefined;
    super.dispose();
  }
}

export function ListeningView({ items, title }: RouteParams["/ListeningView"]) {
  const state = useScreenState(() => new _ListeningViewState(items));
  // Fetched while the network is still there, so that the connectivity alert can set its button in it.
  useEffect(() => void document.fonts.load("400 16px Montserrat"), []);
  const game = state.game;
  // Options is keyed by the level, so each question mounts new buttons instead of reusing those of
  // the last one.
  return (
    <GameFrame
      state={state}
      title={title}
      titleScale={1.1}
      score={{ correctCount: game.correctCount, wrongCount: game.wrongCount }}
      closingTextPadding={24}
    >
      <GameProgressBar total={game.items.length} current={game.currentLevel} always />
      <GameInstruction lang={state.lang} text="Select the right word!" top={8} />
      <SpeakerCircle state={state} />
      {game.current && <Options key={game.currentLevel} state={state} options={game.current.options} />}
    </GameFrame>
  );
}

function SpeakerCircle({ state }: { state: _ListeningViewState }) {
  const { width, height } = useScreenSize();
  const boxWidth = width * 0.75;
  const boxHeight = height * 0.4;
  // The smaller side keeps the circle inside its box. On a 400 by 800 screen the box is 300 by
  // 320, the circle 300 across and the speaker image at most 294 wide.
  const diameter = Math.min(boxWidth, boxHeight);
  return (
    <div
      style={{
        width: boxWidth,
        height: boxHeight,
        marginTop: 16,
        flex: "none",
        display: "grid",
        placeItems: "center",
      }}
    >
      <div
        data-testid="speaker-circle"
        data-border={state.circleBorderColor}
        style={{
          width: diameter,
          height: diameter,
          borderRadius: "50%",
          background: "#EBE9E9",
          border: `3px solid ${state.circleBorderColor}`,
          // Its colour is the answer's judgement, which forced colours would take away.
          forcedColorAdjust: "none",
          display: "grid",
          placeItems: "center",
        }}
      >
        <MyBouncingWidget onPress={() => state.speak()}>
          <img
            data-testid="speaker"
            src="/assets/icons/sound.png"
            alt="Listen"
            // Inside the circle's border on a narrow screen.
            style={{ display: "block", maxWidth: diameter - 6 }}
          />
        </MyBouncingWidget>
      </div>
    </div>
  );
}

function Options({ state, options }: { state: _ListeningViewState; options: readonly string[] }) {
  // Two rows of two; a fifth option would not be shown. With three options the last one fills its
  // row, since each button takes an equal share of the width.
  const rows = [options.slice(0, 2), options.slice(2, 4)];
  return (
    <div style={{ alignSelf: "stretch", flex: "none", paddingBottom: 16 }}>
      {rows.map((row, r) => (
        <div key={row.join("|")} style={{ display: "flex" }}>
          {row.map((option, index) => (
            <OptionItem
              key={`${index}-${option}`}
              option={option}
              next={r === 0 && index === 0}
              onTap={() => state.checkAnswer(option)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

function OptionItem({ option, next, onTap }: { option: string; next: boolean; onTap: () => void }) {
  const { height } = useScreenSize();
  // React writes a false data attribute as the text "false", so the focus mark becomes undefined
  // to be left out on all but the first option.
  return (
    <button
      type="button"
      data-testid="listening-option"
      data-focus-next={next || undefined}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: height * 0.1,
        margin: "16px 6px 0 6px",
        borderRadius: 25,
        border: "none",
        background: S.colors.white,
        display: "grid",
        placeItems: "center",
        fontSize: 14 * 1.25,
        ...S.textStyles.dark500,
        cursor: "pointer",
        padding: 0,
      }}
    >
      {option}
    </button>
  );
}
