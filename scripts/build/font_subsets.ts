export interface FontFile {
  /** The woff2 file of the face, as the style sheet names it. */
  url: string;
  ranges: [number, number][];
}

const FACE = /@font-face\s*{([^}]*)}/g;
const WOFF2 = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)\s*format\(\s*["']?woff2["']?\s*\)/;
const RANGE = /unicode-range\s*:\s*([^;}]+)/;

function range(text: string): [number, number] {
  const [from, to] = text.trim().replace(/^u\+/i, "").split("-");
  // A wildcard such as U+4?? spans every digit it leaves open.
  const low = Number.parseInt(from.replace(/\?/g, "0"), 16);
  const high = Number.parseInt((to ?? from).replace(/\?/g, "F"), 16);
  return [low, high];
}

/** The woff2 file and character ranges of every face in a style sheet that has one. */
export function fontFiles(css: string): FontFile[] {
  const files: FontFile[] = [];
  for (const [, body] of css.matchAll(FACE)) {
    const url = WOFF2.exec(body)?.[1];
    if (!url) continue;
    const ranges = RANGE.exec(body)?.[1].split(",").map(range) ?? [[0, 0x10ffff]];
    files.push({ url, ranges });
  }
  return files;
}

/**
 * The woff2 files that draw a character of `texts`: the browser fetches a subset only for the characters it
 * shows, and the installed app shows its own (English) texts when there is no network to translate them.
 */
export function neededFontFiles(css: string[], texts: string[]): string[] {
  const points = new Set<number>();
  for (const text of texts) for (const char of text) points.add(char.codePointAt(0)!);
  const covers = (file: FontFile) => [...points].some((p) => file.ranges.some(([low, high]) => p >= low && p <= high));
  return [
    ...new Set(
      css
        .flatMap(fontFiles)
        .filter(covers)
        .map((file) => file.url),
    ),
  ];
}
