/*
 * Checks the app's navigation with plain test screens: pushing, going back, dragging a page away,
 * and what is drawn while one page covers another. Tests begin at the splash, and atSplash gives
 * them the function that pushes further screens. Movement is judged frame by frame:
 * sampleWhileClosing closes the top entry inside the page and returns one reading per frame until
 * the entry is gone. The waits after a push let its transition end, so that the next step starts
 * from a page at rest.
 */
import { expect, type Page, test } from "@playwright/test";
import { edgeSwipe, pastBrowserBackGesture, started, touchDrag } from "./support";

test.beforeEach(async ({ page }) => {
  // The flag has to be set before the app's own scripts run, since they decide at start-up what to
  // expose; an init script also sets it again on each load.
  await page.addInitScript(() => {
    globalThis.__KESTRO_TEST__ = { exposeNavigator: true };
  });
});

/** Starts the app and waits for its splash; the function returned pushes a test screen by its name. */
async function atSplash(page: Page): Promise<(name: string) => Promise<boolean>> {
  await page.goto("/");
  await started(page);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  // Passes on the page's answer: true when the screen was pushed, false when it was refused
  // because it is already on top.
  return (name) => page.evaluate((n) => globalThis.__kestro.pushTestScreen(n), name);
}

/** Closes the top entry by `close` and samples, once per frame while it is on its way out, what `measure` reads. */
function sampleWhileClosing<T>(
  page: Page,
  close: "back" | "pop",
  leaving: string,
  measure: (leaving: Element) => T,
): Promise<T[]> {
  return page.evaluate(
    async ({ close, leaving, measure }) => {
      // Functions cannot be handed to the page as arguments, so `measure` arrives as source text
      // and is built again here. It can therefore use only its parameter and the page's globals; a
      // variable from the test around it would be undefined in the page.
      const read = new Function("el", `return (${measure})(el)`) as (el: Element) => T;
      const samples: T[] = [];
      // Closing and sampling share one call into the page, so no frames are lost to a round trip
      // between them.
      if (close === "back") history.back();
      else globalThis.__kestro.navigator.pop();
      await new Promise<void>((resolve) => {
        const step = () => {
          const el = document.querySelector(leaving);
          // The loop ends when the element has left the document. An entry that never goes away
          // would keep it running until the test times out.
          if (!el) return resolve();
          // Frames before the entry is marked as leaving are skipped, so the result may be empty;
          // callers check its length.
          if (el.matches("[data-leaving]")) samples.push(read(el));
          requestAnimationFrame(step);
        };
        step();
      });
      return samples;
    },
    { close, leaving, measure: measure.toString() },
  );
}

test("starts at the splash whatever the URL, with the light theme and the app's title", async ({ page }) => {
  await page.goto("/some/deep/link");
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page).toHaveTitle("Kestro: Learn English");
  // The deep link is not kept: the address is back at the root once the splash shows.
  expect(await page.evaluate(() => location.pathname)).toBe("/");
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("en-US");
});

test("push, duplicate push, system back and back at the bottom", async ({ page }) => {
  const push = await atSplash(page);
  const route = () => page.evaluate(() => globalThis.__kestro.navigator.currentRouteName);

  expect(await push("First")).toBe(true);
  await expect(page.getByTestId("First")).toBeVisible();
  // The same name while it is on top is refused, and the count below confirms that no second entry
  // was made.
  expect(await push("First")).toBe(false);
  expect(await page.locator('[data-route="/First"]').count()).toBe(1);
  expect(await push("Second")).toBe(true);
  await expect(page.getByTestId("Second")).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-route="/Second"]')).toHaveCount(0);
  expect(await route()).toBe("/First");
  await page.goBack();
  await expect(page.locator('[data-route="/First"]')).toHaveCount(0);
  // Only the splash is left by now, so this Back has nothing to close and the splash must survive
  // it.
  await page.goBack();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  expect(await route()).toBe("/splash");
});

test("an edge drag to the right closes a slid-in page, and only that page", async ({ page }) => {
  const push = await atSplash(page);
  await push("Under");
  await page.waitForTimeout(400);
  await push("Dragged");
  const dragged = page.locator('[data-route="/Dragged"]');
  await expect(dragged).toBeVisible();
  await page.waitForTimeout(400);
  await edgeSwipe(page);
  await expect(dragged).toHaveCount(0);
  await pastBrowserBackGesture(page);
  expect(await page.evaluate(() => globalThis.__kestro.navigator.currentRouteName)).toBe("/Under");
});

