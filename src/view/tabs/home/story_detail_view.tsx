/*
 * Shows one story in the shared scroll view, with a speaker button as its action. A press hands
 * the story's text to the state's `_speak` without waiting for it; the state then changes
 * `speakerIconColor` as the speech starts and ends, and the next render colours the icon with it.
 */
import { IoVolumeHigh } from "react-icons/io5";
import { MyBouncingWidget } from "../../../widget/my_bouncing_widget";
import type { RouteParams } from "../../open_route";
import { useScreenState } from "../../screen_state";
import { StoryScrollView } from "./short_story_detail_view";
import { _StoryDetailViewState } from "./story_detail_view_state";

export function StoryDetailView({ title, text }: RouteParams["/StoryDetailView"]) {
  const state = useScreenState(() => new _StoryDetailViewState());
  const speaker = (
    <MyBouncingWidget onPress={() => void state._speak(text)} label="Listen to the story">
      <span
        data-testid="story-speaker"
        title="Listen to the story"
        style={{ color: state.speakerIconColor, display: "grid", placeItems: "center", width: 48, height: 48 }}
      >
        <IoVolumeHigh size={32} />
      </span>
    </MyBouncingWidget>
  );
  return <StoryScrollView title={title} text={text} action={speaker} testId="story-detail" />;
}
