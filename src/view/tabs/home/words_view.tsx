/*
 * Runs a flashcard lesson: a picture, the word with its translation on the back, and example
 * sentences that can be heard. Pointer moves go through a `SwipeTracker` and arrow keys through
 * `arrowStep`; both end in the state's `swipe`, which moves `currentIndex` and redraws. Taps flip
 * the card or speak. The state shuffles the opener's deck while it is being built, so the cards
 * are in their final order before the first render. Until the tutorial has been acknowledged often
 * enough, an overlay explains the swipes after the first paint.
 */
import {
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
} from "react";
import { IoVolumeHigh, IoVolumeHighOutline } from "react-icons/io5";
import { S } from "../../../config/s";
import { WordsViewController } from "../../../controller/words_view_controller";
import type { FlashcardListItem } from "../../../model/flashcard_list";
import type { InterstitialHandle } from "../../../platform/interstitial";
import type { KeyValueHandle } from "../../../platform/key_value_store";
import { platform } from "../../../platform/platform";
import { readLang, readTutorialCounter, writeTutorialCounter } from "../../../platform/settings_keys";
import { afterNextPaint } from "../../../shell/after_paint";
import { useEntryLabel } from "../../../shell/entry_label";
import { useEntryOnStack } from "../../../shell/navigator_view";
import { useScreenSize } from "../../../shell/screen_size";
import { useClaimedTouchMoves, useDragClick, usePointerTaken } from "../../../shell/touch_claim";
import { BackArrow } from "../../../widget/back_arrow";
import { arrowStep } from "../../../widget/key_press";
import { PlainButton } from "../../../widget/plain_button";
import { useShrinkIn } from "../../../widget/shrink_in";
import { StepProgressBar } from "../../../widget/step_progress_bar";
import { TopBar } from "../../../widget/top_bar";
import { TranslatedText } from "../../../widget/translated_text";
import type { RouteParams } from "../../open_route";
import { ScreenState, useScreenState } from "../../screen_state";
import { type SwipeDirection, SwipeTracker } from "./swipe";

/**
 * Number of times Understood has to be pressed before the tutorial stays away: it shows at
 * counters 0, 1 and 2, and no longer at 3.
 */
const TUTORIAL_LIMIT = 3;
const FLIP_MS = 500;
const TUTORIAL_BARRIER = "rgba(0, 0, 0, 0.7)";
const RED_ACCENT = "#FF5252";

/**
 * Fisher-Yates shuffle in place: from the end down, each position swaps with one at or before it,
 * so every order is equally likely given a uniform `random`. For a, b, c with draws 0.5 and 0.9, i
 * = 2 gives j = 1 and a, c, b; then i = 1 gives j = 1 and changes nothing. `random` must stay
 * below 1, or j would pass i. A list of none or one is left alone.
 */
function shuffle<T>(list: T[], random: () => number = Math.random): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

export class _WordsViewState extends ScreenState {
  readonly wordsViewController = new WordsViewController();
  readonly storage: KeyValueHandle;
  lang: string;
  interstitialAd: InterstitialHandle | undefined;
  isInterstitialShown = false;
  /**
   * Zero-based place in the shuffled deck. `swipe` keeps it between 0 and the last index; the
   * progress bar shows it plus one.
   */
  currentIndex = 0;
  tutorialCounter = 0;
  /** The flip card's face survives swipes: after a swipe with the back shown, the back shows the new word. */
  showingBack = false;

  constructor(
    readonly deck: FlashcardListItem,
    screenLang: string,
  ) {
    super();
    this.storage = platform().keyValueStore.handle();
    // The stored language wins over the opener's. It is used for the back of the card and the
    // tutorial, while the screen's headings keep the language from the route.
    this.lang = readLang(this.storage) ?? screenLang;
    // Needs `storage`, which is why it comes after the assignment above.
    this.initValues();
    // In the opener's catalogue: the next opening of this deck shuffles the order left here.
    shuffle(this.deck.flashcards);
  }

