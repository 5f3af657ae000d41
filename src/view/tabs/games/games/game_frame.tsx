import { type ReactNode, useEffect, useRef } from "react";
import { IoArrowBack } from "react-icons/io5";
import { S } from "../../../../config/s";
import type { InterstitialHandle } from "../../../../platform/interstitial";
import { platform } from "../../../../platform/platform";
import { readLearnerLang } from "../../../../platform/settings_keys";
import { announce } from "../../../../shell/announcer";
import { useBackHandler } from "../../../../shell/navigator_view";
import { SAFE_BOTTOM, useScreenSize } from "../../../../shell/screen_size";
import { BannerAd } from "../../../../widget/banner_ad";
import { ConfirmationDialog } from "../../../../widget/confirmation_dialog";
import { MyBouncingWidget } from "../../../../widget/my_bouncing_widget";
import { SCORE_WIDGET_MARGINS, SCORE_WIDGET_WIDTH, ScoreWidget } from "../../../../widget/score_widget";
import { StepProgressBar } from "../../../../widget/step_progress_bar";
import { PageColumn, TopBar } from "../../../../widget/top_bar";
import { TranslatedText } from "../../../../widget/translated_text";
import { ScreenState } from "../../../screen_state";

/** Categories longer than this show no progress bar. */
export const MAX_PROGRESS_STEPS = 45;

/** A centred title as wide as the badge at the right leaves it, on both sides. */
const CLEAR_OF_BADGE = `calc(100% - 2 * (${SCORE_WIDGET_WIDTH} + ${SCORE_WIDGET_MARGINS}px))`;

const EXIT_GAME_TEXT = "The game is not over yet. Are you sure you want to exit the game?";
export const CLOSING_TEXT = "Congratulations, you answered all the questions.";

/** What the four game states share: language, interstitial, connectivity check and the exit decision. */
export abstract class GameState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly lang = readLearnerLang(this.storage);
  interstitialAd: InterstitialHandle | undefined;
  isInterstitialShown = false;
  /** The listening game's alert: "Try Again" in white Montserrat. */
  protected readonly montserratButton: boolean = false;
  /** A second press of the back arrow within its 350 ms asks nothing more while the question is open. */
  private asking = false;

  /** The game's own rules; the screen is over when the game is. */
  abstract readonly game: { readonly isOver: boolean };

  get isOver(): boolean {
    return this.game.isOver;
  }

  protected override onOpen(): void {
    this.interstitialAd = this.showInterstitialOnceLoaded(() => (this.isInterstitialShown = true));
    this.checkInternetConnection();
  }

  checkInternetConnection(): void {
    // The language goes in as a function, so it is read when the check asks for it. The check runs
    // on its own and nothing here waits for it.
    void this.checkConnection(() => this.lang, this.montserratButton);
  }

  /** Over: back at once; otherwise the confirmation, whose "Yes" closes the dialog and then the game. */
  readonly showExitGameAlert = async (): Promise<void> => {
    if (!this.mounted || this.asking) return;
    const navigator = platform().navigator;
    if (this.isOver) {
      navigator.pop();
      return;
    }
    this.asking = true;
    try {
      await navigator.showOverlay(
        (close) => <ConfirmationDialog lang={this.lang} content={EXIT_GAME_TEXT} onYes={() => exitGame(close)} />,
        { kind: "dialog", barrierDismissible: true },
      );
    } finally {
      this.asking = false;
    }
  };

  /**
   * An arrow function in a field, so it can be handed to the back button as it is and still reach
   * this state.
   */
  readonly backArrowAction = (): void => {
    if (!this.mounted) return;
    if (this.isOver) platform().navigator.pop();
    else void this.showExitGameAlert();
  };
}

/** "Yes": the dialog closes through its own entry, then the game screen closes. */
function exitGame(closeDialog: () => void): void {
  // The order matters: while the dialog is on top, pop would take the dialog and leave the game
  // screen open.
  closeDialog();
  platform().navigator.pop();
}

