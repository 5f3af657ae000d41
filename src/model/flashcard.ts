/** One card of a flashcard deck. */
export class Flashcard {
  constructor(
    readonly word: string,
    readonly image: string,
    readonly sentences: string[],
  ) {}
}
