/*
 * Draws one word list as a carousel of cards that turn between the word and its translation, with
 * a counter above and a banner and toasts below. The four mark flags, the current page and the
 * toast live in _WordsCardViewState; the components read them while rendering and send taps back
 * through tapMark and onPageChanged. Which face a card shows is kept by the card itself. Because
 * the state changes its flag arrays in place, cardsVersion is what tells the carousel that its
 * cards must be built again. Clicks bubble up to the card, so controls that must not turn it stop
 * their own.
 */
import "./words_card_view.css";
import {
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { FaCheck, FaExclamation, FaHeart, FaPlus, FaSync, FaTimes, FaTrash } from "react-icons/fa";
import { FiVolume2 } from "react-icons/fi";
import { S } from "../../../config/s";
import { WordsViewController } from "../../../controller/words_view_controller";
import { announce } from "../../../shell/announcer";
import { SAFE_BOTTOM, useScreenSize } from "../../../shell/screen_size";
import { BackArrow } from "../../../widget/back_arrow";
import { BannerAd } from "../../../widget/banner_ad";
import { Carousel } from "../../../widget/carousel";
import { useFitText } from "../../../widget/fit_text";
import { PlainButton } from "../../../widget/plain_button";
import { PageColumn, TopBar } from "../../../widget/top_bar";
import { TranslatedText, TranslatedTextOverlow } from "../../../widget/translated_text";
import type { RouteParams } from "../../open_route";
import { useScreenState } from "../../screen_state";
import { _WordsCardViewState, type Mark, type Toast, type ToastGlyph } from "./words_card_state";

const GREY = "#9E9E9E";
/**
 * Length of the visible turn alone: inert, pointer events and keyboard focus move to the other
 * face at once, without waiting for it.
 */
const FLIP_MS = 500;
/**
 * Serves twice: as the length of each scaling run, and as the pause between the lift and the start
 * of the growth. After a lift the speaker is therefore at full size again after about 300 ms.
 */
const SPEAKER_RUN_MS = 150;
/** The banner's and the toast's 12 px at the foot, above the home indicator's strip. */
const ABOVE_INDICATOR = `calc(12px + ${SAFE_BOTTOM})`;
/** One list's cards are open at a time; the carousel is read out under the list's name. */
const TITLE_ID = "words-card-title";

/**
 * The colour applies to a set mark only; an unset one is drawn in GREY. Icons carry no colour of
 * their own and take the button's. The label stays the same in both states, since aria-pressed
 * tells them apart.
 */
const MARKS: Record<Mark, { color: string; icon: ReactNode; label: string }> = {
  favorite: { color: "#E91E63", icon: <FaHeart size={24} />, label: "Favorite" },
  known: { color: "#4CAF50", icon: <FaCheck size={24} />, label: "Known" },
  learned: { color: "#FF9800", icon: <FaSync size={24} />, label: "Learned" },
  unknown: { color: "#F44336", icon: <FaTimes size={24} />, label: "Unknown" },
};

/**
 * Removals and failed writes share one red, so the glyph is what distinguishes them at a glance.
 */
const TOAST_GLYPHS: Record<ToastGlyph, ReactNode> = {
  plus: <FaPlus size={18} />,
  trash: <FaTrash size={18} />,
  error: <FaExclamation size={18} />,
};

/** One word list as a row of flip cards that mark words into the four word boxes. */
export function WordsCardView({ words, title }: RouteParams["/WordsCardView"]) {
  // Handed over as a factory, because building the state reads four boxes and checks the whole
  // word list against each of them.
  const state = useScreenState(() => new _WordsCardViewState(words, title));
  // The layout is in shares of the screen: at 400 by 800 the carousel is 520 px high, the banner
  // box 340 by 80 and the toast 350 by 80.
  const size = useScreenSize();
  return (
    <PageColumn testId="words-card-view" style={{ overflow: "hidden" }}>
      {buildAppBar(state)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          alignItems: "stretch",
        }}
      >
        {buildCardCountText(state)}
        <Slider state={state} height={size.height * 0.65} />
        <div
          style={{
            width: size.width * 0.85,
            height: size.height * 0.1,
            margin: `12px 12px ${ABOVE_INDICATOR}`,
            alignSelf: "center",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
          }}
        >
          <BannerAd />
        </div>
      </div>
      <ToastView toast={state.toast} width={size.width} height={size.height} />
    </PageColumn>
  );
}