  protected override onOpen(): void {
    // Passed as a function, so `lang` is read when it is called and not fixed here.
    void this.checkConnection(() => this.lang);
    this.interstitialAd = this.showInterstitialOnceLoaded(() => (this.isInterstitialShown = true));
  }

  initValues(): void {
    this.tutorialCounter = readTutorialCounter(this.storage);
    platform().log(`tutorialCounter: ${this.tutorialCounter}`);
  }

  /**
   * The deck must hold at least one card: for an empty one this is undefined, and the view reads
   * the card's fields without a check.
   */
  get card() {
    return this.deck.flashcards[this.currentIndex];
  }

  get shouldShowTutorial(): boolean {
    return this.tutorialCounter < TUTORIAL_LIMIT;
  }

  /**
   * Left goes forward, right goes back, and both ends hold. With 12 cards at index 11, a left
   * swipe tests 11 + 1 < 12, which fails, so the index stays and nothing is logged.
   */
  swipe(direction: SwipeDirection): void {
    if (direction === "left" && this.currentIndex + 1 < this.deck.flashcards.length) {
      this.currentIndex++;
      platform().log("swiped left..");
    } else if (direction === "right" && this.currentIndex > 0) {
      this.currentIndex--;
      platform().log("swiped right..");
    }
    // The index has already changed above, so this call only asks for a redraw; at either end it
    // redraws the same card.
    this.setState();
  }

  flip(): void {
    this.setState(() => {
      this.showingBack = !this.showingBack;
    });
  }

  understood(): void {
    this.setState(() => {
      this.tutorialCounter++;
    });
    // Comes after the increment, so the raised value is stored: a counter read as 2 is written as
    // 3, and the next opening skips the tutorial.
    writeTutorialCounter(this.storage, this.tutorialCounter);
  }

  speakWord(): void {
    void this.wordsViewController.speak(this.card.word);
  }

  speakSentence(sentence: string): void {
    void new WordsViewController().speak(sentence);
  }
}

