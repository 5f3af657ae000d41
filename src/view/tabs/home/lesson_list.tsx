import { mdiBookOpenVariant, mdiChat } from "@mdi/js";
import type { ReactNode } from "react";
import { S } from "../../../config/s";
import { type InterstitialHandle, showOnTap } from "../../../platform/interstitial";
import { platform } from "../../../platform/platform";
import { readLearnerLang } from "../../../platform/settings_keys";
import { useScreenSize } from "../../../shell/screen_size";
import { BackArrow } from "../../../widget/back_arrow";
import { EntranceItem, useFirstFrame } from "../../../widget/entrance";
import { useFirstScreenful } from "../../../widget/first_screenful";
import { MdiIcon } from "../../../widget/mdi_icon";
import { TopBar } from "../../../widget/top_bar";
import { TranslatedText } from "../../../widget/translated_text";
import type { RouteArgs, RouteName } from "../../open_route";
import { openRoute } from "../../open_route";
import { ScreenState } from "../../screen_state";

/**
 * What the dialogue, short-story and story lists share: the learner's language, the connectivity check, and an
 * interstitial shown (when loaded) as an entry opens, released when the list closes.
 */
export class LessonListState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  readonly lang: string;
  /** Made as the list opens, not in its constructor: a render React throws away would load an ad for nothing. */
  interstitialAd: InterstitialHandle | undefined;

  constructor() {
    super();
    this.lang = readLearnerLang(this.storage);
  }

  protected override onOpen(): void {
    this.interstitialAd = showOnTap();
    void this.checkConnection(this.lang);
  }

  protected openEntry<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
    this.interstitialAd?.show();
    openRoute(route, ...args);
  }

  override dispose(): void {
    super.dispose();
    this.interstitialAd?.dispose();
  }
}

function RoundBadge({ path }: { path: string }) {
  return (
    <span
      style={{
        width: 56,
        height: 56,
        flex: "none",
        borderRadius: "50%",
        background: S.colors.primaryLighter,
        color: S.colors.primary,
        display: "grid",
        placeItems: "center",
      }}
    >
      <MdiIcon path={path} size={24} />
    </span>
  );
}

/** The open book of the story lists. */
export function StoryBadgeIcon() {
  return <RoundBadge path={mdiBookOpenVariant} />;
}

/** The speech bubbles of the dialogue list. */
export function ChatBadgeIcon() {
  return <RoundBadge path={mdiChat} />;
}

/** The lesson screens' top bar: the back arrow at the left, a translated title in the middle. */
export function LessonAppBar({ title, lang }: { title: string; lang: string }) {
  return (
    <TopBar left={<BackArrow />} titleInset fontSize={20}>
      <TranslatedText text={title} lang={lang} style={S.textStyles.dark600} scale={0.85} align="center" />
    </TopBar>
  );
}

/** The white, rounded button every lesson list's entry is drawn on. */
export function LessonEntryButton(props: {
  testId: string;
  onTap: () => void;
  radius: number;
  fontSize?: number;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: "12px 16px",
        background: S.colors.white,
        border: "none",
        borderRadius: props.radius,
        textAlign: "left",
        font: "inherit",
        fontSize: props.fontSize,
        cursor: "pointer",
        boxShadow: "0 1px 4px rgba(0,0,0,0.05)",
      }}
    >
      {props.children}
    </button>
  );
}

/** A story entry: a round badge at the left, a plain title above a translated subtitle. */
export function StoryListEntry(props: {
  index: number;
  title: string;
  lang: string;
  onTap: () => void;
  badge?: ReactNode;
}) {
  return (
    <LessonEntryButton testId={`story-entry-${props.index}`} onTap={props.onTap} radius={16}>
      {props.badge ?? <StoryBadgeIcon />}
      <span style={{ flex: 1, minWidth: 0, display: "grid", gap: 2 }}>
        <span data-testid="entry-title" style={{ ...S.textStyles.dark600, fontSize: 16, whiteSpace: "pre-wrap" }}>
          {props.title}
        </span>
        <TranslatedText
          text={`English Stories -${props.index + 1}-`}
          lang={props.lang}
          style={S.textStyles.dark400}
          scale={1}
          align="left"
        />
      </span>
    </LessonEntryButton>
  );
}

/** Less than any entry's height and the gap below it: a screen never shows more entries than its height over this. */
const LOWEST_ENTRY_PITCH = 80;

/** The vertical, bouncing list under a lesson list's top bar. */
function LessonList({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        WebkitOverflowScrolling: "touch",
        padding: "8px 16px 24px",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      {children}
    </div>
  );
}

/** A lesson list screen: the top bar over the list, whose entries come in one after another when it opens. */
export function LessonListScreen<T>(props: {
  testId: string;
  listTestId: string;
  title: string;
  lang: string;
  items: readonly T[];
  entry: (item: T, index: number) => ReactNode;
}) {
  const firstFrame = useFirstFrame();
  const { built, entrance } = useFirstScreenful(
    props.items.length,
    Math.ceil(useScreenSize().height / LOWEST_ENTRY_PITCH) + 1,
    firstFrame,
  );
  return (
    <div data-testid={props.testId} style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <LessonAppBar title={props.title} lang={props.lang} />
      <LessonList testId={props.listTestId}>
        {props.items.slice(0, built).map((item, i) => (
          <EntranceItem key={i} index={i} animate={entrance}>
            {props.entry(item, i)}
          </EntranceItem>
        ))}
      </LessonList>
    </div>
  );
}
