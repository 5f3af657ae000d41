// Pictures drawn here where no source picture shows the word: colour swatches, calendar pages,
// clothes, some fruits and vegetables, body parts and weather scenes. All in a 256 × 256 box.
import { label } from "./svg.mjs";

/**
 * A soft ground shadow of fixed height. The pictures put it first in their markup, because later
 * SVG shapes cover earlier ones.
 */
const shadow = (cx = 128, cy = 238, rx = 80) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="9" fill="#000" opacity="0.10"/>`;

/**
 * The border has a colour of its own, so a white or very pale swatch can still show its edge. The
 * shine in the upper left corner is half-clear white whatever the colour is.
 */
export function swatch(color, border) {
  return `${shadow(128, 236, 88)}<rect x="30" y="26" width="196" height="196" rx="44" fill="${color}" stroke="${border}" stroke-width="6"/>
<path d="M62 70 Q62 56 78 56 H120" stroke="#fff" stroke-width="12" stroke-linecap="round" fill="none" opacity="0.45"/>`;
}

// ---- calendar pages -------------------------------------------------------------------------

const CAL_RED = "#E5484D";
/**
 * Fill of the cells that are not marked; marked ones take CAL_RED.
 */
const CELL = "#E4E4EE";

/**
 * The shared calendar sheet. Its coloured head ends at y = 104 and the body is added last, over
 * the paper, so a body has to place itself between there and the lower edge at 234.
 */
function page(title, body, color = CAL_RED) {
  // Takes a letter as 0.6 of the font size wide and fits the title into 188 units. "September" has
  // nine letters and gets about 34.8; titles of up to seven letters stay at the limit of 40. An
  // empty title gives Infinity, which the limit also brings down to 40.
  const size = Math.min(40, 188 / (title.length * 0.6));
  return `${shadow(128, 240, 96)}
<rect x="24" y="36" width="208" height="198" rx="26" fill="#fff" stroke="#D5D5E0" stroke-width="4"/>
<path d="M24 62 Q24 36 50 36 H206 Q232 36 232 62 V104 H24 Z" fill="${color}"/>
<rect x="72" y="18" width="18" height="38" rx="9" fill="#5E5E70"/><rect x="166" y="18" width="18" height="38" rx="9" fill="#5E5E70"/>
${label(title, 128, 70 + size * 0.36 + 8, size, "#fff")}${body}`;
}

/**
 * Lays out count boxes row by row from (x0, y0). highlighted is a function that is asked with the
 * index of each box, counted from 0, and its answer decides both the fill and the text colour.
 */
function cells(count, cols, x0, y0, w, h, gap, highlighted, texts = []) {
  let out = "";
  for (let i = 0; i < count; i++) {
    const x = x0 + (i % cols) * (w + gap);
    const y = y0 + Math.floor(i / cols) * (h + gap);
    const on = highlighted(i);
    // The corner radius follows narrow boxes: a width of 20 gives 5, a width of 38 reaches the
    // limit of 8.
    out += `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${Math.min(8, w / 4)}" fill="${on ? CAL_RED : CELL}"/>`;
    // A missing or empty text leaves the box blank, so texts may be shorter than count.
    if (texts[i]) out += label(texts[i], x + w / 2, y + h / 2 + 6, 16, on ? "#fff" : "#8A8A9A", 800);
  }
  return out;
}

/**
 * index counts from 0, so January is 0 while its box reads "1". An index outside 0 to 11 marks no
 * box. Four boxes of 38 with gaps of 8 take 176 units, from 40 to 216, which centres them on the
 * page.
 */
export function monthPage(name, index) {
  const numbers = Array.from({ length: 12 }, (_, i) => String(i + 1));
  return page(
    name,
    cells(12, 4, 40, 116, 38, 30, 8, (i) => i === index, numbers),
  );
}

/**
 * index 0 is Monday. The mark goes by position and not by letter, since T and S each occur twice.
 * Seven boxes of 20 with gaps of 6 fill the same 176 units as the month grid.
 */
export function weekdayPage(name, index) {
  return page(
    name,
    cells(7, 7, 40, 134, 20, 64, 6, (i) => i === index, ["M", "T", "W", "T", "F", "S", "S"]),
  );
}

/**
 * The icon is the whole body, so the caller has to hand it over already placed below the head of
 * the page.
 */
export function dayPage(sunIcon) {
  return page("Day", sunIcon);
}

/**
 * Uses the weekday grid with every box marked, so the whole week stands out instead of one day.
 */
export function weekPage() {
  return page(
    "Week",
    cells(7, 7, 40, 134, 20, 64, 6, () => true, ["M", "T", "W", "T", "F", "S", "S"]),
  );
}

/**
 * Five rows of seven boxes, of which the first 31 are red and the last four stay grey. No texts
 * are passed, so the boxes are blank.
 */
export function monthGridPage() {
  return page(
    "Month",
    cells(35, 7, 40, 114, 20, 18, 6, (i) => i < 31),
  );
}

/**
 * Shares the geometry of monthPage, with initials in place of numbers and all twelve boxes marked.
 */
export function yearPage() {
  return page(
    "Year",
    cells(12, 4, 40, 116, 38, 30, 8, () => true, ["J", "F", "M", "A", "M", "J", "J", "A", "S", "O", "N", "D"]),
  );
}

/** Yesterday, today and tomorrow: three days in a row, the named one marked. */
export function relativeDayPage(name, index) {
  // The boxes are left blank here because cells() would write at size 16; the larger numbers are
  // put over them below. index is 0 for the first of the three days, 1 for the middle and 2 for
  // the last.
  let body = cells(3, 3, 40, 122, 52, 78, 10, (i) => i === index, ["", "", ""]);
  // The middle of the marked box: 62 is a box of 52 plus its gap of 10, and 26 is half a box.
  // Index 1 gives 128, the centre of the picture. The pointer below it has its tip at 208, just
  // under the boxes, which end at 200.
  const x = 40 + index * 62 + 26;
  body += `<path d="M${x - 12} 222 L${x} 208 L${x + 12} 222 Z" fill="${CAL_RED}"/>`;
  const marks = ["-1", "0", "+1"];
  for (let i = 0; i < 3; i++) body += label(marks[i], 40 + i * 62 + 26, 170, 22, i === index ? "#fff" : "#8A8A9A", 900);
  return page(name, body);
}

// ---- clothes --------------------------------------------------------------------------------

const dark = (hex, amount = 0.18) => {
  // Needs the form #RRGGBB. A short #fff would be read as 000fff and split into the wrong
  // channels, and a colour name that is no hex number would come out as black.
  const n = Number.parseInt(hex.slice(1), 16);
  // The lower limit of 0 keeps an amount above 1 from giving a negative channel.
  const f = (v) => Math.max(0, Math.round(v * (1 - amount)));
  // Each channel is padded to two digits, as 5 has to become "05" to keep the string six digits
  // long. With the default amount, #E5484D turns into #bc3b3f: 229 becomes 188, 72 becomes 59 and
  // 77 becomes 63.
  return `#${[(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => f(v).toString(16).padStart(2, "0")).join("")}`;
};

