/*
 * Groups cards under a title and an image; `readonly` fixes the array reference, not its contents.
 */
import type { Flashcard } from "./flashcard";

/** A flashcard deck. */
export class FlashcardListItem {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly flashcards: Flashcard[],
  ) {}
}
