import { expect, type Locator, type Page } from "@playwright/test";
import { press, reloadToHomeTab, settle, startOnHomeTab } from "./home_support";
import { writeSettings } from "./support";

export { press, readSetting, reloadToHomeTab, settle } from "./home_support";

declare global {
  var __audios: HTMLMediaElement[] | undefined;
}

/** Every audio element that has been asked to play, so the test can see whether any still plays. */
export async function recordAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const audios: HTMLMediaElement[] = [];
    globalThis.__audios = audios;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!audios.includes(this)) audios.push(this);
      return play.call(this);
    };
  });
}

export type Course = "Grammar" | "Speaking" | "Reading" | "Listening";

/** From a seeded store to the lesson screen behind the home tab's course card. */
export async function openCourse(page: Page, course: Course, settings: Record<string, number | string> = {}) {
  await startOnHomeTab(page, settings);
  await openCourseFromHome(page, course);
}

export async function openCourseFromHome(page: Page, course: Course): Promise<void> {
  await page.getByTestId(`course-${course}`).tap();
  await settle(page);
}

/** Goes back one screen with the top bar's arrow and lets the slide finish. */
export async function goBackWithArrow(page: Page, screen: Locator): Promise<void> {
  await press(page, screen.getByTestId("back-arrow"));
  await settle(page);
}

/** Writes settings straight into the store, then starts the app again on the home tab. */
export async function restartWith(page: Page, settings: Record<string, number>): Promise<void> {
  await writeSettings(page, settings);
  await reloadToHomeTab(page);
}

export async function expectCounter(page: Page, key: string, value: number | undefined): Promise<void> {
  const read = () => page.evaluate((k) => globalThis.__kestro.keyValueStore.handle().readInt(k), key);
  await expect.poll(read).toBe(value);
}
