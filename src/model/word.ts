/** One English word or expression; equal to another `Word` with the same text, code unit by code unit. */
export class Word {
  constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return this === other || (other instanceof Word && other.text === this.text);
  }

  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.text.length; i++) hash = (Math.imul(hash, 31) + this.text.charCodeAt(i)) | 0;
    return hash;
  }
}

/** Word lists compare words by text; never `indexOf` or `includes` on them. */
export function containsWord(words: readonly Word[], word: Word): boolean {
  return words.some((w) => w.equals(word));
}

/** Removes the first word equal to `word`; true when one was removed. */
export function removeWord(words: Word[], word: Word): boolean {
  const index = words.findIndex((w) => w.equals(word));
  if (index < 0) return false;
  words.splice(index, 1);
  return true;
}
