// The home tab's deck carousel on a mid-range phone: translation requests per page change once every deck has
// been seen, and the frames of 30 touch swipes. Serves the built app (`npm run build` first).
import { frameFigures, frameLine, onSeededPhone, recordFrames, slowDown, touchSwipe } from "./phone.mjs";

const SWIPES = 30;

await onSeededPhone({}, async ({ page, cdp, translations }) => {
  const carousel = page.getByTestId("deck-carousel");
  await carousel.waitFor({ timeout: 20_000 });
  await slowDown(cdp);
  await carousel.scrollIntoViewIfNeeded();
  const box = await carousel.boundingBox();
  const x = box.x + box.width * 0.7;
  const y = box.y + box.height / 2;
  const swipes = async (count) => {
    for (let i = 0; i < count; i++) {
      await touchSwipe(cdp, x, y, -box.width * 0.4);
      await page.waitForTimeout(600);
    }
  };
  // The first visit of every deck asks for its texts.
  await swipes(6);
  await page.waitForTimeout(1500);
  translations.length = 0;
  await recordFrames(page);
  await swipes(SWIPES);
  const figures = await frameFigures(page);
  await page.waitForTimeout(1500);
  console.log(`home tab deck carousel at 4× CPU on a slow mobile link, ${SWIPES} touch swipes:`);
  console.log(
    `  translation requests per page change after the first visit: ${(translations.length / SWIPES).toFixed(1)} (target 0)`,
  );
  console.log(`  ${frameLine(figures)}`);
});
