/*
 * Checks the content that `new Datas()` builds against tables written by hand. The flashcard decks
 * are the base: `deckTable` pins their titles, covers, sizes and picture names. Each game table
 * then describes a category by its differences from one deck, and `expectedItems` applies those
 * differences to the live deck to get the full expected list. A changed card therefore moves the
 * expectations of the games built on it as well. The remaining tests cover languages, phrases,
 * dialogues and stories, and finally look up the asset paths on disk.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DragItem } from "../game_models/drag_item";
import { catalogueAssetPaths, Datas, phraseCategoryTitles, phraseList } from "./data";

/**
 * Shared by the helpers and most tests, and read while the tests are being collected too, so
 * nothing may reorder or edit it. A test that changes lists builds its own catalogues.
 */
const datas = new Datas();
const IMG = "assets/images/";

/**
 * `cover` and the values of `pictures` are bare file names, to which the tests add `IMG`.
 * `pictures` lists just the words whose file name departs from the rule set by `lowerCase`. The
 * card counts add up to 301, the total checked further down.
 */
const deckTable: [title: string, cover: string, cards: number, lowerCase: boolean, pictures: Record<string, string>][] =
  [
    ["Colors", "blue.png", 12, true, { Orange: "orangee.png" }],
    ["Foods", "foods.png", 26, true, { Corn: "Corn.png" }],
    ["Body Parts", "eye.png", 14, true, { Toes: "toe.png" }],
    ["Fruits", "Apple.png", 17, false, { Grapefruit: "LemonFruit.png", Watermelon: "WatermelonSlice.png" }],
    ["Animals", "animals.png", 30, true, { Chicken: "chicken1.png" }],
    ["Clothes", "Jacket.png", 25, false, {}],
    ["Emotions", "happy.png", 9, true, {}],
    ["Breakfast", "friedegg.png", 20, true, { Coffee: "hotcup.png" }],
    ["Jobs", "jobs.png", 29, true, { Architect: "architech.png", Chef: "cook.png" }],
    ["Countries", "nations.png", 39, true, {}],
    ["Vehicles", "bus.png", 8, true, {}],
    ["Seasons and Weather", "Summer.png", 27, false, {}],
    ["Days and Months", "Day.png", 26, false, {}],
    ["Vegetables", "Broccoli.png", 19, false, {}],
  ];

/**
 * The `!` hides a missing title from the type checker, so a misspelled one shows up as a TypeError
 * when the result is used, not as a failed expectation.
 */
const deck = (title: string) => datas.flashcardList.find((d) => d.title === title)!;
const cardWords = (title: string) => deck(title).flashcards.map((c) => c.word);
/**
 * The theme is needed because a word can be in two decks with different pictures, such as Coffee
 * in Foods and in Breakfast.
 */
const pictureOf = (theme: string, word: string) => deck(theme).flashcards.find((c) => c.word === word)!.image;

/** Every object reachable from `root`: records and lists. */
function reachable(root: object): Set<object> {
  // Membership goes by identity, not by content, which is what makes sharing between two
  // catalogues detectable. Strings and numbers are skipped, since equal ones cannot be told apart.
  // The root itself is part of the result.
  const seen = new Set<object>();
  const walk = (value: unknown) => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    // Marking the object before going into its children makes the walk end even if references form
    // a circle.
    seen.add(value);
    for (const child of Object.values(value)) walk(child);
  };
  walk(root);
  return seen;
}

describe("a catalogue of its own per construction", () => {
  it("builds equal content with no list or record in common", () => {
    const a = new Datas();
    const b = new Datas();
    expect(b).toEqual(a);
    // `toEqual` above compares content only, so it would also pass if both catalogues held the
    // very same lists. Looking up the objects of `b` in the set from `a` settles that.
    const ofA = reachable(a);
    const shared = [...reachable(b)].filter((o) => ofA.has(o));
    expect(shared).toEqual([]);
    // An empty `shared` means little if the walk reached few objects, so this sets a lower bound
    // on how much was compared.
    expect(ofA.size).toBeGreaterThan(2700);
  });

  it("leaves another catalogue's first deck in order when one is shuffled", () => {
    const a = new Datas();
    const b = new Datas();
    // `reverse` works in place, so a list that `a` shared with `b` would come out reversed there
    // too. The third catalogue, built after the change, covers the case of a source list that
    // later constructions reuse.
    a.flashcardList[0].flashcards.reverse();
    a.wordGameList[0].items[0].options.reverse();
    expect(b.flashcardList[0].flashcards.map((c) => c.word)).toEqual(cardWords("Colors"));
    expect(b.wordGameList[0].items[0].options).toEqual(["Aqua", "Blue"]);
    expect(new Datas().flashcardList[0].flashcards[0].word).toBe("Aqua");
  });

  it("builds every drag item unhighlighted", () => {
    const items = datas.matchingGameList.flatMap((c) => c.items);
    // The `instanceof` check matters beside the flag: a plain object with the same fields would
    // pass `toEqual` but lack the class's methods.
    expect(items.every((i) => i instanceof DragItem && i.highlighted === false)).toBe(true);
  });
});

