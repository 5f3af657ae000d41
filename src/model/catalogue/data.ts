/*
 * Turns the constant content tables into model records and offers two ways of reading them
 * afterwards. Tables that belong together are joined by position: entry i of one table takes entry
 * i of the other, so their order is part of the data. Building a Datas comes first; phraseList and
 * catalogueAssetPaths then only read from the instance they are given.
 */
import { assetUrl } from "../../platform/audio";
import { Conversation } from "../conversation";
import { Flashcard } from "../flashcard";
import { FlashcardListItem } from "../flashcard_list";
import { DragItem } from "../game_models/drag_item";
import { ListeningGameCategoryItem } from "../game_models/listening_game_category_item";
import { ListeningItem } from "../game_models/listening_item";
import { MatchingGameCategoryItem } from "../game_models/matching_game_category_item";
import { WordGameCategoryItem } from "../game_models/word_game_category_item";
import { WordGameItem } from "../game_models/word_game_item";
import { WritingGameCategoryItem } from "../game_models/writing_game_category_item";
import { WritingGameItem } from "../game_models/writing_game_item";
import { Language } from "../language";
import { SpeakingModel } from "../speaking_model";
import { Story } from "../story";
import { cardSentences } from "./content/card_sentences_data";
import { languageRows, shortStoryTitles, speakingRows, storyTitles } from "./content/catalogue_data";
import { deckRows } from "./content/decks_data";
import { dialogueLines } from "./content/dialogue_lines_data";
import { listeningGameRows, matchingGameRows, wordGameRows, writingGameRows } from "./content/games_data";
import { phrases } from "./content/phrases_data";
import { shortStories } from "./content/short_stories_data";
import { stories } from "./content/stories_data";
import { phraseCategoryTitles } from "./phrase_titles";

export { phraseCategoryTitles };

export type PhraseCategoryTitle = (typeof phraseCategoryTitles)[number];

/**
 * Builds new Conversation objects at each call, so two Datas instances hold no phrase record in
 * common. A title without an entry in the table gives an empty list.
 */
function conversations(title: PhraseCategoryTitle): Conversation[] {
  return (phrases[title] ?? []).map((text) => new Conversation(text));
}

/**
 * The titles decide how many stories come out; texts beyond their number are dropped. A null title
 * falls back to the one stored beside the text: storyTitles[3] is null, so story 3 takes
 * stories[3].title. An empty string is not null and would be kept as it stands.
 */
function storyList(titles: readonly (string | null)[], texts: readonly { title: string; text: string }[]): Story[] {
  return titles.map((title, i) => new Story(title ?? texts[i]?.title ?? "", texts[i]?.text ?? ""));
}

/**
 * The content catalogue. Every construction copies the constant tables into records and lists of its own,
 * so a screen may shuffle or flag what it holds without touching any other screen's copy.
 * Texts that are not written yet come out empty.
 */
export class Datas {
  readonly languages: Language[] = languageRows.map((r) => new Language(r.icon, r.code));

  /**
   * Row i takes dialogueLines[i], so a row inserted in one table only would shift the dialogue of
   * the lessons after it.
   */
  readonly speakingList: SpeakingModel[] = speakingRows.map(
    (r, i) => new SpeakingModel(r.sound, [...(dialogueLines[i] ?? [])], [...r.speakers]),
  );

  readonly shortStories: Story[] = storyList(shortStoryTitles, shortStories);

  /**
   * Inside the initializer the bare name is the module function above, not this field, which would
   * need "this.".
   */
  readonly storyList: Story[] = storyList(storyTitles, stories);

  /**
   * Sentences are found by deck index d, then card index c. Moving a card within its deck
   * therefore means moving its sentences too.
   */
  readonly flashcardList: FlashcardListItem[] = deckRows.map(
    (deck, d) =>
      new FlashcardListItem(
        deck.title,
        deck.image,
        deck.cards.map(([word, image], c) => new Flashcard(word, image, [...(cardSentences[d]?.[c] ?? [])])),
      ),
  );

