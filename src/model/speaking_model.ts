/** A recorded dialogue of the speaking lessons. */
export class SpeakingModel {
  constructor(
    readonly sound: string,
    readonly lines: string[],
    readonly speakers: string[],
  ) {}
}
