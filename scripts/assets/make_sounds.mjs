// Synthesises the 17 dialogue sounds from the dialogue lines: one voice per speaker, a short pause
// between lines, encoded as MP3. Needs espeak-ng, sox and lame (Debian packages of those names).
// Run: `node scripts/assets/make_sounds.mjs`; the output is committed.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { loadModules } from "./catalogue.mjs";

const ROOT = join(import.meta.dirname, "..", "..");
for (const tool of ["espeak-ng", "sox", "lame"]) {
  try {
    execFileSync("which", [tool], { stdio: "ignore" });
  } catch {
    console.error(`${tool} is missing: apt-get install -y espeak-ng sox lame`);
    process.exit(1);
  }
}

// Pairs of clearly different voices (a man's and a woman's, or two accents), one pair per dialogue in turn.
const VOICE_PAIRS = [
  ["en-us+m3", "en-gb+f3"],
  ["en-gb+m1", "en-us+f2"],
  ["en-us+f4", "en-gb-x-rp+m2"],
  ["en-gb+f2", "en-us+m1"],
];
const PAUSE_SECONDS = 0.6;
const WORDS_PER_MINUTE = 145;

/** Typographic marks the speech engine would read out or stumble on, as plain ASCII. */
function speakable(line) {
  return line
    .replace(/[\u00B4\u2018\u2019]/g, "'")
    .replace(/[\u201C\u201D]/g, '"')
    .replace(/\u2026/g, "...")
    .replace(/\u2013/g, " - ")
    .replace(/\u20AC/g, " euros ")
    .replace(/\u00BD/g, " and a half")
    .trim();
}

const [{ Datas }] = await loadModules(["/src/model/catalogue/data.ts"]);
const lessons = new Datas().speakingList;
const work = mkdtempSync(join(tmpdir(), "dialogue-"));
try {
  const silence = join(work, "pause.wav");
  execFileSync("sox", ["-n", "-r", "22050", "-c", "1", silence, "trim", "0", String(PAUSE_SECONDS)]);
  lessons.forEach((lesson, index) => {
    if (lesson.lines.length === 0) throw new Error(`dialogue ${index + 1} has no lines`);
    const voices = VOICE_PAIRS[index % VOICE_PAIRS.length];
    const parts = [];
    lesson.lines.forEach((line, i) => {
      const wav = join(work, `${index}-${i}.wav`);
      execFileSync("espeak-ng", ["-v", voices[i % 2], "-s", String(WORDS_PER_MINUTE), "-w", wav, speakable(line)]);
      if (parts.length > 0) parts.push(silence);
      parts.push(wav);
    });
    const joined = join(work, `${index}.wav`);
    execFileSync("sox", [...parts, "-r", "22050", "-c", "1", joined]);
    // Stored paths are relative to the asset folder; three already begin with "assets/" and lie in the same place.
    const relative = lesson.sound.replace(/^assets\//, "");
    const out = join(ROOT, "public", "assets", relative);
    mkdirSync(dirname(out), { recursive: true });
    execFileSync("lame", ["--quiet", "-m", "m", "-b", "48", joined, out]);
    console.log(out);
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
