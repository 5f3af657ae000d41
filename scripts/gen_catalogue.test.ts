/*
 * Runs the generator once into a temporary folder and compares both tables, character for
 * character, with the committed ones. A hand edit, or a generator change without a rerun,
 * therefore fails here.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";

const dir = mkdtempSync(join(tmpdir(), "catalogue-"));
beforeAll(() => execFileSync(process.execPath, ["scripts/gen_catalogue.mjs", dir]));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test.each(["decks_data.ts", "games_data.ts"])("the committed %s is what the generator writes", (name) => {
  expect(readFileSync(join(dir, name), "utf8")).toBe(readFileSync(join("src/model/catalogue/content", name), "utf8"));
});
