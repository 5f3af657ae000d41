// Which of the splash's sentences a failed start-up step gets.
import { isQuotaError } from "../platform/files";
import { ALREADY_OPEN_MESSAGE, BoxLockedError } from "../platform/store_errors";
import { CODE_STEP, StartupError } from "../startup";
import { LOAD_FAILED, OPEN_ELSEWHERE, OUT_OF_SPACE, START_FAILED } from "./start_failure";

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
