/*
 * Drives the Reading and Listening courses in a real page: their story lists, the story screens
 * behind them, and the speech a story's speaker starts. A test opens a course, taps an entry by
 * its zero-based id and lets the slide settle before it looks at the result. Speech is judged in
 * two ways. Most listening tests read the calls recorded on the app's own speech object, while the
 * last ones replace the browser's engine with a scripted one. That replacement is an init script,
 * so it has to be added before the course is opened.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectCounter, goBackWithArrow, openCourse, press, settle } from "./lessons_support";
import { edgeSwipe, pastBrowserBackGesture, touchDrag } from "./support";

/**
 * Copies the recorded calls, in order, into plain objects that can cross from the page to the
 * test. A call that carries no value gets undefined, so one mapping serves every kind of call.
 */
const speechCalls = (page: Page) =>
  page.evaluate(() =>
    globalThis.__kestro.speech.calls.map((c) => ({ op: c.op, value: "value" in c ? c.value : undefined })),
  );

/**
 * Computed colours come back in rgb() form, so the icon's two states are written that way: dark
 * while silent, green while a story is being read.
 */
const DARK = "rgb(40, 40, 45)";
const GREEN = "rgb(76, 175, 80)";

// The const assertion keeps each course name a literal, which the Course parameter of openCourse
// needs; a plain string would not compile.
for (const { course, key, entries, detail } of [
  { course: "Reading", key: "readingLessonPercentKey", entries: 43, detail: "short-story-detail" },
  { course: "Listening", key: "listeningLessonPercentKey", entries: 33, detail: "story-detail" },
] as const) {
  test(`${course}: six openings count 1, 2, 3, 4, 5, 5`, async ({ page }) => {
    await openCourse(page, course);
    await expect(page.locator('[data-testid^="story-entry-"]')).toHaveCount(entries);
    const screen = page.getByTestId(detail);
    // The same entry is opened each time, so the counter follows openings and not different
    // stories. The fifth opening brings it to 5 and the sixth leaves it there.
    for (const expected of [1, 2, 3, 4, 5, 5]) {
      await page.getByTestId("story-entry-0").tap();
      await settle(page);
      await expect(screen).toBeVisible();
      await expectCounter(page, key, expected);
      await goBackWithArrow(page, screen);
      // The old story screen must be gone before the next round, or its visibility check could be
      // met by the screen from the round before.
      await expect(screen).toHaveCount(0);
    }
  });
}

test("Reading: the last entry opens the 43rd story", async ({ page }) => {
  await openCourse(page, "Reading");
  // Entry ids count from 0 and the printed numbers from 1, so id 42 carries the number 43.
  const last = page.getByTestId("story-entry-42");
  await last.scrollIntoViewIfNeeded();
  await expect(last).toContainText(/English Stories -43-$/);
  await expect(last).toContainText("Insects and Agriculture");
  await last.tap();
  await settle(page);
  await expect(page.getByTestId("story-title")).toHaveText("Insects and Agriculture");
  await expect(page.getByTestId("story-text")).toContainText("Insects play a double role in agriculture.");
  // This waits in real time, apart from the page's clock, and serves the screenshot alone: the
  // checks are already done.
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/lessons/reading-story.png" });
});

test("Reading: a title ending with a blank keeps it in the list and on the story's bar", async ({ page }) => {
  await openCourse(page, "Reading");
  const entry = page.getByTestId("story-entry-10");
  // The raw textContent is read because toHaveText with a string evens out white space and would
  // not notice a lost blank at the end.
  const title = (await entry.getByTestId("entry-title").textContent()) ?? "";
  expect(title).toMatch(/\S $/);
  await entry.tap();
  await settle(page);
  // An exact comparison of raw text, so a title trimmed on either screen fails here.
  expect(await page.getByTestId("story-title").textContent()).toBe(title);
});

