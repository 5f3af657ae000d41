/*
 * Pins the lesson text tables to known counts, lengths and characters, then checks that a new
 * Datas carries them through unchanged. The number lists work by position, so adding, removing or
 * reordering texts, or changing the length of a story, means updating them together with the
 * totals. The last block pools the texts of all the tables and checks which characters they use.
 */
import { describe, expect, it } from "vitest";
import { cardSentences } from "./content/card_sentences_data";
import { shortStoryTitles, storyTitles } from "./content/catalogue_data";
import { deckRows } from "./content/decks_data";
import { dialogueLines } from "./content/dialogue_lines_data";
import { phrases } from "./content/phrases_data";
import { shortStories } from "./content/short_stories_data";
import { stories } from "./content/stories_data";
import { Datas, phraseCategoryTitles, phraseList } from "./data";

/**
 * Lengths are counted in UTF-16 code units, with blanks and line feeds included.
 */
const lengths = (texts: readonly string[]) => texts.map((t) => t.length);
const sum = (ns: readonly number[]) => ns.reduce((a, b) => a + b, 0);

describe("dialogue lines", () => {
  // One entry per lesson in table order, so a line moved from one dialogue to another fails even
  // though the total stays 160.
  const perLesson = [15, 14, 20, 8, 4, 8, 10, 6, 4, 7, 10, 18, 8, 6, 4, 10, 8];

  it("has 160 lines in 17 dialogues, counted per lesson", () => {
    expect(dialogueLines.map((lines) => lines.length)).toEqual(perLesson);
    expect(sum(perLesson)).toBe(160);
  });

  it("has lines of 6 to 172 characters, exactly one beginning with a blank", () => {
    const all = dialogueLines.flat();
    expect(Math.min(...lengths(all))).toBe(6);
    expect(Math.max(...lengths(all))).toBe(172);
    // One line really starts with a blank, so trimming the table would break this.
    expect(all.filter((line) => line.startsWith(" "))).toHaveLength(1);
    // Comparing the filtered lines with an empty list makes a failure print the offending lines.
    expect(all.filter((line) => line.includes("\n"))).toEqual([]);
  });

  it("reaches every speaking lesson with its own copy of the lines", () => {
    const a = new Datas();
    const b = new Datas();
    expect(a.speakingList.map((l) => l.lines)).toEqual(dialogueLines);
    // toEqual above would also pass if both instances shared one array; only this identity check
    // shows that the lines are copied.
    expect(a.speakingList[0].lines).not.toBe(b.speakingList[0].lines);
  });
});

describe("card sentences", () => {
  it("gives every card of every deck exactly three sentences, 903 in all", () => {
    // Deck and card counts must agree first, because the loop below uses the same two indexes to
    // look up the card's word as the failure message.
    expect(cardSentences.map((deck) => deck.length)).toEqual(deckRows.map((deck) => deck.cards.length));
    for (const [d, deck] of cardSentences.entries()) {
      for (const [c, sentences] of deck.entries()) expect(sentences, deckRows[d].cards[c][0]).toHaveLength(3);
    }
    // 903 is three sentences for each of 301 cards.
    expect(cardSentences.flat(2)).toHaveLength(903);
  });

  it("has sentences of 16 to 170 characters on one line each", () => {
    const all = cardSentences.flat(2);
    expect(Math.min(...lengths(all))).toBe(16);
    expect(Math.max(...lengths(all))).toBe(170);
    expect(all.filter((s) => s.includes("\n"))).toEqual([]);
  });

  it("reaches every card with its own copy of the sentences", () => {
    const cards = new Datas().flashcardList.flatMap((d) => d.flashcards);
    expect(cards.every((card) => card.sentences.length === 3)).toBe(true);
    // Both sides run deck by deck and card by card, so a sentence list attached to the wrong card
    // fails here.
    expect(cards.map((card) => card.sentences)).toEqual(cardSentences.flat(1));
  });
});

describe("phrases", () => {
  // In the order of phraseCategoryTitles, not in the key order of the phrases table.
  const counts = [19, 24, 28, 26, 18, 34, 24];

  it("has the seven categories by their exact titles, 173 phrases in all", () => {
    // Sorting both sides leaves key order out of the comparison. The titles are spread first
    // because sort works in place and would reorder the shared list.
    expect(Object.keys(phrases).sort()).toEqual([...phraseCategoryTitles].sort());
    expect(phraseCategoryTitles.map((title) => phrases[title]?.length)).toEqual(counts);
    expect(sum(counts)).toBe(173);
    expect(phrases.Emergency[0]).toBe("Help!");
  });

  it("has phrases of 4 to 45 characters", () => {
    const all = Object.values(phrases).flat();
    expect(Math.min(...lengths(all))).toBe(4);
    expect(Math.max(...lengths(all))).toBe(45);
  });

  it("selects each list through its title", () => {
    const datas = new Datas();
    for (const title of phraseCategoryTitles) {
      // If phraseList had no case for a title, the left side would be undefined and would not
      // equal the stored phrases.
      expect(phraseList(datas, title)?.map((c) => c.text)).toEqual(phrases[title]);
    }
  });
});