/**
 * The outline of a garment with long sleeves. The neck runs from (104, 44) to (152, 44) and the
 * body from x = 76 to 180 down to y = 226; cuffs, collars, hems and button rows below are drawn to
 * these numbers and have to move with them.
 */
const LONG =
  "M104 44 Q128 66 152 44 L186 54 Q204 60 210 78 L236 178 L204 190 L180 112 L180 226 L76 226 L76 112 L52 190 L20 178 L46 78 Q52 60 70 54 Z";
/**
 * The same neck and body width as LONG, so collar() fits both, but the sleeves end near y = 116 to
 * 134.
 */
const SHORT =
  "M104 44 Q128 66 152 44 L186 54 Q204 60 212 78 L232 116 L200 134 L180 108 L180 226 L76 226 L76 108 L56 134 L24 116 L44 78 Q52 60 70 54 Z";

/**
 * color sets the outline through dark() and so has to be a hex colour. fill is separate, because
 * it may also be a reference to a pattern, which dark() could not read. extra comes last and lies
 * over the garment.
 */
function top(path, color, extra = "", fill = color) {
  return `${shadow(128, 238, 70)}<path d="${path}" fill="${fill}" stroke="${dark(color, 0.3)}" stroke-width="4" stroke-linejoin="round"/>${extra}`;
}

/**
 * Covers the last strip of both sleeves. The outer corners are the sleeve ends of LONG, so on
 * SHORT these pieces would hang in the air.
 */
const cuffs = (c) =>
  `<path d="M236 178 L204 190 L199 172 L231 160 Z M20 178 L52 190 L57 172 L25 160 Z" fill="${dark(c)}"/>`;

/**
 * Two mirrored flaps that start at the neck corners and meet at (128, 70), where the front line of
 * the shirts begins.
 */
const collar = (c) =>
  `<path d="M104 44 L128 70 L112 86 L96 52 Z M152 44 L128 70 L144 86 L160 52 Z" fill="${c}" stroke="${dark(c, 0.3)}" stroke-width="3" stroke-linejoin="round"/>`;

/**
 * One column of buttons at x, one for each entry in ys. The rim #0003 is black with an opacity of
 * 0.2, so it suits any button colour.
 */
const buttons = (x, ys, c = "#fff") =>
  ys.map((y) => `<circle cx="${x}" cy="${y}" r="4.5" fill="${c}" stroke="#0003" stroke-width="1.5"/>`).join("");

/**
 * The thick line repeats the neck curve of LONG exactly and so reads as a neckband.
 */
export function longSleeve(color = "#3FAE5A") {
  return top(
    LONG,
    color,
    `<path d="M104 44 Q128 66 152 44" stroke="${dark(color, 0.35)}" stroke-width="7" fill="none"/>`,
  );
}

/**
 * The hem box is 104 wide and ends at 226, which matches the lower edge of LONG. The short ribs
 * come after it, as it would hide them otherwise.
 */
export function sweatshirt(color = "#8E6CD8") {
  return top(
    LONG,
    color,
    `${cuffs(color)}<rect x="76" y="208" width="104" height="18" fill="${dark(color)}"/>
<path d="M104 44 Q128 70 152 44" stroke="${dark(color)}" stroke-width="10" fill="none"/>
<path d="M96 206 V224 M112 206 V224 M128 206 V224 M144 206 V224 M160 206 V224" stroke="${dark(color, 0.35)}" stroke-width="2"/>`,
  );
}

/**
 * Layers build up from back to front: hood, dark opening, cords and then the pocket. The hood
 * reaches up to y = 14, above the neck of the outline.
 */
export function hoodie(color = "#8A939E") {
  return top(
    LONG,
    color,
    `${cuffs(color)}<rect x="76" y="210" width="104" height="16" fill="${dark(color)}"/>
<path d="M92 56 Q90 16 128 14 Q166 16 164 56 Q148 34 128 34 Q108 34 92 56 Z" fill="${dark(color)}" stroke="${dark(color, 0.35)}" stroke-width="4"/>
<path d="M100 56 Q128 86 156 56 Q128 62 100 56 Z" fill="${dark(color, 0.35)}"/>
<path d="M116 66 V104 M140 66 V104" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
<path d="M94 200 L102 150 H154 L162 200 Z" fill="${dark(color, 0.1)}" stroke="${dark(color, 0.35)}" stroke-width="3"/>`,
  );
}

/**
 * The sleeve bands start from the sleeve ends of SHORT. The collar is 5 percent darker than the
 * shirt so that it stands out from it, and the two buttons stay within the short front line, which
 * ends at 118.
 */
export function poloShirt(color = "#F5B82E") {
  return top(
    SHORT,
    color,
    `${collar(dark(color, 0.05))}<path d="M128 70 V118" stroke="${dark(color, 0.35)}" stroke-width="3"/>${buttons(128, [86, 104])}
<path d="M232 116 L200 134 L196 124 L228 106 Z M24 116 L56 134 L60 124 L28 106 Z" fill="${dark(color)}"/>`,
  );
}

/**
 * The front line is at 128 and the buttons are 8 to its right, so they lie on one side of the
 * opening.
 */
export function collaredShirt(color = "#CFE3F7") {
  return top(
    LONG,
    color,
    `${cuffs(color)}${collar("#FFFFFF")}<path d="M128 70 V226" stroke="${dark(color, 0.3)}" stroke-width="3"/>${buttons(136, [96, 128, 160, 192])}
<rect x="148" y="112" width="22" height="24" rx="3" fill="none" stroke="${dark(color, 0.3)}" stroke-width="3"/>`,
  );
}

export function flannelShirt() {
  // A tile of 36 units that repeats over the shirt. The dark bands are half clear, so the squares
  // where they cross come out darker. The id plaid is global to the document that takes this
  // picture in.
  const pattern = `<defs><pattern id="plaid" width="36" height="36" patternUnits="userSpaceOnUse">
<rect width="36" height="36" fill="#C62828"/><rect width="36" height="12" y="12" fill="#1B1B1B" opacity="0.55"/>
<rect width="12" height="36" x="12" fill="#1B1B1B" opacity="0.55"/><rect width="36" height="2" y="30" fill="#FFCDD2" opacity="0.7"/>
<rect width="2" height="36" x="30" fill="#FFCDD2" opacity="0.7"/></pattern></defs>`;
  // The pattern goes in as fill, while the red hex colour serves for the outline alone.
  return `${pattern}${top(LONG, "#8E1B1B", `${collar("#B71C1C")}<path d="M128 70 V226" stroke="#3A0A0A" stroke-width="3"/>${buttons(136, [96, 128, 160, 192], "#F5F5F5")}`, "url(#plaid)")}`;
}

