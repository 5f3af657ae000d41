import { withinLimit } from "./within_limit";

/** Waits before the second, third and fourth try: long enough for a poor connection to come back, short enough for the splash. */
export const RETRY_DELAYS_MS = [300, 900, 2000];
/** The page is small: a site that has not answered for it by then is taken as not answering. */
const SITE_ANSWER_MS = 10_000;

let reloading = false;

/** This page was itself a reload: a load that fails on it does not reload it again, so no failure loops. */
function pageWasReloaded(): boolean {
  const [entry] = performance.getEntriesByType?.("navigation") ?? [];
  if (entry) return (entry as PerformanceNavigationTiming).type === "reload";
  // The older interface's TYPE_RELOAD; where neither says, the page is taken as a first load.
  return performance.navigation?.type === 1;
}

/**
 * The site answers for the page: a reload would show the app again, from the network or from the service worker,
 * which keeps the page under "/" (offline, it answers for it). Asked past the browser's cache so that an old copy
 * does not pass for a working link.
 */
async function siteAnswers(): Promise<boolean> {
  try {
    const answer = fetch("/", { cache: "no-store" });
    return (await withinLimit(answer, SITE_ANSWER_MS, `no answer within ${SITE_ANSWER_MS} ms`)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the app again in a new page once the site answers; false while it does not. A new page is the one
 * sure way to fetch a chunk again: some engines keep a failed import for the page's life, and a chunk's own
 * imports of the chunks it shares cannot be given another address.
 */
export async function reloadWhenReachable(): Promise<boolean> {
  if (reloading) return true;
  if (!(await siteAnswers())) return false;
  reloading = true;
  location.reload();
  return true;
}

/** Reloads once by itself: a second failure after that waits for the learner's "Try Again". */
function reloadOnce(): Promise<boolean> {
  return pageWasReloaded() ? Promise.resolve(false) : reloadWhenReachable();
}

/**
 * Loads a code chunk, trying again with a fresh call after each failure, so that one dropped request on a first
 * start (before the service worker holds the app) does not leave the app unable to go on. A try again that
 * fails while the site answers means the page will not fetch the chunk again: the page is reloaded instead, and
 * the load never settles. A load gets no time limit: a chunk gives no word of its progress, and on a slow link
 * that still works any limit would cut a start that was going to succeed.
 */
export async function retryLoad<T>(
  load: () => Promise<T>,
  delays: readonly number[] = RETRY_DELAYS_MS,
  reload: () => Promise<boolean> = reloadOnce,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt > 0 && (await reload())) return new Promise<T>(() => undefined);
      if (attempt >= delays.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, delays[attempt]));
    }
  }
}
