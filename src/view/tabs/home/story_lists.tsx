/*
 * Shows the two lists of stories and opens the tapped one. Each exported component creates its own
 * state, which supplies the stories and the route; `StoryList` draws either of them. A tap goes
 * from the entry to `open`, which passes the story's title and text to the detail screen in a
 * slide.
 */
import { catalogues } from "../../../model/catalogue/catalogues";
import type { Datas } from "../../../model/catalogue/data";
import type { Story } from "../../../model/story";
import { useScreenState } from "../../screen_state";
import { LessonListScreen, LessonListState, StoryListEntry } from "./lesson_list";

export const STORY_PUSH_MS = 500;

/** The two story lists differ only in their stories and in the screen an entry opens. */
abstract class StoryListState extends LessonListState {
  /**
   * Subclasses set this and `detail` in field initialisers, which run only after the base
   * constructors, so no base constructor may read them.
   */
  abstract readonly stories: Story[];
  protected abstract readonly detail: "/ShortStoryDetailView" | "/StoryDetailView";

  open(story: Story): void {
    this.openEntry(
      this.detail,
      { title: story.title, text: story.text },
      { transition: "slide", duration: STORY_PUSH_MS },
    );
  }
}

/**
 * The parentheses matter: without them `new` would apply to `catalogues` itself. Each call builds
 * a fresh `Datas`.
 */
const datas = (): Datas => new (catalogues().Datas)();

export class _ShortStoryListState extends StoryListState {
  readonly stories = datas().shortStories;
  protected readonly detail = "/ShortStoryDetailView";
}

export class _StoryTabState extends StoryListState {
  readonly stories = datas().storyList;
  protected readonly detail = "/StoryDetailView";
}

function StoryList({ state, testId, listTestId }: { state: StoryListState; testId: string; listTestId: string }) {
  return (
    <LessonListScreen
      testId={testId}
      listTestId={listTestId}
      title="English Short Stories"
      lang={state.lang}
      items={state.stories}
      entry={(story, i) => (
        <StoryListEntry index={i} title={story.title} lang={state.lang} onTap={() => state.open(story)} />
      )}
    />
  );
}

export function ShortStoryList() {
  const state = useScreenState(() => new _ShortStoryListState());
  return <StoryList state={state} testId="short-story-list" listTestId="short-story-entries" />;
}

export function StoryTab() {
  const state = useScreenState(() => new _StoryTabState());
  return <StoryList state={state} testId="story-tab" listTestId="story-entries" />;
}
