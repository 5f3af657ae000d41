// A stored word list of 10,000 words on a mid-range phone: from the tap on its chip to the first frame with
// rows, the elements built, and the frames of scrolling through it. Serves the built app (`npm run build` first).
import { frameFigures, frameLine, onSeededPhone, recordFrames, slowDown, tapUntilShown } from "./phone.mjs";

const WORDS = 10_000;
const SCROLL_PX = 16_000;
/** Pixels per second: a fast fling on a phone. */
const SCROLL_SPEED = 4000;

await onSeededPhone({ unknown_words_box: WORDS }, async ({ page, cdp }) => {
  const chip = page.getByTestId("chip-Unknown Words");
  await chip.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const open = async () => {
    const ms = await tapUntilShown(page, chip, '[data-testid="word-row"]');
    await page.waitForTimeout(1000);
    return ms;
  };
  const back = async () => {
    await page.getByTestId("home_word_list").getByTestId("back-arrow").tap();
    await page.getByTestId("home_word_list").waitFor({ state: "detached" });
    await page.waitForTimeout(1000);
  };
  // The median of three openings: a shared machine's noise is of the order of the figure.
  const openings = [];
  for (let i = 0; i < 3; i++) {
    openings.push(await open());
    await back();
  }
  const openMs = openings.sort((a, b) => a - b)[1];
  await slowDown(cdp);
  const slowOpenMs = await open();
  const elements = await page.getByTestId("word-rows").evaluate((el) => el.querySelectorAll("*").length);
  await recordFrames(page);
  // A finger scrolling fast through the list, down and back up, as the browser's own touch scroll.
  const box = await page.getByTestId("word-rows").boundingBox();
  for (const yDistance of [-SCROLL_PX, SCROLL_PX]) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      yDistance,
      speed: SCROLL_SPEED,
      gestureSourceType: "touch",
    });
  }
  const figures = await frameFigures(page);
  console.log(`stored word list of ${WORDS.toLocaleString("en")} words:`);
  console.log(
    `  tap to first rows shown ${openMs.toFixed(0)} ms, median of 3 (target under 100 ms), ${slowOpenMs.toFixed(0)} ms at 4× CPU; ` +
      `${elements} elements in the list`,
  );
  const scrolled = await page.getByTestId("word-rows").evaluate((el) => el.scrollTop);
  console.log(
    `  touch scroll ${SCROLL_PX} px down and back at ${SCROLL_SPEED} px/s, 4× CPU (now at ${scrolled} px): ${frameLine(figures)}`,
  );
});
