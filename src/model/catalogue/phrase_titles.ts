/** The titles by which the daily conversations pick a phrase list, in display order ("Accomodation" as spelt). */
export const phraseCategoryTitles = [
  "Emergency",
  "Shopping",
  "Daily Dialogue",
  "Accomodation",
  "Greeting",
  "Direction Phrases",
  "Travel",
] as const;
