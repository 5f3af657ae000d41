/**
 * Holds an empty, read-only list of groups of string triples.
 */
export const cardSentences: readonly (readonly (readonly [string, string, string])[])[] = [];
