// The animated pictures: the introduction's four pages, the flashcard tutorial's two swipe
// pictures and the games' closing animation. Each frame is drawn at time t in [0, 1) of one loop,
// in logical units (the view box) and rendered at twice that size.
import { doc, label } from "./svg.mjs";

/**
 * One full turn in radians. A sine or cosine of TAU times a whole number times t has the same
 * value at t = 0 and t = 1, so the end of a loop runs into its start without a jump.
 */
const TAU = Math.PI * 2;
/**
 * SVG applies this list from right to left: inner is scaled about (cx, cy), turned about the same
 * point and then moved by (x, y). The pivot is therefore given in inner's own coordinates, before
 * the move.
 */
const at = (x, y, inner, { rotate = 0, scale = 1, cx = 0, cy = 0 } = {}) =>
  `<g transform="translate(${x} ${y}) rotate(${rotate} ${cx} ${cy}) translate(${cx} ${cy}) scale(${scale}) translate(${-cx} ${-cy})">${inner}</g>`;

/** Confetti pieces falling through the box, the same pieces in every loop. */
function confetti(t, width, height, count, seed = 1) {
  const colors = ["#F44336", "#FFC107", "#4CAF50", "#2196F3", "#9C27B0", "#FF9800"];
  let out = "";
  // The series restarts from seed on each call, which is what keeps the pieces the same from frame
  // to frame. A seed of 0 would stay 0 and put every piece at the left edge.
  let r = seed;
  const rand = () => {
    r = (r * 16807) % 2147483647;
    return r / 2147483647;
  };
  for (let i = 0; i < count; i++) {
    const x = rand() * width;
    const phase = rand();
    // Falls from 20 above the box to 20 below it, so the wrap happens out of sight. With height
    // 280 and phase 0.25, y is 60 at t = 0 and is back at -20 at t = 0.75.
    const y = ((t + phase) % 1) * (height + 40) - 20;
    // 720 degrees are two whole turns, so the angle fits where the loop closes. This is the third
    // rand() of each piece, after x and phase; another order would give a different pattern.
    const spin = (t + phase) * 720 * (rand() > 0.5 ? 1 : -1);
    out += `<rect x="${x - 4}" y="${y - 2}" width="8" height="4" rx="1" fill="${colors[i % colors.length]}" transform="rotate(${spin.toFixed(1)} ${x} ${y})"/>`;
  }
  return out;
}

/**
 * Opacity between 0.35 and 1, with phase as a fraction of the loop: "1.00" when t + phase is 0.25
 * and "0.35" when it is 0.75.
 */
const twinkle = (t, phase) => (0.35 + 0.65 * (0.5 + 0.5 * Math.sin(TAU * (t + phase)))).toFixed(2);

const WHITE = (w, h) => `<rect width="${w}" height="${h}" fill="#FFFFFF"/>`;

function introLogo(t, e) {
  // The absolute value turns one sine wave into two hops per loop. Up is negative y, so the value
  // stays between -10 and 0.
  const bob = -10 * Math.abs(Math.sin(TAU * t));
  const tilt = 6 * Math.sin(TAU * t);
  return doc(
    700,
    560,
    `${WHITE(350, 280)}<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#AED581"/><stop offset="1" stop-color="#7CB342"/></linearGradient></defs>
<circle cx="175" cy="146" r="118" fill="url(#g)"/>${e("open-book", 95, 132, 160)}
${at(0, bob, e("eagle", 112, 22, 126), { rotate: tilt, cx: 174, cy: 140 })}
<g opacity="${twinkle(t, 0)}">${e("sparkles", 34, 30, 44)}</g><g opacity="${twinkle(t, 0.5)}">${e("sparkles", 272, 196, 44)}</g>`,
    "0 0 350 280",
  );
}

function introGames(t, e) {
  const jump = -22 * Math.abs(Math.sin(TAU * t));
  // Runs at twice the speed of t to keep step with the two jumps: 1.06 on the ground at t = 0,
  // 0.94 at the top at t = 0.25.
  const squash = 1 + 0.06 * Math.cos(TAU * 2 * t);
  return doc(
    700,
    560,
    `${WHITE(350, 280)}${confetti(t, 350, 280, 26, 7)}${e("video-game", 95, 130, 160)}
${at(0, jump, e("partying-face", 125, 24, 100), { scale: squash, cx: 175, cy: 124 })}
${e("game-die", 30, 170, 70, { rotate: 360 * t })}${e("trophy", 252, 164, 72, { rotate: 10 * Math.sin(TAU * t) })}`,
    "0 0 350 280",
  );
}

function introStories(t, e) {
  const stars = [
    [40, 40, 0],
    [300, 50, 0.3],
    [90, 100, 0.6],
    [250, 120, 0.15],
    [160, 30, 0.45],
    [310, 190, 0.8],
    [30, 180, 0.7],
  ];
  const page = 6 * Math.sin(TAU * t);
  return doc(
    700,
    560,
    `${WHITE(350, 280)}<rect x="10" y="6" width="330" height="268" rx="36" fill="#2B2F6B"/>
${stars.map(([x, y, p]) => `<g opacity="${twinkle(t, p)}">${e("glowing-star", x - 14, y - 14, 28)}</g>`).join("")}
${e("crescent-moon", 236, 18, 80, { rotate: 8 * Math.sin(TAU * t) })}
${at(0, page * 0.5, e("open-book", 85, 100, 180))}${e("sleeping-face", 20, 196, 60)}`,
    "0 0 350 280",
  );
}