/**
 * Called as a plain function, not rendered as a component, so a hook added here would belong to
 * WordsCardView. The id must stay on the title's wrapper, as the carousel refers to it for its
 * name.
 */
function buildAppBar(state: _WordsCardViewState) {
  return (
    <TopBar left={<BackArrow />} titleInset fontSize={20}>
      {/* One line, as a top bar title: a long list name is cut rather than pushed against the counter. */}
      <div id={TITLE_ID} data-testid="words-card-title" style={{ minWidth: 0 }}>
        <TranslatedTextOverlow
          text={state.title}
          lang={state.lang}
          style={S.textStyles.dark600}
          scale={1.1}
          align="center"
        />
      </div>
    </TopBar>
  );
}

/**
 * The page index counts from zero and the learner from one: index 0 in a list of 20 reads "1 /
 * 20".
 */
function buildCardCountText(state: _WordsCardViewState) {
  return (
    <div
      data-testid="card-count"
      style={{ ...S.textStyles.dark600, marginTop: 12, fontSize: 14 * 1.5, textAlign: "center", flex: "none" }}
    >
      {`${state.currentIndex + 1} / ${state.words.length}`}
    </div>
  );
}

function Slider({ state, height }: { state: _WordsCardViewState; height: number }) {
  // Depends on the state object alone, which stays the same when a flag inside it changes. The
  // callback therefore cannot signal a changed mark; buildKey does that.
  const itemBuilder = useCallback((index: number) => <WordCard state={state} index={index} />, [state]);
  return (
    <Carousel
      testId="words-carousel"
      labelledBy={TITLE_ID}
      itemCount={state.mainWordList.length}
      itemBuilder={itemBuilder}
      viewportFraction={0.8}
      centreOnly
      onPageChanged={state.onPageChanged}
      buildKey={state.cardsVersion}
      style={{ height, flex: "none" }}
    />
  );
}

/** Marks and the speaker act on their own; a tap anywhere else on the card turns it over. */
function WordCard({ state, index }: { state: _WordsCardViewState; index: number }) {
  // A new card starts with the word in front, and the face is forgotten when the card unmounts.
  const [flipped, setFlipped] = useState(false);
  const card = useRef<HTMLDivElement | null>(null);
  // Read without a check, so the index must lie inside the list; the carousel's itemCount is the
  // length of this same array.
  const word = state.mainWordList[index];
  // Both faces fill the same box, and the hidden backface picks the one to show. The back is
  // turned by 180 degrees beforehand: with the card at 0 it points away, and with the card at 180
  // it comes to 360 and stands upright while the front points away. The const assertion keeps
  // values such as "absolute" as literal types, which the style prop requires.
  const face = {
    position: "absolute",
    inset: 0,
    background: S.colors.white,
    borderRadius: 20,
    backfaceVisibility: "hidden",
    WebkitBackfaceVisibility: "hidden",
  } as const;
  // Takes the flag from the state's array at render time. A tap passes the position rather than
  // the word, and tapMark updates that same position before asking for a new build.
  const mark = (kind: Mark) => (
    <MarkButton kind={kind} set={state.flags(kind)[index]} onTap={() => state.tapMark(kind, index)} />
  );
  useTurnedFocus(card, flipped);
  // The turning element needs preserve-3d: without it the faces would be flattened into one plane,
  // and the front would stay visible, upside down, instead of giving way to the back. The click
  // handler toggles from the previous value, so two quick taps end on the face they began with.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: by keyboard, the word on either face is the button that turns it.
    // biome-ignore lint/a11y/noStaticElementInteractions: as above; the card holds the marks, which are buttons.
    <div
      ref={card}
      data-testid="word-card"
      data-word={word.text}
      data-flipped={flipped}
      onClick={() => setFlipped((f) => !f)}
      style={{ position: "absolute", inset: "0 12px", perspective: 1200, cursor: "pointer", userSelect: "none" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          transformStyle: "preserve-3d",
          transition: `transform ${FLIP_MS}ms ease-in-out`,
          transform: flipped ? "rotateX(180deg)" : "rotateX(0deg)",
        }}
      >
        <div
          data-testid="card-front"
          inert={flipped}
          aria-hidden={flipped}
          style={{
            ...face,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            // The face turned away takes no taps: its marks must not act through the back.
            pointerEvents: flipped ? "none" : "auto",
          }}
        >
          <div style={{ display: "flex", justifyContent: "flex-end", padding: "12px 16px 0 0" }}>
            {mark("favorite")}
          </div>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <CardWord text={word.text} />
            <div style={{ height: 6 }} />
            <SpeakerButton text={word.text} />
          </div>
          <div style={{ display: "flex", justifyContent: "space-evenly", marginBottom: 48 }}>
            {mark("known")}
            {mark("learned")}
            {mark("unknown")}
          </div>
        </div>
        <div
          data-testid="card-back"
          inert={!flipped}
          aria-hidden={!flipped}
          style={{
            ...face,
            transform: "rotateX(180deg)",
            pointerEvents: flipped ? "auto" : "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 12,
            fontSize: 14,
          }}
        >
          {/* Its click reaches the card, which turns. */}
          <PlainButton data-turn="" style={{ maxWidth: "100%", textAlign: "center" }}>
            <TranslatedText text={word.text} lang={state.lang} style={S.textStyles.dark500} scale={3} align="center" />
          </PlainButton>
        </div>
      </div>
    </div>
  );
}

