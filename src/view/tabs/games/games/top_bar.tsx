import type { ReactNode } from "react";
import { S } from "../../../../config/s";

/** A full-screen column on the app's background: the games tab and each game screen. */
export function PageColumn({ testId, children }: { testId: string; children: ReactNode }) {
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
      {children}
    </div>
  );
}

/** The 56 px bar: a control on the left, the title in the middle, an optional slot on the right. */
export function TopBar({ left, right, children }: { left: ReactNode; right?: ReactNode; children: ReactNode }) {
  return (
    <header
      style={{
        position: "relative",
        height: 56,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: S.colors.background,
      }}
    >
      <div style={{ position: "absolute", left: 4, top: 0, bottom: 0, display: "flex", alignItems: "center" }}>
        {left}
      </div>
      {children}
      {right}
    </header>
  );
}