function introCards(t, e) {
  // Half the loop shows the picture side, half the word side; the card turns over in between.
  const turn = (x) => Math.max(0, Math.min(1, (x - 0.35) / 0.15));
  // turn() is 0 up to 0.35 and 1 from 0.5 on; the second half runs it backwards. Both t = 0.425
  // and t = 0.925 give 0.5, the middle of a turn.
  const flip = t < 0.5 ? turn(t) : 1 - turn(t - 0.5);
  const angle = flip * Math.PI;
  const sx = Math.abs(Math.cos(angle)).toFixed(3);
  // The side changes where the cosine passes 0, which is also where sx is 0 and the card has no
  // width, so the swap does not show. sx has no sign because a negative scale would mirror the
  // word.
  const front = Math.cos(angle) >= 0;
  const card = front
    ? `<rect x="-100" y="-116" width="200" height="232" rx="24" fill="#fff" stroke="#E0E0E8" stroke-width="4"/>${e("red-apple", -70, -90, 140)}`
    : `<rect x="-100" y="-116" width="200" height="232" rx="24" fill="#6B60D6"/>${label("Apple", 0, 16, 48, "#fff")}`;
  return doc(
    700,
    560,
    `${WHITE(350, 280)}<rect x="80" y="26" width="200" height="232" rx="24" fill="#E8E6FA" transform="rotate(-8 180 142)"/>
<g transform="translate(175 142) scale(${sx} 1)">${card}</g>`,
    "0 0 350 280",
  );
}

function swipe(direction) {
  return (t, e) => {
    const sign = direction === "left" ? -1 : 1;
    const move = t < 0.15 ? 0 : t < 0.75 ? (t - 0.15) / 0.6 : 1;
    // Starts fast and slows down: half of the move already gives 0.75, which is a dx of 24 out of
    // 32.
    const eased = 1 - (1 - move) ** 2;
    const dx = sign * 32 * eased;
    // The card fades out from t = 0.75 to 0.95 while the hand stays, so it is invisible when the
    // next loop puts it back in the middle.
    const fade = t < 0.75 ? 1 : Math.max(0, 1 - (t - 0.75) / 0.2);
    const arrow =
      sign < 0
        ? `<path d="M112 30 H44 M60 16 L44 30 L60 44" stroke="#6B60D6" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
        : `<path d="M38 30 H106 M90 16 L106 30 L90 44" stroke="#6B60D6" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
    return doc(
      300,
      300,
      `${WHITE(150, 150)}${arrow}
<g opacity="${fade.toFixed(2)}" transform="translate(${dx.toFixed(1)} 0) rotate(${(sign * 10 * eased).toFixed(1)} 75 96)">
<rect x="40" y="54" width="70" height="84" rx="12" fill="#fff" stroke="#D5D5E0" stroke-width="3"/>${e("red-apple", 50, 70, 50)}</g>
<g transform="translate(${dx.toFixed(1)} 0)">${e("backhand-index-pointing-up", 76, 100, 44)}</g>`,
      "0 0 150 150",
    );
  };
}

function giraffeParty(t, e) {
  const sway = 7 * Math.sin(TAU * t);
  const hop = -14 * Math.abs(Math.sin(TAU * t * 2));
  return doc(
    780,
    844,
    `<rect width="390" height="422" fill="#BDE6F7"/><circle cx="322" cy="70" r="40" fill="#FFE27A"/>
<path d="M0 300 Q100 260 200 300 T390 290 V422 H0 Z" fill="#9CCC65"/><path d="M0 340 Q120 310 240 344 T390 336 V422 H0 Z" fill="#7CB342"/>
${confetti(t, 390, 422, 40, 3)}
${at(0, hop, e("giraffe", 85, 90, 220), { rotate: sway, cx: 195, cy: 310 })}
${e("party-popper", 18, 300, 90, { rotate: -10 + 6 * Math.sin(TAU * t) })}${e("party-popper", 282, 300, 90, { flip: true, rotate: 10 - 6 * Math.sin(TAU * t) })}
${e("balloon", 24, 40 + 8 * Math.sin(TAU * t), 70)}${e("balloon", 300, 140 + 8 * Math.cos(TAU * t), 60)}`,
    "0 0 390 422",
  );
}

/**
 * Width and height repeat the first two arguments that each draw function gives to doc(), so the
 * two places have to change together.
 */
export const ANIMATIONS = {
  "gifs/kestro.gif": { width: 700, height: 560, frames: 20, delay: 70, draw: introLogo },
  "gifs/happy.gif": { width: 700, height: 560, frames: 20, delay: 70, draw: introGames },
  "gifs/story.gif": { width: 700, height: 560, frames: 20, delay: 90, draw: introStories },
  "gifs/card.gif": { width: 700, height: 560, frames: 28, delay: 70, draw: introCards },
  "gifs/swipeLeft.gif": { width: 300, height: 300, frames: 20, delay: 70, draw: swipe("left") },
  "gifs/swipeRight.gif": { width: 300, height: 300, frames: 20, delay: 70, draw: swipe("right") },
  "giraffegif.gif": { width: 780, height: 844, frames: 20, delay: 80, draw: giraffeParty },
};
