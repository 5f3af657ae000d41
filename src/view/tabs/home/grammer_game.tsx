/*
 * Draws the sentence-ordering game: an answer card on top, the words still to be tapped below it,
 * and a banner at the foot. The component holds no game logic; it reads the state's lists and
 * sends each chip's text to tap, and the state's changes bring the next drawing. Tapped words
 * leave the chips and appear in the card in the order of tapping. Once every sentence is solved,
 * the card shows a closing message instead, which is announced, and the instruction line goes
 * away.
 */
import { mdiCheckDecagram } from "@mdi/js";
import { useEffect, useId, useRef } from "react";
import { S } from "../../../config/s";

import { announce } from "../../../shell/announcer";
import { aboveIndicator, useScreenSize } from "../../../shell/screen_size";
import { BannerAd } from "../../../widget/banner_ad";
import { MdiIcon } from "../../../widget/mdi_icon";
import { TranslatedText } from "../../../widget/translated_text";
import { useScreenState } from "../../screen_state";
import { _GrammerGameState } from "./grammer_game_state";
import { LessonAppBar } from "./lesson_list";

/**
 * Passed to aboveIndicator, whose style sizes the banner's place; flex "none" there keeps the two
 * sections above from squeezing it.
 */
const BANNER_HEIGHT = 50;

/**
 * Draws either the sentence in progress or the closing message, depending on state.finished. The
 * level shown is currentLevel + 1, because the state counts from zero: index 0 reads "1. level".
 * Answer words can use their index as key, since within a sentence the list only grows at its end.
 */
function AnswerCard({ state, width, height }: { state: _GrammerGameState; width: number; height: number }) {
  // With no word left to tap (the pause after an answer, every sentence solved) the answer holds the focus.
  const waiting = state.wordList.length === 0;
  // Ties the group's accessible name to the level label. The label isn't drawn once the game is
  // finished, so the reference is dropped then too, or it would point at nothing.
  const levelId = useId();
  // Null until the closing message is drawn, which is why the effect checks it as well as the
  // flag.
  const finished = useRef<HTMLDivElement | null>(null);
  // Effects run after React has placed the elements, so the ref is already filled when finished
  // turns true. It runs on the first drawing too, so opening an already finished game also
  // announces the message.
  useEffect(() => {
    if (state.finished && finished.current) announce(finished.current);
  }, [state.finished]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card of the answer so far, not a set of form fields.
    <div
      data-testid="answer-card"
      role="group"
      aria-labelledby={state.finished ? undefined : levelId}
      tabIndex={-1}
      data-focus-next={waiting || undefined}
      style={{
        width,
        height,
        background: S.colors.white,
        borderRadius: 15,
        padding: 16,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 12,
        boxShadow: "0 2px 10px rgba(0,0,0,0.05)",
        overflow: "hidden",
      }}
    >
      {state.finished ? (
        <div
          ref={finished}
          data-testid="grammar-finished"
          style={{ flex: 1, display: "grid", placeItems: "center", alignContent: "center", gap: 12 }}
        >
          <span style={{ color: S.colors.primary }}>
            <MdiIcon path={mdiCheckDecagram} size={56} />
          </span>
          <TranslatedText
            text="You have solved all the sentences!"
            lang={state.lang}
            style={S.textStyles.dark600}
            scale={1.25}
            align="center"
          />
        </div>
      ) : (
        <>
          <div id={levelId} data-testid="level-label" style={{ fontSize: 14 }}>
            <TranslatedText
              text={`${state.currentLevel + 1}. level`}
              lang={state.lang}
              style={{ color: S.colors.primary, fontWeight: 600 }}
              scale={1.1}
              align="left"
            />
          </div>
          <div data-testid="answer" style={{ display: "flex", flexWrap: "wrap", gap: "6px 8px" }}>
            {state.tempList.map((word, i) => (
              <span key={i} style={{ ...S.textStyles.dark600, fontSize: 14 * 1.25 }}>
                {word}
              </span>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Takes no props: the language comes from the state, which reads it from storage. The focus marker
 * data-focus-next sits on the first chip while words remain and on the answer card when none do,
 * so there is one target at a time. A chip's key joins level, position and word: equal words stay
 * distinct, and chips behind a removed one move up and are built anew under a new key.
 */
export function GrammerGame() {
  const state = useScreenState(() => new _GrammerGameState());
  // The card is sized from the screen, not from its section: 390 by 800 gives 331.5 by 240.
  const { width, height } = useScreenSize();
  return (
    <div
      data-testid="grammer-game"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: S.colors.background }}
    >
      <LessonAppBar title="Grammer Game" lang={state.lang} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <section
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "space-evenly",
            padding: "0 16px",
          }}
        >
          {!state.finished && (
            <TranslatedText
              text="Click on the words into the right order to create a sentence."
              lang={state.lang}
              style={S.textStyles.dark500}
              scale={1.1}
              align="center"
            />
          )}
          <AnswerCard state={state} width={width * 0.85} height={height * 0.3} />
        </section>
        <section
          data-testid="word-chips"
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "center",
            alignContent: "center",
            gap: 10,
            padding: "0 12px",
            overflowY: "auto",
          }}
        >
          {state.wordList.map((word, i) => (
            <button
              key={`${state.currentLevel}-${i}-${word}`}
              type="button"
              data-testid="word-chip"
              data-focus-next={i === 0 || undefined}
              onClick={() => state.tap(word)}
              style={{
                font: "inherit",
                ...S.textStyles.dark500,
                fontSize: 14 * 1.15,
                background: S.colors.white,
                border: `1px solid ${S.colors.primary}`,
                borderRadius: 15,
                padding: "8px 16px",
                cursor: "pointer",
              }}
            >
              {word}
            </button>
          ))}
        </section>
      </div>
      <div
        data-testid="banner-place"
        style={{
          ...aboveIndicator(BANNER_HEIGHT),
          flex: "none",
          display: "grid",
          placeItems: "center",
        }}
      >
        <BannerAd />
      </div>
    </div>
  );
}