test("the page under a page at rest is not drawn, and is whenever the page over it moves", async ({ page }) => {
  const push = await atSplash(page);
  await push("Under");
  await page.waitForTimeout(600);
  const under = page.locator('[data-route="/Under"]');
  const drawn = () => under.evaluate((el) => getComputedStyle(el).visibility === "visible");
  expect(await drawn()).toBe(true);
  // Under the page sliding in, then not once it has come in.
  const sliding = await page.evaluate(async () => {
    // Pushed from inside the page so that sampling starts with the slide's first frames. The 150
    // ms window has to stay shorter than the slide, because the page below is hidden as soon as
    // the slide ends.
    globalThis.__kestro.pushTestScreen("Over");
    const seen: boolean[] = [];
    const end = performance.now() + 150;
    while (performance.now() < end) {
      await new Promise(requestAnimationFrame);
      const el = document.querySelector('[data-route="/Under"]');
      seen.push(!!el && getComputedStyle(el).visibility === "visible");
    }
    return seen;
  });
  expect(sliding.every(Boolean)).toBe(true);
  await expect.poll(drawn).toBe(false);

  // A finger on the edge uncovers it, and a drag let go short of the middle covers it again.
  const held = await touchDrag(page, { x: 4, y: 400 }, { x: 120, y: 400 }, { release: false });
  // The finger is still down here, so the page above is held partly aside and the one below has to
  // be visible.
  expect(await drawn()).toBe(true);
  await held.lift();
  await pastBrowserBackGesture(page);
  expect(await page.evaluate(() => globalThis.__kestro.navigator.currentRouteName)).toBe("/Over");
  await expect.poll(drawn).toBe(false);

  // Back uncovers it from the first frame of the slide out.
  const frames = await sampleWhileClosing(page, "back", '[data-route="/Over"]', () => {
    const el = document.querySelector('[data-route="/Under"]');
    return !!el && getComputedStyle(el).visibility === "visible";
  });
  // `every` is true for an empty list, so the number of frames is checked first.
  expect(frames.length).toBeGreaterThan(0);
  expect(frames.every(Boolean)).toBe(true);
  expect(await drawn()).toBe(true);
});

test("Back slides the page out while the page below slides back, with no gap between them", async ({ page }) => {
  const push = await atSplash(page);
  for (const name of ["Under", "Closing"]) {
    await push(name);
    await page.waitForTimeout(600);
  }
  const frames = await sampleWhileClosing(page, "back", '[data-route="/Closing"]', (el) => ({
    left: el.getBoundingClientRect().left,
    belowRight: document.querySelector('[data-route="/Under"]')!.getBoundingClientRect().right,
  }));
  // Frames in which the page has not moved yet are dropped. The rest must be at least five, reach
  // beyond 300 px and never step back to the left.
  const moving = frames.filter((f) => f.left > 0);
  expect(moving.length).toBeGreaterThanOrEqual(5);
  expect(moving[moving.length - 1].left).toBeGreaterThan(300);
  for (let i = 1; i < moving.length; i++) expect(moving[i].left).toBeGreaterThanOrEqual(moving[i - 1].left);
  // The right edge of the page below may not lie left of the closing page's left edge. With the
  // closing page at 100, a right edge of 290 covers the seam, while 90 would leave a gap of 10 px.
  for (const frame of frames) expect(frame.belowRight).toBeGreaterThanOrEqual(frame.left);
});

for (const kind of ["dialog", "sheet"] as const) {
  test(`a ${kind} fades its barrier out as it closes`, async ({ page }) => {
    await atSplash(page);
    // `void` drops the return value, so the call into the page has nothing to wait for or send
    // back.
    await page.evaluate((k) => void globalThis.__kestro.navigator.showOverlay(() => null, { kind: k }), kind);
    await page.waitForTimeout(400);
    const opacities = await sampleWhileClosing(page, "pop", `[data-overlay="${kind}"]`, (el) =>
      Number(getComputedStyle(el.querySelector('[data-testid="barrier"]')!).opacity),
    );
    // Only values strictly between 0 and 1 belong to the fade. A barrier that vanished in one go
    // would give none and fail the count of three.
    const fading = opacities.filter((o) => o > 0 && o < 1);
    expect(fading.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < fading.length; i++) expect(fading[i]).toBeLessThanOrEqual(fading[i - 1]);
  });
}