describe("short stories", () => {
  const textLengths = [
    475, 510, 514, 526, 542, 545, 648, 657, 665, 685, 925, 687, 610, 462, 780, 752, 618, 764, 618, 880, 908, 540, 974,
    935, 977, 813, 635, 587, 569, 549, 502, 816, 802, 770, 538, 577, 606, 717, 658, 706, 536, 568, 635,
  ];

  it("has 43 stories with the listed titles, the physicist's name of 15 characters", () => {
    expect(shortStories).toHaveLength(43);
    shortStoryTitles.forEach((title, i) => {
      // A null title means the name is found only beside the text, so there is nothing to compare.
      // The message counts from 1, the array from 0.
      if (title !== null) expect(shortStories[i].title, `short story ${i + 1}`).toBe(title);
    });
    // Index 39 is the fortieth story. Its title is checked by length alone.
    expect(shortStoryTitles[39]).toBeNull();
    expect(shortStories[39].title).toHaveLength(15);
  });

  it("has texts of the listed lengths, 28,781 characters in all", () => {
    expect(lengths(shortStories.map((s) => s.text))).toEqual(textLengths);
    expect(sum(textLengths)).toBe(28781);
  });

  it("keeps each text one paragraph, two of them with single line feeds", () => {
    // Exactly two texts contain a line feed, and the next check rules out a blank line between
    // paragraphs.
    expect(shortStories.filter((s) => s.text.includes("\n"))).toHaveLength(2);
    expect(shortStories.filter((s) => s.text.includes("\n\n"))).toEqual([]);
  });

  it("reaches the reading lessons with titles and texts as stored", () => {
    // Spreading reduces both sides to their plain fields. The story at index 39 also shows that
    // the stored title replaces a null one.
    expect(new Datas().shortStories.map((s) => ({ ...s }))).toEqual(shortStories.map((s) => ({ ...s })));
  });
});

describe("stories", () => {
  const textLengths = [
    1532, 1111, 2509, 4335, 2714, 2491, 3107, 4023, 6746, 8279, 1793, 7157, 1645, 2608, 798, 1641, 1760, 1643, 2374,
    5717, 2196, 2410, 1667, 1920, 1669, 1678, 5552, 2117, 3873, 1644, 1710, 2543, 6606,
  ];

  it("has 33 stories with the listed titles, the three named ones of 26, 8 and 13 characters", () => {
    expect(stories).toHaveLength(33);
    storyTitles.forEach((title, i) => {
      if (title !== null) expect(stories[i].title, `story ${i + 1}`).toBe(title);
    });
    // Stories 4, 8 and 10 are the untitled entries, and the lengths below follow that same order.
    expect([3, 7, 9].map((i) => storyTitles[i])).toEqual([null, null, null]);
    expect([3, 7, 9].map((i) => stories[i].title.length)).toEqual([26, 8, 13]);
  });

  it("has texts of the listed lengths, 99,568 characters in all, each in paragraphs", () => {
    expect(lengths(stories.map((s) => s.text))).toEqual(textLengths);
    expect(sum(textLengths)).toBe(99568);
    // Mapping to titles makes a failure name the stories that lack a line feed.
    expect(stories.filter((s) => !s.text.includes("\n")).map((s) => s.title)).toEqual([]);
  });

  it("reaches the listening lessons with titles and texts as stored", () => {
    expect(new Datas().storyList.map((s) => ({ ...s }))).toEqual(stories.map((s) => ({ ...s })));
  });
});

describe("characters of all lesson texts", () => {
  const texts = [
    ...dialogueLines.flat(),
    ...cardSentences.flat(2),
    ...Object.values(phrases).flat(),
    ...shortStories.flatMap((s) => [s.title, s.text]),
    ...stories.flatMap((s) => [s.title, s.text]),
  ];
  // Each of these six must occur exactly once across all texts, whereas the typographic signs
  // below may occur any number of times.
  const once = ["\u2026", "\u20ac", "\u2013", "\u00bd", "\u00fc", "\u011f"];
  const typographic = ["\u2018", "\u2019", "\u201c", "\u201d", "\u00b4"];

  it("uses printable ASCII, line feeds, typographic quotes and the acute accent, and six signs once each", () => {
    const allowed = new Set([...typographic, ...once, "\n"]);
    const stray = new Set<string>();
    for (const text of texts) {
      // The printable range runs from blank to "~". A line feed lies below it and passes only
      // because it is in the allowed set; a tab would be reported.
      for (const ch of text) if ((ch < " " || ch > "~") && !allowed.has(ch)) stray.add(ch);
    }
    // Stray characters are shown as code points, since some are invisible in print: a tab would
    // read U+0009.
    expect([...stray].map((ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")}`)).toEqual([]);
    const all = texts.join("");
    // Splitting at a character gives one piece more than its occurrences, so two pieces mean it
    // occurs once.
    expect(once.map((ch) => all.split(ch).length - 1)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it("uses the acute accent as an apostrophe in the dialogue lines", () => {
    expect(dialogueLines.flat().some((line) => line.includes("\u00b4"))).toBe(true);
  });
});
