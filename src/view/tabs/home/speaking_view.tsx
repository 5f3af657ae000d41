import { catalogues } from "../../../config/catalogues";
import { S } from "../../../config/s";
import { readLang } from "../../../config/settings_keys";
import type { SpeakingModel } from "../../../model/speaking_model";
import { platform } from "../../../platform/platform";
import { checkInternetConnection } from "../../../widget/screen_patterns";
import { ScreenState, useScreenState } from "../../../widget/screen_state";
import { TranslatedText } from "../../../widget/translated_text";
import { ChatBadgeIcon, LessonAppBar, LessonList } from "./short_story_list_parts";
import { SpeakingViewDetail } from "./speaking_view_detail";

export class _SpeakingViewState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly speakingList: SpeakingModel[] = new (catalogues().Datas)().speakingList;
  readonly lang: string;

  constructor() {
    super();
    this.lang = readLang(this.storage) ?? "en";
    void checkInternetConnection({ lang: this.lang, isMounted: () => this.mounted });
  }

  open(lesson: SpeakingModel): void {
    platform().navigator.push(
      SpeakingViewDetail.route,
      <SpeakingViewDetail sound={lesson.sound} lines={lesson.lines} speakers={lesson.speakers} />,
      { transition: "slide" },
    );
  }
}

export function SpeakingView() {
  const state = useScreenState(() => new _SpeakingViewState());
  return (
    <div data-testid="speaking-view" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <LessonAppBar title="Daily Dialogues" lang={state.lang} />
      <LessonList testId="speaking-entries">
        {state.speakingList.map((lesson, i) => (
          <button
            key={i}
            type="button"
            data-testid={`speaking-entry-${i}`}
            onClick={() => state.open(lesson)}
            style={{
              width: "100%",
              display: "flex",
              alignItems: "center",
              gap: 16,
              padding: "12px 16px",
              background: S.colors.white,
              border: "none",
              borderRadius: 20,
              textAlign: "left",
              font: "inherit",
              fontSize: 16,
              cursor: "pointer",
              boxShadow: "0 1px 4px rgba(0,0,0,0.05)",
            }}
          >
            <ChatBadgeIcon />
            <span style={{ flex: 1, minWidth: 0 }}>
              <TranslatedText
                text={`Daily Dialogues ${i + 1}`}
                lang={state.lang}
                style={S.textStyles.dark600}
                scale={1}
                align="left"
              />
            </span>
          </button>
        ))}
      </LessonList>
    </div>
  );
}
SpeakingView.route = "/SpeakingView";
