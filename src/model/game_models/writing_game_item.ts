/** An item of the word writing game; `word` may hold one space. */
export class WritingGameItem {
  constructor(
    readonly word: string,
    readonly image: string,
  ) {}
}
