/*
 * Follows the app from its first start to the main screen and checks what is stored on the way,
 * which screen a later start opens, and how tabs, pushed pages and Back behave there. The clock is
 * moved by hand past the splash and the transitions, while `expect.poll` waits for what arrives in
 * its own time, such as requests and console lines. Tests that need a later stage write the
 * settings first and then restart, because the stored stage decides what follows the splash. The
 * last group sends Back before a new screen has been drawn.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  cameIn,
  FINISHED_START_FLOW,
  pastBrowserBackGesture,
  restartPastSplash,
  started,
  touchDrag,
  touchSwipe,
  withTestHooks,
  writeSettings,
} from "./support";

/**
 * Address of the translation server, one port above the app's: 4381 unless E2E_PORT is set.
 */
const FAKE = `http://localhost:${Number(process.env.E2E_PORT ?? 4380) + 1}`;
const MAIN_FILE = "documents/settings_store.json";

type Logged = { q: string; tl: string };

const INTRO_TEXTS = [
  "Learn English with Kestro",
  "Kestro makes learning English both easy and fun.",
  "Learn with games.",
  "Bedtime Stories",
  "Flashcards.",
];

/** The translation requests this page sends, as the translation server receives them. */
function recordTranslations(page: Page): Logged[] {
  // The array is returned at once and keeps growing as requests go out, so callers can poll its
  // length. Each call adds a listener with a list of its own.
  const log: Logged[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname !== "/translate_a/single") return;
    log.push({ q: url.searchParams.get("q") ?? "", tl: url.searchParams.get("tl") ?? "" });
  });
  return log;
}

function readMainFile(page: Page): Promise<string> {
  // Reads the file from the browser's private file system instead of asking the store, so it shows
  // what was really saved. Nothing is created here: a missing folder or file makes the call fail.
  return page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents");
    return (await (await documents.getFileHandle("settings_store.json")).getFile()).text();
  });
}

/** The transition that the page of `route` was pushed with. */
function transitionOf(page: Page, route: string): Promise<string | undefined> {
  return page.evaluate((r) => {
    // Entries can be overlays too, so the kind is tested before the route is read, and again below
    // so that the type allows `transition`. With no such page the result is undefined.
    const entry = globalThis.__kestro.navigator.entries.find((e) => e.kind === "page" && e.route === r);
    return entry?.kind === "page" ? entry.transition : undefined;
  }, route);
}

/** Waits for the transitions on screen to end (the endless progress indicator aside). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Drags a carousel by `pages` item widths to the left (negative: to the right). */
async function turn(page: Page, carousel: Locator, pages: number): Promise<void> {
  const box = (await carousel.boundingBox())!;
  // One item takes 22.5 % of the carousel's width. At a width of 400 that is 90 px, so three pages
  // are a drag of 270 px to the left and minus one is 90 px to the right.
  const step = box.width * 0.225;
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  await touchDrag(page, { x: from, y }, { x: from - pages * step, y }, { steps: 12 });
  // Gives the carousel time to come to rest on an item before its title is read.
  await page.clock.runFor(400);
}

test.beforeEach(async ({ page }) => {
  await withTestHooks(page, { exposeNavigator: true, exposeStores: true });
});

