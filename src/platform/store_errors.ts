// The stores' errors that the splash tells apart, apart from the stores themselves, which load after the first paint.
import { errorText } from "../config/error_text";

export const ALREADY_OPEN_MESSAGE = "The app is already open in another tab; close it there, then reload this page.";

/** Another tab or process holds the box's lock. */
export class BoxLockedError extends Error {
  constructor(readonly boxName: string) {
    super(`The word box "${boxName}" is already open in another tab.`);
    this.name = "BoxLockedError";
  }
}

/** A frame with a right checksum whose key or value cannot be decoded; the file was left untouched. */
export class BoxDecodingError extends Error {
  constructor(
    readonly boxName: string,
    readonly frameOffset: number,
    readonly cause: unknown,
  ) {
    super(errorText(cause));
    this.name = "BoxDecodingError";
  }
}