describe("languages", () => {
  it("lists 15 flags from French to the last, Swedish", () => {
    expect(datas.languages).toHaveLength(15);
    expect(datas.languages.map((l) => l.code)).toEqual([
      "fr",
      "de",
      "ja",
      "tr",
      "pt",
      "ko",
      "en",
      "es",
      "id",
      "ru",
      "ar",
      "nl",
      "iw",
      "it",
      "sv",
    ]);
    expect(datas.languages[0].icon).toBe("assets/icons/france.png");
    expect(datas.languages[12]).toMatchObject({ code: "iw", icon: "assets/icons/israil.png" });
    expect(datas.languages[14]).toMatchObject({ code: "sv", icon: "assets/icons/isvicre.png" });
    expect(datas.languages.every((l) => l.icon.startsWith("assets/icons/") && l.icon.endsWith(".png"))).toBe(true);
  });
});

describe("phrase lists", () => {
  // The keys are the exact titles that `phraseList` accepts. Their order counts too, because it is
  // compared with `phraseCategoryTitles` below, so moving an entry here changes what that test
  // expects.
  const lists = {
    Emergency: datas.emergencyList,
    Shopping: datas.shoppingList,
    "Daily Dialogue": datas.dailyDialogueList,
    Accomodation: datas.accommodationList,
    Greeting: datas.greetingList,
    "Direction Phrases": datas.directionList,
    Travel: datas.travelList,
  };

  it.each(Object.entries(lists))("%s selects its own list", (title, list) => {
    // `toBe` asks for the same array, not an equal one: callers get the catalogue's own list and
    // not a copy.
    expect(phraseList(datas, title)).toBe(list);
  });

  // The lookup is exact, so other casing, a trailing blank, a shortened title or the double m in
  // "Accommodation" all miss. `%j` prints the title in quotes, which keeps the blank and the empty
  // string visible in the test names.
  it.each(["Accommodation", "accomodation", "Emergency ", "Direction", "daily dialogue", "TRAVEL", ""])(
    "%j selects no list",
    (title) => {
      expect(phraseList(datas, title)).toBeUndefined();
    },
  );

  it("offers the seven titles in display order", () => {
    expect([...phraseCategoryTitles]).toEqual(Object.keys(lists));
    // The set compares arrays by identity, so a size of 7 shows that no two titles lead to the
    // same list.
    expect(new Set(Object.values(lists)).size).toBe(7);
  });
});

describe("speaking lessons", () => {
  it("stores the sound paths as given, lessons 4 to 6 under assets/", () => {
    expect(datas.speakingList).toHaveLength(17);
    datas.speakingList.forEach((lesson, i) => {
      // The index starts at zero, so 3 to 5 are lessons 4 to 6. The second argument of `expect`
      // names the path when the check fails.
      const expected = i >= 3 && i <= 5 ? "assets/sounds/" : "sounds/";
      expect(lesson.sound.startsWith(expected) && lesson.sound.endsWith(".mp3"), lesson.sound).toBe(true);
      // After the prefix just a file name may remain: "sounds/atadoctor.mp3" leaves
      // "atadoctor.mp3", while a path with a further folder would fail.
      expect(lesson.sound.slice(expected.length)).not.toContain("/");
    });
    expect(datas.speakingList[0].sound).toBe("sounds/atadoctor.mp3");
    expect(datas.speakingList[3].sound).toBe("assets/sounds/postoffice.mp3");
    expect(datas.speakingList[16].sound).toBe("sounds/number.mp3");
  });

  it("gives every dialogue two one-letter speakers, the same letter twice in lesson 8", () => {
    // Each string joins one lesson's speakers in order, so "SS" at index 7 belongs to lesson 8.
    expect(datas.speakingList.map((l) => l.speakers.join(""))).toEqual([
      "DP",
      "IP",
      "AB",
      "PM",
      "MB",
      "KC",
      "WH",
      "SS",
      "AC",
      "WB",
      "PR",
      "MR",
      "MR",
      "RM",
      "OP",
      "HG",
      "MN",
    ]);
  });
});

