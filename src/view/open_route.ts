import { createElement, type FunctionComponent } from "react";
import type { RouteArgs, RouteName, RouteScreens } from "../config/routes";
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

let table: RouteScreens | undefined;

// Built on first use: the screens import this module, so at its load some of them are not defined yet.
function screens(): RouteScreens {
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
