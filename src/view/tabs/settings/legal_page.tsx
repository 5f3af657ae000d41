import { S } from "../../../config/s";
import { readLang } from "../../../config/settings_keys";
import { platform } from "../../../platform/platform";
import { BackArrow, checkInternetConnection } from "../../../widget/screen_patterns";
import { ScreenState } from "../../../widget/screen_state";
import { TranslatedText } from "../../../widget/translated_text";

/** The state of a legal page: the language it reads when it opens, and its connectivity check. */
export class LegalPageState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly lang: string;

  constructor() {
    super();
    this.lang = readLang(this.storage) ?? "en";
    void this.checkInternetConnection();
  }

  checkInternetConnection(): Promise<void> {
    return checkInternetConnection({ lang: this.lang, isMounted: () => this.mounted });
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
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: S.colors.background,
      }}
    >
      <div
        style={{
          height: 56,
          flex: "none",
          display: "grid",
          gridTemplateColumns: "56px 1fr 56px",
          alignItems: "center",
          background: S.colors.background,
          paddingTop: "env(safe-area-inset-top)",
        }}
      >
        <div style={{ justifySelf: "center" }}>
          <BackArrow color={S.colors.black} />
        </div>
        <TranslatedText text={title} lang={state.lang} style={S.textStyles.dark600} scale={1.25} align="center" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 12, whiteSpace: "pre-wrap" }}>
        <TranslatedText text={text} lang={state.lang} style={S.textStyles.dark400} scale={1} align="left" />
      </div>
    </div>
  );
}