describe("story titles", () => {
  it("has 43 short stories, eight of whose titles end with a blank", () => {
    expect(datas.shortStories).toHaveLength(43);
    // `flatMap` drops the empty arrays, leaving the numbers of the matching stories counted from
    // one. Number 11 is therefore `shortStories[10]`. The blanks are part of the stored titles, so
    // trimming them in the data would break this test.
    const blankEnded = datas.shortStories.flatMap((s, i) => (s.title.endsWith(" ") ? [i + 1] : []));
    expect(blankEnded).toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
    expect(datas.shortStories[10].title).toBe("What are fossils? ");
    expect(datas.shortStories[14].title).toBe("One way street ");
    expect(datas.shortStories[0].title).toBe("Buy a New Car");
    expect(datas.shortStories[42].title).toBe("Insects and Agriculture");
  });

  it("has 33 stories in list order", () => {
    expect(datas.storyList).toHaveLength(33);
    expect(datas.storyList[0].title).toBe("Advising A Fool");
    expect(datas.storyList[14].title).toBe("The Fox and The Crow");
    expect(datas.storyList[32].title).toBe("When the Clock Got Sick");
  });
});

describe("flashcard decks", () => {
  it("has 14 decks with 301 cards, in deck order", () => {
    expect(datas.flashcardList.map((d) => [d.title, d.image, d.flashcards.length])).toEqual(
      deckTable.map(([title, cover, cards]) => [title, IMG + cover, cards]),
    );
    expect(datas.flashcardList.flatMap((d) => d.flashcards)).toHaveLength(301);
  });

  // `it.each` spreads each row over the parameters, so the cover and the count need placeholders
  // to keep `lower` and `pics` in the right positions.
  it.each(deckTable)(
    "%s: every card picture follows the rule or its listed exception",
    (title, _c, _n, lower, pics) => {
      for (const card of deck(title).flashcards) {
        // For "Dark Blue" in a lower-case deck this gives darkblue.png, and for "Rose Apple" in
        // Fruits RoseApple.png. A listed exception replaces the file name completely: Orange in
        // Colors expects orangee.png.
        const rule = `${IMG}${(lower ? card.word.toLowerCase() : card.word).replaceAll(" ", "")}.png`;
        expect(card.image, card.word).toBe(pics[card.word] ? IMG + pics[card.word] : rule);
      }
    },
  );

  // These file names are written out, not computed, so they also hold the rule of the previous
  // test to fixed results. Several rows pair one word in two themes to show that the picture
  // depends on the deck.
  it.each([
    ["Colors", "Dark Blue", "darkblue.png"],
    ["Fruits", "Rose Apple", "RoseApple.png"],
    ["Colors", "Orange", "orangee.png"],
    ["Fruits", "Orange", "Orange.png"],
    ["Body Parts", "Toes", "toe.png"],
    ["Foods", "Coffee", "coffee.png"],
    ["Breakfast", "Coffee", "hotcup.png"],
    ["Foods", "Chicken", "chicken.png"],
    ["Animals", "Chicken", "chicken1.png"],
  ])("%s: %s shows %s", (theme, word, picture) => {
    expect(pictureOf(theme, word)).toBe(IMG + picture);
  });

  it("holds eight words in two decks, each a card of its own", () => {
    const seen = new Map<string, number>();
    for (const card of datas.flashcardList.flatMap((d) => d.flashcards)) {
      seen.set(card.word, (seen.get(card.word) ?? 0) + 1);
    }
    // The filter would also let through a word held three times, which is why the maximum is
    // checked separately. Sorting is needed because a map yields its keys in order of first
    // appearance.
    const twice = [...seen].filter(([, n]) => n > 1).map(([w]) => w);
    expect(twice.sort()).toEqual(["Bagel", "Chicken", "Coffee", "Corn", "Croissant", "Donut", "Orange", "Sandwich"]);
    expect(Math.max(...seen.values())).toBe(2);
  });

  it("writes every card word as one or two capitalised words", () => {
    for (const card of datas.flashcardList.flatMap((d) => d.flashcards)) {
      // The second word may start with a small letter, which "In love" needs. Digits, hyphens and
      // a third word are rejected.
      expect(card.word, card.word).toMatch(/^[A-Z][a-z]*( [A-Za-z][a-z]*)?$/);
    }
  });
});

// The four games, each category given as its deck and its differences from it.
interface Differences {
  /**
   * Cards left out. Here and in the other fields, except `before` and `after`, a word is given in
   * the deck's spelling, even when the category renames it.
   */
  drop?: string[];
  /**
   * Maps a card's word to the category's. The new word is taken as it stands, without the game's
   * casing, so it can also serve to keep capitals.
   */
  rename?: Record<string, string>;
  /**
   * Cards moved to the front in this order, the others following in theirs. A word that is not in
   * the deck, or is also dropped, makes `expectedItems` throw.
   */
  first?: string[];
  /**
   * Words put ahead of the deck's cards, already in their final casing. `after` does the same at
   * the end.
   */
  before?: string[];
  after?: string[];
  sorted?: boolean;
  /**
   * Words that stand next to each other and are repeated as a block, not one by one.
   */
  twice?: string[];
  /**
   * Full paths including `IMG`, unlike the bare file names in `deckTable`.
   */
  picture?: Record<string, string>;
}

