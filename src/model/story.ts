/** A short story of the reading lessons or a story of the listening lessons. */
export class Story {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}
}