/**
 * 38.5 px, shared by the style and the fitting hook so that both start from the same size.
 */
const CARD_WORD_SIZE = 14 * 2.75;

/**
 * A long word is never broken inside, which leaves its width to useFitText. The font size stands
 * after the spread text style so that it wins over a size given there.
 */
function CardWord({ text }: { text: string }) {
  const ref = useRef<HTMLButtonElement | null>(null);
  useFitText(ref, CARD_WORD_SIZE);
  return (
    <PlainButton
      ref={ref}
      data-turn=""
      data-testid="card-word"
      style={{
        maxWidth: "100%",
        ...S.textStyles.dark500,
        fontSize: CARD_WORD_SIZE,
        textAlign: "center",
        padding: "0 12px",
        overflowWrap: "normal",
      }}
    >
      {text}
    </PlainButton>
  );
}

/** A card turned over by keyboard keeps the focus on the button of the face now shown. */
function useTurnedFocus(card: RefObject<HTMLDivElement | null>, flipped: boolean) {
  // The face last dealt with. It starts as the current one, so mounting a card moves no focus, and
  // a repeated run for the same face does nothing.
  const turned = useRef(flipped);
  // A layout effect runs before the browser paints, while the button of the face just made inert
  // can still be the active element. A later effect could find the focus already dropped and have
  // nothing to move.
  useLayoutEffect(() => {
    if (turned.current === flipped) return;
    turned.current = flipped;
    const el = card.current;
    // Focus elsewhere on the page is left alone; it moves only if it was inside this card.
    if (!el?.contains(document.activeElement)) return;
    const face = el.querySelector(flipped ? '[data-testid="card-back"]' : '[data-testid="card-front"]');
    // Without preventScroll the browser might scroll the button into view in the middle of the
    // turn and shift the cards.
    face?.querySelector<HTMLElement>("[data-turn]")?.focus({ preventScroll: true });
  }, [card, flipped]);
}

function MarkButton({ kind, set, onTap }: { kind: Mark; set: boolean; onTap: () => void }) {
  const { color, icon, label } = MARKS[kind];
  return (
    <button
      type="button"
      data-testid={`mark-${kind}`}
      data-set={set}
      aria-label={label}
      aria-pressed={set}
      onClick={(event) => {
        // Otherwise the click would bubble on to the card and turn it as well as setting the mark.
        event.stopPropagation();
        onTap();
      }}
      style={{
        width: 48,
        height: 48,
        display: "grid",
        placeItems: "center",
        border: "none",
        borderRadius: 24,
        background: "transparent",
        color: set ? color : GREY,
        cursor: "pointer",
        transition: "color 150ms",
        WebkitTapHighlightColor: "transparent",
        // Set and unset differ only by colour, which forced colours would take away.
        forcedColorAdjust: "none",
      }}
    >
      {icon}
    </button>
  );
}