/**
 * `title` is the category's name in the game and `theme` the title of the deck behind it, which
 * can differ, as with Nations and Countries. A null cover stands for the deck's own image. `items`
 * is the count after the differences: Clothes in the word game has 25 - 1 = 24.
 */
type CategoryRow = [title: string, theme: string, cover: string | null, items: number, diff: Differences];

/** The items a category should hold, word in its casing and picture, derived from its deck. */
function expectedItems([, theme, , , diff]: CategoryRow, casing: (word: string, theme: string) => string) {
  // The steps depend on their order: dropping, sorting and moving work on cards under their deck
  // words, then words and pictures are worked out, then the repeated run goes in, and the added
  // words come last.
  const rename = diff.rename ?? {};
  // `filter` returns a new array, so the sort below leaves the order of the shared deck alone.
  let cards = deck(theme).flashcards.filter((c) => !diff.drop?.includes(c.word));
  // Comparing lower-cased words with `<` gives the same order as the plain `sort()` in the Foods
  // test; a locale-aware comparison might not.
  if (diff.sorted) cards.sort((a, b) => (a.word.toLowerCase() < b.word.toLowerCase() ? -1 : 1));
  if (diff.first) {
    const first = diff.first.map((w) => cards.find((c) => c.word === w)!);
    // For Nations this puts France and South Korea ahead of the other 37 countries.
    cards = [...first, ...cards.filter((c) => !first.includes(c))];
  }
  // These words have no card to take a picture from, so the file name comes from the lower-cased
  // word: "Ambulance" and "ambulance" both give ambulance.png.
  const own = (word: string) => ({ word, image: `${IMG}${word.toLowerCase()}.png` });
  // The picture is looked up by the card's word, so a rename does not affect it: Chef shown as
  // "Cook" keeps the Chef card's cook.png.
  const items = cards.map((c) => ({
    word: rename[c.word] ?? casing(c.word, theme),
    image: diff.picture?.[c.word] ?? c.image,
  }));
  if (diff.twice) {
    // The run of these words stands twice in a row.
    const run = cards.flatMap((c, i) => (diff.twice!.includes(c.word) ? [i] : []));
    // `run` holds positions in `cards`, which fit `items` because nothing has been added in front
    // yet. With Thunderstorm and Tornado, copies of both go in after Tornado, giving thunderstorm,
    // tornado, thunderstorm, tornado. Spreading each item makes the copies separate objects.
    items.splice(run[run.length - 1] + 1, 0, ...run.map((i) => ({ ...items[i] })));
  }
  return [...(diff.before ?? []).map(own), ...items, ...(diff.after ?? []).map(own)];
}

const expectedWords = (row: CategoryRow, casing: (word: string, theme: string) => string) =>
  expectedItems(row, casing).map((i) => i.word);

/**
 * Casing for the games that keep the deck's spelling.
 */
const asCard = (w: string) => w;
/**
 * Used by the word and matching games. The other two games need these words in small letters and
 * list them in their own rows, as casing is not applied to renamed words.
 */
const jobs = { Architect: "Architech", Chef: "Cook" };

/**
 * Words keep the deck's casing here, so a rename always stands for another spelling. Vehicles has
 * the deck's 8 cards plus Ambulance, hence 9.
 */
const wordGameTable: CategoryRow[] = [
  ["Colors", "Colors", "aqua.png", 12, {}],
  ["Foods", "Foods", null, 26, { sorted: true }],
  ["Body Parts", "Body Parts", null, 14, {}],
  ["Fruits", "Fruits", null, 17, {}],
  ["Animals", "Animals", null, 30, {}],
  ["Nations", "Countries", null, 39, { first: ["France", "South Korea"], rename: { Egypt: "Eqypt" } }],
  [
    "Clothes",
    "Clothes",
    null,
    24,
    { drop: ["Dress"], rename: { "Collared Shirt": "CollaredShirt", Sweatshirt: "Sweat Shirt", "T Shirt": "T-Shirt" } },
  ],
  ["Vegetables", "Vegetables", null, 19, {}],
  ["Vehicles", "Vehicles", null, 9, { before: ["Ambulance"] }],
  ["Seasons and Weather", "Seasons and Weather", null, 26, { drop: ["Rainbow"] }],
  ["Feelings and Sensations", "Emotions", null, 9, { rename: { "In love": "In Love" } }],
  ["Jobs", "Jobs", null, 29, { rename: { ...jobs, Postman: "Post Man" } }],
  ["Breakfasts", "Breakfast", null, 20, { rename: { Flatbread: "Flat Bread" } }],
  ["Days and Months", "Days and Months", null, 25, { drop: ["Today"] }],
];

