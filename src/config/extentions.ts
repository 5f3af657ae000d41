// Default Unicode case mapping without a locale, so every language casts the same way.
export function toCapitalized(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

// Only U+0020 parts words: line breaks, tabs and no-break spaces stay inside a piece.
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, " ").split(" ").map(toCapitalized).join(" ");
}

export const StringCasingExtension = { toCapitalized, toTitleCase };
