/*
 * Lists the dialogues under numbered titles and opens the tapped one. The shared list screen draws
 * the entries, and a tap goes through the state to the inherited openEntry, which shows the
 * interstitial, if there is one, before it changes the route.
 */
import { S } from "../../../config/s";
import { catalogues } from "../../../model/catalogue/catalogues";
import type { SpeakingModel } from "../../../model/speaking_model";
import { TranslatedText } from "../../../widget/translated_text";
import { useScreenState } from "../../screen_state";
import { ChatBadgeIcon, LessonEntryButton, LessonListScreen, LessonListState } from "./lesson_list";

export class _SpeakingViewState extends LessonListState {
  /**
   * The brackets around catalogues().Datas are needed: without them, new would apply to catalogues
   * itself. The list is read once per state, so later renders keep the same array.
   */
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
        <LessonEntryButton testId={`speaking-entry-${i}`} onTap={() => state.open(lesson)} radius={20} fontSize={16}>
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
        </LessonEntryButton>
      )}
    />
  );
}
