/** A native language offered to the learner. */
export class Language {
  constructor(
    readonly icon: string,
    readonly code: string,
  ) {}
}
