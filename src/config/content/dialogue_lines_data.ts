/**
 * Holds an empty list of string lists, so iterating runs zero times and index 0 gives undefined.
 */
export const dialogueLines: readonly (readonly string[])[] = [];