/**
 * Outside Foods this game lower-cases its words. Renaming "T Shirt" to itself is therefore not
 * idle: it keeps the capitals. Vehicles stays at 8 because one word is added and one dropped, and
 * Weather reaches 28 from 27 by losing one card and repeating two.
 */
const writingGameTable: CategoryRow[] = [
  ["Colors", "Colors", null, 12, {}],
  ["Foods", "Foods", null, 25, { sorted: true, drop: ["Apple Pie"] }],
  ["Body Parts", "Body Parts", null, 14, {}],
  ["Fruits", "Fruits", null, 17, { picture: { Peach: `${IMG}peach.png` } }],
  ["Animals", "Animals", null, 30, {}],
  ["Countries", "Countries", null, 35, { drop: ["Russia", "Saudi Arabia", "South Africa", "United States"] }],
  ["Vegetables", "Vegetables", null, 18, { drop: ["Spring Onion"] }],
  [
    "Clothes",
    "Clothes",
    null,
    21,
    { drop: ["Baby Onesie", "Business Suit", "Short Pants", "Vest Suit"], rename: { "T Shirt": "T Shirt" } },
  ],
  ["Jobs", "Jobs", null, 29, { rename: { Architect: "architech", Chef: "cook" } }],
  ["Feelings and Sensations", "Emotions", null, 9, {}],
  [
    "Seasons and Weather",
    "Seasons and Weather",
    null,
    28,
    { drop: ["Rain Showers"], twice: ["Thunderstorm", "Tornado"] },
  ],
  ["Vehicles", "Vehicles", null, 8, { before: ["ambulance"], drop: ["Firefighter Car"] }],
  ["Breakfast", "Breakfast", null, 19, { drop: ["Fried Egg"], rename: { Flatbread: "flat bread" } }],
  ["Days and Months", "Days and Months", null, 26, {}],
];

/**
 * The total equals the 301 cards of the decks, but the items are not the same: Animals loses
 * Octopus and Vehicles gains Ambulance.
 */
const matchingGameTable: CategoryRow[] = [
  ["Colors", "Colors", null, 12, {}],
  ["Foods", "Foods", null, 26, { sorted: true }],
  ["Body Parts", "Body Parts", null, 14, {}],
  ["Fruits", "Fruits", null, 17, {}],
  ["Animals", "Animals", null, 29, { drop: ["Octopus"] }],
  ["Clothes", "Clothes", null, 25, {}],
  ["Breakfast", "Breakfast", null, 20, {}],
  ["Vegetables", "Vegetables", null, 19, {}],
  ["Seasons and Weather", "Seasons and Weather", null, 27, {}],
  ["Vehicles", "Vehicles", null, 9, { before: ["Ambulance"], rename: { "Firefighter Car": "Firefightercar" } }],
  ["Feelings and Sensations", "Emotions", null, 9, {}],
  ["Countries", "Countries", null, 39, {}],
  ["Jobs", "Jobs", null, 29, { rename: jobs }],
  ["Days and Months", "Days and Months", null, 26, {}],
];

const listeningLowerCase = ["Colors", "Foods", "Body Parts", "Animals", "Jobs", "Countries", "Vehicles", "Breakfasts"];
/**
 * The tests compare the answers of these rows, not the items' pictures. Fruits stays at 17 because
 * Pineapple goes and Hamburger is added at the end, and it is the one row here with its own cover.
 */
const listeningGameTable: CategoryRow[] = [
  ["Colors", "Colors", null, 12, {}],
  ["Foods", "Foods", null, 25, { sorted: true, drop: ["Croissant"] }],
  ["Body Parts", "Body Parts", null, 14, { rename: { Toes: "toe" } }],
  [
    "Fruits",
    "Fruits",
    "fruits.png",
    17,
    { drop: ["Pineapple"], rename: { Grapefruit: "Lemon Fruit" }, after: ["Hamburger"] },
  ],
  ["Animals", "Animals", null, 30, {}],
  ["Jobs", "Jobs", null, 29, { rename: { Architect: "architech", Chef: "cook" } }],
  ["Countries", "Countries", null, 39, {}],
  ["Vehicles", "Vehicles", null, 9, { before: ["ambulance"] }],
  ["Breakfasts", "Breakfast", null, 20, {}],
  ["Seasons and Weather", "Seasons and Weather", null, 26, { drop: ["Sunset"] }],
  ["Emotions", "Emotions", null, 9, {}],
  ["Vegetables", "Vegetables", null, 19, {}],
  ["Clothes", "Clothes", null, 25, {}],
  ["Days and Months", "Days and Months", null, 26, {}],
];
/**
 * `theme` is the deck's title, not the category's, so the category Breakfasts arrives here as
 * "Breakfast". Themes not named, such as Fruits and Clothes, keep their capitals.
 */