test("Reading offline: the list shows the alert, the story screen none", async ({ page, context }) => {
  await openCourse(page, "Reading");
  await context.setOffline(true);
  // The list was opened while still online, so it is left and opened again to make it meet the
  // lost connection.
  await goBackWithArrow(page, page.getByTestId("short-story-list"));
  await page.getByTestId("course-Reading").tap();
  await settle(page);
  const alert = page.getByRole("alertdialog", { name: "Internet!" });
  await expect(alert).toHaveCount(1);
  // Going back closes the alert and must leave the list open, since the next step taps one of its
  // entries.
  await page.goBack();
  await expect(alert).toHaveCount(0);
  await page.getByTestId("story-entry-1").tap();
  await settle(page);
  await expect(page.getByTestId("short-story-detail")).toBeVisible();
  // A count of zero passes at once, so the page's clock first runs for a second to give a late
  // alert the chance to appear.
  await page.clock.runFor(1000);
  await expect(alert).toHaveCount(0);
});

test("Listening: one press hands over the whole story; the icon follows the speech", async ({ page }) => {
  await openCourse(page, "Listening");
  // The longest story, 8,279 characters.
  await page.getByTestId("story-entry-9").tap();
  await settle(page);
  const speaker = page.getByTestId("story-speaker");
  await expect(speaker).toHaveCSS("color", DARK);
  const text = (await page.getByTestId("story-text").textContent()) ?? "";
  expect(text).toContain("\n");
  // Line feeds show as line breaks.
  await expect(page.getByTestId("story-text")).toHaveCSS("white-space", "pre-wrap");
  await press(page, speaker);
  await expect(speaker).toHaveCSS("color", GREEN);
  const calls = await speechCalls(page);
  // The language, voice and rate are set before the text is handed over, and there is one speak
  // call, so the story is not cut up at this level.
  expect(calls.map((c) => c.op)).toEqual(["setLanguage", "setVoice", "setSpeechRate", "speak"]);
  // Index 3 is the speak call. Its text must equal the shown text exactly, line feeds included.
  expect(calls[3].value).toBe(text);
  expect(text).toHaveLength(8279);
  expect(calls.slice(0, 3).map((c) => c.value)).toEqual(["en-US", { name: "en-US-Standard-A", locale: "en-US" }, 0.25]);
  await page.screenshot({ path: "/tmp/lessons/listening-story.png" });
  // Ends the speech without another press, so the change back to dark has to come from the
  // engine's report.
  await page.evaluate(() => globalThis.__kestro.speech.completeAll());
  await expect(speaker).toHaveCSS("color", DARK);

  await press(page, speaker);
  await expect(speaker).toHaveCSS("color", GREEN);
  // A failed reading must free the icon just as a finished one does, or it would stay green with
  // nothing being said.
  await page.evaluate(() => globalThis.__kestro.speech.failAll("synthesis-failed"));
  await expect(speaker).toHaveCSS("color", DARK);
});

test("Listening: a second press stops the first reading before starting again", async ({ page }) => {
  await openCourse(page, "Listening");
  await page.getByTestId("story-entry-3").tap();
  await settle(page);
  const speaker = page.getByTestId("story-speaker");
  await press(page, speaker);
  await expect(speaker).toHaveCSS("color", GREEN);
  await press(page, speaker);
  await expect(speaker).toHaveCSS("color", GREEN);
  const ops = (await speechCalls(page)).map((c) => c.op);
  // The single stop lies between two full rounds: the first press has nothing to stop, and the
  // second sets language, voice and rate afresh before it speaks.
  expect(ops).toEqual([
    "setLanguage",
    "setVoice",
    "setSpeechRate",
    "speak",
    "stop",
    "setLanguage",
    "setVoice",
    "setSpeechRate",
    "speak",
  ]);
});

test("Listening: going back while speaking stops the speech", async ({ page }) => {
  await openCourse(page, "Listening");
  await page.getByTestId("story-entry-1").tap();
  await settle(page);
  await press(page, page.getByTestId("story-speaker"));
  await goBackWithArrow(page, page.getByTestId("story-detail"));
  await expect(page.getByTestId("story-detail")).toHaveCount(0);
  // Polled because the stop may be recorded a little after the screen has gone. Looking at the
  // last call also shows that no new speech followed it.
  await expect.poll(async () => (await speechCalls(page)).at(-1)?.op).toBe("stop");
});