test("first run: splash, introduction, language and avatar choice, main screen; then straight to it", async ({
  page,
}) => {
  // Replaced by a new list before the restart, so that the last check sees only what the second
  // start sends.
  let requests = recordTranslations(page);
  // The splash's 4 s start as it is drawn, before start-up ends: time stands still until the test moves it.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto("/");
  await started(page);
  await expect(page.getByTestId("splash_view")).toBeVisible();

  // After 3000 ms the splash must still be alone; 1100 ms more make 4100 and take it just past its
  // 4 s.
  await page.clock.runFor(3000);
  await expect(page.getByTestId("onboarding_view")).toHaveCount(0);
  await page.clock.runFor(1100);
  await expect(page.getByTestId("onboarding_view")).toBeVisible();
  await page.clock.resume();
  expect(await transitionOf(page, "/OnboardingView")).toBe("fade");
  await expect(page.getByRole("button", { name: "Previous" })).toHaveCount(0);

  await page.getByRole("button", { name: "Next" }).click();
  await page.clock.runFor(400);
  await expect(page.getByRole("button", { name: "Previous" })).toBeVisible();
  await page.getByRole("button", { name: "Page 4" }).click();
  await page.clock.runFor(400);
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByTestId("welcome_view")).toBeVisible();
  await settled(page);
  // Leaving the introduction stores stage 2, before any language or avatar has been chosen.
  expect(await page.evaluate(() => globalThis.__kestro.keyValueStore.handle().readInt("initialPageKey"))).toBe(2);
  const seen: Logged[] = await (await page.request.get(`${FAKE}/__log`)).json();
  // The introduction's texts must not be sent for translation. Both the server's log and this
  // page's own requests are searched, and by part of the text, so a request that joins several
  // texts is found as well.
  expect(seen.filter((r) => INTRO_TEXTS.some((t) => r.q.includes(t)))).toEqual([]);
  expect(requests.filter((r) => INTRO_TEXTS.some((t) => r.q.includes(t)))).toEqual([]);

  const title = page.getByText("Choose Your Native Language", { exact: false });
  await expect(title).toHaveText("Fr: Choose Your Native Language");
  // The carousel starts on French. One item back is Swedish, and three forward from there is
  // Japanese, two past the start.
  await turn(page, page.getByTestId("language-carousel"), -1);
  await expect(title).toHaveText("Sv: Choose Your Native Language");
  await turn(page, page.getByTestId("language-carousel"), 3);
  await expect(title).toHaveText("Ja: Choose Your Native Language");
  await turn(page, page.getByTestId("avatar-carousel"), 4);

  // Writes from earlier steps must be finished before they are counted, or they would be taken for
  // part of the final save.
  await page.evaluate(() => globalThis.__kestro.keyValueStore.idle());
  const before = await page.evaluate(() => globalThis.__kestro.fileWrites.length);
  await page.getByTestId("start-learning").click();
  await page.clock.runFor(350);
  await page.getByRole("button", { name: "Ja: Understood" }).click();
  await expect(page.getByTestId("main_view")).toBeVisible();
  expect(await transitionOf(page, "/MainView")).toBe("slide");
  await page.evaluate(() => globalThis.__kestro.keyValueStore.idle());

  // The file is compared as text, so the order of the keys counts along with their values.
  const expected = '{"initialPageKey":3,"langKey":"ja","profileImageKey":"assets/avatars/boy5.png"}';
  expect(await readMainFile(page)).toBe(expected);
  const writes = await page.evaluate(() => globalThis.__kestro.fileWrites);
  // Stage, language and avatar have to arrive in a single write of the complete file; three
  // separate saves could leave a half-finished choice on disk if the app stopped between them. The
  // text is plain ASCII, so its length equals its size in bytes. Truncations are left out of the
  // comparison.
  expect(writes.slice(before).filter((w) => w.path === MAIN_FILE && w.op !== "truncate")).toEqual([
    { op: "writeAt", path: MAIN_FILE, size: expected.length },
  ]);

  requests = recordTranslations(page);
  await restartPastSplash(page);
  await expect(page.getByTestId("main_view")).toBeVisible();
  expect(await transitionOf(page, "/MainView")).toBe("slide");
  await expect(page.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
  // Waits for a first request, since `every` below would also be true for an empty list.
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  expect(requests.every((r) => r.tl === "ja")).toBe(true);
});

