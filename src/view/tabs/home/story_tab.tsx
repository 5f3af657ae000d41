/*
 * Shows the stories of storyList and opens the tapped one in the detail view that can read it
 * aloud. The state takes the stories from a new Datas when it is created; the component passes
 * them to the shared list screen, and a tap returns to the state with the chosen story.
 */
import { catalogues } from "../../../config/catalogues";
import type { Story } from "../../../model/story";
import { useScreenState } from "../../../shell/screen_state";
import { LessonListScreen, LessonListState, StoryListEntry } from "./lesson_list";
import { STORY_PUSH_MS } from "./short_story_list";
import { StoryDetailView } from "./story_detail_view";

export class _StoryTabState extends LessonListState {
  readonly storyList: Story[] = new (catalogues().Datas)().storyList;

  open(story: Story): void {
    this.openEntry(StoryDetailView.route, <StoryDetailView title={story.title} text={story.text} />, {
      transition: "slide",
      duration: STORY_PUSH_MS,
    });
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
