/** Waits before the second, third and fourth try: long enough for a poor connection to come back, short enough for the splash. */
export const RETRY_DELAYS_MS = [300, 900, 2000];

/**
 * Loads a code chunk, trying again with a fresh call after each failure, so that one dropped request on a first
 * start (before the service worker holds the app) does not leave the app unable to go on.
 */
export async function retryLoad<T>(load: () => Promise<T>, delays: readonly number[] = RETRY_DELAYS_MS): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delays.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, delays[attempt]));
    }
  }
}
