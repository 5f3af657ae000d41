import { catalogues } from "../../../config/catalogues";
import { readLang } from "../../../config/settings_keys";
import type { Story } from "../../../model/story";
import { platform } from "../../../platform/platform";
import { checkInternetConnection } from "../../../widget/screen_patterns";
import { ScreenState, useScreenState } from "../../../widget/screen_state";
import { ShortStoryDetailView } from "./short_story_detail_view";
import { LessonAppBar, LessonList, StoryListEntry } from "./short_story_list_parts";

export const STORY_PUSH_MS = 500;

export class _ShortStoryListState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly shortStories: Story[] = new (catalogues().Datas)().shortStories;
  readonly lang: string;

  constructor() {
    super();
    this.lang = readLang(this.storage) ?? "en";
    void checkInternetConnection({ lang: this.lang, isMounted: () => this.mounted });
  }

  open(story: Story): void {
    platform().navigator.push(
      ShortStoryDetailView.route,
      <ShortStoryDetailView title={story.title} text={story.text} />,
      { transition: "slide", duration: STORY_PUSH_MS },
    );
  }
}

export function ShortStoryList() {
  const state = useScreenState(() => new _ShortStoryListState());
  return (
    <div data-testid="short-story-list" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <LessonAppBar title="English Short Stories" lang={state.lang} />
      <LessonList testId="short-story-entries">
        {state.shortStories.map((story, i) => (
          <StoryListEntry key={i} index={i} title={story.title} lang={state.lang} onTap={() => state.open(story)} />
        ))}
      </LessonList>
    </div>
  );
}
ShortStoryList.route = "/ShortStoryList";
