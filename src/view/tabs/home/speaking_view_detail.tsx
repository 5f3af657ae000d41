import { useEffect, useMemo } from "react";
import { MdPause, MdPlayArrow } from "react-icons/md";
import { S } from "../../../config/s";

import { VISUALLY_HIDDEN } from "../../../shell/announcer";
import { useScreenSize } from "../../../shell/screen_size";
import { useFirstScreenful } from "../../../widget/first_screenful";
import { ScrollingText } from "../../../widget/scrolling_text";
import type { RouteParams } from "../../open_route";
import { useScreenState } from "../../screen_state";
import { LessonAppBar } from "./lesson_list";
import { _SpeakingViewDetailState, formatTime } from "./speaking_view_detail_state";

const DEEP_PURPLE = "#7E57C2";
const LIGHT_GREY = "#EBE9E9";
const GREEN_300 = "#81C784";

/**
 * Everything in a bubble that depends on its side, held in one value so that text, background and
 * badge colours change together and stay readable on each other.
 */
interface BubbleSide {
  right: boolean;
  bubble: string;
  text: { color?: string; fontWeight?: number | string };
  badge: string;
  initialStyle: { color?: string; fontWeight?: number | string };
}

/** The 1st, 3rd, 5th ... line stands at the right with the second initial; the others at the left with the first. */
function sideOf(index: number): BubbleSide {
  // The index alone decides the side, so the lines must alternate strictly between two speakers;
  // two lines in a row by the same person would land on opposite sides under different initials.
  return index % 2 === 0
    ? {
        right: true,
        bubble: DEEP_PURPLE,
        text: S.textStyles.white500,
        badge: S.colors.white,
        initialStyle: S.textStyles.dark700,
      }
    : {
        right: false,
        bubble: LIGHT_GREY,
        text: S.textStyles.dark500,
        badge: GREEN_300,
        initialStyle: S.textStyles.white700,
      };
}

function Bubble({ index, line, speakers }: { index: number; line: string; speakers: string[] }) {
  const side = sideOf(index);
  const initial = (side.right ? speakers[1] : speakers[0])?.charAt(0) ?? "";
  const badge = (
    <span
      data-testid="bubble-initial"
      aria-hidden
      style={{
        ...side.initialStyle,
        width: 36,
        height: 36,
        flex: "none",
        borderRadius: "50%",
        background: side.badge,
        display: "grid",
        placeItems: "center",
        boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
      }}
    >
      {initial}
    </span>
  );
  const tail = side.right
    ? { right: -6, borderLeft: `10px solid ${side.bubble}` }
    : { left: -6, borderRight: `10px solid ${side.bubble}` };
  return (
    <div
      data-testid={`bubble-${index}`}
      data-side={side.right ? "right" : "left"}
      style={{
        display: "flex",
        alignItems: "flex-end",
        gap: 8,
        justifyContent: side.right ? "flex-end" : "flex-start",
        flexDirection: side.right ? "row" : "row-reverse",
        alignSelf: side.right ? "flex-end" : "flex-start",
        maxWidth: "85%",
      }}
    >
      <div
        style={{
          ...side.text,
          position: "relative",
          background: side.bubble,
          borderRadius: 16,
          padding: "10px 14px",
          fontSize: 15,
          lineHeight: 1.4,
        }}
      >
        {/* Read with its speaker, told apart by side where both have the same initial. */}
        <span style={VISUALLY_HIDDEN}>{`${initial}, on the ${side.right ? "right" : "left"}: `}</span>
        {line}
        <span
          style={{
            position: "absolute",
            bottom: 8,
            width: 0,
            height: 0,
            borderTop: "6px solid transparent",
            borderBottom: "6px solid transparent",
            ...tail,
          }}
        />
      </div>
      {badge}
    </div>
  );
}

/** The narrowest a character of a bubble's 15 px text is on average, so that no line is guessed longer than it is. */
const NARROWEST_CHAR_PX = 5;
const LINE_PX = 15 * 1.4;

/**
 * How many bubbles can show on a screen of `width` × `height`: each bubble is guessed no taller than it can be
 * (as many characters on a line as could ever fit), so that the guess never falls short of the screen.
 */
