import { catalogues } from "../../../config/catalogues";
import { readLang } from "../../../config/settings_keys";
import type { Story } from "../../../model/story";
import { platform } from "../../../platform/platform";
import { type InterstitialHandle, showOnTap } from "../../../widget/interstitial";
import { checkInternetConnection } from "../../../widget/screen_patterns";
import { ScreenState, useScreenState } from "../../../widget/screen_state";
import { ShortStoryDetailView } from "./short_story_detail_view";
import { LessonListScreen, StoryListEntry } from "./short_story_list_parts";

export const STORY_PUSH_MS = 500;

export class _ShortStoryListState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly shortStories: Story[] = new (catalogues().Datas)().shortStories;
  readonly lang: string;
  readonly interstitialAd: InterstitialHandle;

  constructor() {
    super();
    this.lang = readLang(this.storage) ?? "en";
    void checkInternetConnection({ lang: this.lang, isMounted: () => this.mounted });
    this.interstitialAd = showOnTap();
  }

  open(story: Story): void {
    this.interstitialAd.show();
    platform().navigator.push(
      ShortStoryDetailView.route,
      <ShortStoryDetailView title={story.title} text={story.text} />,
      { transition: "slide", duration: STORY_PUSH_MS },
    );
  }

  override dispose(): void {
    super.dispose();
    this.interstitialAd.dispose();
  }
}

export function ShortStoryList() {
  const state = useScreenState(() => new _ShortStoryListState());
  return (
    <LessonListScreen
      testId="short-story-list"
      listTestId="short-story-entries"
      title="English Short Stories"
      lang={state.lang}
      items={state.shortStories}
      entry={(story, i) => (
        <StoryListEntry index={i} title={story.title} lang={state.lang} onTap={() => state.open(story)} />
      )}
    />
  );
}
ShortStoryList.route = "/ShortStoryList";
