// Writes the flashcard decks and the four game catalogues as literal tables:
// src/model/catalogue/content/decks_data.ts and src/model/catalogue/content/games_data.ts.
// Run with `npm run catalogue:make` (or `node scripts/gen_catalogue.mjs [folder]`); the output is committed, and a
// unit test regenerates it into a temporary folder to check that it still matches. Deterministic (seeded).
import { writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * The default is relative to the working directory, so the script has to run from the project's
 * root. The folder must already exist, because writeFileSync creates files but no folders.
 */
const outDir = process.argv[2] ?? "src/model/catalogue/content";

const IMG = "assets/images/";

// Decks: title, cover, casing of the card pictures, cards, pictures that break the rule.
const decks = [
  {
    title: "Colors",
    image: "blue.png",
    lower: true,
    words: "Aqua|Black|Blue|Dark Blue|Green|Grey|Orange|Pink|Purple|Red|White|Yellow",
    pictures: { Orange: "orangee.png" },
  },
  {
    title: "Foods",
    image: "foods.png",
    lower: true,
    words:
      "Apple Pie|Bagel|Chips|Chocolate Bar|Coffee|Corn|Crab|Croissant|Cupcake|Donut|Fish|Chicken|Hamburger|Hot Dog|Ice Cream|Kebab|Lobster|Meat|Meatball|Pancakes|Pizza|Popcorn|Sandwich|Spaguetti|Sushi|Taco",
    pictures: { Corn: "Corn.png" },
  },
  {
    title: "Body Parts",
    image: "eye.png",
    lower: true,
    words: "Arm|Back|Brain|Ear|Eye|Foot|Hand|Heart|Mouth|Nose|Spleen|Toes|Tongue|Tooth",
    pictures: { Toes: "toe.png" },
  },
  {
    title: "Fruits",
    image: "Apple.png",
    lower: false,
    words:
      "Apple|Avocado|Banana|Big Cherry|Cherry|Grape|Guava|Kiwi|Grapefruit|Mango|Orange|Peach|Pear|Pineapple|Rose Apple|Strawberry|Watermelon",
    pictures: { Grapefruit: "LemonFruit.png", Watermelon: "WatermelonSlice.png" },
  },
  {
    title: "Animals",
    image: "animals.png",
    lower: true,
    words:
      "Alpaca|Bear|Bird|Cat|Chicken|Cow|Deer|Dog|Dolphin|Elephant|Giraffe|Goat|Horse|Koala|Lion|Octopus|Panda|Penguin|Pig|Rabbit|Rhino|Seal|Shark|Sheep|Snake|Tiger|Turtle|Whale|Wolf|Zeebra",
    pictures: { Chicken: "chicken1.png" },
  },
  {
    title: "Clothes",
    image: "Jacket.png",
    lower: false,
    words:
      "Baby Onesie|Bathrobe|Beanie|Belt|Blazer|Bow Tie|Business Suit|Cap|Collared Shirt|Dress|Flannel Shirt|Hoodie|Jacket|Jeans Pants|Long Sleve|Polo Shirt|Short Pants|Slippers|Socks|Sweatshirt|Tank Top|Tie|Trousers|T Shirt|Vest Suit",
    pictures: {},
  },
  {
    title: "Emotions",
    image: "happy.png",
    lower: true,
    words: "Angry|Cool|Happy|In love|Sad|Sick|Ugly|Vomiting|Wink",
    pictures: {},
  },
  {
    title: "Breakfast",
    image: "friedegg.png",
    lower: true,
    words:
      "Bagel|Boiled Egg|Butter|Cheese|Croissant|Donut|Flatbread|Fried Egg|Green Tea|Honey|Coffee|Jam|Milk|Muffin|Olives|Orange Juice|Pancake|Sandwich|Sausages|Yogurt",
    pictures: { Coffee: "hotcup.png" },
  },
  {
    title: "Jobs",
    image: "jobs.png",
    lower: true,
    words:
      "Accountant|Architect|Artist|Astronaut|Barista|Business Man|Chef|Delivery Man|Dentist|Detective|Diver|Doctor|Engineer|Farmer|Firefighter|Football Player|Judge|Musician|Pilot|Police|Postman|Programmer|Scientist|Singer|Soldier|Taxi Driver|Teacher|Technician|Waiter",
    pictures: { Architect: "architech.png", Chef: "cook.png" },
  },
  {
    title: "Countries",
    image: "nations.png",
    lower: true,
    words:
      "Argentina|Australia|Austria|Azerbaijan|Brazil|Canada|China|Egypt|Finland|France|Germany|Greece|India|Iran|Iraq|Ireland|Israel|Italy|Japan|Kazakhstan|Libya|Netherlands|North Korea|Norway|Portugal|Russia|Saudi Arabia|Slovenia|South Africa|South Korea|Spain|Sweden|Switzerland|Tunisia|Turkey|Ukraine|United Kingdom|United States|Venezuela",
    pictures: {},
  },
  {
    title: "Vehicles",
    image: "bus.png",
    lower: true,
    words: "Bus|Car|Firefighter Car|Garbage Car|Minibus|Police Car|Taxi|Truck",
    pictures: {},
  },
  {
    title: "Seasons and Weather",
    image: "Summer.png",
    lower: false,
    words:
      "Autumn|Blizzard|Cloudiness|Cloudy|Cyclone|Drizzle|Eclipse|Flood|Foggy|Hail|Haze|Hurricane|Rainbow|Rain Showers|Sleet|Snowfall|Spring|Starry Night|Summer|Sunny|Sunrise|Sunset|Thunderstorm|Tornado|Tsunami|Windy|Winter",
    pictures: {},
  },
  {
    title: "Days and Months",
    image: "Day.png",
    lower: false,
    words:
      "April|August|Day|December|February|Friday|January|July|June|March|May|Monday|Month|November|October|Saturday|September|Sunday|Thursday|Today|Tomorrow|Tuesday|Wednesday|Week|Year|Yesterday",
    pictures: {},
  },
  {
    title: "Vegetables",
    image: "Broccoli.png",
    lower: false,
    words:
      "Asparagus|Broccoli|Carrot|Chilli|Corn|Eggplant|Garlic|Leek|Longan|Mangosteen|Mushroom|Olive|Paprika|Potato|Pumpkin|Radish|Salad|Spring Onion|Tomato",
    pictures: {},
  },
].map((d) => ({
  title: d.title,
  image: IMG + d.image,
  cards: d.words.split("|").map((word) => ({
    word,
    image: IMG + (d.pictures[word] ?? `${(d.lower ? word.toLowerCase() : word).replaceAll(" ", "")}.png`),
  })),
}));

/**
 * Looks a deck up by its exact title, the second entry of a game's row, which may differ from the
 * title shown: "Nations" is built from the deck "Countries".
 */
const deck = (title) => {
  const found = decks.find((d) => d.title === title);
  // A mistyped theme stops the run here, before any output file is written.
  if (!found) throw new Error(`no deck ${title}`);
  return found;
};

/**
 * Applied to item words only. The picture paths were fixed when the decks were built, so lowering
 * a word does not change its image.
 */
const lower = (w) => w.toLowerCase();
/**
 * Leaves the word as the card has it. It exists because items() calls `casing` on each word that
 * has no override, so a game that keeps the capitals still has to pass a function.
 */
const asCard = (w) => w;
/**
 * Orders by the lower-cased item word, so the result does not depend on the game's casing.
 */
const byWord = (a, b) => (a.word.toLowerCase() < b.word.toLowerCase() ? -1 : 1);

/**
 * Items of one game category: the deck's cards in the game's casing, then the category's differences.
 * `rename` maps a card word to the item word (before casing), `drop` removes cards, `first` moves words to the front,
 * `add` appends or prepends items with their own picture, `override` fixes a casing exception.
 */
function items(
  theme,
  { casing, sort, drop = [], rename = {}, first = [], before = [], after = [], override = {}, picture = {} },
) {
  // `drop` is matched against the card's word, not the renamed or lower-cased one. filter and map
  // build a new array of new objects, so the sort below and the options added later leave the
  // shared decks as they are.
  let list = deck(theme)
    .cards.filter((c) => !drop.includes(c.word))
    .map((c) => {
      // An override is final and skips both rename and casing. Otherwise the rename comes first:
      // with `lower`, "Architect" becomes "Architech" and then "architech", while the override for
      // "T Shirt" keeps its capitals.
      const word = override[c.word] ?? casing(rename[c.word] ?? c.word);
      // The card's original word stays on the item as `card`, so `first` can still find it after a
      // rename. `picture` is keyed by that same word.
      return { card: c.word, word, image: picture[c.word] ?? c.image };
    });
  // Sorts by the finished word, after rename and casing. In Foods this moves "Chicken" from behind
  // "Fish" to between "Bagel" and "Chips"; without `sort` the deck's own order stands.
  if (sort) list.sort(byWord);
  // Runs after the sort, so the moved words stay in front, in the order `first` gives them:
  // France, South Korea, then Argentina and the rest. Each word must be a card that was not
  // dropped, or find would put undefined into the list.
  if (first.length)
    list = [...first.map((w) => list.find((i) => i.card === w)), ...list.filter((i) => !first.includes(i.card))];
  // `before` and `after` are joined on last, so they are not cased, renamed, sorted or dropped.
  // Their items must arrive in finished form.
  return [...before, ...list, ...after];
}

/**
 * Builds a new item on each call, since writeOptions stores options on the item itself and one
 * shared object would carry one game's options into another. The caller passes the casing because
 * `before` items bypass it in items(), and `card` is null because no deck has this word.
 */
const ambulance = (casing) => ({ card: null, word: casing("Ambulance"), image: `${IMG}ambulance.png` });

// Picture word game.
const wordGame = [
  ["Colors", "Colors", `${IMG}aqua.png`, {}],
  ["Foods", "Foods", null, { sort: true }],
  ["Body Parts", "Body Parts", null, {}],
  ["Fruits", "Fruits", null, {}],
  ["Animals", "Animals", null, {}],
  ["Nations", "Countries", null, { first: ["France", "South Korea"], rename: { Egypt: "Eqypt" } }],
  [
    "Clothes",
    "Clothes",
    null,
    { drop: ["Dress"], rename: { "Collared Shirt": "CollaredShirt", Sweatshirt: "Sweat Shirt", "T Shirt": "T-Shirt" } },
  ],
  ["Vegetables", "Vegetables", null, {}],
  ["Vehicles", "Vehicles", null, { before: [ambulance(asCard)] }],
  ["Seasons and Weather", "Seasons and Weather", null, { drop: ["Rainbow"] }],
  ["Feelings and Sensations", "Emotions", null, { rename: { "In love": "In Love" } }],
  ["Jobs", "Jobs", null, { rename: { Architect: "Architech", Chef: "Cook", Postman: "Post Man" } }],
  ["Breakfasts", "Breakfast", null, { rename: { Flatbread: "Flat Bread" } }],
  ["Days and Months", "Days and Months", null, { drop: ["Today"] }],
].map(([title, theme, image, diff]) => ({
  title,
  image: image ?? deck(theme).image,
  items: items(theme, { casing: asCard, ...diff }),
}));

// Word-writing game.
const thunder = deck("Seasons and Weather").cards.filter((c) => c.word === "Thunderstorm" || c.word === "Tornado");
/**
 * Each row here must name its own `casing`, because the differences go to items() as they stand,
 * with no default spread in front of them.
 */
const writingGame = [
  ["Colors", "Colors", { casing: lower }],
  ["Foods", "Foods", { casing: asCard, sort: true, drop: ["Apple Pie"] }],
  ["Body Parts", "Body Parts", { casing: lower }],
  ["Fruits", "Fruits", { casing: lower, picture: { Peach: `${IMG}peach.png` } }],
  ["Animals", "Animals", { casing: lower }],
  ["Countries", "Countries", { casing: lower, drop: ["Russia", "Saudi Arabia", "South Africa", "United States"] }],
  ["Vegetables", "Vegetables", { casing: lower, drop: ["Spring Onion"] }],
  [
    "Clothes",
    "Clothes",
    {
      casing: lower,
      drop: ["Baby Onesie", "Business Suit", "Short Pants", "Vest Suit"],
      override: { "T Shirt": "T Shirt" },
    },
  ],
  ["Jobs", "Jobs", { casing: lower, rename: { Architect: "Architech", Chef: "Cook" } }],
  ["Feelings and Sensations", "Emotions", { casing: lower }],
  ["Seasons and Weather", "Seasons and Weather", { casing: lower, drop: ["Rain Showers"] }],
  ["Vehicles", "Vehicles", { casing: lower, drop: ["Firefighter Car"], before: [ambulance(lower)] }],
  ["Breakfast", "Breakfast", { casing: lower, drop: ["Fried Egg"], rename: { Flatbread: "Flat Bread" } }],
  ["Days and Months", "Days and Months", { casing: lower }],
].map(([title, theme, diff]) => {
  // Rebound below for one category only; the others keep what items() returned.
  let list = items(theme, diff);
  if (title === "Seasons and Weather") {
    // The two storm words stand twice, as items of their own.
    const at = list.findIndex((i) => i.word === "tsunami");
    // The copies are taken from the deck and lower-cased by hand, as they do not pass through
    // items(). The list then reads thunderstorm, tornado, thunderstorm, tornado, tsunami.
    const storms = thunder.map((c) => ({ card: c.word, word: lower(c.word), image: c.image }));
    // "tsunami" has to stay in this category under that spelling: if findIndex gave -1, both
    // slices would count from the end and the pair would land before the last item.
    list = [...list.slice(0, at), ...storms, ...list.slice(at)];
  }
  return { title, image: deck(theme).image, items: list };
});

// Matching game.
const matchingGame = [
  ["Colors", "Colors", {}],
  ["Foods", "Foods", { sort: true }],
  ["Body Parts", "Body Parts", {}],
  ["Fruits", "Fruits", {}],
  ["Animals", "Animals", { drop: ["Octopus"] }],
  ["Clothes", "Clothes", {}],
  ["Breakfast", "Breakfast", {}],
  ["Vegetables", "Vegetables", {}],
  ["Seasons and Weather", "Seasons and Weather", {}],
  ["Vehicles", "Vehicles", { before: [ambulance(asCard)], rename: { "Firefighter Car": "Firefightercar" } }],
  ["Feelings and Sensations", "Emotions", {}],
  ["Countries", "Countries", {}],
  ["Jobs", "Jobs", { rename: { Architect: "Architech", Chef: "Cook" } }],
  ["Days and Months", "Days and Months", {}],
].map(([title, theme, diff]) => ({
  title,
  image: deck(theme).image,
  items: items(theme, { casing: asCard, ...diff }).map((i) => ({
    ...i,
    matchKey: i.word === "Wink" ? "Hamburger" : i.word,
  })),
}));

// Listening game.
const listeningGame = [
  ["Colors", "Colors", null, { casing: lower }],
  ["Foods", "Foods", null, { casing: lower, sort: true, drop: ["Croissant"] }],
  ["Body Parts", "Body Parts", null, { casing: lower, rename: { Toes: "Toe" } }],
  [
    "Fruits",
    "Fruits",
    `${IMG}fruits.png`,
    {
      casing: asCard,
      drop: ["Pineapple"],
      rename: { Grapefruit: "Lemon Fruit" },
      after: [{ card: null, word: "Hamburger", image: null }],
    },
  ],
  ["Animals", "Animals", null, { casing: lower }],
  ["Jobs", "Jobs", null, { casing: lower, rename: { Architect: "Architech", Chef: "Cook" } }],
  ["Countries", "Countries", null, { casing: lower }],
  ["Vehicles", "Vehicles", null, { casing: lower, before: [ambulance(lower)] }],
  ["Breakfasts", "Breakfast", null, { casing: lower }],
  ["Seasons and Weather", "Seasons and Weather", null, { casing: asCard, drop: ["Sunset"] }],
  ["Emotions", "Emotions", null, { casing: lower }],
  ["Vegetables", "Vegetables", null, { casing: asCard }],
  ["Clothes", "Clothes", null, { casing: asCard }],
  ["Days and Months", "Days and Months", null, { casing: asCard }],
].map(([title, theme, image, diff]) => ({
  title,
  image: image ?? deck(theme).image,
  items: items(theme, diff),
}));

// Seeded generator, so that a rerun writes the same tables.
let seed = 0x2f6b1d3;
/**
 * Steps the shared `seed` and returns a number from 0 up to but not including 1. `| 0` and
 * Math.imul keep the arithmetic in 32 bits, and `>>> 0` makes the result unsigned before the
 * division by 2^32. The state carries over between calls, so one more or one fewer draw changes
 * all that follow.
 */
function random() {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Fisher-Yates shuffle: reorders the given array in place and returns that same array. It draws
 * once for each element but the first, so the length of a list decides how far the seed moves on.
 */
function shuffle(list) {
  for (let i = list.length - 1; i > 0; i--) {
    // `i + 1` lets an element stay where it is; j runs from 0 to i.
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Options written by hand: the examples, the mended items, the repeats and the off-theme words. */
const fixedWordOptions = {
  Aqua: ["Aqua", "Blue"],
  Octopus: ["Octopus", "Tiger"],
  Waiter: ["Waiter", "Accountant"],
  Year: ["Year", "October"],
  Yesterday: ["Yesterday", "October"],
};
/**
 * Keyed by the game category's title and the finished item word, casing and rename included: the
 * card "Toes" is found as "Body Parts/toe". A key that matches no item is passed over without an
 * error.
 */
const fixedListeningOptions = {
  "Colors/aqua": ["red", "black", "grey", "aqua"],
  "Colors/yellow": ["Taco", "yellow", "orange", "green"],
  "Body Parts/toe": ["mouth", "Taco", "spleen", "toe"],
  "Body Parts/tooth": ["tooth", "ear", "back", "heart"],
  "Body Parts/tongue": ["ear", "tongue", "hand", "tongue"],
  "Fruits/Cherry": ["Grape", "Hamburger", "Peach", "Cherry"],
  "Animals/pig": ["cow", "Kebab", "sheep", "pig"],
  "Jobs/cook": ["waiter", "Hamburger", "cook", "barista"],
  "Countries/turkey": ["greece", "turkey", "Kebab", "iran"],
  "Breakfasts/sausages": ["Hotdog", "butter", "sausages", "honey"],
  "Breakfasts/sandwich": ["sandwich", "cheese", "Hamburger", "butter"],
  "Vegetables/Potato": ["Potato", "Hotdog", "Carrot", "Tomato"],
  "Clothes/Socks": ["Collared Shirt", "Belt", "Socks", "Collared Shirt"],
  "Clothes/Jacket": ["Tan kTop", "Jacket", "Hoodie", "Blazer"],
  "Days and Months/February": ["Tuesday", "February", "January", "Friday"],
};

/** Where the answer stands first, over all items of a game: how many items have it at each place. */
const wordGamePlaces = [110, 189];
/**
 * One count for each of the four places, adding up to the game's 300 items, those with fixed
 * options included. Adding or dropping a listening item means changing a count here too.
 */
const listeningPlaces = [43, 72, 69, 116];

/**
 * Gives each item its `options`, in two passes. The first takes the fixed lists and subtracts
 * their places from the totals; the second deals the remaining places out in shuffled order and
 * fills up with other words of the same category. `width` is the number of options, and the items
 * are changed in place.
 */
function writeOptions(categories, width, places, fixedFor, answerOf) {
  const open = [];
  // A copy, so that counting down leaves the caller's table of places as it was.
  const left = [...places];
  for (const category of categories) {
    for (const item of category.items) {
      const fixed = fixedFor(category, item);
      if (fixed) {
        item.options = fixed;
        // indexOf takes the first place where the answer stands, so "tongue" in ["ear", "tongue",
        // "hand", "tongue"] uses up place 1. A fixed list without its answer would reduce no place
        // and end in the error below.
        left[fixed.indexOf(answerOf(item))] -= 1;
      } else open.push({ category, item });
    }
  }
  // Turns counts into a list of places: [2, 1] becomes [0, 0, 1] before the shuffle. For the word
  // game, five fixed answers at place 0 leave 105 and 189, which makes 294 slots for 294 open
  // items.
  const slots = shuffle(left.flatMap((n, place) => Array(n).fill(place)));
  // Catches a word list that was changed without its table of places. Without this, items beyond
  // the last slot would get an undefined place.
  if (slots.length !== open.length) throw new Error(`places ${slots.length} for ${open.length} items`);
  open.forEach(({ category, item }, k) => {
    const answer = answerOf(item);
    // The Set offers a repeated word once, and the comparison in lower case keeps the answer out
    // in any casing. The whole category is shuffled before the cut, so each other word can be
    // drawn.
    const others = shuffle(
      [...new Set(category.items.map(answerOf))].filter((w) => w.toLowerCase() !== answer.toLowerCase()),
    ).slice(0, width - 1);
    // Inserts without replacing: three other words and slot 2 give two words, the answer, then the
    // third word.
    others.splice(slots[k], 0, answer);
    item.options = others;
  });
}

// Must run before the listening game's call. Both draw from the same seed, so swapping them would
// change the options in both tables. Fixed lists are found by word alone here, whatever the
// category.
writeOptions(
  wordGame,
  2,
  wordGamePlaces,
  (_c, item) => fixedWordOptions[item.word],
  (item) => item.word,
);
// Looks fixed lists up by category as well, because a word such as "Cherry" or "sandwich" may need
// its own list in one category and not in another.
writeOptions(
  listeningGame,
  4,
  listeningPlaces,
  (c, item) => fixedListeningOptions[`${c.title}/${item.word}`],
  (item) => item.word,
);

/**
 * Writes a value as a double-quoted literal with its escapes, which is valid TypeScript as well.
 */
const q = (s) => JSON.stringify(s);
/**
 * The import path is resolved from the folder of the committed tables, not from this script.
 */
const header = (types) =>
  `// Generated by scripts/gen_catalogue.mjs; edit the generator, not this file.\nimport type { ${types} } from "../data_rows";\n\n`;

/**
 * Prints the frame the four games share; `row` supplies the tuple for one item, since each game
 * has its own columns.
 */
const category = (c, row) =>
  `  {\n    title: ${q(c.title)},\n    image: ${q(c.image)},\n    items: [\n${c.items.map((i) => `      ${row(i)},\n`).join("")}    ],\n  },\n`;

writeFileSync(
  join(outDir, "decks_data.ts"),
  `${header("DeckRow")}export const deckRows: readonly DeckRow[] = [\n${decks
    .map(
      (d) =>
        `  {\n    title: ${q(d.title)},\n    image: ${q(d.image)},\n    cards: [\n${d.cards.map((c) => `      [${q(c.word)}, ${q(c.image)}],\n`).join("")}    ],\n  },\n`,
    )
    .join("")}];\n`,
);

// The columns are positional and differ by game: word, image, options; word, image; image, word,
// match key; word, options. Changing an order here means changing the matching row type and
// whatever reads it.
writeFileSync(
  join(outDir, "games_data.ts"),
  `${header("ListeningCategoryRow, MatchingCategoryRow, WordGameCategoryRow, WritingCategoryRow")}export const wordGameRows: readonly WordGameCategoryRow[] = [\n${wordGame
    .map((c) => category(c, (i) => `[${q(i.word)}, ${q(i.image)}, [${i.options.map(q).join(", ")}]]`))
    .join("")}];\n\nexport const writingGameRows: readonly WritingCategoryRow[] = [\n${writingGame
    .map((c) => category(c, (i) => `[${q(i.word)}, ${q(i.image)}]`))
    .join("")}];\n\nexport const matchingGameRows: readonly MatchingCategoryRow[] = [\n${matchingGame
    .map((c) => category(c, (i) => `[${q(i.image)}, ${q(i.word)}, ${q(i.matchKey)}]`))
    .join("")}];\n\nexport const listeningGameRows: readonly ListeningCategoryRow[] = [\n${listeningGame
    .map((c) => category(c, (i) => `[${q(i.word)}, [${i.options.map(q).join(", ")}]]`))
    .join("")}];\n`,
);

/**
 * Counts items over all categories of a game. For the word and listening games the result equals
 * the sum of their places, 299 and 300, which gives the numbers to aim for when the lists change.
 */
const count = (cs) => cs.reduce((n, c) => n + c.items.length, 0);
console.log(
  `cards ${decks.reduce((n, d) => n + d.cards.length, 0)}, word game ${count(wordGame)}, writing ${count(writingGame)}, matching ${count(matchingGame)}, listening ${count(listeningGame)}`,
);
