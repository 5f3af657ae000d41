// What the splash says when the app cannot start: one plain sentence for each kind of failure. The engine's own
// text is for the console only; a learner could do nothing with it.
import { isQuotaError } from "../platform/files";
import { ALREADY_OPEN_MESSAGE, BoxLockedError } from "../platform/store_errors";
import { CODE_STEP, StartupError } from "../startup";

export const LOAD_FAILED = "The app could not load; check your connection and try again.";
export const OPEN_ELSEWHERE = "The app is already open in another tab; close it there, then try again.";
export const OUT_OF_SPACE = "Your device is out of storage space; free some up, then try again.";
export const START_FAILED = "The app could not start; wait a moment, then try again.";

const SENTENCES: readonly [(cause: unknown) => boolean, string][] = [
  [(cause) => cause instanceof BoxLockedError || (cause as Error)?.message === ALREADY_OPEN_MESSAGE, OPEN_ELSEWHERE],
  [isQuotaError, OUT_OF_SPACE],
];

/**
 * The sentence for a failed start-up step: code that did not come is a failed load, as for the later chunks; anything not named here (a files worker that stopped answering, a file
 * that cannot be read) is a failed start, which a new page may well get past.
 */
export function startFailureSentence(error: unknown): string {
  if (error instanceof StartupError && error.step === CODE_STEP) return LOAD_FAILED;
  const cause = error instanceof StartupError ? error.cause : error;
  return SENTENCES.find(([matches]) => matches(cause))?.[1] ?? START_FAILED;
}