/**
 * shirt colours the wedge that shows between the lapels. Lapels, buttons and pocket lines are all
 * the jacket colour darkened by 0.45, so one colour changes the whole jacket.
 */
export function blazer(color = "#2F3F7A", shirt = "#FFFFFF") {
  return top(
    LONG,
    color,
    `<path d="M104 44 L128 66 L152 44 L140 140 L128 150 L116 140 Z" fill="${shirt}"/>
<path d="M104 44 L92 90 L110 100 L102 118 L128 152 M152 44 L164 90 L146 100 L154 118 L128 152" fill="none" stroke="${dark(color, 0.45)}" stroke-width="4" stroke-linejoin="round"/>
${buttons(128, [170, 196], dark(color, 0.45))}<path d="M92 192 H116 M140 192 H164 M146 96 H168" stroke="${dark(color, 0.45)}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/**
 * Drawn with the top of the knot at the origin and 184 units long, then scaled by s and moved to
 * (x, y). The slanted stripes run past the edges and are cut by the clip path. Its id contains x,
 * so ties at different x positions in one document have separate ids.
 */
function tieShape(x, y, s, color = "#1E63C6", stripe = "#FFC93C") {
  return `<g transform="translate(${x} ${y}) scale(${s})"><defs><clipPath id="tieclip${x}"><path d="M-14 26 H14 L30 150 L0 184 L-30 150 Z"/></clipPath></defs>
<path d="M-20 0 H20 L14 26 H-14 Z" fill="${dark(color)}"/><path d="M-14 26 H14 L30 150 L0 184 L-30 150 Z" fill="${color}"/>
<g clip-path="url(#tieclip${x})" stroke="${stripe}" stroke-width="8">${[30, 70, 110, 150, 190].map((v) => `<path d="M-40 ${v - 20} L40 ${v - 60}"/>`).join("")}</g></g>`;
}

/**
 * At a scale of 1.12 the tie is about 206 long and ends near y = 236, right above its shadow.
 */
export function tie() {
  return `${shadow(128, 238, 40)}${tieShape(128, 30, 1.12)}`;
}

export function businessSuit() {
  // The tie sits inside the scaled group, so it is placed in blazer's own coordinates, at the
  // neck. Scaling by 0.78 and moving by 28 brings the body edges from 76 and 180 to about 87 and
  // 168, the width of the trousers below.
  const jacket = `<g transform="translate(28 4) scale(0.78)">${blazer("#3C4350")}${tieShape(128, 44, 0.55, "#B3262D", "#7A1419")}</g>`;
  const trousers = `<path d="M88 186 H168 L174 250 H140 L128 206 L116 250 H82 Z" fill="#3C4350" stroke="#262B33" stroke-width="4" stroke-linejoin="round"/>`;
  return `${trousers}${jacket}`;
}

/**
 * The order matters: shirt, tie, vest. The vest is open down to y = 120, while the tie reaches
 * about 143, so its tip disappears behind the vest.
 */
export function vestSuit() {
  const shirt = top(LONG, "#F4F4F8", cuffs("#F4F4F8") + collar("#FFFFFF"));
  const vest = `<path d="M98 50 L128 120 L158 50 L180 112 L180 226 L140 238 L128 222 L116 238 L76 226 L76 112 Z" fill="#4A4F5C" stroke="#2A2D35" stroke-width="4" stroke-linejoin="round"/>
${buttons(128, [140, 166, 192], "#C9CCD6")}<path d="M92 170 H112 M144 170 H164" stroke="#2A2D35" stroke-width="4" stroke-linecap="round"/>`;
  return `${shirt}${tieShape(128, 66, 0.42, "#B3262D", "#7A1419")}${vest}`;
}

/**
 * Has an outline of its own, since the robe reaches y = 250 and LONG ends at 226. The belt is
 * drawn after the front edges so that it crosses over them, and the knot ends hang from its lower
 * half.
 */
export function bathrobe(color = "#8FC9EE") {
  const robe =
    "M100 30 Q128 44 156 30 L190 42 Q206 50 212 70 L240 190 L208 202 L184 122 L190 250 L66 250 L72 122 L48 202 L16 190 L44 70 Q50 50 66 42 Z";
  return `<path d="${robe}" fill="${color}" stroke="${dark(color, 0.3)}" stroke-width="4" stroke-linejoin="round"/>
<path d="M100 30 Q96 90 128 150 Q160 90 156 30" fill="none" stroke="${dark(color, 0.3)}" stroke-width="4"/>
<path d="M100 30 Q92 100 150 250" fill="none" stroke="${dark(color, 0.3)}" stroke-width="4"/>
<path d="M100 30 Q108 90 128 120 Q112 86 114 38 Z M156 30 Q150 90 128 122 Q144 86 142 38 Z" fill="#FFFFFF" opacity="0.6"/>
<rect x="72" y="148" width="112" height="16" rx="6" fill="${dark(color, 0.25)}"/>
<path d="M142 156 L130 206 M142 156 L158 204" stroke="${dark(color, 0.25)}" stroke-width="10" stroke-linecap="round"/>
<path d="M240 190 L208 202 L203 186 L235 174 Z M16 190 L48 202 L53 186 L21 174 Z" fill="#FFFFFF" opacity="0.6"/>`;
}

/**
 * buttons() makes a column at one x, so the three snaps side by side take three calls. The middle
 * one is 2 units higher, following the curve between the legs.
 */
export function babyOnesie(color = "#FFD966") {
  const body =
    "M104 34 Q128 58 152 34 L184 44 Q200 50 208 66 L230 104 L198 124 L180 100 L182 176 Q182 206 156 220 L150 240 H106 L100 220 Q74 206 74 176 L76 100 L58 124 L26 104 L48 66 Q56 50 72 44 Z";
  return `${shadow(128, 244, 60)}<path d="${body}" fill="${color}" stroke="${dark(color, 0.3)}" stroke-width="4" stroke-linejoin="round"/>
<path d="M104 34 Q128 58 152 34" stroke="${dark(color, 0.3)}" stroke-width="7" fill="none"/>
<path d="M100 220 Q128 206 156 220" stroke="${dark(color, 0.3)}" stroke-width="4" fill="none"/>
${buttons(128, [228])}${buttons(114, [230])}${buttons(142, [230])}
<path d="M128 150 C104 130 100 106 116 102 C124 100 128 108 128 112 C128 108 132 100 140 102 C156 106 152 130 128 150 Z" fill="#F2677B"/>`;
}

/**
 * The belt loops run from y = 20 to 50 and so stick out on both sides of the waistband, which lies
 * between 24 and 46. They are drawn after it to cross over it.
 */
export function trousers(color = "#8B7355") {
  return `${shadow(128, 242, 72)}<path d="M68 24 H188 L204 236 H144 L128 92 L112 236 H52 Z" fill="${color}" stroke="${dark(color, 0.35)}" stroke-width="4" stroke-linejoin="round"/>
<rect x="68" y="24" width="120" height="22" fill="${dark(color)}" stroke="${dark(color, 0.35)}" stroke-width="4"/>
<path d="M92 50 L84 236 M164 50 L172 236" stroke="${dark(color, 0.3)}" stroke-width="3"/>
<path d="M128 46 V92 M76 50 Q96 70 100 50 M180 50 Q160 70 156 50" stroke="${dark(color, 0.35)}" stroke-width="3" fill="none"/>
<rect x="86" y="20" width="8" height="30" rx="2" fill="${dark(color, 0.3)}"/><rect x="162" y="20" width="8" height="30" rx="2" fill="${dark(color, 0.3)}"/>
<circle cx="128" cy="35" r="5" fill="#D8C8A8"/>`;
}

export function beanie(color = "#E2453C") {
  let ribs = "";
  // Ten ribs, 16 apart, from x = 56 to 200. They are put in after the band, which would cover
  // them, and stay 16 away from its ends at 40 and 216.
  for (let x = 56; x <= 200; x += 16)
    ribs += `<path d="M${x} 166 V208" stroke="${dark(color, 0.3)}" stroke-width="4"/>`;
  return `${shadow(128, 228, 86)}<path d="M54 168 Q50 64 128 60 Q206 64 202 168 Z" fill="${color}" stroke="${dark(color, 0.3)}" stroke-width="4"/>
<path d="M88 160 Q86 100 104 76 M168 160 Q170 100 152 76 M128 160 V66" stroke="${dark(color, 0.2)}" stroke-width="4" fill="none"/>
<rect x="40" y="156" width="176" height="60" rx="16" fill="${dark(color, 0.12)}" stroke="${dark(color, 0.3)}" stroke-width="4"/>${ribs}
<circle cx="128" cy="50" r="28" fill="#F4F4F4" stroke="#D0D0D0" stroke-width="4"/>`;
}

export function belt() {
  let holes = "";
  // Five holes, from x = 150 to 214, to the right of the buckle.
  for (let x = 150; x <= 214; x += 16) holes += `<circle cx="${x}" cy="128" r="5" fill="#4A2C12"/>`;
  return `${shadow(128, 176, 110)}<rect x="14" y="106" width="228" height="44" rx="10" fill="#8B5A2B" stroke="#5C3A19" stroke-width="4"/>
<path d="M20 116 H236 M20 140 H236" stroke="#B07A45" stroke-width="2" stroke-dasharray="6 5"/>${holes}
<rect x="46" y="88" width="62" height="80" rx="12" fill="none" stroke="#C9CED8" stroke-width="12"/>
<rect x="46" y="88" width="62" height="80" rx="12" fill="none" stroke="#8E95A3" stroke-width="3"/>
<path d="M77 128 H128" stroke="#C9CED8" stroke-width="8" stroke-linecap="round"/>`;
}

/**
 * Both wings come to a point at (128, 128), and the knot is drawn after them to cover the place
 * where they and their folds meet.
 */
export function bowTie(color = "#D93240") {
  return `${shadow(128, 200, 90)}<path d="M128 128 L34 70 Q18 128 34 186 Z" fill="${color}" stroke="${dark(color, 0.3)}" stroke-width="4" stroke-linejoin="round"/>
<path d="M128 128 L222 70 Q238 128 222 186 Z" fill="${color}" stroke="${dark(color, 0.3)}" stroke-width="4" stroke-linejoin="round"/>
<path d="M100 128 L44 96 M100 128 L44 160 M156 128 L212 96 M156 128 L212 160" stroke="${dark(color, 0.25)}" stroke-width="4"/>
<rect x="108" y="102" width="40" height="52" rx="12" fill="${dark(color, 0.15)}" stroke="${dark(color, 0.35)}" stroke-width="4"/>
<circle cx="70" cy="118" r="6" fill="#fff" opacity="0.8"/><circle cx="186" cy="140" r="6" fill="#fff" opacity="0.8"/><circle cx="62" cy="150" r="5" fill="#fff" opacity="0.8"/><circle cx="194" cy="104" r="5" fill="#fff" opacity="0.8"/>`;
}

export function slippers(color = "#F48FB1") {
  // One slipper drawn around the origin, so that r turns it about its own middle before it is
  // moved into place. The pair uses -8 and 8 degrees to lean in opposite directions.
  const one = (x, r) => `<g transform="translate(${x} 128) rotate(${r})">
<ellipse cx="0" cy="0" rx="42" ry="96" fill="${dark(color, 0.2)}"/><ellipse cx="0" cy="-2" rx="36" ry="88" fill="#FCE4EC"/>
<path d="M-44 -20 Q-46 -92 0 -98 Q46 -92 44 -20 Q0 -4 -44 -20 Z" fill="${color}" stroke="${dark(color, 0.3)}" stroke-width="4"/>
<circle cx="0" cy="-30" r="16" fill="#fff" stroke="#E0E0E0" stroke-width="3"/></g>`;
  return `${one(80, -8)}${one(178, 8)}`;
}

// ---- fruits, vegetables and foods --------------------------------------------------------

export function bigCherry() {
  // The stem starts at y = 110, inside the fruit, whose top is at 78. The fruit is drawn later and
  // hides that end.
  return `${shadow(128, 240, 76)}<path d="M130 110 Q136 56 176 22" stroke="#5D8A2E" stroke-width="10" fill="none" stroke-linecap="round"/>
<path d="M172 26 Q214 20 226 54 Q190 66 172 26 Z" fill="#6DBE45"/>
<circle cx="124" cy="162" r="84" fill="#C2182B"/><path d="M124 88 Q96 92 90 110" stroke="#8E0F1E" stroke-width="6" fill="none"/>
<ellipse cx="90" cy="136" rx="20" ry="30" fill="#fff" opacity="0.35" transform="rotate(30 90 136)"/>`;
}

export function guava() {
  let seeds = "";
  for (let i = 0; i < 10; i++) {
    // Ten seeds at steps of 36 degrees on a circle of radius 26 around the centre of the cut half.
    // Math.cos takes radians but SVG rotate takes degrees, which is why the angle is converted
    // back for the transform.
    const a = (i / 10) * Math.PI * 2;
    seeds += `<ellipse cx="${160 + Math.cos(a) * 26}" cy="${162 + Math.sin(a) * 26}" rx="4" ry="6" fill="#F7E3A1" transform="rotate(${(a * 180) / Math.PI} ${160 + Math.cos(a) * 26} ${162 + Math.sin(a) * 26})"/>`;
  }
  return `${shadow(128, 238, 100)}<path d="M92 40 Q100 24 112 22" stroke="#6B4A2B" stroke-width="8" stroke-linecap="round" fill="none"/>
<ellipse cx="94" cy="122" rx="70" ry="78" fill="#8CC63F"/><ellipse cx="70" cy="96" rx="16" ry="24" fill="#fff" opacity="0.3"/>
<circle cx="160" cy="162" r="70" fill="#9BCB4B"/><circle cx="160" cy="162" r="60" fill="#FF8A8A"/><circle cx="160" cy="162" r="36" fill="#F46B6B"/>${seeds}`;
}

export function grapefruit() {
  let segments = "";
  for (let i = 0; i < 10; i++) {
    // Degrees this time, since the angle goes straight into the SVG transform. Each wedge points
    // up from the origin and is turned about it. At a distance of 50 it is 28 wide while a tenth
    // of the circle is about 31, so the pale pith shows between the wedges.
    const a = (i / 10) * 360;
    segments += `<path d="M0 0 L-14 -50 Q0 -58 14 -50 Z" fill="#F2546B" transform="rotate(${a})"/>`;
  }
  return `${shadow(128, 240, 104)}<circle cx="86" cy="104" r="72" fill="#F7B733"/><ellipse cx="62" cy="78" rx="14" ry="22" fill="#fff" opacity="0.35"/>
<g transform="translate(158 160)"><circle r="76" fill="#F7C948"/><circle r="66" fill="#FFF3D6"/>${segments}<circle r="6" fill="#FFF3D6"/></g>`;
}

export function roseApple() {
  // Drawn around the origin, then scaled, turned and moved, so s and r act about the middle of the
  // fruit and not about the corner of the picture.
  const fruit = (x, y, s, r) => `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">
<path d="M0 -70 Q26 -70 34 -30 Q44 20 62 50 Q34 70 0 66 Q-34 70 -62 50 Q-44 20 -34 -30 Q-26 -70 0 -70 Z" fill="#E94366"/>
<path d="M-24 -20 Q-30 20 -40 40" stroke="#fff" stroke-width="8" opacity="0.35" fill="none" stroke-linecap="round"/>
<path d="M-26 58 Q0 48 26 58" stroke="#B52147" stroke-width="5" fill="none"/><path d="M0 -70 V-88" stroke="#6B8E23" stroke-width="7" stroke-linecap="round"/></g>`;
  return `${shadow(128, 240, 96)}${fruit(88, 120, 1, -12)}${fruit(168, 150, 1.05, 10)}`;
}

export function asparagus() {
  let spears = "";
  [-36, -18, 0, 18, 36].forEach((dx, i) => {
    const x = 128 + dx;
    // Every second spear starts 14 lower: 34, 48, 34, 48, 34. Inside this callback the name top
    // hides the function that draws the clothes.
    const top = 34 + (i % 2) * 14;
    spears += `<path d="M${x} 236 L${x} ${top + 20}" stroke="#6FA83B" stroke-width="16" stroke-linecap="round"/>
<path d="M${x - 9} ${top + 26} Q${x} ${top - 10} ${x + 9} ${top + 26} Z" fill="#4F7F2A"/>
<path d="M${x - 8} ${top + 70} l8 -10 l8 10 M${x - 8} ${top + 120} l8 -10 l8 10" stroke="#4F7F2A" stroke-width="3" fill="none"/>`;
  });
  // The band comes after the spears so that it ties them together from the front.
  return `${shadow(128, 242, 64)}${spears}<rect x="80" y="170" width="96" height="18" rx="6" fill="#C0392B"/>`;
}

export function leek() {
  // The leaves begin at y = -16 and the roots end at 270, both outside the box. Scaling by 0.82
  // about (128, 140) and tilting by 24 degrees brings the whole plant inside.
  return `${shadow(128, 244, 70)}<g transform="translate(128 128) rotate(-24) scale(0.82) translate(-128 -140)">
<path d="M108 40 Q90 -6 72 -10 Q98 30 112 70 Z M148 40 Q166 -6 188 -6 Q160 30 144 70 Z M122 60 Q122 0 134 -16 Q140 20 136 70 Z" fill="#2E7D32"/>
<rect x="106" y="40" width="44" height="110" rx="8" fill="#7CB342"/><rect x="106" y="140" width="44" height="110" rx="14" fill="#F1F8E9" stroke="#C5E1A5" stroke-width="3"/>
<path d="M118 250 l-8 18 M128 250 v20 M138 250 l8 18" stroke="#BCAAA4" stroke-width="4" stroke-linecap="round"/></g>`;
}

export function springOnion() {
  let stalks = "";
  // The stalks fan out, because the top is shifted by 1.6 times dx: the first runs from x = 98 at
  // the bottom to 50 at the top, the last from 158 to 206. The index lowers each top by another 6.
  [-30, -10, 10, 30].forEach((dx, i) => {
    const x = 128 + dx;
    stalks += `<path d="M${x} 200 Q${x + dx * 0.6} 110 ${x + dx * 1.6} ${22 + i * 6}" stroke="#43A047" stroke-width="14" fill="none" stroke-linecap="round"/>
<ellipse cx="${x}" cy="206" rx="12" ry="20" fill="#FAFAFA" stroke="#DCE3D2" stroke-width="3"/>
<path d="M${x - 6} 224 l-6 16 M${x} 226 v16 M${x + 6} 224 l6 16" stroke="#BCAAA4" stroke-width="3" stroke-linecap="round"/>`;
  });
  return `${shadow(128, 246, 64)}${stalks}<rect x="86" y="160" width="84" height="14" rx="5" fill="#8D6E63"/>`;
}

export function longan() {
  const ball = (x, y) =>
    `<circle cx="${x}" cy="${y}" r="36" fill="#C9A36B"/><circle cx="${x - 10}" cy="${y - 12}" r="9" fill="#fff" opacity="0.25"/>`;
  // Stems come first so that the fruits cover their ends. The last group of circles is the opened
  // fruit: shell, pale flesh, dark stone and a small glint, each on top of the one before.
  return `${shadow(128, 240, 96)}<path d="M128 22 Q120 60 90 96 M128 22 Q140 70 170 100 M128 22 Q128 80 128 120" stroke="#6D4C2F" stroke-width="6" fill="none"/>
${ball(86, 122)}${ball(166, 126)}${ball(124, 150)}${ball(80, 190)}
<circle cx="168" cy="196" r="38" fill="#A07A45"/><circle cx="168" cy="196" r="30" fill="#F4F1E6" opacity="0.95"/><circle cx="168" cy="196" r="12" fill="#3B2416"/><circle cx="164" cy="192" r="3" fill="#fff"/>`;
}

export function mangosteen() {
  let segs = "";
  // Six wedges, 60 degrees apart, turned about the origin of the group that holds the opened half;
  // they work only inside that translated group.
  for (let i = 0; i < 6; i++)
    segs += `<path d="M0 0 L-16 -36 Q0 -46 16 -36 Z" fill="#FBFBF7" stroke="#E8E4D8" stroke-width="2" transform="rotate(${i * 60})"/>`;
  return `${shadow(128, 240, 100)}<circle cx="90" cy="112" r="70" fill="#5B1F4F"/><ellipse cx="66" cy="88" rx="14" ry="22" fill="#fff" opacity="0.2"/>
<path d="M90 46 Q70 30 60 44 Q74 54 90 52 Q110 54 120 44 Q110 30 90 46 Z M90 46 Q80 26 90 18 Q100 26 90 46 Z" fill="#5E8C31"/>
<g transform="translate(166 168)"><circle r="66" fill="#5B1F4F"/><circle r="54" fill="#B03A7A"/>${segs}</g>`;
}

/**
 * The middle rib is drawn over the two side ribs, which makes it look nearest. The stem lies
 * behind it for the same reason.
 */
export function pumpkin() {
  return `${shadow(128, 238, 104)}<path d="M124 66 Q120 40 134 26" stroke="#5D7A2E" stroke-width="14" stroke-linecap="round" fill="none"/>
<ellipse cx="76" cy="150" rx="56" ry="80" fill="#F08A24"/><ellipse cx="180" cy="150" rx="56" ry="80" fill="#F08A24"/>
<ellipse cx="128" cy="150" rx="56" ry="86" fill="#F7A23B"/><ellipse cx="104" cy="150" rx="26" ry="80" fill="#FAB65A" opacity="0.6"/>
<path d="M128 66 Q140 70 150 90" stroke="#5D7A2E" stroke-width="5" fill="none"/>`;
}

export function radish() {
  return `${shadow(128, 240, 60)}<path d="M128 96 Q96 40 70 28 Q96 34 120 70 M128 96 Q130 36 140 14 Q146 50 134 96 M128 96 Q170 44 196 34 Q168 64 136 100" stroke="#3F8F3A" stroke-width="12" fill="none" stroke-linecap="round"/>
<path d="M86 40 Q70 20 60 30 Q70 48 92 52 Z M192 38 Q208 22 218 34 Q204 50 184 50 Z" fill="#4CAF50"/>
<circle cx="128" cy="150" r="62" fill="#E0245E"/><path d="M104 200 Q128 226 152 200 Q140 218 128 244 Q116 218 104 200 Z" fill="#FFF4F6"/>
<ellipse cx="104" cy="128" rx="12" ry="20" fill="#fff" opacity="0.35"/>`;
}

export function muffin() {
  let ridges = "";
  // Nine fold lines from x = 76 to 180. The brown top is drawn later and overlaps their upper
  // ends, so the folds seem to come out from under it.
  for (let x = 76; x <= 180; x += 13)
    ridges += `<path d="M${x} 140 L${x + (x - 128) * 0.12} 228" stroke="#B98A5A" stroke-width="3"/>`;
  return `${shadow(128, 240, 80)}<path d="M62 140 H194 L178 230 H78 Z" fill="#E9B872" stroke="#B98A5A" stroke-width="4" stroke-linejoin="round"/>${ridges}
<path d="M46 146 Q36 88 86 70 Q128 30 170 70 Q220 88 210 146 Q128 166 46 146 Z" fill="#8B5A2B"/>
<ellipse cx="96" cy="92" rx="20" ry="10" fill="#A9713D"/>
<g fill="#3E2415"><circle cx="90" cy="116" r="7"/><circle cx="128" cy="84" r="7"/><circle cx="164" cy="110" r="7"/><circle cx="124" cy="130" r="6"/><circle cx="186" cy="132" r="5"/><circle cx="70" cy="136" r="5"/></g>`;
}

/**
 * The icon goes in last, over the cream label that spans x = 76 to 180 and y = 136 to 208. It has
 * to arrive already placed and sized for that area.
 */
export function jam(strawberryIcon) {
  return `${shadow(128, 242, 80)}<rect x="56" y="80" width="144" height="158" rx="24" fill="#C62845" stroke="#8E1530" stroke-width="4"/>
<rect x="56" y="80" width="144" height="30" rx="8" fill="#E94B6A" opacity="0.5"/>
<rect x="66" y="50" width="124" height="34" rx="8" fill="#F5F5F5" stroke="#BDBDBD" stroke-width="4"/>
<path d="M50 62 Q128 20 206 62 L200 92 Q128 72 56 92 Z" fill="#fff" stroke="#E53935" stroke-width="4"/>
<path d="M70 56 L186 56 M66 72 L190 72 M96 44 V88 M128 40 V86 M160 44 V88" stroke="#E53935" stroke-width="4" opacity="0.7"/>
<rect x="76" y="136" width="104" height="72" rx="12" fill="#FFF8E1"/>${strawberryIcon}`;
}

export function sausages() {
  const link = (
    x,
    y,
    r,
  ) => `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-64" y="-24" width="128" height="48" rx="24" fill="#B5523B"/>
<rect x="-54" y="-16" width="90" height="10" rx="5" fill="#fff" opacity="0.25"/><path d="M-30 12 l10 -6 M0 12 l10 -6 M30 12 l10 -6" stroke="#7A2E1F" stroke-width="4" stroke-linecap="round"/></g>`;
  // Each link is drawn around its own middle and laid at a different angle. The two dark dots come
  // last and cover the places where neighbouring links touch.
  return `${shadow(128, 238, 100)}${link(86, 84, -24)}${link(164, 134, 18)}${link(92, 190, -10)}
<circle cx="140" cy="96" r="8" fill="#7A2E1F"/><circle cx="136" cy="170" r="8" fill="#7A2E1F"/>`;
}

export function orangeJuice(orangeIcon) {
  // The glass is wider than the juice, which starts at y = 84, so an empty rim stays visible above
  // it. The straw is drawn over both, and the icon over everything.
  return `${shadow(100, 242, 66)}<path d="M46 40 H154 L142 232 H58 Z" fill="#E8F4FB" stroke="#B7D3E6" stroke-width="5" stroke-linejoin="round"/>
<path d="M52 84 H148 L140 224 H60 Z" fill="#FF9F1C"/><path d="M62 96 H80 L76 214 H66 Z" fill="#FFD08A" opacity="0.7"/>
<path d="M120 18 L104 150" stroke="#EF5350" stroke-width="10" stroke-linecap="round"/>${orangeIcon}`;
}

export function boiledEgg() {
  // The cup is drawn after the egg and hides the part below the curve that starts at y = 84, so
  // the egg looks set into it.
  return `${shadow(128, 240, 66)}<path d="M74 84 Q70 18 128 16 Q186 18 182 84 Z" fill="#F7EBD9" stroke="#E0CFB5" stroke-width="4"/>
<ellipse cx="128" cy="84" rx="54" ry="16" fill="#FFFFFF" stroke="#E0CFB5" stroke-width="4"/><ellipse cx="128" cy="84" rx="30" ry="9" fill="#FFB300"/>
<path d="M66 116 Q66 84 128 84 Q190 84 190 116 Q190 168 150 178 L160 222 H96 L106 178 Q66 168 66 116 Z" fill="#4FA3E0" stroke="#2F7DBA" stroke-width="4"/>
<path d="M72 104 Q128 132 184 104" stroke="#7FC0EE" stroke-width="6" fill="none"/><rect x="84" y="218" width="88" height="16" rx="8" fill="#2F7DBA"/>`;
}

export function yogurt() {
  // The pot, its label band, the open surface, the cream, the spoon and the berries follow from
  // back to front. The spoon is drawn after the cream and starts at its edge.
  return `${shadow(128, 240, 80)}<path d="M54 86 H202 L184 230 H72 Z" fill="#F06292" stroke="#C2185B" stroke-width="4" stroke-linejoin="round"/>
<path d="M64 130 H192 L188 164 H68 Z" fill="#fff" opacity="0.85"/>
<ellipse cx="128" cy="86" rx="76" ry="16" fill="#FFFDF7" stroke="#C2185B" stroke-width="4"/>
<path d="M84 80 Q104 52 128 70 Q150 48 172 80 Q128 94 84 80 Z" fill="#FFFFFF" stroke="#EDE7DC" stroke-width="3"/>
<path d="M150 78 L196 18" stroke="#B0BEC5" stroke-width="10" stroke-linecap="round"/><ellipse cx="200" cy="14" rx="12" ry="8" fill="#B0BEC5" transform="rotate(-50 200 14)"/>
<circle cx="106" cy="70" r="9" fill="#E53950"/><circle cx="158" cy="70" r="7" fill="#E53950"/>`;
}

export function takeawayCoffee(beanColor = "#6D4C41") {
  // The ellipse has no centre of its own and so lies at the origin; the group transform alone
  // places it. beanColor changes the fill, while the crease keeps its fixed dark brown.
  const bean = (x, y, r) =>
    `<g transform="translate(${x} ${y}) rotate(${r})"><ellipse rx="16" ry="22" fill="${beanColor}"/><path d="M0 -18 Q-6 0 0 18" stroke="#3E2723" stroke-width="4" fill="none"/></g>`;
  return `${shadow(118, 242, 70)}<path d="M64 62 H172 L158 236 H78 Z" fill="#F5F0E6" stroke="#CFC3AE" stroke-width="4" stroke-linejoin="round"/>
<rect x="56" y="42" width="124" height="26" rx="8" fill="#5D4037"/><rect x="72" y="28" width="92" height="18" rx="6" fill="#4E342E"/>
<path d="M70 118 H166 L160 182 H76 Z" fill="#8D6E63"/><path d="M100 150 Q118 130 136 150 Q118 170 100 150 Z" fill="#F5F0E6"/>
${bean(196, 200, 20)}${bean(216, 152, -20)}${bean(34, 206, -30)}`;
}

export function meatballs() {
  const ball = (x, y) =>
    `<circle cx="${x}" cy="${y}" r="30" fill="#8A4B2A"/><circle cx="${x - 9}" cy="${y - 10}" r="8" fill="#B06A3F"/><circle cx="${x + 10}" cy="${y + 8}" r="4" fill="#5E2F17"/>`;
  // The group enlarges plate and food together by 6 percent about (128, 150), so that point stays
  // where it is. Sauce lies under the meatballs and the herbs over them.
  return `<g transform="translate(128 150) scale(1.06) translate(-128 -150)"><ellipse cx="128" cy="158" rx="118" ry="74" fill="#ECEFF4" stroke="#C7CDD8" stroke-width="4"/><ellipse cx="128" cy="150" rx="92" ry="54" fill="#fff"/>
<path d="M62 152 Q80 112 128 114 Q180 112 196 152 Q170 190 128 188 Q82 190 62 152 Z" fill="#D7392B"/>
${ball(98, 136)}${ball(158, 136)}${ball(128, 168)}${ball(100, 170)}${ball(160, 170)}
<g fill="#4CAF50"><circle cx="120" cy="124" r="4"/><circle cx="146" cy="158" r="4"/><circle cx="90" cy="160" r="4"/></g></g>`;
}

/**
 * The icon comes first and the bowl covers what lies below its rim at y = 140, so the olives look
 * as if they were inside.
 */
export function olivesBowl(oliveIcon) {
  return `${oliveIcon}<path d="M30 140 H226 Q222 226 128 228 Q34 226 30 140 Z" fill="#F4E1C1" stroke="#C8A97E" stroke-width="5"/>
<ellipse cx="128" cy="140" rx="98" ry="14" fill="#D9BD92"/>`;
}

export function garbageTruck(recycleIcon) {
  // With its centre at 204 and a radius of 24, a wheel touches the ground at 228, just over the
  // shadow. The wheels are drawn after the chassis bar and cover part of it.
  const wheel = (x) =>
    `<circle cx="${x}" cy="204" r="24" fill="#2D2A32"/><circle cx="${x}" cy="204" r="10" fill="#C9CCD6"/>`;
  return `${shadow(128, 232, 116)}<rect x="14" y="74" width="150" height="118" rx="14" fill="#3D9A4A"/><rect x="14" y="74" width="150" height="20" rx="8" fill="#2F7D3A"/>
<path d="M164 110 H206 Q226 110 234 134 L242 160 V192 H164 Z" fill="#F2F2F2" stroke="#C9CCD6" stroke-width="3"/>
<path d="M176 120 H204 Q216 120 222 138 L226 150 H176 Z" fill="#7CC8F2"/>
<rect x="14" y="182" width="228" height="14" rx="6" fill="#4A4A55"/>${wheel(58)}${wheel(128)}${wheel(204)}${recycleIcon}`;
}

// ---- body -----------------------------------------------------------------------------------

const SKIN = "#F3C6A0";
/**
 * Outlines and creases on SKIN; back() and toes() share the pair.
 */
const SKIN_DARK = "#D9A37A";

export function back() {
  return `${shadow(128, 246, 80)}
<path d="M58 246 Q50 150 62 120 Q70 92 100 84 L112 78 H144 L156 84 Q186 92 194 120 Q206 150 198 246 Z" fill="${SKIN}" stroke="${SKIN_DARK}" stroke-width="4"/>
<path d="M62 122 Q40 170 40 230 L58 232 M194 122 Q216 170 216 230 L198 232" fill="${SKIN}" stroke="${SKIN_DARK}" stroke-width="4"/>
<path d="M116 58 Q116 80 112 84 H144 Q140 80 140 58 Z" fill="${SKIN}"/>
<circle cx="128" cy="44" r="36" fill="#6B4226"/><path d="M92 44 Q94 16 128 10 Q162 16 164 44 Q150 30 128 30 Q106 30 92 44 Z" fill="#55341C"/>
<ellipse cx="91" cy="50" rx="6" ry="10" fill="${SKIN}"/><ellipse cx="165" cy="50" rx="6" ry="10" fill="${SKIN}"/>
<rect x="66" y="104" width="124" height="112" rx="40" fill="#FF8A65" opacity="0.35"/>
<path d="M128 92 V228" stroke="${SKIN_DARK}" stroke-width="5" stroke-dasharray="2 10" stroke-linecap="round"/>
<path d="M86 132 Q104 144 118 132 M138 132 Q152 144 170 132" stroke="${SKIN_DARK}" stroke-width="4" fill="none"/>`;
}

/**
 * The half-clear white disc fades the body around (156, 112) so that the organ stands out.
 * spleenIcon is drawn over it and has to be placed there by the caller.
 */
export function spleen(bodyIcon, spleenIcon) {
  return `${bodyIcon}<circle cx="156" cy="112" r="36" fill="#fff" opacity="0.6"/>${spleenIcon}`;
}

export function toes() {
  // The nail is derived from the toe: for r = 20 it is centred 7 above the middle of the toe, with
  // radii of 11 and 9. Changing r therefore resizes both.
  const toe = (
    x,
    y,
    r,
  ) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 1.2}" fill="${SKIN}" stroke="${SKIN_DARK}" stroke-width="4"/>
<ellipse cx="${x}" cy="${y - r * 0.35}" rx="${r * 0.55}" ry="${r * 0.45}" fill="#FFE3E8" stroke="#E8B4BC" stroke-width="2"/>`;
  // The foot is drawn first and the toes over its upper edge, with r shrinking from 24 to 12 along
  // the row.
  return `${shadow(128, 246, 66)}<path d="M70 100 Q60 170 82 222 Q98 250 128 246 Q166 244 174 210 Q184 170 192 110 Q170 84 128 86 Q86 84 70 100 Z" fill="${SKIN}" stroke="${SKIN_DARK}" stroke-width="4"/>
${toe(84, 74, 24)}${toe(128, 56, 20)}${toe(164, 62, 17)}${toe(190, 82, 14)}${toe(206, 108, 12)}
<g fill="none" stroke="#FF7043" stroke-width="5" stroke-dasharray="10 7"><ellipse cx="150" cy="80" rx="92" ry="50"/></g>`;
}

// ---- weather ------------------------------------------------------------------------------

export function drops(points, color = "#4A8FE7", size = 1) {
  // Each point is the upper tip of a drop. The curves use relative steps, so size stretches the
  // drop away from that tip: 20 units long at size 1, 40 at size 2. The 20 degree slant also turns
  // about the tip, which stays on the given point.
  return points
    .map(
      ([x, y]) =>
        `<path d="M${x} ${y} q${-8 * size} ${14 * size} 0 ${20 * size} q${8 * size} ${-6 * size} 0 ${-20 * size} Z" fill="${color}" transform="rotate(20 ${x} ${y})"/>`,
    )
    .join("");
}

/**
 * A point may carry a third number as its radius; without one the ball gets 10.
 */
export function ice(points) {
  return points
    .map(([x, y, r = 10]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#EAF6FF" stroke="#8CC3E8" stroke-width="3"/>`)
    .join("");
}

export function haze(sunIcon) {
  const band = (y, o) => `<rect x="16" y="${y}" width="224" height="20" rx="10" fill="#D8CFC0" opacity="${o}"/>`;
  // The bands lie over the sun and grow denser from 0.75 at the top to 0.95 at the bottom, so it
  // fades more the lower it reaches.
  return `<rect x="0" y="0" width="256" height="256" rx="40" fill="#F1E3C8"/>${sunIcon}${band(96, 0.75)}${band(132, 0.85)}${band(168, 0.9)}${band(204, 0.95)}`;
}

/**
 * The dark disc is 2 smaller than the bright one and shifted by 10 to the right and 6 up, which
 * leaves a crescent that is thickest at the lower left, about 14 units.
 */
export function eclipse() {
  return `<rect x="0" y="0" width="256" height="256" rx="40" fill="#1B1F3B"/>
<circle cx="128" cy="128" r="96" fill="#FFB23F" opacity="0.25"/><circle cx="128" cy="128" r="80" fill="#FFC94A" opacity="0.5"/>
<circle cx="128" cy="128" r="68" fill="#FFE08A"/><circle cx="138" cy="122" r="66" fill="#11142A"/>
<g fill="#fff"><circle cx="40" cy="46" r="3"/><circle cx="210" cy="40" r="2.5"/><circle cx="222" cy="206" r="3"/><circle cx="36" cy="200" r="2"/></g>`;
}

/**
 * The water is drawn after the house and lets a tenth of it through, so the part below the waves
 * stays faintly visible. Each T mirrors the curve before it, which makes crests and troughs
 * alternate without further control points.
 */
export function flood(houseIcon) {
  return `<rect x="0" y="0" width="256" height="256" rx="40" fill="#CFE8F7"/>${houseIcon}
<path d="M0 150 Q32 134 64 150 T128 150 T192 150 T256 150 V216 Q256 256 216 256 H40 Q0 256 0 216 Z" fill="#3C8DDB" opacity="0.9"/>
<path d="M0 184 Q32 168 64 184 T128 184 T192 184 T256 184" stroke="#9FD0F5" stroke-width="6" fill="none"/>`;
}

/**
 * Three drops and four flakes, each flake being three lines crossed at its point. There is no
 * background or cloud here, so the markup is meant to lie over another picture.
 */
export function sleetDrops() {
  return `${drops([
    [70, 168],
    [146, 176],
    [110, 206],
  ])}<g stroke="#8CC3E8" stroke-width="5" stroke-linecap="round">${[
    [108, 172],
    [184, 170],
    [70, 214],
    [150, 222],
  ]
    .map(
      ([x, y]) =>
        `<path d="M${x - 10} ${y} H${x + 10} M${x - 5} ${y - 9} L${x + 5} ${y + 9} M${x + 5} ${y - 9} L${x - 5} ${y + 9}"/>`,
    )
    .join("")}</g>`;
}

/**
 * Strokes that go 4 left and 12 down, shorter than the drops of drops(). Like the sleet, they come
 * without a background.
 */
export function drizzleDrops() {
  return `<g stroke="#4A8FE7" stroke-width="5" stroke-linecap="round">${[
    [70, 168],
    [110, 184],
    [150, 168],
    [190, 184],
    [90, 214],
    [130, 226],
    [170, 214],
  ]
    .map(([x, y]) => `<path d="M${x} ${y} l-4 12"/>`)
    .join("")}</g>`;
}

/**
 * The same full-size rounded tile that haze(), eclipse() and flood() draw for themselves, in a
 * colour of the caller's choice. It has to come first, as it would cover whatever precedes it.
 */
export function roundTile(color) {
  return `<rect x="0" y="0" width="256" height="256" rx="40" fill="${color}"/>`;
}
