import { FaCheck, FaTimes } from "react-icons/fa";
import { announce } from "../shell/announcer";

const GREEN = "#388E3C";
const RED = "#D32F2F";

/** What the badge's check and cross are read as; a judged answer is read out in the same words. */
const RIGHT = "Correct";
const WRONG = "Wrong";

export function announceAnswer(right: boolean): void {
  announce(right ? RIGHT : WRONG);
}

/** The badge's width, and its margins left and right together. */
export const SCORE_WIDGET_WIDTH = `min(22.5vw, ${0.225 * 480}px)`;
const MARGIN_LEFT = 4;
const MARGIN_RIGHT = 10;
export const SCORE_WIDGET_MARGINS = MARGIN_LEFT + MARGIN_RIGHT;

/** The badge of right and wrong answers at the right of a game's top bar. */
export function ScoreWidget({ correctCount, wrongCount }: { correctCount: number; wrongCount: number }) {
  return (
    <div
      data-testid="score-widget"
      style={{
        width: SCORE_WIDGET_WIDTH,
        height: 35,
        margin: `12px ${MARGIN_RIGHT}px 12px ${MARGIN_LEFT}px`,
        borderRadius: 10,
        background: "rgba(158, 158, 158, 0.102)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontWeight: 700,
        whiteSpace: "nowrap",
      }}
    >
      <FaCheck size={16} color={GREEN} role="img" aria-label={RIGHT} />
      <span data-testid="score-correct" style={{ marginLeft: 3, color: GREEN }}>
        {correctCount}
      </span>
      <FaTimes size={16} color={RED} style={{ marginLeft: 6 }} role="img" aria-label={WRONG} />
      <span data-testid="score-wrong" style={{ marginLeft: 3, color: RED }}>
        {wrongCount}
      </span>
    </div>
  );
}
