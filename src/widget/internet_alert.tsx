/*
 * Draws a card saying that a connection is required, with one button to try again. It neither
 * checks the connection nor closes itself: a press only calls `onTryAgain`, and the caller decides
 * what follows. The title and message carry generated ids that name and describe the entry, and
 * the ref from `useShrinkIn` sits on the outer box. The stylesheet imported first supplies the
 * Montserrat face the button asks for when `montserratButton` is set.
 */
import "@fontsource/montserrat/400.css";
import { useId } from "react";
import { AiOutlineClose } from "react-icons/ai";
import { S } from "../config/s";
import { useEntryLabel } from "../shell/entry_label";
import { useShrinkIn } from "./shrink_in";
import { TranslatedText } from "./translated_text";

export const INTERNET_TITLE = "Internet!";
/**
 * Goes through `TranslatedText` with `lang`, while the title is drawn as it stands.
 */
export const INTERNET_MESSAGE = "Internet connection is required to use the application! Check your connection.";
const RED_ACCENT = "#FF5252";

/**
 * `||` rather than `??`, so a root of width 0 falls back to the window just as a missing root
 * does. The value is read at render: a 400 px root gives a button 160 px wide, which stays so
 * until the next render.
 */
function screenWidth(): number {
  return document.getElementById("root")?.clientWidth || window.innerWidth;
}

export function InternetAlert({
  lang,
  montserratButton,
  onTryAgain,
}: {
  lang: string;
  montserratButton: boolean;
  onTryAgain: () => void;
}) {
  const box = useShrinkIn();
  const titleId = useId();
  const messageId = useId();
  useEntryLabel({ labelledBy: titleId, describedBy: messageId, alert: true });
  // The same flag picks the font family below, so colour style and typeface change together.
  const buttonStyle = montserratButton ? S.textStyles.white400 : S.textStyles.dark600;
  return (
    <div
      ref={box}
      data-testid="internet-alert"
      style={{
        position: "relative",
        margin: "24px 40px",
        width: "min(320px, calc(100vw - 80px))",
        maxHeight: "calc(100dvh - 48px)",
        overflowY: "auto",
        background: S.colors.white,
        borderRadius: 10,
        border: "1px solid #CFD8DC",
        padding: "0 20px",
        fontSize: 16,
      }}
    >
      <div style={{ position: "absolute", top: 10, right: 10, color: S.colors.white, lineHeight: 0 }}>
        <AiOutlineClose size={20} />
      </div>
      <div id={titleId} style={{ paddingTop: 45, fontSize: 20, textAlign: "center", ...S.textStyles.dark400 }}>
        {INTERNET_TITLE}
      </div>
      <div id={messageId} style={{ marginTop: 17 }}>
        <TranslatedText text={INTERNET_MESSAGE} lang={lang} style={S.textStyles.dark400} scale={0.7} align="center" />
      </div>
      <div style={{ padding: 20, display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          onClick={onTryAgain}
          style={{
            width: screenWidth() * 0.4,
            height: 40,
            margin: 6,
            padding: 4,
            border: "none",
            borderRadius: 6,
            background: RED_ACCENT,
            fontSize: 14,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <TranslatedText
            text="Try Again"
            lang={lang}
            style={buttonStyle}
            fontFamily={montserratButton ? "Montserrat, sans-serif" : undefined}
            scale={1.1}
            align="center"
          />
        </button>
      </div>
    </div>
  );
}
