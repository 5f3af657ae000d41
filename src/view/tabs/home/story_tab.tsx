import { catalogues } from "../../../config/catalogues";
import { readLang } from "../../../config/settings_keys";
import type { Story } from "../../../model/story";
import { platform } from "../../../platform/platform";
import { type InterstitialHandle, showOnTap } from "../../../widget/interstitial";
import { checkInternetConnection } from "../../../widget/screen_patterns";
import { ScreenState, useScreenState } from "../../../widget/screen_state";
import { STORY_PUSH_MS } from "./short_story_list";
import { LessonListScreen, StoryListEntry } from "./short_story_list_parts";
import { StoryDetailView } from "./story_detail_view";

export class _StoryTabState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly storyList: Story[] = new (catalogues().Datas)().storyList;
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
    platform().navigator.push(StoryDetailView.route, <StoryDetailView title={story.title} text={story.text} />, {
      transition: "slide",
      duration: STORY_PUSH_MS,
    });
  }

  override dispose(): void {
    super.dispose();
    this.interstitialAd.dispose();
  }
}

export function StoryTab() {
  const state = useScreenState(() => new _StoryTabState());
  return (
    <LessonListScreen
      testId="story-tab"
      listTestId="story-entries"
      title="English Short Stories"
      lang={state.lang}
      items={state.storyList}
      entry={(story, i) => (
        <StoryListEntry index={i} title={story.title} lang={state.lang} onTap={() => state.open(story)} />
      )}
    />
  );
}
StoryTab.route = "/StoryTab";