test.describe("a damaged first-run stage", () => {
  // A stage outside the known ones starts the introduction again. Stage 3 claims that everything
  // was chosen, but it leads to the main screen only if language and avatar are both there and
  // usable; otherwise the choice is offered again.
  const cases: { name: string; seed: Record<string, number | string>; screen: string }[] = [
    { name: "stage 7 opens the introduction", seed: { initialPageKey: 7 }, screen: "onboarding_view" },
    {
      name: "stage 3 without a language asks for it",
      seed: { initialPageKey: 3, profileImageKey: "x" },
      screen: "welcome_view",
    },
    {
      name: "stage 3 without an avatar asks for it",
      seed: { initialPageKey: 3, langKey: "fr" },
      screen: "welcome_view",
    },
    {
      name: "stage 3 with a language that is not text asks for it",
      seed: { initialPageKey: 3, langKey: 5, profileImageKey: "assets/avatars/boy1.png" },
      screen: "welcome_view",
    },
  ];
  for (const { name, seed, screen } of cases) {
    test(name, async ({ page }) => {
      await page.goto("/");
      await started(page);
      await writeSettings(page, seed);
      await restartPastSplash(page);
      await expect(page.getByTestId(screen)).toBeVisible();
    });
  }
});

/** Seeds a finished start flow and opens the main screen; returns the "connected" lines counted so far. */
async function onMainScreen(page: Page, connected: string[]): Promise<void> {
  // The listener is attached before the first load so that no line is missed. It fills the
  // caller's array in place, which lets the test poll the array's length after this function has
  // returned.
  page.on("console", (message) => {
    if (message.text() === "connected") connected.push(message.text());
  });
  await page.goto("/");
  await started(page);
  await writeSettings(page, { initialPageKey: 3, langKey: "de", profileImageKey: "assets/avatars/girl2.png" });
  await restartPastSplash(page);
  await expect(page.getByTestId("main_view")).toBeVisible();
}

test("the introduction turns by a finger swipe on its title, its text and the space below; Back is not taken", async ({
  page,
}) => {
  await page.goto("/");
  await started(page);
  // Just past the 4 s of the splash.
  await page.clock.runFor(4100);
  await expect(page.getByTestId("onboarding_view")).toBeVisible();
  await cameIn(page.getByTestId("onboarding_view"));
  const current = (n: number) =>
    expect(page.getByRole("button", { name: `Page ${n}` })).toHaveAttribute("aria-current");
  const shownPage = (n: number) => page.locator(`[data-carousel-page="${n}"]`);
  // Gives the point where the finger goes down on page `n`, counted from zero. "below" lies 30 px
  // under the paragraph, in the empty space that must react to a swipe too.
  const where = async (n: number, part: "title" | "text" | "below") => {
    const text = (await shownPage(n).locator("p").boundingBox())!;
    if (part === "below") return { x: 195, y: text.y + text.height + 30 };
    const box = (await shownPage(n)
      .locator(part === "title" ? "h2" : "p")
      .boundingBox())!;
    return { x: 195, y: box.y + box.height / 2 };
  };
  const parts = ["title", "text", "below"] as const;
  // Goes forward with a different part each time. `i` counts from zero and the buttons from one,
  // so a swipe on page 0 has to end at "Page 2", and the last one at "Page 4".
  for (const [i, part] of parts.entries()) {
    await touchSwipe(page, await where(i, part), "left", { distance: 300 });
    await page.clock.runFor(400);
    await current(i + 2);
  }
  // The way back uses the parts in reverse. The first swipe starts on page 3, the last one, and
  // has to end at "Page 3"; the third starts on page 1 and ends at "Page 1".
  for (const [i, part] of [...parts].reverse().entries()) {
    await touchSwipe(page, await where(3 - i, part), "right", { distance: 300 });
    await page.clock.runFor(400);
    await current(3 - i);
  }
  // Swipes to the right resemble the browser's own back gesture. If one had been taken as Back,
  // the exit dialog would be up by now.
  await pastBrowserBackGesture(page);
  await expect(page.getByTestId("confirmation-dialog")).toHaveCount(0);
  await expect(page.getByTestId("onboarding_view")).toBeVisible();
});