test("Listening offline: the story screen shows the alert", async ({ page, context }) => {
  await openCourse(page, "Listening");
  // The connection is cut once the list is open, so the alert counted below belongs to opening the
  // story.
  await context.setOffline(true);
  await page.getByTestId("story-entry-0").tap();
  await settle(page);
  await expect(page.getByRole("alertdialog", { name: "Internet!" })).toHaveCount(1);
});

test("the story lists show each story's title and number on full-width entries, first ones on the screen", async ({
  page,
}) => {
  const expectList = async (screen: string, firstTitle: string) => {
    const list = page.getByTestId(screen);
    await expect(list.locator("header")).toContainText("English Short Stories");
    const first = list.getByTestId("story-entry-0");
    await expect(first.getByTestId("entry-title")).toHaveText(firstTitle);
    await expect(first).toContainText(/English Stories -1-$/);
    await expect(list.getByTestId("story-entry-1")).toContainText(/English Stories -2-$/);
    // 16 px of list padding on each side; each entry starts under the one before it.
    const [a, b] = await Promise.all([first.boundingBox(), list.getByTestId("story-entry-1").boundingBox()]);
    // With the padding, 16 + 358 + 16 makes a screen 390 px wide. A narrower or shifted entry
    // changes one of the two numbers.
    expect([a!.x, a!.width]).toEqual([16, 358]);
    expect(b!.y).toBeGreaterThanOrEqual(a!.y + a!.height);
    // 844 is the bottom edge of the screen, so the first two entries must fit on it whole without
    // scrolling.
    expect(b!.y + b!.height).toBeLessThanOrEqual(844);
  };
  await openCourse(page, "Listening");
  // The boxes are measured once and not polled, so the list gets real time to come to rest first.
  await page.waitForTimeout(1500);
  await expectList("story-tab", "Advising A Fool");
  await page.screenshot({ path: "/tmp/lessons/listening-list.png" });
  await goBackWithArrow(page, page.getByTestId("story-tab"));
  await page.getByTestId("course-Reading").tap();
  await settle(page);
  await page.waitForTimeout(1500);
  await expectList("short-story-list", "Buy a New Car");
  await page.screenshot({ path: "/tmp/lessons/reading-list.png" });
});

test("the story's top bar scrolls away and comes back on the first scroll up", async ({ page }) => {
  await openCourse(page, "Listening");
  await page.getByTestId("story-entry-9").tap();
  await settle(page);
  const scroller = page.getByTestId("story-detail");
  // The box is measured from the top of the viewport and goes negative as the bar leaves. Adding
  // the bar's 56 px gives its lower edge, so 0 or less means that nothing of it shows.
  const barBottom = async () => (await page.getByTestId("story-app-bar").boundingBox())!.y + 56;
  await scroller.evaluate((e) => e.scrollBy(0, 600));
  await expect.poll(barBottom).toBeLessThanOrEqual(0);
  // From 600 px down, 30 px back up leaves the story at about 570. The bar must return there, and
  // the check for more than 500 below proves that the text did not jump to its top.
  await scroller.evaluate((e) => e.scrollBy(0, -30));
  await expect.poll(barBottom).toBeGreaterThan(20);
  expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(500);
});

/** The opacity the learner sees: the entry's own times that of every box around it. */
function shownOpacity(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    let opacity = 1;
    // Computed opacity leaves out the parents: an entry at 1 inside a box at 0.5 would still
    // report 1, while the product gives 0.5. With no matching element the loop never runs and the
    // result is 1, so a caller must first make sure that the element exists.
    for (let el = document.querySelector(`[data-testid="${id}"]`); el; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return opacity;
  }, testId);
}

