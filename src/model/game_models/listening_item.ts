/** An item of the listening game. */
export class ListeningItem {
  constructor(
    readonly answer: string,
    readonly options: string[],
  ) {}
}
