/*
 * Checks the finished build in two ways. The first test reads the files in the output folder and
 * makes sure that scripts with test code are neither precached by the service worker nor named in
 * the entry page. The second takes newer library methods away from the browser and runs the app
 * through start, translation and closing a screen. It needs a build to exist already, in E2E_DIST
 * or `dist`.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { press, settle, startOnHomeTab } from "./home_support";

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
  // The pattern expects the whole object on one line, as a dot does not match a line break.
  const precache = /const PRECACHE = (\{.*?\});\n/.exec(read("sw.js"))?.[1];
  // Without a match, "null" is parsed and taking `files` from null throws, so a changed service
  // worker fails the test instead of passing with an empty list.
  const { files } = JSON.parse(precache ?? "null") as { files: string[] };
  for (const name of withTestCode) expect(files).not.toContain(`/static/${name}`);
  const entry = read("index.html");
  for (const name of withTestCode) expect(entry).not.toContain(name);
  const precachedScripts = files.filter((file) => file.endsWith(".js"));
  // Precache entries start with a slash, which is cut off for the path on disk: "/static/a.js"
  // becomes "static/a.js".
  for (const file of precachedScripts) expect(markersIn(read(file.slice(1))), file).toEqual([]);
});

// iPhones before iOS 15.4 run the ES2022 syntax the build emits but lack these library methods.
test("on an engine without findLast, findLastIndex and Object.hasOwn the app starts, translates and closes a screen", async ({
  page,
}) => {
  // The methods are removed before the app's scripts run, so the app has to do without them or
  // bring its own.
  await page.addInitScript(() => {
    const lacking = [Array.prototype, Object] as unknown as Record<string, unknown>[];
    delete lacking[0].findLast;
    delete lacking[0].findLastIndex;
    delete lacking[1].hasOwn;
  });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await startOnHomeTab(page, { langKey: "de" }, { favorite_words_box: ["apple"] });
  await expect(page.getByTestId("progress-card")).toContainText("De: English Lessons");

  await page.getByTestId("chip-Favorite Words").tap();
  await settle(page);
  // An array here demands exactly one matching element with this text.
  await expect(page.getByTestId("word-text")).toHaveText(["apple"]);
  await press(page, page.getByTestId("back-arrow").last());
  await settle(page);
  await expect(page.getByTestId("home_word_list")).toHaveCount(0);
  await expect(page.getByTestId("home_tab")).toBeVisible();
  expect(errors).toEqual([]);
});
