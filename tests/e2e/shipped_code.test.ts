import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";

// Names that only the test hooks and doubles use; minifying keeps property names.
const TEST_MARKERS = ["deliverAll", "pushTestScreen", "fileWrites", "pushDemo"];

const dist = process.env.E2E_DIST ?? "dist";
const read = (path: string) => readFileSync(join(dist, path), "utf8");
const markersIn = (text: string) => TEST_MARKERS.filter((marker) => text.includes(marker));

test("no file that a learner's app loads or precaches holds test code", () => {
  const scripts = readdirSync(join(dist, "static")).filter((name) => name.endsWith(".js"));
  const withTestCode = scripts.filter((name) => markersIn(read(`static/${name}`)).length > 0);
  // The hooks are built, so the markers are real; they sit in chunks of their own.
  expect(withTestCode.length).toBeGreaterThan(0);
  const precache = /const PRECACHE = (\{.*?\});\n/.exec(read("sw.js"))?.[1];
  const { files } = JSON.parse(precache ?? "null") as { files: string[] };
  for (const name of withTestCode) expect(files).not.toContain(`/static/${name}`);
  const entry = read("index.html");
  for (const name of withTestCode) expect(entry).not.toContain(name);
  const precachedScripts = files.filter((file) => file.endsWith(".js"));
  for (const file of precachedScripts) expect(markersIn(read(file.slice(1))), file).toEqual([]);
});