/** The instruction line under the progress bar. */
export function GameInstruction({ lang, text, top }: { lang: string; text: string; top: number }) {
  const { width } = useScreenSize();
  return (
    <div data-testid="game-instruction" style={{ width: width * 0.8, paddingTop: top, alignSelf: "center" }}>
      <TranslatedText text={text} lang={lang} style={S.textStyles.dark500} scale={1.25} align="center" />
    </div>
  );
}

/** One step per item, or an empty box for long categories unless the game always shows it. */
export function GameProgressBar({
  total,
  current,
  always = false,
}: {
  total: number;
  current: number;
  always?: boolean;
}) {
  // The limit itself still shows the bar: 45 steps are drawn, 46 are not, unless always is set.
  if (!always && total > MAX_PROGRESS_STEPS) return <div data-testid="no-progress-bar" />;
  return (
    <div
      data-testid="game-progress"
      data-total={total}
      data-current={current}
      style={{ padding: "0 8px", alignSelf: "stretch" }}
    >
      <StepProgressBar total={total} current={current} />
    </div>
  );
}

function ClosingView({ lang, textPadding }: { lang: string; textPadding: number }) {
  const { width, height } = useScreenSize();
  const text = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // The last answer is judged in the same tap: it is read first.
    if (text.current) announce(text.current, { after: true });
  }, []);
  return (
    <div
      data-testid="game-closing"
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <img
        src="/assets/giraffegif.gif"
        alt=""
        style={{ width, height: height / 2, objectFit: "cover", display: "block" }}
      />
      <div style={{ height: 32 }} />
      <div ref={text} style={{ padding: `0 ${textPadding}px` }}>
        <TranslatedText text={CLOSING_TEXT} lang={lang} style={S.textStyles.dark500} scale={1.25} align="center" />
      </div>
    </div>
  );
}

export interface GameFrameProps {
  state: GameState;
  title: string;
  titleScale: number;
  /**
   * When left out, the right side of the top bar stays empty.
   */
  score?: { correctCount: number; wrongCount: number };
  /**
   * False cuts off content that is too tall instead of letting the body scroll.
   */
  scroll?: boolean;
  /**
   * Pixels on the left and right of the closing text, not above or below it.
   */
  closingTextPadding?: number;
  children: ReactNode;
}

/** The screen shared by the four games: top bar, running body or closing view, banner. */
export function GameFrame({
  state,
  title,
  titleScale,
  score,
  scroll = true,
  closingTextPadding = 0,
  children,
}: GameFrameProps) {
  useBackHandler(() => void state.showExitGameAlert());
  return (
    <PageColumn testId="game-screen">
      <TopBar
        left={
          <MyBouncingWidget onPress={state.backArrowAction} label="Back" next={state.isOver}>
            <div
              data-testid="game-back"
              style={{ width: 48, height: 48, display: "grid", placeItems: "center", color: S.colors.dark }}
            >
              <IoArrowBack size={24} />
            </div>
          </MyBouncingWidget>
        }
        right={
          score && (
            <div
              data-testid="game-score"
              data-correct={score.correctCount}
              data-wrong={score.wrongCount}
              style={{ position: "absolute", right: 0, top: 0, bottom: 0, display: "flex", alignItems: "center" }}
            >
              <ScoreWidget correctCount={score.correctCount} wrongCount={score.wrongCount} />
            </div>
          )
        }
      >
        <div data-testid="game-title" style={{ maxWidth: score ? CLEAR_OF_BADGE : "60%", fontSize: 14 }}>
          <TranslatedText
            text={title}
            lang={state.lang}
            style={S.textStyles.dark600}
            scale={titleScale}
            align="center"
          />
        </div>
      </TopBar>
      {state.isOver ? (
        <ClosingView lang={state.lang} textPadding={closingTextPadding} />
      ) : (
        <main
          data-testid="game-body"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: scroll ? "auto" : "hidden",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {children}
        </main>
      )}
      <footer
        style={{
          flex: "none",
          display: "flex",
          justifyContent: "center",
          paddingBottom: SAFE_BOTTOM,
          background: S.colors.background,
        }}
      >
        <BannerAd />
      </footer>
    </PageColumn>
  );
}
