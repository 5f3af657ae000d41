import { type HTMLAttributes, type ReactNode, type Ref, useId } from "react";
import { S } from "../config/s";
import { useEntryLabel } from "../shell/entry_label";
import { SAFE_TOP } from "../shell/screen_size";

/** A full-screen column on the app's background: a tab or a screen under its top bar. */
export function PageColumn({ testId, style, children, ...rest }: { testId: string } & HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      data-testid={testId}
      {...rest}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: S.colors.background,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export interface TopBarProps {
  left: ReactNode;
  right?: ReactNode;
  /** Keeps a long title clear of the 56 px beside it on either side. */
  titleInset?: boolean;
  /** Moves the bar's content below the notch on a tab that starts at the top of the screen. */
  safeTop?: boolean;
  /** The size the title's scale applies to, when not the page's own. */
  fontSize?: number;
  /** Keeps the bar at the top of a scrolling screen, above the content that scrolls under it. */
  sticky?: boolean;
  barRef?: Ref<HTMLElement>;
  testId?: string;
  children: ReactNode;
}

/** The 56 px bar: a control on the left, the title in the middle, an optional slot on the right. */
export function TopBar(props: TopBarProps) {
  const { left, right, titleInset = false, safeTop = false, fontSize, sticky = false, children } = props;
  // The title names the screen: read out as it comes on top.
  const titleId = useId();
  useEntryLabel({ labelledBy: titleId });
  return (
    <header
      ref={props.barRef}
      data-testid={props.testId}
      style={{
        ...(sticky ? { position: "sticky", top: 0, zIndex: 1 } : { position: "relative" }),
        // The notch's strip comes on top of the bar's own height.
        height: safeTop ? `calc(56px + ${SAFE_TOP})` : 56,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        paddingLeft: titleInset ? 56 : 0,
        paddingRight: titleInset ? 56 : 0,
        paddingTop: safeTop ? SAFE_TOP : 0,
        background: S.colors.background,
        fontSize,
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 4,
          top: safeTop ? SAFE_TOP : 0,
          bottom: 0,
          display: "flex",
          alignItems: "center",
        }}
      >
        {left}
      </div>
      {/* The screen's heading, as wide and as centring as the bar: the controls beside it stand over the bar. A box
      of its own, not `display: contents`, which one engine reads together with what stands beside it. */}
      <h1
        id={titleId}
        style={{
          flex: "1 1 0",
          minWidth: 0,
          alignSelf: "stretch",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {children}
      </h1>
      {right}
    </header>
  );
}