const listeningCasing = (w: string, theme: string) =>
  listeningLowerCase.includes(theme) || theme === "Breakfast" || theme === "Emotions" ? w.toLowerCase() : w;

/**
 * The keys are property names of `Datas`, so one name picks both the expected table and the actual
 * list.
 */
const categoriesOf = {
  wordGameList: wordGameTable,
  writingGameList: writingGameTable,
  matchingGameList: matchingGameTable,
  listeningGameList: listeningGameTable,
} as const;

describe.each([
  ["wordGameList", 299],
  ["writingGameList", 291],
  ["matchingGameList", 301],
  ["listeningGameList", 300],
] as const)("%s", (list, total) => {
  const table = categoriesOf[list];
  // The four games have different item types, so this common view exposes just what the tests in
  // this block share.
  const categories: readonly { title: string; image: string; items: readonly object[] }[] = datas[list];

  it(`has 14 categories with ${total} items, titles, covers and counts as listed`, () => {
    expect(categories.map((c) => [c.title, c.image, c.items.length])).toEqual(
      table.map(([title, theme, cover, n]) => [title, cover ? IMG + cover : deck(theme).image, n]),
    );
    expect(categories.flatMap((c) => c.items)).toHaveLength(total);
  });

  it("lists the Foods in alphabetical order, Chicken right after Bagel", () => {
    const foods = categories.find((c) => c.title === "Foods")!;
    const words = foods.items.map((i) => {
      // The word sits in a different field depending on the game: `label` in the matching game,
      // `answer` in the listening game and `word` in the other two.
      const { word, label, answer } = i as { word?: string; label?: string; answer?: string };
      return (word ?? label ?? answer)!.toLowerCase();
    });
    expect(words).toEqual([...words].sort());
    expect(words.indexOf("chicken")).toBe(words.indexOf("bagel") + 1);
  });
});

describe("picture word game", () => {
  const all = datas.wordGameList.flatMap((c) => c.items);

  // The rest parameter gathers the spread row back into one `CategoryRow` for `expectedWords`.
  it.each(wordGameTable)("%s holds its deck's cards as listed", (...row) => {
    const category = datas.wordGameList.find((c) => c.title === row[0])!;
    expect(category.items.map((i) => i.word)).toEqual(expectedWords(row, asCard));
  });

  it.each(wordGameTable)("%s shows each item with the picture of the card it stands for", (...row) => {
    const category = datas.wordGameList.find((c) => c.title === row[0])!;
    expect(category.items.map((i) => i.image)).toEqual(expectedItems(row, asCard).map((i) => i.image));
  });

  it("offers two words of the item's theme, the word first in 110 items and second in 189", () => {
    const places = [0, 0];
    for (const category of datas.wordGameList) {
      // Built from the category's own words, so an option must use the same spelling as the item
      // it refers to: "Eqypt" would pass in Nations, "Egypt" would not.
      const words = new Set(category.items.map((i) => i.word));
      for (const item of category.items) {
        expect(item.options, item.word).toHaveLength(2);
        expect(new Set(item.options).size, item.word).toBe(2);
        for (const option of item.options) expect(words.has(option), `${item.word}: ${option}`).toBe(true);
        // If the word were missing from its options, `indexOf` would give -1 and neither place
        // would be counted, so the sums would fall short of 110 + 189 = 299 items.
        places[item.options.indexOf(item.word)] += 1;
      }
    }
    expect(places).toEqual([110, 189]);
  });

  it.each([
    ["Aqua", ["Aqua", "Blue"]],
    ["Octopus", ["Octopus", "Tiger"]],
    ["Waiter", ["Waiter", "Accountant"]],
    ["Year", ["Year", "October"]],
    ["Yesterday", ["Yesterday", "October"]],
  ])("%s offers %j", (word, options) => {
    // `find` takes the first match over all categories, so a sample word should belong to one
    // category. Coffee, for instance, would always give the item from Foods.
    expect(all.find((i) => i.word === word)!.options).toEqual(options);
  });

  it('spells "T-Shirt" with a hyphen, its only word that is not letters and blanks', () => {
    expect(all.filter((i) => !/^[A-Za-z]+( [A-Za-z]+)?$/.test(i.word)).map((i) => i.word)).toEqual(["T-Shirt"]);
  });
});

