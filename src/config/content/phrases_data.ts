/**
 * Maps string keys to string lists but has no entries, so check a lookup for undefined before
 * using it.
 */
export const phrases: Readonly<Record<string, readonly string[]>> = {};
