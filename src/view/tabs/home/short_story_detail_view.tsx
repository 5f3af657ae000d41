/*
 * Draws one short story as a scrolling page with a bar that hides and returns, and counts the
 * opening of the story. Scroll events change the bar directly through refs, so following the
 * finger needs no React render. The screen state does its work when the screen opens and supplies
 * nothing to the drawing; the title and text come straight from the route's parameters.
 */
import { type ReactNode, useRef } from "react";
import { S } from "../../../config/s";
import type { KeyValueHandle } from "../../../platform/key_value_store";
import { platform } from "../../../platform/platform";
import { countLessonOpening } from "../../../platform/settings_keys";
import { BackArrow } from "../../../widget/back_arrow";
import { TopBar } from "../../../widget/top_bar";
import type { RouteParams } from "../../open_route";
import { ScreenState, useScreenState } from "../../screen_state";

/**
 * The furthest the bar is shifted up, in pixels; the shift stays between minus this and 0, where 0
 * is fully shown.
 */
const APP_BAR_HEIGHT = 56;

/**
 * A story under a top bar that scrolls away with the text and, on any scroll back up, comes back before the
 * text moves; line feeds of the text are kept.
 */
export function StoryScrollView(props: { title: string; text: string; action?: ReactNode; testId: string }) {
  const bar = useRef<HTMLElement | null>(null);
  const offset = useRef(0);
  const lastTop = useRef(0);
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    // An elastic overscroll at the top can report a negative scrollTop. Taken as 0, its bounce
    // back does not count as scrolling down and hide the bar.
    const top = Math.max(0, event.currentTarget.scrollTop);
    const delta = top - lastTop.current;
    lastTop.current = top;
    // From a shift of 0, scrolling from 0 to 30 gives -30, and on to 100 stops at -56. Going back
    // to 80 gives -36 straight away, because the distance scrolled past the limit is not stored
    // up.
    offset.current = Math.min(0, Math.max(-APP_BAR_HEIGHT, offset.current - delta));
    if (bar.current) bar.current.style.transform = `translateY(${offset.current}px)`;
  };
  return (
    <div
      data-testid={props.testId}
      onScroll={onScroll}
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain", background: S.colors.background }}
    >
      <TopBar
        barRef={bar}
        testId="story-app-bar"
        sticky
        titleInset
        left={<BackArrow />}
        right={
          <span
            style={{
              position: "absolute",
              right: 4,
              top: 0,
              bottom: 0,
              width: 56,
              display: "grid",
              placeItems: "center",
            }}
          >
            {props.action}
          </span>
        }
      >
        <div
          data-testid="story-title"
          style={{
            ...S.textStyles.dark600,
            flex: 1,
            margin: "0 4px",
            fontSize: 14 * 1.1,
            textAlign: "center",
            whiteSpace: "pre",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {props.title}
        </div>
      </TopBar>
      <p
        data-testid="story-text"
        style={{
          ...S.textStyles.dark300,
          margin: 0,
          padding: "8px 20px 32px",
          whiteSpace: "pre-wrap",
          lineHeight: 1.6,
        }}
      >
        {props.text}
      </p>
    </div>
  );
}

export class _ShortStoryDetailViewState extends ScreenState {
  readonly storage: KeyValueHandle = platform().keyValueStore.handle();
  isInterstitialShown = false;

  protected override onOpen(): void {
    this.showInterstitialOnceLoaded(() => (this.isInterstitialShown = true));
    this.initValues();
  }

  /**
   * Called from onOpen and not from a constructor, so a state that is built but not opened adds
   * nothing to the count.
   */
  initValues(): void {
    countLessonOpening(this.storage, "reading");
  }
}

export function ShortStoryDetailView({ title, text }: RouteParams["/ShortStoryDetailView"]) {
  useScreenState(() => new _ShortStoryDetailViewState());
  return <StoryScrollView title={title} text={text} testId="short-story-detail" />;
}
