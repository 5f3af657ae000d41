// Renders SVG documents to optimised PNG and animated GIF files. Text in the pictures uses the
// app's own rounded font: its WOFF files are unpacked into a font folder that the renderer reads.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { inflateSync } from "node:zlib";

const FONT_DIR = join(process.env.TMPDIR ?? "/tmp", "asset-fonts");

/** Unpacks a WOFF 1 font into the plain font format that the renderer's font library reads. */
function woffToSfnt(woff) {
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const packed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + packed);
    tables.push({
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: packed < length ? inflateSync(raw) : raw,
    });
  }
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(woff.readUInt32BE(4), 0);
  header.writeUInt16BE(count, 4);
  let power = 0;
  while (2 ** (power + 1) <= count) power++;
  header.writeUInt16BE(16 * 2 ** power, 6);
  header.writeUInt16BE(power, 8);
  header.writeUInt16BE(count * 16 - 16 * 2 ** power, 10);
  const parts = [header];
  let position = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    table.tag.copy(header, at);
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(position, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    const pad = (4 - (table.data.length % 4)) % 4;
    parts.push(table.data, Buffer.alloc(pad));
    position += table.data.length + pad;
  });
  return Buffer.concat(parts);
}

/** Must run before the image library is first loaded: its font library reads the configuration once. */
export function prepareFonts(projectRoot) {
  mkdirSync(FONT_DIR, { recursive: true });
  const files = join(projectRoot, "node_modules", "@fontsource", "nunito", "files");
  for (const weight of [800, 900]) {
    writeFileSync(
      join(FONT_DIR, `nunito-${weight}.ttf`),
      woffToSfnt(readFileSync(join(files, `nunito-latin-${weight}-normal.woff`))),
    );
  }
  const conf = join(FONT_DIR, "fonts.conf");
  writeFileSync(
    conf,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig><dir>${FONT_DIR}</dir><cachedir>${join(FONT_DIR, "cache")}</cachedir></fontconfig>`,
  );
  process.env.FONTCONFIG_FILE = conf;
}

let sharpModule;
async function sharp() {
  sharpModule ??= (await import("sharp")).default;
  return sharpModule;
}

function ensureDir(file) {
  mkdirSync(dirname(file), { recursive: true });
}

/** SVG → palette PNG of the given pixel size (the SVG's own size is scaled to it). */
export async function svgToPng(svg, file, width, height = width) {
  const s = await sharp();
  ensureDir(file);
  await s(Buffer.from(svg), { density: 72 * 4 })
    .resize(width, height, { fit: "fill" })
    .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
    .toFile(file);
}

export async function svgToRgba(svg, width, height) {
  const s = await sharp();
  return s(Buffer.from(svg), { density: 72 * 4 })
    .resize(width, height, { fit: "fill" })
    .ensureAlpha()
    .raw()
    .toBuffer();
}

/** Frames (SVG documents of one size) → looping animated GIF. */
export async function framesToGif(frames, file, width, height, delayMs) {
  const s = await sharp();
  const raws = [];
  for (const frame of frames) raws.push(await svgToRgba(frame, width, height));
  ensureDir(file);
  await s(Buffer.concat(raws), { raw: { width, height: height * frames.length, channels: 4, pageHeight: height } })
    .gif({ loop: 0, delay: frames.map(() => delayMs), effort: 10, colours: 128, dither: 0.3, interFrameMaxError: 6 })
    .toFile(file);
}

export async function pngFromRaster(input, file, width, height = width) {
  const s = await sharp();
  ensureDir(file);
  await s(input)
    .resize(width, height, { fit: "contain", background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png({ palette: true, quality: 95, effort: 10 })
    .toFile(file);
}
