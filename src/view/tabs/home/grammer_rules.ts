import { type RandomSource, shuffleInPlace } from "../games/games/random";

/** A sentence split at every single blank; punctuation stays with its word, a lone "?" is a word. */
export function splitWords(sentence: string): string[] {
  return sentence.split(" ");
}

/** The words in a fresh random order; the sentence order itself is one of the possible outcomes. */
export function shuffledWords(words: readonly string[], random: RandomSource): string[] {
  return shuffleInPlace([...words], random);
}

/** Removes the first chip with this text: of two equal words the earlier one goes, whichever was tapped. */
export function removeFirst(chips: readonly string[], word: string): string[] {
  const index = chips.indexOf(word);
  if (index < 0) return [...chips];
  return [...chips.slice(0, index), ...chips.slice(index + 1)];
}

/** Right when both lists hold the same words at the same places, exactly and with case. */
export function isRightOrder(answer: readonly string[], expected: readonly string[]): boolean {
  return answer.length === expected.length && answer.every((word, i) => word === expected[i]);
}
