/*
 * Shows the short stories as a list and opens the tapped one with a sliding transition. The state
 * takes the stories from a new Datas when it is created, the component hands them to the shared
 * list screen, and a tap goes back to the state's open, which builds the detail view from title
 * and text.
 */
import { catalogues } from "../../../config/catalogues";
import type { Story } from "../../../model/story";
import { useScreenState } from "../../../shell/screen_state";
import { LessonListScreen, LessonListState, StoryListEntry } from "./lesson_list";
import { ShortStoryDetailView } from "./short_story_detail_view";

/**
 * In milliseconds; story_tab.tsx imports it too, so a change here alters the push of both lists.
 */
export const STORY_PUSH_MS = 500;

export class _ShortStoryListState extends LessonListState {
  readonly shortStories: Story[] = new (catalogues().Datas)().shortStories;

  open(story: Story): void {
    this.openEntry(ShortStoryDetailView.route, <ShortStoryDetailView title={story.title} text={story.text} />, {
      transition: "slide",
      duration: STORY_PUSH_MS,
    });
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