for (const { course, last } of [
  { course: "Reading", last: 42 },
  { course: "Listening", last: 32 },
] as const) {
  test(`${course}: a row below the screen at opening is shown in full as soon as it is scrolled to`, async ({
    page,
  }) => {
    await openCourse(page, course);
    const row = page.getByTestId(`story-entry-${last}`);
    await row.scrollIntoViewIfNeeded();
    // Read once and not polled, so a fade that begins when the row comes into view would be caught
    // part way and fail.
    expect(await shownOpacity(page, `story-entry-${last}`)).toBe(1);
  });
}

test("Reading: an edge swipe closes the story and leaves the list", async ({ page }) => {
  await openCourse(page, "Reading");
  await page.getByTestId("story-entry-0").tap();
  await settle(page);
  const story = page.getByTestId("short-story-detail");
  await expect(story).toBeVisible();
  await page.waitForTimeout(400);
  await edgeSwipe(page);
  await expect(story).toHaveCount(0);
  await pastBrowserBackGesture(page);
  // Checked after the browser's own gesture has had its turn, so the swipe must have taken the
  // learner back one screen and not two.
  await expect(page.getByTestId("short-story-list")).toBeVisible();
});

test("Reading: an edge swipe while the list still glides from a finger fling closes the list alone", async ({
  page,
}) => {
  await openCourse(page, "Reading");
  const list = page.getByTestId("short-story-list");
  await expect(list).toBeVisible();
  await page.waitForTimeout(400);
  // The finger travels 550 px upwards in five steps, and the edge swipe follows with no wait
  // between, so that it meets the list still moving.
  await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 150 }, { steps: 5 });
  await edgeSwipe(page);
  await expect(list).toHaveCount(0);
  await pastBrowserBackGesture(page);
  // Neither a dialog nor a missing home tab may follow: either would mean that the one swipe was
  // taken as more than one step back.
  await expect(page.getByTestId("confirmation-dialog")).toHaveCount(0);
  await expect(page.getByTestId("home_tab")).toBeVisible();
});

test("a second press on the listening story's speaker while the voices are still coming reads the story once", async ({
  page,
}) => {
  // The browser's own engine, as a phone has it at first: no voices yet; what it is asked to say is written down.
  await page.addInitScript(() => {
    const log: string[] = [];
    Object.assign(globalThis, { __spoken: log });
    // The methods live on the prototype, so they are replaced there. Doing it in an init script
    // puts them in place before the app's own code runs.
    const synth = Object.getPrototypeOf(speechSynthesis);
    synth.getVoices = () => [];
    synth.speak = (utterance: SpeechSynthesisUtterance) => log.push(utterance.text);
    synth.cancel = () => log.push("cancel");
    // Spreading the present flags keeps those already set by other init scripts and changes the
    // speech flag alone.
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, speech: "browser" };
  });
  await openCourse(page, "Listening");
  await page.getByTestId("story-entry-0").tap();
  await settle(page);
  const speaker = page.getByTestId("story-speaker");
  await press(page, speaker);
  await press(page, speaker);
  // Runs the page's clock past the wait for voices, so that whatever either press still has to say
  // is in the log by now.
  await page.clock.runFor(2000);
  const spoken = await page.evaluate(() => (globalThis as unknown as { __spoken: string[] }).__spoken);
  // Keeps what was said after the last cancel: ["A", "cancel", "A", "B"] gives ["A", "B"]. With no
  // cancel, lastIndexOf gives -1 and the whole log is kept.
  const queued = spoken.slice(spoken.lastIndexOf("cancel") + 1);
  expect(queued.length).toBeGreaterThan(0);
  // Each piece of the story once: the first press's text went with its stop.
  expect(new Set(queued).size).toBe(queued.length);
});

declare global {
  // It has to be var: a let or const here would not become a property of globalThis in the types.
  var __engine: { log: string[]; queued: () => number };
}

/**
 * The browser's engine as Chromium runs it: one queue, each utterance said in turn in a second; one that fails
 * reports its error and the engine goes on with the next. Utterance number `failAt` fails.
 */
