/**
 * Holds an empty, read-only list of titled story texts.
 */
export const shortStories: readonly { title: string; text: string }[] = [];