describe("word-writing game", () => {
  const all = datas.writingGameList.flatMap((c) => c.items);
  // Foods keeps the deck's capitals and everything else becomes small, so "Dark Blue" is expected
  // as "dark blue".
  const writingCasing = (w: string, theme: string) => (theme === "Foods" ? w : w.toLowerCase());

  it.each(writingGameTable)("%s holds its deck's cards as listed", (...row) => {
    const category = datas.writingGameList.find((c) => c.title === row[0])!;
    expect(category.items.map((i) => i.word)).toEqual(expectedWords(row, writingCasing));
  });

  it.each(writingGameTable)("%s shows each item with its card's picture or its own", (...row) => {
    const category = datas.writingGameList.find((c) => c.title === row[0])!;
    expect(category.items.map((i) => i.image)).toEqual(expectedItems(row, writingCasing).map((i) => i.image));
  });

  it("shows the peach with a picture other than its card's", () => {
    // The two paths differ just in the first letter, which names two separate files where the file
    // system is case-sensitive.
    expect(pictureOf("Fruits", "Peach")).toBe(`${IMG}Peach.png`);
    expect(datas.writingGameList[3].items.find((i) => i.word === "peach")!.image).toBe(`${IMG}peach.png`);
  });

  it("has 29 words with one blank, letters only otherwise, of 3 to 15 characters", () => {
    // This has to hold for the next count to mean words with exactly one blank.
    expect(all.every((i) => /^[A-Za-z]+( [A-Za-z]+)?$/.test(i.word))).toBe(true);
    expect(all.filter((i) => i.word.includes(" "))).toHaveLength(29);
    expect(Math.max(...all.map((i) => i.word.length))).toBe(15);
    expect(Math.min(...all.map((i) => i.word.length))).toBe(3);
    expect(all.find((i) => i.word === "dark blue")).toBeDefined();
  });

  it('keeps the capitals only in Foods and in "T Shirt"', () => {
    const capitalised = datas.writingGameList.flatMap((c) =>
      c.title === "Foods" ? [] : c.items.filter((i) => i.word !== i.word.toLowerCase()).map((i) => i.word),
    );
    expect(capitalised).toEqual(["T Shirt"]);
  });

  it("yields thunderstorm and tornado twice each, as separate items", () => {
    const weather = datas.writingGameList.find((c) => c.title === "Seasons and Weather")!.items;
    const words = weather.map((i) => i.word);
    // Cutting from sunset to the end shows the repeated pair in its place before tsunami, as the
    // last 8 of the 28 items.
    expect(words.slice(words.indexOf("sunset"))).toEqual([
      "sunset",
      "thunderstorm",
      "tornado",
      "thunderstorm",
      "tornado",
      "tsunami",
      "windy",
      "winter",
    ]);
    const storms = weather.filter((i) => i.word === "thunderstorm");
    expect(storms).toHaveLength(2);
    // Comparing words cannot tell two items from one object listed twice, so identity is checked
    // here.
    expect(storms[0]).not.toBe(storms[1]);
  });
});

describe("matching game", () => {
  it.each(matchingGameTable)("%s holds its deck's cards as listed", (...row) => {
    const category = datas.matchingGameList.find((c) => c.title === row[0])!;
    expect(category.items.map((i) => i.label)).toEqual(expectedWords(row, asCard));
  });

  it("matches every label to itself except Wink, which carries Hamburger", () => {
    const differing = datas.matchingGameList.flatMap((c) =>
      c.items.filter((i) => i.matchKey !== i.label).map((i) => [c.title, i.label, i.matchKey]),
    );
    expect(differing).toEqual([["Feelings and Sensations", "Wink", "Hamburger"]]);
    for (const category of datas.matchingGameList) {
      // A key used twice in one category would make the set smaller than the item list. Wink's key
      // passes because no other item in its category carries Hamburger.
      expect(new Set(category.items.map((i) => i.matchKey)).size, category.title).toBe(category.items.length);
    }
  });

  it.each(matchingGameTable)("%s shows each item with its card's picture or its own", (...row) => {
    const category = datas.matchingGameList.find((c) => c.title === row[0])!;
    expect(category.items.map((i) => i.image)).toEqual(expectedItems(row, asCard).map((i) => i.image));
  });
});

