// What shows once the app is closed where the browser keeps the tab open.
import { useEffect, useRef } from "react";
import { S } from "../config/s";

/**
 * Drawn once the app has asked to close. An installed app's window closes over it; a browser tab the learner
 * opened refuses to be closed by the page, and shows this instead of an empty page.
 */
export function ClosedScreen() {
  const ref = useRef<HTMLDivElement | null>(null);
  // The screen it replaces took the focus with it; a reader starts again on what this one says.
  useEffect(() => ref.current?.focus({ preventScroll: true }), []);
  return (
    <div
      ref={ref}
      tabIndex={-1}
      data-testid="app-closed"
      style={{
        position: "absolute",
        inset: 0,
        display: "grid",
        alignContent: "center",
        justifyItems: "center",
        gap: 16,
        padding: 24,
        textAlign: "center",
        background: S.colors.background,
        color: S.colors.dark,
      }}
    >
      <h1 style={{ ...S.textStyles.dark700, fontSize: 22, margin: 0 }}>{document.title} is closed</h1>
      <p style={{ ...S.textStyles.grey500, fontSize: 16, margin: 0 }}>You can close this tab now.</p>
      <button
        type="button"
        onClick={() => location.assign("/")}
        style={{
          ...S.textStyles.white600,
          fontSize: 16,
          padding: "12px 24px",
          border: "none",
          borderRadius: 12,
          background: S.colors.primary,
          cursor: "pointer",
        }}
      >
        Start again
      </button>
    </div>
  );
}
