// Contact sheets of every picture that the catalogue names, each with the words it stands for,
// for checking by eye that each picture shows its word. Prints the paths of the pages it writes.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { loadModules } from "./catalogue.mjs";
import { prepareFonts, svgToPng } from "./render.mjs";
import { doc, esc } from "./svg.mjs";

const ROOT = join(import.meta.dirname, "..", "..");
const OUT = process.argv[2] ?? "/tmp/asset-sheet";
// Puts the font configuration in place before the first svgToPng call, which is what imports the
// image library; importing render.mjs alone does not load it.
prepareFonts(ROOT);

const [{ Datas }] = await loadModules(["/src/model/catalogue/data.ts"]);
const datas = new Datas();
const words = new Map();
/**
 * Groups words by picture path. Repeats that differ only in case are dropped and the first
 * spelling stays; the map's insertion order later sets the order of the cells.
 */
const add = (path, word) => {
  const list = words.get(path) ?? [];
  if (!list.some((w) => w.toLowerCase() === word.toLowerCase())) list.push(word);
  words.set(path, list);
};
for (const deck of datas.flashcardList) {
  // Square brackets set a deck or category title apart from the words of its cards or items.
  add(deck.image, `[${deck.title}]`);
  for (const card of deck.flashcards) add(card.image, card.word);
}
for (const games of [datas.wordGameList, datas.writingGameList, datas.matchingGameList]) {
  for (const category of games) {
    add(category.image, `[${category.title}]`);
    for (const item of category.items) add(item.image, item.word ?? item.label);
  }
}
for (const category of datas.listeningGameList) add(category.image, `[${category.title}]`);

const COLS = 9;
const ROWS = 8;
const W = 150;
const H = 168;
const entries = [...words.entries()];
/**
 * A page holds 72 cells, so 73 pictures give two pages and an empty catalogue gives none.
 */
const pages = Math.ceil(entries.length / (COLS * ROWS));
for (let p = 0; p < pages; p++) {
  // Here i restarts at 0 on each page; i = 10 is the second cell of the second row, at x = 150, y
  // = 168.
  const cells = entries.slice(p * COLS * ROWS, (p + 1) * COLS * ROWS).map(([path, list], i) => {
    const x = (i % COLS) * W;
    const y = Math.floor(i / COLS) * H;
    const png = readFileSync(join(ROOT, "public", path)).toString("base64");
    // At most two words are printed, even when more share the picture.
    const text = list.slice(0, 2).join(" / ");
    return `<rect x="${x + 3}" y="${y + 3}" width="${W - 6}" height="${H - 6}" rx="10" fill="#F2F2F2"/>
<image x="${x + 15}" y="${y + 8}" width="120" height="120" href="data:image/png;base64,${png}"/>
<text x="${x + W / 2}" y="${y + 146}" font-family="Nunito" font-weight="800" font-size="${text.length > 22 ? 10 : 13}" text-anchor="middle" fill="#28282D">${esc(text)}</text>
<text x="${x + W / 2}" y="${y + 160}" font-family="Nunito" font-weight="800" font-size="9" text-anchor="middle" fill="#8A8A9A">${esc(path.replace("assets/images/", ""))}</text>`;
  });
  const file = `${OUT}-${p + 1}.png`;
  // The last page keeps the full 1350 by 1344 size, with white space where cells are lacking.
  await svgToPng(
    doc(COLS * W, ROWS * H, `<rect width="100%" height="100%" fill="#fff"/>${cells.join("")}`),
    file,
    COLS * W,
    ROWS * H,
  );
  console.log(file);
}
