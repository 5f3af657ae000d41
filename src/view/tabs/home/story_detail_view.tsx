import { IoVolumeHigh } from "react-icons/io5";
import { checkInternetConnection } from "../../../controller/connectivity_check";
import { speechLanguage, speechRate, speechVoice } from "../../../controller/words_view_controller";
import { showOnceLoaded } from "../../../platform/interstitial";
import { platform } from "../../../platform/platform";
import { useScreenState } from "../../../shell/screen_state";
import { MyBouncingWidget } from "../../../widget/my_bouncing_widget";
import { StoryScrollView } from "./short_story_detail_view";
import { _StoryDetailViewState } from "./story_detail_view_state";

function createState(): _StoryDetailViewState {
  const p = platform();
  const state = new _StoryDetailViewState({
    storage: p.keyValueStore.handle(),
    log: p.log,
    textToSpeech: p.speech(),
    speech: { language: speechLanguage, voice: speechVoice, rate: speechRate },
  });
  showOnceLoaded({
    isMounted: () => state.mounted,
    onShown: () => state.setState(() => (state.isInterstitialShown = true)),
  });
  void checkInternetConnection({ lang: state.lang, isMounted: () => state.mounted });
  return state;
}

export function StoryDetailView({ title, text }: { title: string; text: string }) {
  const state = useScreenState(createState);
  const speaker = (
    <MyBouncingWidget onPress={() => void state._speak(text)} label="Read aloud">
      <span
        data-testid="story-speaker"
        title="Read aloud"
        style={{ color: state.speakerIconColor, display: "grid", placeItems: "center", width: 48, height: 48 }}
      >
        <IoVolumeHigh size={32} />
      </span>
    </MyBouncingWidget>
  );
  return <StoryScrollView title={title} text={text} action={speaker} testId="story-detail" />;
}
StoryDetailView.route = "/StoryDetailView";
