/** An item of the picture word game. */
export class WordGameItem {
  constructor(
    readonly word: string,
    readonly image: string,
    readonly options: string[],
  ) {}
}