export function WordsView({ deck, lang }: RouteParams["/WordsView"]) {
  const state = useScreenState(() => new _WordsViewState(deck, lang));
  const size = useScreenSize();
  const onStack = useEntryOnStack();
  // Returns what `afterNextPaint` gives back as the effect's cleanup. The dependencies leave out
  // the card and the counter, so a swipe or a flip doesn't bring the tutorial up again.
  useEffect(() => {
    if (!state.shouldShowTutorial) return;
    // Once the lesson's first frame is painted, like the alert it resembles; not over the screen below if the
    // lesson was closed before that (it is still drawn while it slides out).
    return afterNextPaint(() => {
      if (state.mounted && onStack()) showGestureTutorial(state);
    });
  }, [state, onStack]);

  // Kept in a ref because a drag spans several events and possibly renders, while its progress
  // alone needs no redraw.
  const tracker = useRef(new SwipeTracker());
  const body = useRef<HTMLElement | null>(null);
  // Left to the browser, a sideways swipe ends in a fling that swallows the next tap on the card.
  useClaimedTouchMoves(body, () => tracker.current.swiping);
  // Once something else has taken the pointer, the drag is forgotten, so its release can't turn a
  // card as well.
  usePointerTaken((pointer) => tracker.current.cancel(pointer));
  const dragClick = useDragClick();
  const onPointerDown = (e: ReactPointerEvent) => {
    dragClick.pressed();
    // The tracker follows one pointer at a time: a second finger put down during a drag is
    // ignored. The event's time stamp is in milliseconds, the unit the tracker's velocity limit
    // expects.
    tracker.current.down(e.pointerId, e.clientX, e.clientY, e.timeStamp);
  };
  const onPointerMove = (e: ReactPointerEvent) => tracker.current.move(e.pointerId, e.clientX, e.clientY, e.timeStamp);
  const onPointerUp = (e: ReactPointerEvent) => {
    // `swiping` has to be read before `up`, which clears the drag and makes it false. The drag
    // click helper is told only of sideways drags, so a plain tap still reaches the card and the
    // buttons.
    if (tracker.current.swiping) dragClick.dragEnded(e);
    // The speed at release decides. Moving 60 px to the left over the last 100 ms gives -0.6
    // px/ms, a left swipe and the next card; 4 px in that time gives 0.04, below the limit of
    // 0.05, and the card stays.
    const direction = tracker.current.up(e.pointerId, e.clientX, e.clientY, e.timeStamp);
    if (direction) state.swipe(direction);
  };
  // Without this a cancelled drag would stay in the tracker, which ignores new presses while it
  // holds one, and swiping would stop working.
  const onPointerCancel = (e: ReactPointerEvent) => tracker.current.cancel(e.pointerId);
  // The arrow keys turn the cards as the swipes do: the right arrow shows the next one, as a swipe to the left.
  const onKeyDown = (e: KeyboardEvent) => {
    // Undefined means the key is not one that turns cards, and it is left alone.
    const step = arrowStep(e);
    if (step !== undefined) state.swipe(step > 0 ? "left" : "right");
  };

  // Links the section to the title's element, so the carousel is announced by the deck's name.
  const titleId = useId();
  const card = state.card;
  return (
    <div
      data-testid="words_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: S.colors.background }}
    >
      <TopBar left={<BackArrow />} titleInset>
        <div id={titleId}>
          <TranslatedText text={deck.title} lang={lang} style={S.textStyles.dark600} scale={1.1} align="center" />
        </div>
      </TopBar>
      <section
        ref={body}
        data-testid="lesson-body"
        aria-roledescription="carousel"
        aria-labelledby={titleId}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the cards turn with the arrow keys once it has the focus.
        tabIndex={0}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClickCapture={dragClick.onClickCapture}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          touchAction: "pan-y",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ alignSelf: "stretch", padding: "0 8px", flexShrink: 0 }}>
          <StepProgressBar total={deck.flashcards.length} current={state.currentIndex + 1} spacing="between" />
        </div>
        <div
          style={{
            position: "relative",
            marginTop: 12,
            width: 0.75 * size.width,
            height: 0.475 * size.height,
            flexShrink: 0,
          }}
        >
          <div
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              height: 0.425 * size.height,
              background: "#EBE9E9",
              borderRadius: 40,
              padding: 48,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img
              data-testid="card-image"
              src={`/${card.image}`}
              alt=""
              style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
            />
          </div>
          <MicButton width={size.width} height={size.height} onTap={() => state.speakWord()} />
        </div>
        <FlipCard
          front={card.word}
          lang={state.lang}
          showingBack={state.showingBack}
          width={size.width}
          height={size.height}
          onTap={() => state.flip()}
        />
        <div style={{ width: 0.8 * size.width, paddingTop: 12, flexShrink: 0 }}>
          <TranslatedText text="Example Sentences:" lang={lang} style={S.textStyles.dark500} scale={1.2} align="left" />
        </div>
        <ol
          // biome-ignore lint/a11y/noRedundantRoles: WebKit takes a list without markers for a plain group unless it is named one.
          role="list"
          data-testid="sentences"
          style={{
            width: 0.9 * size.width,
            listStyle: "none",
            margin: 0,
            padding: "12px 12px 0 12px",
            flexShrink: 0,
          }}
        >
          {card.sentences.map((sentence, i) => (
            <li key={`${card.word}-${i}`} style={{ display: "flex", alignItems: "center", gap: 8, padding: "4px 0" }}>
              <span data-testid="sentence" style={{ flex: 1, fontSize: 14 * 0.95 }}>{`${i + 1}- ${sentence}`}</span>
              <PlainButton
                aria-label="Listen to the sentence"
                data-testid="sentence-speaker"
                onClick={() => state.speakSentence(sentence)}
                style={{ padding: 8, borderRadius: 24, display: "flex" }}
              >
                <IoVolumeHighOutline size={24} color={S.colors.dark} />
              </PlainButton>
            </li>
          ))}
        </ol>
        {/* Stretched: Gecko leaves a box of no width out of what the column scrolls over. */}
        <div style={{ height: 32, flexShrink: 0, alignSelf: "stretch" }} />
      </section>
    </div>
  );
}

