import { catalogues } from "../../../config/catalogues";
import { readLang } from "../../../config/settings_keys";
import type { Story } from "../../../model/story";
import { platform } from "../../../platform/platform";
import { checkInternetConnection } from "../../../widget/screen_patterns";
import { ScreenState, useScreenState } from "../../../widget/screen_state";
import { STORY_PUSH_MS } from "./short_story_list";
import { LessonAppBar, LessonList, StoryListEntry } from "./short_story_list_parts";
import { StoryDetailView } from "./story_detail_view";

export class _StoryTabState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly storyList: Story[] = new (catalogues().Datas)().storyList;
  readonly lang: string;

  constructor() {
    super();
    this.lang = readLang(this.storage) ?? "en";
    void checkInternetConnection({ lang: this.lang, isMounted: () => this.mounted });
  }

  open(story: Story): void {
    platform().navigator.push(StoryDetailView.route, <StoryDetailView title={story.title} text={story.text} />, {
      transition: "slide",
      duration: STORY_PUSH_MS,
    });
  }
}

export function StoryTab() {
  const state = useScreenState(() => new _StoryTabState());
  return (
    <div data-testid="story-tab" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <LessonAppBar title="English Short Stories" lang={state.lang} />
      <LessonList testId="story-entries">
        {state.storyList.map((story, i) => (
          <StoryListEntry key={i} index={i} title={story.title} lang={state.lang} onTap={() => state.open(story)} />
        ))}
      </LessonList>
    </div>
  );
}
StoryTab.route = "/StoryTab";
