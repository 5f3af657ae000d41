/** One phrase of a phrase category. */
export class Conversation {
  constructor(readonly text: string) {}
}