async function queueingEngine(page: Page, failAt: number): Promise<void> {
  // The function is sent to the page as text and cannot see failAt, so the number is handed over
  // as an argument.
  await page.addInitScript((failIndex) => {
    const log: string[] = [];
    const queue: SpeechSynthesisUtterance[] = [];
    let current: SpeechSynthesisUtterance | undefined;
    let count = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Calls the handler property, such as onend, directly. Listeners added with addEventListener
    // hear nothing from this engine.
    const fire = (u: SpeechSynthesisUtterance, type: "start" | "end" | "error", error?: string) => {
      const handler = u[`on${type}`] as ((e: Event) => void) | null;
      handler?.call(u, Object.assign(new Event(type), { error, utterance: u }));
    };
    const next = () => {
      current = queue.shift();
      if (!current) return;
      const u = current;
      // Numbers start at 0 and are not reset by cancel, so the chosen failure strikes once in the
      // life of the page.
      const n = count++;
      if (n === failIndex) {
        timer = setTimeout(() => {
          log.push(`error ${n}`);
          fire(u, "error", "network");
          // Goes on after the handler has run. If the handler cancelled, the queue is empty by now
          // and this call ends at once; otherwise the following piece starts.
          next();
        }, 100);
        return;
      }
      log.push(`start ${n}`);
      fire(u, "start");
      timer = setTimeout(() => {
        log.push(`end ${n}`);
        fire(u, "end");
        next();
      }, 1000);
    };
    const synth = Object.getPrototypeOf(speechSynthesis);
    synth.getVoices = () => [];
    synth.speak = (u: SpeechSynthesisUtterance) => {
      queue.push(u);
      if (!current) next();
    };
    // The timer is cleared first, so the utterance cut short does not report its end as well. The
    // queue and the current one are emptied before any handler runs, which lets a handler that
    // speaks again start from an idle engine.
    synth.cancel = () => {
      clearTimeout(timer);
      const dropped = [current, ...queue.splice(0)];
      current = undefined;
      for (const u of dropped) if (u) fire(u, "error", "interrupted");
    };
    // The utterance being said counts as queued, so 0 means that the engine is idle.
    globalThis.__engine = { log, queued: () => queue.length + (current ? 1 : 0) };
    globalThis.__KESTRO_TEST__ = { ...globalThis.__KESTRO_TEST__, speech: "browser" };
  }, failAt);
}

test("a story whose second piece of speech fails stops there, and the next press reads it once from the start", async ({
  page,
}) => {
  await queueingEngine(page, 1);
  await openCourse(page, "Listening");
  // The longest story: many pieces.
  await page.getByTestId("story-entry-9").tap();
  await settle(page);
  const speaker = page.getByTestId("story-speaker");
  const queued = () => page.evaluate(() => globalThis.__engine.queued());
  await press(page, speaker);
  // The wait for voices, then the first piece.
  await page.clock.runFor(1100);
  await expect(speaker).toHaveCSS("color", GREEN);
  // Taken before the first piece has ended, so it is the number of pieces in the whole story and
  // can be compared with the second reading.
  const pieces = await queued();
  expect(pieces).toBeGreaterThan(10);
  // At most 1000 ms are left of the first piece and the failure takes 100 more, so 1200 ms reach
  // past the error.
  await page.clock.runFor(1200);
  expect((await page.evaluate(() => globalThis.__engine.log)).slice(0, 3)).toEqual(["start 0", "end 0", "error 1"]);
  await expect(speaker).toHaveCSS("color", DARK);
  // The engine would carry on with the third piece by itself, so an empty queue shows that the app
  // cancelled the rest.
  expect(await queued()).toBe(0);

  await press(page, speaker);
  await page.clock.runFor(100);
  // The same count as before means the story was queued whole, neither from the broken piece on
  // nor twice. Numbering goes on from 2, so the failure at 1 does not come again.
  expect(await queued()).toBe(pieces);
  // With the 100 ms above, this passes the first piece's end: the icon must stay green between
  // pieces, not just during the first.
  await page.clock.runFor(1000);
  await expect(speaker).toHaveCSS("color", GREEN);
});
