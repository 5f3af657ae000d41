/** The language's name in the language itself, which is how a learner looks for their own. */
export function languageName(code: string): string {
  return new Intl.DisplayNames([code], { type: "language" }).of(code) ?? code;
}