describe("listening game", () => {
  const all = datas.listeningGameList.flatMap((c) => c.items);
  // Options accepted even where no item of the category has them as its answer. They are compared
  // exactly, so "Tan kTop" has to keep this spelling.
  const offTheme = new Set(["Taco", "Kebab", "Hamburger", "Hotdog", "Tan kTop"]);
  // Takes the category as well, because an answer can occur in more than one of them.
  const item = (category: string, answer: string) =>
    datas.listeningGameList.find((c) => c.title === category)!.items.find((i) => i.answer === answer)!;

  it.each(listeningGameTable)("%s holds its deck's cards as listed", (...row) => {
    const category = datas.listeningGameList.find((c) => c.title === row[0])!;
    expect(category.items.map((i) => i.answer)).toEqual(expectedWords(row, listeningCasing));
  });

  it("offers four words in the answer's casing, the answer first in 43, second in 72, third in 69, fourth in 116", () => {
    const places = [0, 0, 0, 0];
    for (const category of datas.listeningGameList) {
      const answers = new Set(category.items.map((i) => i.answer));
      for (const i of category.items) {
        expect(i.options, i.answer).toHaveLength(4);
        for (const option of i.options) {
          // The match is case-sensitive: in Colors "red" is accepted and "Red" is not.
          expect(answers.has(option) || offTheme.has(option), `${i.answer}: ${option}`).toBe(true);
        }
        // `indexOf` finds the first occurrence, so tongue, which is offered twice, counts once, at
        // the earlier position. The four sums add up to the 300 items.
        places[i.options.indexOf(i.answer)] += 1;
      }
    }
    expect(places).toEqual([43, 72, 69, 116]);
  });

  it("repeats options only in tongue and Socks", () => {
    // A set smaller than four means that an option is repeated. In tongue it is the right answer
    // that appears twice, in Socks a wrong one.
    const repeating = all.filter((i) => new Set(i.options).size < 4).map((i) => i.answer);
    expect(repeating).toEqual(["tongue", "Socks"]);
    expect(item("Body Parts", "tongue").options.filter((o) => o === "tongue")).toHaveLength(2);
    expect(item("Clothes", "Socks").options.filter((o) => o === "Collared Shirt")).toHaveLength(2);
  });

  it.each([
    ["Colors", "aqua", ["red", "black", "grey", "aqua"]],
    ["Body Parts", "toe", ["mouth", "Taco", "spleen", "toe"]],
    ["Body Parts", "tooth", ["tooth", "ear", "back", "heart"]],
    ["Days and Months", "February", ["Tuesday", "February", "January", "Friday"]],
  ])("%s: %s offers %j", (category, answer, options) => {
    expect(item(category, answer).options).toEqual(options);
  });

  it("uses the off-theme words in several themes and Tan kTop beside Jacket", () => {
    for (const word of ["Taco", "Kebab", "Hamburger", "Hotdog"]) {
      // A category counts only if it offers the word without having it as an answer, so Fruits,
      // which ends with the item Hamburger, does not count for that word.
      const themes = datas.listeningGameList.filter(
        (c) => c.items.some((i) => i.options.includes(word)) && !c.items.some((i) => i.answer === word),
      );
      expect(themes.length, word).toBeGreaterThanOrEqual(2);
    }
    expect(item("Clothes", "Jacket").options).toContain("Tan kTop");
    // With a single item offering it in the whole game, the line above shows that it is Jacket's.
    expect(all.filter((i) => i.options.includes("Tan kTop"))).toHaveLength(1);
  });
});

describe("assets", () => {
  const paths = catalogueAssetPaths(datas);

  it("names every picture, flag and sound once, dialogue sounds as the player loads them", () => {
    expect(new Set(paths).size).toBe(paths.length);
    // The catalogue stores this one as "sounds/atadoctor.mp3", so the prefix has to be added,
    // while the post office sound already has it and must not get it twice.
    expect(paths).toContain("assets/sounds/atadoctor.mp3");
    expect(paths).toContain("assets/sounds/postoffice.mp3");
    expect(paths).toContain("assets/icons/isvicre.png");
    // This picture and the two below come from the games: an added word, the listening cover of
    // Fruits and the writing game's peach. They would be absent if just the decks were collected.
    expect(paths).toContain(`${IMG}ambulance.png`);
    expect(paths).toContain(`${IMG}fruits.png`);
    expect(paths).toContain(`${IMG}peach.png`);
    expect(paths.every((p) => p.startsWith("assets/"))).toBe(true);
  });

  it("finds every named asset under public/", () => {
    // Three levels up from this folder is the project root, so the lookup does not depend on the
    // directory the tests are started from.
    const publicDir = join(import.meta.dirname, "../../../public");
    // Comparing the missing paths with an empty list makes a failure name each of them.
    expect(paths.filter((p) => !existsSync(join(publicDir, p)))).toEqual([]);
  });
});
