/*
 * Drives the settings tab in a browser: the pickers for language and profile image, the snack bar
 * that follows a pick, the links, the policy pages and the keyboard's focus ring. Each test enters
 * through openSettings, which seeds a finished start flow and restarts the app so that it reads
 * the seed. Results are then read from the screen, from the hooks the page exposes (stored values,
 * file writes, opened links) and from the log of the translation server. Tests of things that must
 * not happen take a count first and compare it afterwards.
 */
import { expect, type Page, test } from "@playwright/test";
import { settled } from "./games_support";
import { expectAnnounced, tabTo } from "./keys_support";
import {
  edgeSwipe,
  FINISHED_START_FLOW,
  pastBrowserBackGesture,
  restartPastSplash,
  started,
  touchDrag,
  withTestHooks,
  writeSettings,
} from "./support";

/**
 * Waits until the store is idle before counting, so a write still under way is not missed. The
 * number means something only next to an earlier one from the same page: equal counts say that
 * nothing was saved in between.
 */
function settingsWrites(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const hooks = globalThis.__kestro;
    await hooks.keyValueStore.idle();
    return hooks.fileWrites.filter((w) => w.path.includes("settings_store")).length;
  });
}

/**
 * The translation server listens one port above E2E_PORT; with that unset it is 4380 + 1 = 4381.
 */
const FAKE = `http://localhost:${Number(process.env.E2E_PORT ?? 4380) + 1}`;

/** The texts the translation server has been asked to put into `tl` so far (other tests share the server). */
async function askedAtServer(page: Page, tl: string): Promise<string[]> {
  // The log holds what other pages asked as well, so the target language is the only thing that
  // tells the requests apart. A test that counts them needs a language no other test uses.
  const log: { q: string; tl: string }[] = await (await page.request.get(`${FAKE}/__log`)).json();
  return log.filter((r) => r.tl === tl).map((r) => r.q);
}

/**
 * The page is loaded once to get at the store, the settings are written, and the restart makes the
 * app read them. Values in `settings` are spread last and so win over the finished start flow: `{
 * langKey: "sv" }` replaces only the language.
 */
async function openSettings(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  await page.goto("/");
  await started(page);
  await writeSettings(page, { ...FINISHED_START_FLOW, ...settings });
  await restartPastSplash(page);
  // Tabs count from zero, so this is the fourth one.
  await page.getByRole("tab").nth(3).click();
  await page.clock.runFor(1100);
  await expect(page.getByTestId("settings_tab")).toBeVisible();
}

async function pickLanguage(page: Page, code: string): Promise<void> {
  // The sheet of the last pick has slid out.
  await expect(page.getByTestId("picker-sheet")).toHaveCount(0);
  // Only opens the sheet and taps the tile; the caller checks the outcome. The count of zero
  // before it matters because two sheets at once would make the locator for the new one ambiguous.
  await page.getByTestId("setting-Change Language").click();
  const sheet = page.getByTestId("picker-sheet");
  await expect(sheet).toContainText("Select Language");
  await sheet.locator(`[data-tile="${code}"]`).click();
}

test.beforeEach(async ({ page }) => {
  await withTestHooks(page, { exposeNavigator: true, exposeStores: true });
});

test("a new language shows at once in a snack bar of its own for about 1250 ms and on every later screen", async ({
  page,
}) => {
  await openSettings(page);
  // Only the test moves the clock while the bar is timed.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await pickLanguage(page, "de");
  // Translations are sent once a frame has been painted.
  await page.clock.runFor(20);
  const bar = page.getByTestId("snack-bar");
  await expect(bar).toHaveText("De: Your Application Language Has Been Changed!");
  await expectAnnounced(page, "De: Your Application Language Has Been Changed!");
  await expect(page.getByTestId("picker-sheet")).toHaveCount(0);
  await expect(page.getByTestId("settings_tab")).toContainText("De: Change The Language Of The Application.");
  expect(await page.evaluate(() => globalThis.__kestro.keyValueStore.handle().readString("langKey"))).toBe("de");
  // With the 20 ms above, 1220 ms have passed and the bar must still be there; 100 ms more make
  // 1320 ms and it must be gone. The two checks close in on 1250 ms from both sides, which works
  // only while the clock is paused.
  await page.clock.runFor(1200);
  await expect(bar).toBeVisible();
  await page.clock.runFor(100);
  await expect(bar).toHaveCount(0);
  await page.clock.resume();

  await pickLanguage(page, "de");
  await expect(bar).toBeVisible();
  // This pick comes while the bar of the one before may still be up. One bar with the French text
  // shows that the new message replaces the old one instead of joining it.
  await pickLanguage(page, "fr");
  await expect(bar).toHaveCount(1);
  await expect(bar).toHaveText("Fr: Your Application Language Has Been Changed!");

  await pickLanguage(page, "de");
  const targets: string[] = [];
  // Listening starts after the language was picked, so requests sent earlier for French do not
  // count against the check below.
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/translate_a/single") targets.push(url.searchParams.get("tl") ?? "");
  });
  await page.getByTestId("setting-Terms and Conditions").click();
  await expect(page.getByTestId("terms_view")).toContainText("De: Terms And Conditions");
  // The title may come from the session's answers at once; the page's other texts are asked after its paint.
  await expect.poll(() => targets.length).toBeGreaterThan(0);
  // The poll above has seen at least one request; without it an empty list would pass here and
  // prove nothing.
  expect(targets.filter((tl) => tl !== "de")).toEqual([]);
});

