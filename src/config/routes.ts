/*
 * Describes the pushed screens to the type checker and builds the small table of start pages used
 * at run time. `RouteParams` is the source for the other route types: a key added there widens
 * `RouteName`, and `RouteScreens` then demands a component for it. The start table is separate and
 * is reached through `Routes.getPage`. The screens brought in with `import type` leave no import
 * behind at run time; only the splash screen is loaded together with this module.
 */
import { type ComponentProps, type ComponentType, lazy } from "react";
import type { PushOptions } from "../platform/navigator";
import type { MainView } from "../view/main_view";
import type { OnboardingView } from "../view/onboarding_view";
import { SplashView } from "../view/splash_view";
import type { ListeningView } from "../view/tabs/games/games/listening_view";
import type { MatchingView } from "../view/tabs/games/games/matching_view";
import type { TrueFalseView } from "../view/tabs/games/games/true_false_view";
import type { WordQuizView } from "../view/tabs/games/games/word_quiz_view";
import type { ConversationList } from "../view/tabs/home/conversation_list";
import type { FlashcardListView } from "../view/tabs/home/flashcard_list_view";
import type { GrammerGame } from "../view/tabs/home/grammer_game";
import type { HomeWordList } from "../view/tabs/home/home_word_list";
import type { ShortStoryDetailView } from "../view/tabs/home/short_story_detail_view";
import type { SpeakingView } from "../view/tabs/home/speaking_view";
import type { SpeakingViewDetail } from "../view/tabs/home/speaking_view_detail";
import type { StoryDetailView } from "../view/tabs/home/story_detail_view";
import type { ShortStoryList, StoryTab } from "../view/tabs/home/story_lists";
import type { WordsView } from "../view/tabs/home/words_view";
import type { PrivacyView } from "../view/tabs/settings/privacy_view";
import type { TermsView } from "../view/tabs/settings/terms_view";
import type { WordsCardView } from "../view/tabs/words/words_card_view";
import type { WelcomeView } from "../view/welcome_view";

/**
 * Every screen that is pushed, by its route name, with the props it is opened with. Types only: the screens
 * themselves are mapped in the start screens' chunk, so that this table keeps them out of the first one.
 */
export interface RouteParams {
  "/MainView": ComponentProps<typeof MainView>;
  "/WelcomeView": ComponentProps<typeof WelcomeView>;
  "/OnboardingView": ComponentProps<typeof OnboardingView>;
  "/PrivacyView": ComponentProps<typeof PrivacyView>;
  "/TermsView": ComponentProps<typeof TermsView>;
  "/WordsView": ComponentProps<typeof WordsView>;
  "/FlashcardListView": ComponentProps<typeof FlashcardListView>;
  "/HomeWordList": ComponentProps<typeof HomeWordList>;
  "/ConversationList": ComponentProps<typeof ConversationList>;
  "/GrammerGame": ComponentProps<typeof GrammerGame>;
  "/SpeakingView": ComponentProps<typeof SpeakingView>;
  "/SpeakingViewDetail": ComponentProps<typeof SpeakingViewDetail>;
  "/ShortStoryList": ComponentProps<typeof ShortStoryList>;
  "/ShortStoryDetailView": ComponentProps<typeof ShortStoryDetailView>;
  "/StoryTab": ComponentProps<typeof StoryTab>;
  "/StoryDetailView": ComponentProps<typeof StoryDetailView>;
  "/WordsCardView": ComponentProps<typeof WordsCardView>;
  "/TrueFalseView": ComponentProps<typeof TrueFalseView>;
  "/WordQuizView": ComponentProps<typeof WordQuizView>;
  "/MatchingView": ComponentProps<typeof MatchingView>;
  "/ListeningView": ComponentProps<typeof ListeningView>;
}

/**
 * Keys carry their leading "/", so a name without it is not a `RouteName`.
 */
export type RouteName = keyof RouteParams;

/** What follows the route name: its params (left out where the screen takes none), then the push options. */
export type RouteArgs<R extends RouteName> =
  Record<never, never> extends RouteParams[R]
    ? [params?: RouteParams[R], options?: PushOptions]
    : [params: RouteParams[R], options?: PushOptions];

/** The screen of each route, for the module that turns a route and its params into a pushed element. */
export type RouteScreens = { [R in RouteName]: ComponentType<RouteParams[R]> };

/**
 * Both lazy pages go through this one dynamic import, so they share a module: once it has loaded
 * for one, the other has no second download to wait for.
 */
const loadStartScreens = () => import("../view/start_screens");

/**
 * One entry pairs a path with its page, and the class also keeps the shared table of entries in a
 * static field.
 */
export class Routes {
  constructor(
    readonly name: string,
    readonly page: ComponentType,
  ) {}

  /**
   * Stays undefined until `getPage` is first read.
   */
  private static table?: Routes[];

  /**
   * The table is built on the first read and the same array is returned afterwards. That matters
   * because each call of `lazy` makes a new component type, and React would unmount a page and
   * mount it afresh if its type changed between renders.
   */
  static get getPage(): Routes[] {
    // `lazy` expects a module with a default export, so each named screen is wrapped as `default`.
    // Its import starts when the page is first rendered, not when the table is built, while the
    // splash page can render at once.
    Routes.table ??= [
      new Routes("/splash", SplashView),
      new Routes(
        "/welcome",
        lazy(() => loadStartScreens().then((m) => ({ default: m.WelcomeView }))),
      ),
      new Routes(
        "/onboarding",
        lazy(() => loadStartScreens().then((m) => ({ default: m.OnboardingView }))),
      ),
    ];
    // Callers receive the cached array itself, so a change made to it would be seen by every later
    // reader.
    return Routes.table;
  }
}
