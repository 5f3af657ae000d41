// A recorded dialogue playing for 10 s on a mid-range phone: the translation requests its redraws send (its
// texts were asked for when it opened) and the frames. Serves the built app (`npm run build` first).
import { frameFigures, frameLine, onSeededPhone, recordFrames, slowDown } from "./phone.mjs";

const PLAY_MS = 10_000;

await onSeededPhone({}, async ({ page, cdp, translations }) => {
  await page.getByTestId("course-Speaking").tap({ timeout: 20_000 });
  await page.getByTestId("speaking-entry-0").tap();
  const detail = page.getByTestId("speaking-detail");
  await detail.waitFor();
  await slowDown(cdp);
  await page.waitForTimeout(3000);
  translations.length = 0;
  await recordFrames(page);
  await detail.getByTestId("play-button").tap();
  await page.waitForFunction(() => document.querySelector('[data-testid="duration-label"]')?.textContent !== "-");
  await page.waitForTimeout(PLAY_MS);
  const figures = await frameFigures(page);
  const position = await detail.getByTestId("position-label").textContent();
  console.log(`a recorded dialogue playing for ${PLAY_MS / 1000} s at 4× CPU (at ${position}):`);
  console.log(
    `  translation requests while it plays: ${translations.length} (target 0: its texts were asked for as it opened)`,
  );
  console.log(`  ${frameLine(figures)}`);
});
