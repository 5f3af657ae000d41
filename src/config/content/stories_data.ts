/**
 * Exports one list of title and text records, which is empty.
 */
export const stories: readonly { title: string; text: string }[] = [];