function bubblesPerScreen(lines: readonly string[], width: number, height: number): number {
  const text = 0.85 * (width - 24) - 36 - 8 - 28;
  const perLine = Math.max(1, Math.floor(text / NARROWEST_CHAR_PX));
  let shown = 0;
  for (let y = 0; shown < lines.length && y < height; shown++) {
    y += Math.max(36, Math.ceil(lines[shown].length / perLine) * LINE_PX + 20) + 12;
  }
  return shown + 1;
}

/** The keys that move a range; any other (Tab leaving it) is no drag of the position. */
const SEEK_KEYS = new Set(["ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown", "Home", "End", "PageUp", "PageDown"]);

export function SpeakingViewDetail({ sound, lines, speakers }: RouteParams["/SpeakingViewDetail"]) {
  const state = useScreenState(() => new _SpeakingViewDetailState(sound));
  const { width, height } = useScreenSize();
  // The bubbles below the screen are built once the first frame is painted.
  const { built } = useFirstScreenful(lines.length, bubblesPerScreen(lines, width, height), undefined);
  // Every draw asks the player for its times; only a new value draws again.
  useEffect(() => state.refreshTimes());
  // The screen redraws for every new position while the sound plays; the lines and the bar above stay as built.
  const bubbles = useMemo(
    () => lines.map((line, i) => <Bubble key={i} index={i} line={line} speakers={speakers} />),
    [lines, speakers],
  );
  const appBar = useMemo(() => <LessonAppBar title="Daily Dialogues" lang={state.lang} />, [state.lang]);
  const sliderWidth = width * 0.75;
  const Icon = state.isPlaying ? MdPause : MdPlayArrow;
  return (
    <div data-testid="speaking-detail" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {appBar}
      <div style={{ flex: 15, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ScrollingText
          label="Dialogue"
          testId="dialogue-lines"
          style={{
            flex: 1,
            overflowY: "auto",
            overscrollBehaviorY: "contain",
            padding: "12px 12px 24px",
            display: "flex",
            flexDirection: "column",
            gap: 12,
          }}
        >
          {bubbles.slice(0, built)}
        </ScrollingText>
      </div>
      <div
        data-testid="player-bar"
        style={{
          flex: 3,
          minHeight: 96,
          background: S.colors.white,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          borderRadius: "20px 20px 0 0",
          boxShadow: "0 -2px 10px rgba(0,0,0,0.06)",
        }}
      >
        <button
          type="button"
          data-testid="play-button"
          data-playing={state.isPlaying}
          aria-label={state.isPlaying ? "Pause" : "Play"}
          onClick={() => state.playPressed()}
          style={{
            width: 56,
            height: 56,
            borderRadius: "50%",
            border: "none",
            background: S.colors.primary,
            color: S.colors.white,
            display: "grid",
            placeItems: "center",
            cursor: "pointer",
            boxShadow: "0 3px 8px rgba(107,96,214,0.35)",
          }}
        >
          <Icon size={38} />
        </button>
        <div style={{ width: sliderWidth, display: "grid", gap: 4 }}>
          <input
            type="range"
            data-testid="position-slider"
            aria-label="Position"
            // Read as the labels show it, not as a bare count of seconds.
            aria-valuetext={
              state.duration === null ? undefined : `${formatTime(state.position)} of ${formatTime(state.duration)}`
            }
            min={0}
            max={state.sliderMax}
            step={1}
            value={state.sliderValue}
            disabled={state.sliderMax === 0}
            // The first finger is the drag: a second one's lift must not end it as a drag that never began.
            onPointerDown={(event) => event.isPrimary && state.dragStarted()}
            onPointerUp={(event) => event.isPrimary && state.dragEnded()}
            onPointerCancel={(event) => event.isPrimary && state.dragEnded()}
            onKeyDown={(event) => SEEK_KEYS.has(event.key) && !event.repeat && state.dragStarted()}
            onKeyUp={(event) => SEEK_KEYS.has(event.key) && state.dragEnded()}
            onChange={(event) => state.dragChanged(Number(event.currentTarget.value))}
            style={{ width: "100%", accentColor: S.colors.primary, margin: 0 }}
          />
          <div style={{ ...S.textStyles.dark500, display: "flex", justifyContent: "space-between", fontSize: 13 }}>
            <span data-testid="position-label">{formatTime(state.position)}</span>
            <span data-testid="duration-label">{formatTime(state.duration)}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