/**
 * Takes the screen's size, not its own. It is placed against the bottom of the picture's box,
 * which is 0.475 of the screen high while the grey panel ends at 0.425, so the button straddles
 * the panel's lower edge. On a screen 800 high the panel ends at 340 and the button runs from 280
 * to 380.
 */
function MicButton({ width, height, onTap }: { width: number; height: number; onTap: () => void }) {
  // Each circle fills the shorter side of its box.
  const circle = (w: number, h: number, color: string) => {
    // On a 400 by 800 screen the outer circle is min(170, 100) = 100 across, the middle one
    // min(162, 84) = 84 and the inner one min(150, 68) = 68. All share one centre and later ones
    // are painted on top, which leaves two rings around the icon.
    const diameter = Math.min(w * width, h * height);
    return {
      position: "absolute",
      left: "50%",
      top: "50%",
      width: diameter,
      height: diameter,
      transform: "translate(-50%, -50%)",
      borderRadius: "50%",
      background: color,
    } as const;
  };
  return (
    <button
      type="button"
      aria-label="Listen to the word"
      data-testid="word-speaker"
      onClick={onTap}
      style={{
        position: "absolute",
        left: "50%",
        bottom: 0,
        transform: "translateX(-50%)",
        width: 0.425 * width,
        height: 0.125 * height,
        background: "none",
        border: "none",
        padding: 0,
        cursor: "pointer",
      }}
    >
      <span style={circle(0.425, 0.125, S.colors.primaryLighter)} />
      <span style={circle(0.405, 0.105, S.colors.primaryLight)} />
      <span
        style={{
          ...circle(0.375, 0.085, S.colors.primary),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <IoVolumeHigh size={36} color={S.colors.white} />
      </span>
    </button>
  );
}

/**
 * Keeps both faces mounted, one on top of the other, and hides one through `visibility`, which
 * also takes the hidden text out of the button's accessible name. The parent owns which face
 * shows; this component only animates the change.
 */
function FlipCard({
  front,
  lang,
  showingBack,
  width,
  height,
  onTap,
}: {
  /**
   * The word itself; the back shows the same text translated into `lang`.
   */
  front: string;
  lang: string;
  showingBack: boolean;
  /**
   * Width and height of the screen; the card takes 0.55 and 0.1 of them.
   */
  width: number;
  height: number;
  onTap: () => void;
}) {
  const frontRef = useRef<HTMLDivElement | null>(null);
  const backRef = useRef<HTMLDivElement | null>(null);
  // The face last settled on. It starts as the current one, so a card first drawn with its back
  // showing doesn't flip.
  const shown = useRef(showingBack);

  // The shown face turns away with ease-in over the first half, the other turns in with ease-out.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the new face never flashes up flat ahead of its
    // animation.
    if (shown.current === showingBack) return;
    shown.current = showingBack;
    const away = showingBack ? frontRef.current : backRef.current;
    const toward = showingBack ? backRef.current : frontRef.current;
    // 250 ms for each half, 500 ms for the whole flip.
    const half = FLIP_MS / 2;
    // The render has already hidden this face, so the keyframes make it visible while it turns
    // edge-on. When the animation ends, the hidden style applies again.
    away?.animate(
      [
        { transform: "rotateX(0deg)", visibility: "visible" },
        { transform: "rotateX(90deg)", visibility: "visible" },
      ],
      { duration: half, easing: "ease-in" },
    );
    // Waits for the first half to finish. The backwards fill holds it edge-on during that delay;
    // without it the new face would lie flat over the one still turning away.
    toward?.animate(
      [
        { transform: "rotateX(-90deg)", visibility: "visible" },
        { transform: "rotateX(0deg)", visibility: "visible" },
      ],
      { duration: half, delay: half, easing: "ease-out", fill: "backwards" },
    );
  }, [showingBack]);

  // Both faces fill the button and overlap exactly, so the visibility set here decides which one
  // is seen at rest.
  const face = (visible: boolean) =>
    ({
      position: "absolute",
      inset: 0,
      background: S.colors.white,
      borderRadius: 25,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      padding: "0 8px",
      visibility: visible ? "visible" : "hidden",
      backfaceVisibility: "hidden",
    }) as const;
  return (
    <button
      type="button"
      data-testid="flip-card"
      data-face={showingBack ? "back" : "front"}
      aria-pressed={showingBack}
      onClick={onTap}
      style={{
        position: "relative",
        marginTop: 16,
        width: 0.55 * width,
        height: 0.1 * height,
        background: "none",
        border: "none",
        padding: 0,
        cursor: "pointer",
        flexShrink: 0,
        perspective: 800,
        font: "inherit",
      }}
    >
      <div ref={frontRef} data-testid="card-front" style={face(!showingBack)}>
        <span style={{ ...S.textStyles.dark600, fontSize: 14 * 1.5 }}>{front}</span>
      </div>
      <div ref={backRef} data-testid="card-back" style={face(showingBack)}>
        <TranslatedText text={front} lang={lang} style={S.textStyles.dark600} scale={1.5} align="center" />
      </div>
    </button>
  );
}