test("the splash's endless indicator waits while a screen covers it, and goes on when it is on top again", async ({
  page,
}) => {
  await onMainScreen(page, []);
  // Lists the route that each endless running animation belongs to. An empty list means that none
  // is running anywhere; one entry "/splash" means that only the splash's indicator is.
  const running = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === "running" && a.effect?.getTiming().iterations === Infinity)
        .map((a) => (a.effect as KeyframeEffect).target?.closest("[data-route]")?.getAttribute("data-route")),
    );
  await expect.poll(running).toEqual([]);
  // Popping the main screen directly skips the exit question that Back would raise.
  await page.evaluate(() => globalThis.__kestro.navigator.pop());
  await expect(page.getByTestId("main_view")).toHaveCount(0);
  await expect.poll(running).toEqual(["/splash"]);
});

test("tabs: a re-tap changes nothing, a switch makes one new tab state, Back asks to exit", async ({ page }) => {
  const connected: string[] = [];
  const requests = recordTranslations(page);
  await onMainScreen(page, connected);
  const tabs = page.getByRole("tab");
  await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
  // The "connected" line serves as a counter of new screen states: one for the home tab here, a
  // second for the settings tab, and no third after the re-tap.
  await expect.poll(() => connected.length).toBe(1);

  await tabs.nth(3).click();
  await expect(tabs.nth(3)).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("settings_tab")).toBeVisible();
  await page.clock.runFor(350);
  await expect(page.getByTestId("home_tab")).toHaveCount(0);
  await expect.poll(() => connected.length).toBe(2);

  await page.clock.runFor(1100);
  // A few translations are sent at a time: let the tab's requests all go out first.
  await expect(async () => {
    // Two counts 500 ms apart have to be equal; if not, the block is tried again. Only then is the
    // number a fair base for the re-tap.
    const before = requests.length;
    await page.waitForTimeout(500);
    expect(requests.length).toBe(before);
  }).toPass();
  const sent = requests.length;
  await tabs.nth(3).click();
  await page.clock.runFor(500);
  // A tab built again would translate its texts again or print another "connected" line, so both
  // counts must stay where they were.
  expect(requests.length).toBe(sent);
  expect(connected).toHaveLength(2);
  await expect(page.getByTestId("settings_tab")).toHaveCount(1);

  // The dialog is in the seeded language, and cancelling it has to return to the settings tab, not
  // to the first one.
  await page.goBack();
  const dialog = page.getByTestId("confirmation-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("De: Are You Sure You Want To Exit App?");
  await page.getByTestId("dialog-cancel").click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("settings_tab")).toBeVisible();
});

test("a page pushed from a tab lies above it and the tab keeps its state and scroll position", async ({ page }) => {
  const connected: string[] = [];
  await onMainScreen(page, connected);
  await page.getByRole("tab").nth(3).click();
  await page.clock.runFor(1100);
  await expect.poll(() => connected.length).toBe(2);
  await settled(page);
  const scroller = page.getByTestId("settings-scroll");
  await scroller.evaluate((el) => {
    el.scrollTop = 120;
  });
  // The browser limits the position to what can be scrolled, so the value is read back instead of
  // assuming 120. It must be above zero, or keeping it would prove nothing.
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  // A double click could push the page twice; the route may exist only once.
  await page.getByTestId("setting-Privacy Policy").dblclick();
  await expect(page.getByTestId("privacy_view")).toBeVisible();
  expect(await page.locator('[data-route="/PrivacyView"]').count()).toBe(1);
  // Home tab, settings tab and now the policy page make three. The number has to stay at three
  // after going back, which shows that the tab below was kept and not made anew.
  await expect.poll(() => connected.length).toBe(3);

  await page.getByTestId("privacy_view").getByTestId("back-arrow").click();
  await page.clock.runFor(350);
  await expect(page.locator('[data-route="/PrivacyView"]')).toHaveCount(0);
  await expect(page.getByTestId("settings_tab")).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await page.clock.runFor(500);
  expect(connected).toHaveLength(3);
});

