import { S } from "../../../config/s";
import { platform } from "../../../platform/platform";
import { readLearnerLang } from "../../../platform/settings_keys";
import { BackArrow } from "../../../widget/back_arrow";
import { ScrollingText } from "../../../widget/scrolling_text";
import { PageColumn, TopBar } from "../../../widget/top_bar";
import { TranslatedText } from "../../../widget/translated_text";
import { ScreenState } from "../../screen_state";

/** The state of a legal page: the language it reads when it opens, and its connectivity check. */
export class LegalPageState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly lang: string;

  constructor() {
    super();
    this.lang = readLearnerLang(this.storage);
  }

  protected override onOpen(): void {
    void this.checkInternetConnection();
  }

  checkInternetConnection(): Promise<void> {
    return this.checkConnection(this.lang);
  }
}

/** A top bar with the black back arrow and the title, over the whole legal text in one translated block. */
export function LegalPage({
  state,
  title,
  text,
  testId,
}: {
  state: LegalPageState;
  title: string;
  text: string;
  testId: string;
}) {
  return (
    <PageColumn testId={testId}>
      <TopBar left={<BackArrow color={S.colors.black} />} titleInset safeTop>
        <TranslatedText text={title} lang={state.lang} style={S.textStyles.dark600} scale={1.25} align="center" />
      </TopBar>
      <ScrollingText
        label={title}
        testId="legal-text"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 12, whiteSpace: "pre-wrap" }}
      >
        <TranslatedText text={text} lang={state.lang} style={S.textStyles.dark400} scale={1} align="left" />
      </ScrollingText>
    </PageColumn>
  );
}