/** Speaks as the finger lifts; shrinks while pressed and grows back 150 ms after the lift. */
function SpeakerButton({ text }: { text: string }) {
  const ref = useRef<HTMLButtonElement | null>(null);
  // The pending growth, kept so that the next press can cancel it.
  const grow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Writes to the element directly, so a press causes no render. The button's style prop names
  // neither transform nor transition, and a render in between leaves both as they are.
  const scaleTo = (scale: number) => {
    const el = ref.current;
    // The growth timer may fire after the card has gone, when the ref is empty.
    if (!el) return;
    el.style.transition = `transform ${SPEAKER_RUN_MS}ms linear`;
    el.style.transform = `scale(${scale})`;
  };
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    // Button 0 is the main mouse button, a finger or a pen tip; others neither press nor speak.
    if (event.button !== 0) return;
    // Its lift comes back here wherever it is, as a finger's does: a mouse let go off it leaves nothing pressed.
    event.currentTarget.setPointerCapture(event.pointerId);
    // On a second press within 150 ms of a lift, the first one's timer would otherwise grow the
    // button while it is held.
    clearTimeout(grow.current);
    scaleTo(0.925);
  };
  // A failed utterance is dropped silently, which also keeps it from surfacing as an unhandled
  // rejection.
  const speak = () => void new WordsViewController().speak(text).catch(() => undefined);
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    if (event.button !== 0) return;
    speak();
    // The wait lets a quick tap finish shrinking before the button grows; growing at once would
    // make the press barely visible.
    grow.current = setTimeout(() => scaleTo(1), SPEAKER_RUN_MS);
  };
  // With touchAction none the browser does not turn a moving finger into a scroll and cancel the
  // press. If a cancel does come, the button grows back at once and nothing is spoken.
  return (
    <button
      type="button"
      ref={ref}
      aria-label="Listen to the word"
      data-testid="card-speaker"
      data-keeps-drag=""
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => scaleTo(1)}
      onClick={(event) => {
        // Comes before the check below, so neither a finger's click nor a key's turns the card.
        event.stopPropagation();
        // A key or a screen reader presses with a click of no pointer; a finger has spoken on its lift.
        if (event.detail === 0) speak();
      }}
      style={{
        color: S.colors.dark,
        lineHeight: 0,
        padding: 8,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        touchAction: "none",
      }}
    >
      <FiVolume2 size={32} />
    </button>
  );
}

function ToastView({ toast, width, height }: { toast: Toast | null; width: number; height: number }) {
  // A mark set or cleared is read out as the toast says it.
  useEffect(() => {
    // Runs when the toast object changes, so a render with the same toast does not repeat it,
    // while two toasts with equal text are announced separately.
    if (toast) announce(toast.message);
  }, [toast]);
  // Must stay below the effect: hooks have to run in the same order on each render, with or
  // without a toast.
  if (!toast) return null;
  // The key gives each toast a fresh element, so the entry animation plays again even when one
  // follows another without a gap. Taps pass through to whatever lies beneath. The width is 87.5%
  // of the screen; the 16 px limit takes over only below 128 px.
  return (
    <div
      key={toast.id}
      data-testid="word-toast"
      data-color={toast.color}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: ABOVE_INDICATOR,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        animation: "words-toast-in 250ms ease-out",
      }}
    >
      <div
        style={{
          width: Math.min(width * 0.875, width - 16),
          height: height * 0.1,
          background: toast.color,
          borderRadius: 20,
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
          padding: "0 12px",
          gap: 12,
        }}
      >
        <div
          style={{
            width: 40,
            height: 40,
            flex: "none",
            borderRadius: 20,
            background: S.colors.white,
            color: toast.color,
            display: "grid",
            placeItems: "center",
          }}
        >
          {TOAST_GLYPHS[toast.glyph]}
        </div>
        <div
          style={{
            minWidth: 0,
            height: "100%",
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-evenly",
            textAlign: "left",
            fontSize: 14,
          }}
        >
          <div
            data-testid="toast-word"
            style={{ ...S.textStyles.white600, fontSize: 14 * 1.2, overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {toast.word.toUpperCase()}
          </div>
          <div data-testid="toast-message" style={{ ...S.textStyles.white400, overflow: "hidden" }}>
            {toast.message}
          </div>
        </div>
      </div>
    </div>
  );
}
