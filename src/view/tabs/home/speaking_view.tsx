import { catalogues } from "../../../config/catalogues";
import { S } from "../../../config/s";
import type { SpeakingModel } from "../../../model/speaking_model";
import { useScreenState } from "../../../shell/screen_state";
import { TranslatedText } from "../../../widget/translated_text";
import { ChatBadgeIcon, LessonListScreen, LessonListState } from "./lesson_list";

export class _SpeakingViewState extends LessonListState {
  readonly speakingList: SpeakingModel[] = new (catalogues().Datas)().speakingList;

  open(lesson: SpeakingModel): void {
    this.openEntry(
      "/SpeakingViewDetail",
      { sound: lesson.sound, lines: lesson.lines, speakers: lesson.speakers },
      { transition: "slide" },
    );
  }
}

export function SpeakingView() {
  const state = useScreenState(() => new _SpeakingViewState());
  return (
    <LessonListScreen
      testId="speaking-view"
      listTestId="speaking-entries"
      title="Daily Dialogues"
      lang={state.lang}
      items={state.speakingList}
      entry={(lesson, i) => (
        <button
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
      )}
    />
  );
}
