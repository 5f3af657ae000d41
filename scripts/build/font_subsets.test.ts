/*
 * Checks which font files a page's texts call for, from the parsing of a style sheet's faces to
 * the choice of files. CSS holds three faces of one font, split by character range, and a plain
 * rule that must be passed over.
 */
import { expect, it } from "vitest";
import { fontFiles, neededFontFiles } from "./font_subsets";

// As the built style sheet has them: every face names a woff2 and a woff file of one subset.
const CSS = [
  "@font-face{font-family:Nunito;font-weight:400;src:url(/static/n-cyrillic-400.woff2) format('woff2'),url(/static/n-cyrillic-400.woff) format('woff');unicode-range:U+0301,U+0400-045F}",
  '@font-face{font-family:Nunito;font-weight:400;src:url(/static/n-latin-ext-400.woff2) format("woff2"),url(/static/n-latin-ext-400.woff) format("woff");unicode-range:U+0100-02BA,U+1E00-1E9F}',
  "@font-face{font-family:Nunito;font-weight:400;src:url(/static/n-latin-400.woff2) format(woff2),url(/static/n-latin-400.woff) format(woff);unicode-range:U+0000-00FF,U+2000-206F}",
  ".title{font-family:Nunito}",
].join("");

// Files come in style sheet order, not text order: "near Muğla" needs latin-ext for ğ (U+011F) and
// latin for the rest, and latin-ext stands first. Curly quotes fall in U+2000-206F; the emoji and
// U+2715 fall in no range, so they add no file.
it.each([
  [["Hello, world"], ["/static/n-latin-400.woff2"]],
  [["\u201cNowhere,\u201d she said.", "caf\u00e9"], ["/static/n-latin-400.woff2"]],
  [["near Mu\u011fla"], ["/static/n-latin-ext-400.woff2", "/static/n-latin-400.woff2"]],
  [["Hello \u{1F44B}", "\u2715"], ["/static/n-latin-400.woff2"]],
  [["\u043f\u0440\u0438\u0432\u0435\u0442"], ["/static/n-cyrillic-400.woff2"]],
  [[], []],
])("texts %j need %j", (texts, files) => {
  expect(neededFontFiles([CSS], texts)).toEqual(files);
});

it("reads wildcards and a face without a range as covering what they name", () => {
  const css =
    "@font-face{src:url(a.woff2) format('woff2');unicode-range:U+4??}@font-face{src:url(b.woff2) format('woff2')}";
  expect(fontFiles(css).map((f) => f.ranges)).toEqual([[[0x400, 0x4ff]], [[0, 0x10ffff]]]);
});

it("a face with no woff2 file is not one the browser takes here", () => {
  expect(fontFiles("@font-face{src:url(a.woff) format('woff');unicode-range:U+0000-00FF}")).toEqual([]);
});