// A back gesture that comes right after a screen was opened, before its first frame is drawn, still meets that
// screen: the introduction, the language and avatar choice and the main screen answer it with the exit
// confirmation and stay.
test.describe("a back gesture before the screen it meets is drawn", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await started(page);
  });

  /** Sends Escape (the system back) as soon as `route` is pushed, before the page has drawn it. */
  async function backOnceOpened(page: Page, route: string): Promise<void> {
    // Subscribing happens inside the page, because a key sent from the test would arrive too late,
    // after the screen was drawn. This has to be called before the step that opens the route.
    await page.evaluate((r) => {
      const navigator = globalThis.__kestro.navigator;
      const stop = navigator.subscribe(() => {
        if (navigator.currentRouteName !== r) return;
        // Unsubscribing first makes sure that Escape is sent once, even if the navigator reports
        // further changes on the same route.
        stop();
        // A microtask runs after the current script has finished but before the browser can paint.
        // The push is therefore complete when Escape arrives, and the new screen is still undrawn.
        queueMicrotask(() => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })));
      });
    }, route);
  }

  async function toIntroEnd(page: Page): Promise<void> {
    await page.clock.runFor(4100);
    await expect(page.getByTestId("onboarding_view")).toBeVisible();
    await page.getByRole("button", { name: "Page 4" }).tap();
    await page.clock.runFor(400);
  }

  // Continues from the end of the introduction to the notice that follows the choice, where the
  // button that opens the main screen is waiting.
  async function toNotice(page: Page): Promise<void> {
    await toIntroEnd(page);
    await page.getByRole("button", { name: "Done" }).tap();
    await expect(page.getByTestId("welcome_view")).toBeVisible();
    await page.clock.runFor(400);
    await page.getByTestId("start-learning").tap();
    await page.clock.runFor(350);
  }

  // `before` brings the app to the last moment ahead of the change, and `opens` is the one action
  // that causes it. They are kept apart because the Escape has to be armed between them.
  const cases: {
    name: string;
    before: (page: Page) => Promise<void>;
    opens: (page: Page) => Promise<void>;
    route: string;
    screen: string;
  }[] = [
    {
      name: "the splash opens the introduction",
      // The shared setup already leaves the app on its splash, so there is nothing to prepare.
      before: async () => {},
      opens: (page) => page.clock.runFor(4100),
      route: "/OnboardingView",
      screen: "onboarding_view",
    },
    {
      name: "the splash opens the main screen at a later start",
      // The reload makes the app start again with the finished settings, and stops at the splash.
      // Going past it here would use up the very change that this case is about.
      before: async (page) => {
        await writeSettings(page, FINISHED_START_FLOW);
        await page.reload();
        await started(page);
      },
      opens: (page) => page.clock.runFor(4100),
      route: "/MainView",
      screen: "main_view",
    },
    {
      name: "Done opens the language and avatar choice",
      before: toIntroEnd,
      opens: (page) => page.getByRole("button", { name: "Done" }).tap(),
      route: "/WelcomeView",
      screen: "welcome_view",
    },
    {
      name: "Understood opens the main screen",
      before: toNotice,
      // The button's name carries a language prefix, as in "Ja: Understood", so only part of it is
      // matched.
      opens: (page) => page.getByRole("button", { name: /Understood/ }).tap(),
      route: "/MainView",
      screen: "main_view",
    },
  ];

  for (const { name, before, opens, route, screen } of cases) {
    test(`a back gesture right after ${name} asks before leaving`, async ({ page }) => {
      await before(page);
      await backOnceOpened(page, route);
      await opens(page);
      await expect(page.getByTestId(screen)).toBeVisible();
      // A screen closed by the early Back might still be visible for a moment. After another
      // second it has to be there with the exit question over it.
      await page.clock.runFor(1000);
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByRole("alertdialog")).toBeVisible();
    });
  }
});
