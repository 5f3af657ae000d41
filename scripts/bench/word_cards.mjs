// The word cards of the 3,000-word list in headless Chromium: opening time, cards in the page, translation
// requests, and frame times while swiping 50 cards. Serves the built app (`npm run build` first; BENCH_DIST
// picks another build folder). Translations are answered in the page, so nothing leaves the machine.
import { frameFigures, frameLine, onSeededPhone, recordFrames, tapUntilShown } from "./phone.mjs";

const LIST = "Most Used 3000 Words";
const SWIPES = 50;
const BOXES = { favorite_words_box: 500, known_words_box: 500, learned_words_box: 500, unknown_words_box: 500 };

// Boxes of some size, so that opening computes the flags against real contents.
await onSeededPhone(BOXES, async ({ page, translations }) => {
  await page.getByRole("tab").nth(2).tap();
  const row = page.locator(`[data-name="${LIST}"]`);
  await row.waitFor();
  await page.waitForTimeout(1500);

  // From the finger's touch to the first frame painted with a card in it.
  translations.length = 0;
  const openMs = await tapUntilShown(page, row, '[data-testid="word-card"]');
  await page.waitForTimeout(1000);
  const cards = await page.locator('[data-testid="word-card"]').count();
  const backRequests = translations.filter((q) => q !== LIST).length;
  console.log(`word cards of "${LIST}": tap to first card shown ${openMs.toFixed(0)} ms`);
  console.log(`  card elements in the page: ${cards} (target at most 5)`);
  console.log(
    `  translation requests on opening: ${translations.length} (${backRequests} for card backs, target at most ${cards}; the rest for the title)`,
  );

  // Every frame gap and long task while the learner swipes through 50 cards.
  await recordFrames(page);
  const box = await page.getByTestId("words-carousel").boundingBox();
  const y = box.y + box.height * 0.68;
  const x = box.x + box.width * 0.75;
  for (let i = 0; i < SWIPES; i++) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(x - step * 25, y);
    await page.mouse.up();
    await page.waitForTimeout(350);
  }
  const figures = await frameFigures(page);
  const { counter, cardsAfter } = await page.evaluate(() => ({
    counter: document.querySelector('[data-testid="card-count"]')?.textContent,
    cardsAfter: document.querySelectorAll('[data-testid="word-card"]').length,
  }));
  console.log(`  swiping ${SWIPES} cards (counter now ${counter}, ${cardsAfter} card elements):`);
  console.log(`    ${frameLine(figures)}`);
});
