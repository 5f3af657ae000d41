import { type ComponentType, createElement, type FunctionComponent } from "react";
import type { IconType } from "react-icons";
import type { FlashcardListItem } from "../model/flashcard_list";
import type { DragItem } from "../model/game_models/drag_item";
import type { ListeningItem } from "../model/game_models/listening_item";
import type { WordGameItem } from "../model/game_models/word_game_item";
import type { WritingGameItem } from "../model/game_models/writing_game_item";
import type { Word } from "../model/word";
import type { Swatch } from "../model/word_boxes";
import type { PushOptions } from "../platform/navigator";
import { platform } from "../platform/platform";
import { MainView } from "./main_view";
import { OnboardingView } from "./onboarding_view";
import { ListeningView } from "./tabs/games/games/listening_view";
import { MatchingView } from "./tabs/games/games/matching_view";
import { TrueFalseView } from "./tabs/games/games/true_false_view";
import { WordQuizView } from "./tabs/games/games/word_quiz_view";
import { ConversationList } from "./tabs/home/conversation_list";
import { FlashcardListView } from "./tabs/home/flashcard_list_view";
import { GrammerGame } from "./tabs/home/grammer_game";
import { HomeWordList } from "./tabs/home/home_word_list";
import { ShortStoryDetailView } from "./tabs/home/short_story_detail_view";
import { SpeakingView } from "./tabs/home/speaking_view";
import { SpeakingViewDetail } from "./tabs/home/speaking_view_detail";
import { StoryDetailView } from "./tabs/home/story_detail_view";
import { ShortStoryList, StoryTab } from "./tabs/home/story_lists";
import { WordsView } from "./tabs/home/words_view";
import { PrivacyView } from "./tabs/settings/privacy_view";
import { TermsView } from "./tabs/settings/terms_view";
import { WordsCardView } from "./tabs/words/words_card_view";
import { WelcomeView } from "./welcome_view";

type NoParams = Record<never, never>;

/**
 * Every screen that is pushed, by its route name, with the props it is opened with. Plain types, so that the
 * screens take their props from here and the table below can be checked against them.
 */
export interface RouteParams {
  "/MainView": { lang: string; profileImage: string };
  "/WelcomeView": NoParams;
  "/OnboardingView": NoParams;
  "/PrivacyView": NoParams;
  "/TermsView": NoParams;
  "/WordsView": { deck: FlashcardListItem; lang: string };
  "/FlashcardListView": { lang: string };
  "/HomeWordList": {
    words: Word[];
    title: string;
    icon: IconType;
    color: Swatch;
    /** The home tab's language, for a store that holds none. */
    fallbackLang: string;
  };
  "/ConversationList": { lang: string };
  "/GrammerGame": NoParams;
  "/SpeakingView": NoParams;
  "/SpeakingViewDetail": { sound: string; lines: string[]; speakers: string[] };
  "/ShortStoryList": NoParams;
  "/ShortStoryDetailView": { title: string; text: string };
  "/StoryTab": NoParams;
  "/StoryDetailView": { title: string; text: string };
  "/WordsCardView": { words: Word[]; title: string };
  "/TrueFalseView": { items: WordGameItem[]; title: string };
  "/WordQuizView": { items: WritingGameItem[]; title: string };
  "/MatchingView": { items: DragItem[]; title: string };
  "/ListeningView": { items: ListeningItem[]; title: string };
}

export type RouteName = keyof RouteParams;

/** What follows the route name: its params (left out where the screen takes none), then the push options. */
export type RouteArgs<R extends RouteName> = NoParams extends RouteParams[R]
  ? [params?: RouteParams[R], options?: PushOptions]
  : [params: RouteParams[R], options?: PushOptions];

let table: { [R in RouteName]: ComponentType<RouteParams[R]> } | undefined;

// Built on first use: the screens import this module, so at its load some of them are not defined yet.
function screens(): { [R in RouteName]: ComponentType<RouteParams[R]> } {
  table ??= {
    "/MainView": MainView,
    "/WelcomeView": WelcomeView,
    "/OnboardingView": OnboardingView,
    "/PrivacyView": PrivacyView,
    "/TermsView": TermsView,
    "/WordsView": WordsView,
    "/FlashcardListView": FlashcardListView,
    "/HomeWordList": HomeWordList,
    "/ConversationList": ConversationList,
    "/GrammerGame": GrammerGame,
    "/SpeakingView": SpeakingView,
    "/SpeakingViewDetail": SpeakingViewDetail,
    "/ShortStoryList": ShortStoryList,
    "/ShortStoryDetailView": ShortStoryDetailView,
    "/StoryTab": StoryTab,
    "/StoryDetailView": StoryDetailView,
    "/WordsCardView": WordsCardView,
    "/TrueFalseView": TrueFalseView,
    "/WordQuizView": WordQuizView,
    "/MatchingView": MatchingView,
    "/ListeningView": ListeningView,
  };
  return table;
}

/**
 * Pushes the screen of `route` with its params; like the navigator's push, the completion of the screen, or
 * null when a screen of the same kind is on top already.
 */
export function openRoute<R extends RouteName>(route: R, ...[params, options]: RouteArgs<R>): Promise<unknown> | null {
  // The signature ties the params to the route; the table lookup cannot carry that tie.
  const screen = screens()[route] as FunctionComponent<object>;
  return platform().navigator.push(route, createElement(screen, params as object | undefined), options);
}