/**
 * Opens the tutorial over the lesson. Only the Understood button raises the counter; a tap on the
 * barrier just closes the overlay, so the tutorial comes back at the next opening.
 */
function showGestureTutorial(state: _WordsViewState): void {
  void platform().navigator.showOverlay(
    (close) => (
      <SwipeTutorial
        lang={state.lang}
        onUnderstood={() => {
          // Counts before closing, so the new value is already stored when the overlay goes.
          state.understood();
          close();
        }}
      />
    ),
    { kind: "dialog", barrierDismissible: true, barrierColor: TUTORIAL_BARRIER, ownTransition: true },
  );
}

/**
 * Draws the tutorial's box and reports the button through `onUnderstood`; it neither counts nor
 * closes by itself. The box leaves 48 px of the screen's width free, up to 360 px wide: 327 on a
 * 375 px screen, 360 on an 800 px one.
 */
function SwipeTutorial({ lang, onUnderstood }: { lang: string; onUnderstood: () => void }) {
  const size = useScreenSize();
  // The connectivity alert's shrink.
  const box = useShrinkIn();
  // No title: the tutorial is named by what it says.
  const textId = useId();
  // Refers to the id set on the text's element below; the two must stay together, or the dialog
  // loses its name.
  useEntryLabel({ labelledBy: textId });
  return (
    <div
      ref={box}
      data-testid="swipe-tutorial"
      style={{
        width: Math.min(size.width - 48, 360),
        background: S.colors.white,
        // Its edge where forced colours take the background away.
        outline: "1px solid transparent",
        borderRadius: 10,
        padding: "8px 0 16px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ display: "flex", alignSelf: "stretch" }}>
        <img src="/assets/gifs/swipeLeft.gif" alt="" style={{ width: "50%", objectFit: "contain" }} />
        <img src="/assets/gifs/swipeRight.gif" alt="" style={{ width: "50%", objectFit: "contain" }} />
      </div>
      <div style={{ height: 16 }} />
      <div id={textId} style={{ padding: "0 12px" }}>
        <TranslatedText
          text="Swipe left to view the next card. Swipe right to view the previous card."
          lang={lang}
          style={S.textStyles.dark500}
          scale={0.75}
          align="center"
        />
      </div>
      <button
        type="button"
        data-testid="tutorial-understood"
        onClick={onUnderstood}
        style={{
          marginTop: 16,
          width: 0.45 * size.width,
          height: 40,
          background: RED_ACCENT,
          border: "none",
          borderRadius: 6,
          cursor: "pointer",
        }}
      >
        <TranslatedText text="Understood" lang={lang} style={{ color: S.colors.white }} align="center" />
      </button>
    </div>
  );
}
