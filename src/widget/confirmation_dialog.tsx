/*
 * Asks a question in a white card with a title, a message and two text buttons, and uses that card
 * to confirm leaving the app. The card reads the id of the navigator entry it stands in and hands
 * it to `closeDialog` on "Cancel"; "Yes" runs whatever action the caller passed.
 * `showExitAppAlert` puts the card up as an overlay with `exitApp` as that action, then waits for
 * the overlay's promise before it answers.
 */
import { type ReactNode, useId } from "react";
import { S } from "../config/s";
import { platform } from "../platform/platform";
import { useEntryLabel } from "../shell/entry_label";
import { closeDialog, exitApp } from "../shell/navigation";
import { useEntryId } from "../shell/navigator_view";
import { TranslatedText } from "./translated_text";

export const EXIT_APP_QUESTION = "Are you sure you want to exit app?";

/**
 * The text's look comes from the children; `type="button"` keeps a press from submitting a form
 * around it.
 */
function DialogButton({ onClick, testId, children }: { onClick: () => void; testId: string; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ background: "none", border: "none", borderRadius: 20, padding: "10px 12px", cursor: "pointer" }}
    >
      {children}
    </button>
  );
}

/** The standard "Warning!" dialog with "Cancel" and "Yes"; "Cancel" closes the dialog it stands in. */
export function ConfirmationDialog({ lang, content, onYes }: { lang: string; content: string; onYes: () => void }) {
  // Read during render, because a hook cannot be called inside the click handler that needs the
  // id.
  const entryId = useEntryId();
  // Generated ids differ for each mounted dialog, so one never takes its name from another's
  // title.
  const titleId = useId();
  const contentId = useId();
  // Both ids must stay on the divs around the texts below, or the entry's label points at nothing.
  useEntryLabel({ labelledBy: titleId, describedBy: contentId, alert: true });
  return (
    <div
      data-testid="confirmation-dialog"
      style={{
        background: S.colors.white,
        borderRadius: 28,
        padding: "24px 24px 12px",
        width: "min(312px, calc(100vw - 80px))",
        boxShadow: "0 8px 24px rgba(0,0,0,0.2)",
        // Its edge where forced colours take the shadow and the background away.
        outline: "1px solid transparent",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <div id={titleId} style={{ fontSize: 20 }}>
        <TranslatedText text="Warning!" lang={lang} style={S.textStyles.dark600} scale={1} align="left" />
      </div>
      <div id={contentId} style={{ fontSize: 14 }}>
        <TranslatedText text={content} lang={lang} style={S.textStyles.dark400} scale={1} align="left" />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, fontSize: 14 }}>
        <DialogButton onClick={() => closeDialog(entryId)} testId="dialog-cancel">
          <TranslatedText text="Cancel" lang={lang} style={S.textStyles.dark600} scale={1} align="center" />
        </DialogButton>
        <DialogButton onClick={onYes} testId="dialog-yes">
          <TranslatedText text="Yes" lang={lang} style={S.textStyles.dark600} scale={1} align="center" />
        </DialogButton>
      </div>
    </div>
  );
}

/** The answer to the back gesture: resolves false once the dialog closes, so the screen stays. */
export async function showExitAppAlert(lang: string): Promise<boolean> {
  await platform().navigator.showOverlay(
    () => <ConfirmationDialog lang={lang} content={EXIT_APP_QUESTION} onYes={exitApp} />,
    { kind: "dialog", barrierDismissible: true },
  );
  // False after "Yes" as well: leaving is done by `exitApp`, not through this result.
  return false;
}