  /**
   * These titles are lookup keys and must stay letter for letter the same as in the phrases table
   * and in phraseList.
   */
  readonly emergencyList: Conversation[] = conversations("Emergency");
  readonly shoppingList: Conversation[] = conversations("Shopping");
  readonly dailyDialogueList: Conversation[] = conversations("Daily Dialogue");
  readonly accommodationList: Conversation[] = conversations("Accomodation");
  readonly greetingList: Conversation[] = conversations("Greeting");
  readonly directionList: Conversation[] = conversations("Direction Phrases");
  readonly travelList: Conversation[] = conversations("Travel");

  readonly wordGameList: WordGameCategoryItem[] = wordGameRows.map(
    (c) =>
      new WordGameCategoryItem(
        c.title,
        c.image,
        c.items.map(([word, image, options]) => new WordGameItem(word, image, [...options])),
      ),
  );

  readonly writingGameList: WritingGameCategoryItem[] = writingGameRows.map(
    (c) =>
      new WritingGameCategoryItem(
        c.title,
        c.image,
        c.items.map(([word, image]) => new WritingGameItem(word, image)),
      ),
  );

  /**
   * Here the picture comes first, unlike the word and writing rows, which start with the word. All
   * three parts are strings, so the compiler would not notice a swap.
   */
  readonly matchingGameList: MatchingGameCategoryItem[] = matchingGameRows.map(
    (c) =>
      new MatchingGameCategoryItem(
        c.title,
        c.image,
        c.items.map(([image, label, matchKey]) => new DragItem(image, label, matchKey)),
      ),
  );

  readonly listeningGameList: ListeningGameCategoryItem[] = listeningGameRows.map(
    (c) =>
      new ListeningGameCategoryItem(
        c.title,
        c.image,
        c.items.map(([answer, options]) => new ListeningItem(answer, [...options])),
      ),
  );
}

/** The phrase list of `datas` that the category title picks; the title must match exactly, case included. */
export function phraseList(datas: Datas, title: string): Conversation[] | undefined {
  // Hands out the list held by datas, not a copy, so a change made by the caller shows in that
  // instance.
  switch (title) {
    case "Emergency":
      return datas.emergencyList;
    case "Shopping":
      return datas.shoppingList;
    case "Daily Dialogue":
      return datas.dailyDialogueList;
    case "Accomodation":
      return datas.accommodationList;
    case "Greeting":
      return datas.greetingList;
    case "Direction Phrases":
      return datas.directionList;
    case "Travel":
      return datas.travelList;
    // An unknown title such as "travel" gives undefined, while a known category without phrases
    // gives an empty list.
    default:
      return undefined;
  }
}

/**
 * Every asset the catalogue names, as a path under the site root without the leading "/", each once.
 * Dialogue sounds are given as the audio player loads them: with "assets/" put in front of the stored path.
 */
export function catalogueAssetPaths(datas: Datas): string[] {
  // The set drops repeated paths and keeps the order in which they were first added.
  const paths = new Set<string>();
  for (const language of datas.languages) paths.add(language.icon);
  // slice(1) cuts the leading "/" of the URL; without that slash it would eat the first letter of
  // the path.
  for (const lesson of datas.speakingList) paths.add(assetUrl(lesson.sound).slice(1));
  for (const deck of datas.flashcardList) {
    paths.add(deck.image);
    for (const card of deck.flashcards) paths.add(card.image);
  }
  // These three lists share one shape here, an image on the category and on each item. Listening
  // items are built from an answer and options, so only their category image is added below.
  for (const games of [datas.wordGameList, datas.writingGameList, datas.matchingGameList]) {
    for (const category of games) {
      paths.add(category.image);
      for (const item of category.items) paths.add(item.image);
    }
  }
  for (const category of datas.listeningGameList) paths.add(category.image);
  return [...paths];
}
