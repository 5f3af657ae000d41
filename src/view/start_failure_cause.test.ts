/*
 * Checks which plain sentence a learner gets for each kind of start-up failure. The causes are
 * wrapped in a `StartupError`, which `startFailureSentence` unwraps before it tries its matchers
 * in order, with `START_FAILED` when none fits. The code step has a test of its own, because there
 * the step decides and the cause is not looked at.
 */
import { describe, expect, it } from "vitest";
import { BoxLockedError } from "../platform/box_store";
import { FileReadError, FilesWorkerError, StorageFullError } from "../platform/files";
import { ALREADY_OPEN_MESSAGE } from "../platform/key_value_store";
import { CODE_STEP, StartupError } from "../startup";
import { LOAD_FAILED, OPEN_ELSEWHERE, OUT_OF_SPACE, START_FAILED } from "./start_failure";
import { startFailureSentence } from "./start_failure_cause";

/**
 * Imitates a browser error by its `name`, which has to be set afterwards as the `Error`
 * constructor takes only the message.
 */
function domError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe("startFailureSentence", () => {
  // The two "held by another tab" rows reach the same sentence by different ways: the first by its
  // class, the second by a message exactly equal to `ALREADY_OPEN_MESSAGE`.
  it.each([
    ["a box held by another tab", new BoxLockedError("known_words_box"), OPEN_ELSEWHERE],
    ["the settings held by another tab", new Error(ALREADY_OPEN_MESSAGE), OPEN_ELSEWHERE],
    ["a full disk", new StorageFullError(domError("QuotaExceededError", "The quota has been exceeded.")), OUT_OF_SPACE],
    [
      "a full disk in an older Gecko",
      domError("NS_ERROR_DOM_QUOTA_REACHED", "Persistent storage maximum size reached"),
      OUT_OF_SPACE,
    ],
    ["a step that took too long", new Error("The word store took longer than 15000 ms"), START_FAILED],
    [
      "a files worker that failed",
      new FilesWorkerError("The files worker failed: its script did not load"),
      START_FAILED,
    ],
    [
      "a file that cannot be read",
      new FileReadError(
        "documents/favorite_words_box.kbox",
        domError("NotReadableError", "The file could not be read."),
      ),
      START_FAILED,
    ],
    ["a refused file system", domError("SecurityError", "Security error when calling GetDirectory"), START_FAILED],
    ["something that is no error", "worker died", START_FAILED],
  ])("%s gets its own plain sentence, without the engine's text", (_, cause, sentence) => {
    const said = startFailureSentence(new StartupError("The word store", cause));
    expect(said).toBe(sentence);
    // The plain string "worker died" has no `message` to search for, so that row checks the
    // sentence alone.
    if (cause instanceof Error) expect(said).not.toContain(cause.message);
  });

  it("code that did not come after the first paint is a failed load, whatever the engine said", () => {
    const cause = new TypeError("Failed to fetch dynamically imported module: /static/startup_after_paint.js");
    expect(startFailureSentence(new StartupError(CODE_STEP, cause))).toBe(LOAD_FAILED);
  });
});
