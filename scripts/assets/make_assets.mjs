// Generates every picture, flag, avatar and animation under public/assets/ and the app icons.
// Run here once after a change and commit the output: `node scripts/assets/make_assets.mjs`.
// Needs the source sets named in public/assets/LICENSES.md, installed into ASSET_SRC (see sources.mjs).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ANIMATIONS } from "./animations.mjs";
import { AVATARS } from "./avatars.mjs";
import { logo, logoBadge } from "./logo.mjs";
import { COUNTRY_FLAGS, LANGUAGE_FLAGS, PICTURE_SIZES, PICTURES } from "./pictures.mjs";
import { framesToGif, prepareFonts, svgToPng } from "./render.mjs";
import { loadSources } from "./sources.mjs";
import { doc, makeIconLookup, place } from "./svg.mjs";

const ROOT = join(import.meta.dirname, "..", "..");
const ASSETS = join(ROOT, "public", "assets");
// Sets FONTCONFIG_FILE for the renderer. This is early enough because render.mjs imports sharp
// only at the first render, not when it is itself imported.
prepareFonts(ROOT);
const src = loadSources();
const emojiIcon = makeIconLookup(src.emoji);
const healthIcon = makeIconLookup(src.health);
/**
 * `e` and `h` are what the drawing functions receive, one for each icon set; an unknown icon name
 * throws and ends the run.
 */
const e = (name, x, y, size, options) => place(emojiIcon(name), x, y, size, options);
const h = (name, x, y, size, options) => place(healthIcon(name), x, y, size, options);

const only = process.argv[2];
/**
 * The optional argument is a case-sensitive substring filter: `sou` matches `sound`, and no
 * argument selects everything.
 */
const wanted = (name) => !only || name.includes(only);

function flagSvg(code, ratio) {
  return readFileSync(join(src.flagDir, ratio, `${code}.svg`), "utf8");
}

/** A country card: the flag with rounded corners and a thin edge, on a transparent 256 × 192 canvas. */
function flagCard(code) {
  // Embedded as a data URI, the flag stays a document of its own, so its ids cannot clash with the
  // clip path `r`.
  const flag = Buffer.from(flagSvg(code, "4x3")).toString("base64");
  return doc(
    256,
    192,
    `<defs><clipPath id="r"><rect x="6" y="6" width="244" height="180" rx="18"/></clipPath></defs>
<g clip-path="url(#r)"><image x="6" y="6" width="244" height="180" preserveAspectRatio="none" href="data:image/svg+xml;base64,${flag}"/></g>
<rect x="6" y="6" width="244" height="180" rx="18" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="3"/>`,
  );
}

async function pictures() {
  let count = 0;
  for (const [name, draw] of Object.entries(PICTURES)) {
    if (!wanted(name)) continue;
    // Drawings use a 256 × 256 canvas whatever the output size; svgToPng scales the result.
    const size = PICTURE_SIZES[name] ?? 256;
    await svgToPng(doc(256, 256, draw(e, h)), join(ASSETS, "images", `${name}.png`), size);
    count++;
  }
  for (const [name, code] of Object.entries(COUNTRY_FLAGS)) {
    if (!wanted(name)) continue;
    // The height must be passed: it defaults to the width, which would stretch the 4:3 card into a
    // square.
    await svgToPng(flagCard(code), join(ASSETS, "images", `${name}.png`), 256, 192);
    count++;
  }
  return count;
}

async function icons() {
  for (const [name, code] of Object.entries(LANGUAGE_FLAGS)) {
    if (wanted(name)) await svgToPng(flagSvg(code, "1x1"), join(ASSETS, "icons", `${name}.png`), 192);
  }
  if (wanted("sound"))
    await svgToPng(doc(256, 256, e("speaker-high-volume", 0, 0, 256)), join(ASSETS, "icons", "sound.png"), 256);
}

async function avatars() {
  // Resolves from the source folder, since these packages are not among the app's dependencies.
  const { createAvatar } = src.require("avatar-core");
  const style = src.require("avatar-style");
  for (const [name, options] of Object.entries(AVATARS)) {
    if (wanted(name))
      await svgToPng(createAvatar(style, options).toString(), join(ASSETS, "avatars", `${name}.png`), 256);
  }
}

async function logos() {
  // The three files are made together: a filter that is part of either name writes them all.
  if (!wanted("kestro") && !wanted("icon")) return;
  await svgToPng(logo(e), join(ASSETS, "kestro.png"), 600);
  await svgToPng(logoBadge(e), join(ROOT, "public", "icons", "icon-512.png"), 512);
  await svgToPng(logoBadge(e), join(ROOT, "public", "icons", "icon-192.png"), 192);
}

async function animations() {
  for (const [path, animation] of Object.entries(ANIMATIONS)) {
    if (!wanted(path)) continue;
    // Progress starts at 0 and stops short of 1: four frames get 0, 0.25, 0.5 and 0.75. The
    // endless loop thus does not show its starting position twice in a row.
    const frames = Array.from({ length: animation.frames }, (_, i) => animation.draw(i / animation.frames, e));
    await framesToGif(frames, join(ASSETS, path), animation.width, animation.height, animation.delay);
  }
}

/**
 * The stages run one after another, and a failure in one stops the rest but leaves the files
 * already written.
 */
const pictureCount = await pictures();
await icons();
await avatars();
await logos();
await animations();
console.log(`wrote ${pictureCount} pictures, the flags, avatars, logo, icons and animations under ${ASSETS}`);