// One distance on either side of the point where the sheet lets go: 40 px has to bring it back,
// 100 px has to close it.
for (const [distance, closes] of [
  [40, false],
  [100, true],
] as const) {
  test(`a ${distance} px drag down on the picker sheet ${closes ? "closes it without a pick" : "springs back"}`, async ({
    page,
  }) => {
    await openSettings(page);
    const writes = await settingsWrites(page);
    await page.getByTestId("setting-Change Profile Image").click();
    const sheet = page.getByTestId("picker-sheet");
    await expect(sheet).toContainText("Select Image");
    // The sheet must be at rest before it is measured, or the drag would start from a place it has
    // already left and the later comparison of heights would fail.
    await settled(page);
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    // The finger goes down 10 px below the sheet's upper edge and moves straight down, in five
    // steps.
    await touchDrag(page, { x, y: box.y + 10 }, { x, y: box.y + 10 + distance }, { steps: 5 });
    await page.clock.runFor(400);
    await settled(page);
    await expect(sheet).toHaveCount(closes ? 0 : 1);
    // Zero decimal places allow a difference of less than half a pixel, so rounding in the layout
    // does no harm.
    if (!closes) expect((await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);
    expect(await settingsWrites(page)).toBe(writes);
  });
}

test("a dismissed sheet writes nothing and shows no snack bar", async ({ page }) => {
  await openSettings(page);
  const writes = await settingsWrites(page);
  await page.getByTestId("setting-Change Profile Image").click();
  await expect(page.getByTestId("picker-sheet")).toContainText("Select Image");
  // A point outside the sheet, which closes it without touching a tile.
  await page.mouse.click(195, 100);
  await expect(page.getByTestId("picker-sheet")).toHaveCount(0);
  expect(await settingsWrites(page)).toBe(writes);
  await expect(page.getByTestId("snack-bar")).toHaveCount(0);

  // A real pick after the dismissal shows that the bar does come up and the store does change when
  // something is chosen, so the checks above are not passing for want of any reaction.
  await page.getByTestId("setting-Change Profile Image").click();
  await page.getByTestId("picker-sheet").locator('[data-tile="assets/avatars/girl3.png"]').click();
  await expect(page.getByTestId("snack-bar")).toHaveText("En: Your Profile Image Has Been Changed!");
  expect(await page.evaluate(() => globalThis.__kestro.keyValueStore.handle().readString("profileImageKey"))).toBe(
    "assets/avatars/girl3.png",
  );
});

test.describe("links", () => {
  for (const [row, link] of [
    ["Contact Us", "mailto:support@kestro.app?subject=Kestro%3ALearn%20English(Contact)&body="],
    ["Report Error", "mailto:support@kestro.app?subject=Kestro%3ALearn%20English(Report%20Error!)&body="],
    ["Feedback", "mailto:support@kestro.app?subject=Kestro%3ALearn%20English(Feedback)&body="],
    ["Rate Us", "https://kestro.app/"],
  ]) {
    test(`"${row}" hands the link opener ${link}`, async ({ page }) => {
      await openSettings(page);
      await page.getByTestId(`setting-${row}`).click();
      // The whole list is compared, so a link opened twice by one click would fail as well.
      await expect.poll(() => page.evaluate(() => globalThis.__kestro.links.launched)).toEqual([link]);
    });
  }
});

test("the privacy policy shows its text title-cased and goes back with the black arrow", async ({ page }) => {
  await openSettings(page);
  await page.getByTestId("setting-Privacy Policy").click();
  const privacy = page.getByTestId("privacy_view");
  await expect(privacy).toContainText("En: Privacy Policy");
  await expect(privacy).toContainText('"support@kestro.app"');
  await expect(privacy.getByTestId("back-arrow")).toHaveCSS("color", "rgb(0, 0, 0)");
  await privacy.getByTestId("back-arrow").click();
  await page.clock.runFor(350);
  await expect(privacy).toHaveCount(0);
});

test("the snack bar shows and hides without building the tab again", async ({ page }) => {
  // No other test asks for Swedish, so the server's log of it is this test's own.
  await openSettings(page, { langKey: "sv" });
  await expect(page.getByTestId("settings_tab")).toContainText("Sv: Change Profile Image");
  // Requests for the tab's texts may still be on their way; they should be in the log before it is
  // counted, or they would look like the work of a second build.
  await page.waitForTimeout(300);
  const before = (await askedAtServer(page, "sv")).length;
  await page.getByTestId("setting-Change Profile Image").click();
  await page.getByTestId("picker-sheet").locator('[data-tile="assets/avatars/girl3.png"]').click();
  await expect(page.getByTestId("snack-bar")).toHaveText("Sv: Your Profile Image Has Been Changed!");
  await page.clock.runFor(1300);
  await expect(page.getByTestId("snack-bar")).toHaveCount(0);
  await page.waitForTimeout(300);
  const asked = (await askedAtServer(page, "sv")).slice(before);
  // A tab built again would ask for its row texts again and they would turn up here. The sheet's
  // title is left out because opening the sheet may ask for it. The log holds the text as it was
  // sent, before the title case and the "Sv:" that the screen shows.
  expect(asked.filter((q) => q !== "Select Image")).toEqual(["Your profile image has been changed!"]);
});

test("an edge swipe closes the privacy policy and nothing more", async ({ page }) => {
  await openSettings(page);
  await page.getByTestId("setting-Privacy Policy").click();
  await page.clock.runFor(400);
  const privacy = page.getByTestId("privacy_view");
  await expect(privacy).toBeVisible();
  await page.waitForTimeout(400);
  await edgeSwipe(page);
  await expect(privacy).toHaveCount(0);
  // A swipe taken twice, by the app and by the browser, would go back one step too many and bring
  // up the exit dialog; the checks below rule that out.
  await pastBrowserBackGesture(page);
  await expect(page.getByTestId("confirmation-dialog")).toHaveCount(0);
  await expect(page.getByTestId("settings_tab")).toBeVisible();
});

test("a row reached by Tab shows the keyboard's ring whole, not cut by its card", async ({ page }) => {
  await openSettings(page);
  // The rows have slid in: their entrances run on the page's own timeline.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
  for (const title of ["Contact Us", "Change Language"]) {
    const row = page.getByTestId(`setting-${title}`);
    await tabTo(page, row);
    // The ring's box against every box around the row that cuts what is drawn past it.
    const cut = await row.evaluate((el) => {
      const style = getComputedStyle(el);
      // An outline is drawn outside the element's box, so it extends past each side by its width
      // plus its offset.
      const reach = Number.parseFloat(style.outlineWidth) + Number.parseFloat(style.outlineOffset);
      const r = el.getBoundingClientRect();
      const cuts: string[] = [];
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        // Boxes with visible overflow do not cut anything. For the others the ring's four outer
        // edges are compared with the box's edges; a row starting at 20 with a reach of 4 needs a
        // box that starts at 16 or less.
        if (getComputedStyle(up).overflow === "visible") continue;
        const b = up.getBoundingClientRect();
        if (
          r.left - reach < b.left ||
          r.right + reach > b.right ||
          r.top - reach < b.top ||
          r.bottom + reach > b.bottom
        )
          cuts.push(up.outerHTML.slice(0, 80));
      }
      return { reach, cuts };
    });
    // The reach is checked along with the cuts: without a ring the reach would not be 4, and an
    // empty list of cuts alone could still pass. A failing box is reported by the first 80
    // characters of its markup.
    expect(cut).toEqual({ reach: 4, cuts: [] });
  }
});
