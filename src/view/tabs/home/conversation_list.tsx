/*
 * Shows daily phrases by category: a strip of chips picks the category, and the list below gives
 * each phrase in its own words and in the learner's language, with a speaker button. The screen
 * state holds the selected category and the list's scrolling element, which the component hands
 * over through a ref. A chip press changes the category through setState, which redraws the rows
 * from getList, and then glides the list back to its top. Speaker presses go through the state to
 * a fresh WordsViewController. Leaving the screen stops a glide still under way.
 */
import { FiVolume2 } from "react-icons/fi";
import { MdTranslate } from "react-icons/md";
import { S } from "../../../config/s";
import { WordsViewController } from "../../../controller/words_view_controller";
import { catalogues } from "../../../model/catalogue/catalogues";
import type { Datas } from "../../../model/catalogue/data";
import { phraseCategoryTitles } from "../../../model/catalogue/phrase_titles";
import type { Conversation } from "../../../model/conversation";
import type { InterstitialHandle } from "../../../platform/interstitial";
import { useScreenSize } from "../../../shell/screen_size";
import { BackArrow } from "../../../widget/back_arrow";
import { EntranceItem, useFirstFrame } from "../../../widget/entrance";
import { useFirstScreenful } from "../../../widget/first_screenful";
import { MyBouncingWidget } from "../../../widget/my_bouncing_widget";
import { TopBar } from "../../../widget/top_bar";
import { TranslatedText } from "../../../widget/translated_text";
import type { RouteParams } from "../../open_route";
import { ScreenState, useScreenState } from "../../screen_state";

/**
 * Also the divisor in the scroll step, so it must stay above zero.
 */
const SCROLL_TO_TOP_MS = 500;
/** Less than any phrase row's height with its margins. */
const LOWEST_ROW_PITCH = 80;

// A title outside the table shows the emergency phrases.
function listOf(datas: Datas, title: string): Conversation[] {
  // The fallback covers only a null or undefined result; a category whose list is empty stays
  // empty.
  return catalogues().phraseList(datas, title) ?? datas.emergencyList;
}

/**
 * Starts slowly and ends fast: halfway through the time, 0.5 gives 0.125, so only an eighth of the
 * distance is covered. It maps 0 to 0 and 1 to 1, which lets the glide begin where the list stands
 * and end exactly at the top.
 */
function easeIn(t: number): number {
  return t * t * t;
}

export class _ConversationListState extends ScreenState {
  /**
   * Compared as an exact string with the chip titles to decide which chip is marked, and part of
   * each row's key.
   */
  selectedCategory = "Emergency";
  /** The phrase list's scrolling element, set once it is drawn. */
  scrollController: HTMLElement | null = null;
  interstitialAd: InterstitialHandle | undefined;
  isInterstitialShown = false;
  /**
   * Id of the frame requested last. Zero means none was requested yet, and cancelling zero does
   * nothing.
   */
  private scrollFrame = 0;

  constructor(readonly lang: string) {
    super();
  }

  protected override onOpen(): void {
    // Not awaited, so opening the screen goes on while the check runs.
    void this.checkConnection(() => this.lang);
    this.interstitialAd = this.showInterstitialOnceLoaded(() => (this.isInterstitialShown = true));
  }

  /** A fresh catalogue's list for the category; an unknown title gives the Emergency list. */
  getList(title: string): Conversation[] {
    // Runs on each render of ConversationList and builds a new catalogue each time, so rows can't
    // be told apart by object identity; their keys use category and index instead.
    return listOf(new (catalogues().Datas)(), title);
  }

  selectCategory(title: string): void {
    this.setState(() => {
      this.selectedCategory = title;
    });
    // Also runs when the chip pressed is already the selected one, so pressing it again brings the
    // list back up.
    this.scrollToTheTop();
  }

  /** The phrase is the one of the row pressed, taken at the press, whatever is selected when it runs. */
  speak(text: string): void {
    void new WordsViewController().speak(text);
  }

  scrollToTheTop(): void {
    const el = this.scrollController;
    if (!el) return;
    // Drops a glide still running, so that a quick second chip press doesn't leave two loops
    // writing scrollTop with different starting points.
    cancelAnimationFrame(this.scrollFrame);
    const from = el.scrollTop;
    let start: number | undefined;
    const step = (now: number) => {
      // The clock starts at the first frame's own timestamp, so a delay before that frame doesn't
      // shorten the glide; t is 0 there.
      start ??= now;
      const t = Math.min(1, (now - start) / SCROLL_TO_TOP_MS);
      // From 800, after 250 of the 500 ms, t is 0.5 and scrollTop becomes 800 * (1 - 0.125) = 700.
      // The cap of t at 1 makes the last frame write exactly 0, even when it comes late.
      el.scrollTop = from * (1 - easeIn(t));
      if (t < 1) this.scrollFrame = requestAnimationFrame(step);
    };
    this.scrollFrame = requestAnimationFrame(step);
  }

  override dispose(): void {
    // Without this a pending step would keep writing to the list's element after the screen is
    // closed.
    cancelAnimationFrame(this.scrollFrame);
    super.dispose();
  }
}

export function ConversationList({ lang }: RouteParams["/ConversationList"]) {
  const state = useScreenState(() => new _ConversationListState(lang));
  const firstFrame = useFirstFrame();
  const phrases = state.getList(state.selectedCategory);
  // The second argument estimates how many rows fill the screen. At a height of 800 it is 800 / 80
  // + 1 = 11. Because the pitch is lower than a real row's, the estimate errs towards too many
  // rows, not a gap at the bottom.
  const { built, entrance } = useFirstScreenful(
    phrases.length,
    Math.ceil(useScreenSize().height / LOWEST_ROW_PITCH) + 1,
    firstFrame,
  );
  return (
    <div
      data-testid="conversation_list"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: S.colors.background }}
    >
      <TopBar left={<BackArrow />} titleInset fontSize={20}>
        <TranslatedText
          text="Daily Conversations"
          lang={lang}
          style={S.textStyles.dark600}
          scale={0.85}
          align="center"
        />
      </TopBar>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div
          data-testid="category-chips"
          style={{
            flex: 10,
            minHeight: 0,
            display: "flex",
            alignItems: "center",
            overflowX: "auto",
            scrollbarWidth: "none",
          }}
        >
          {phraseCategoryTitles.map((title) => (
            <CategoryChip
              key={title}
              title={title}
              lang={lang}
              marked={title === state.selectedCategory}
              onTap={() => state.selectCategory(title)}
            />
          ))}
        </div>
        <div
          data-testid="phrase-rows"
          ref={(el) => {
            // React passes null when the list is removed, and scrollToTheTop then returns without
            // doing anything.
            state.scrollController = el;
          }}
          style={{
            flex: 90,
            minHeight: 0,
            overflowY: "auto",
            padding: "8px 0",
          }}
        >
          {phrases.slice(0, built).map((phrase, i) => (
            <EntranceItem
              // A new category builds new rows, so a pending speaker action keeps the phrase it was pressed on.
              key={`${state.selectedCategory}-${i}`}
              index={i}
              animate={entrance}
            >
              <PhraseRow phrase={phrase} lang={lang} onSpeak={(text) => state.speak(text)} />
            </EntranceItem>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The chip keeps no state: marked comes from the parent and drives both the colours and
 * aria-pressed. Chips neither shrink nor wrap their text, so a long row overflows and the strip
 * scrolls sideways.
 */
function CategoryChip({
  title,
  lang,
  marked,
  onTap,
}: {
  title: string;
  lang: string;
  marked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={`category-${title}`}
      aria-pressed={marked}
      onClick={onTap}
      style={{
        margin: "0 8px",
        padding: "8px 12px",
        borderRadius: 20,
        border: "none",
        flexShrink: 0,
        whiteSpace: "nowrap",
        cursor: "pointer",
        background: marked ? S.colors.black : S.colors.white,
        transition: "background 150ms",
      }}
    >
      <TranslatedText
        text={title}
        lang={lang}
        style={marked ? S.textStyles.white500 : S.textStyles.dark500}
        align="center"
      />
    </button>
  );
}

/**
 * The press handler closes over this row's own text, so what is spoken doesn't depend on the
 * category selected later.
 */
function PhraseRow({ phrase, lang, onSpeak }: { phrase: Conversation; lang: string; onSpeak: (text: string) => void }) {
  const text = phrase.text;
  return (
    <div
      data-testid="phrase-row"
      style={{
        margin: "6px 10px",
        background: S.colors.white,
        borderRadius: 20,
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: "12px 16px",
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          background: S.colors.primaryLighter,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <MdTranslate size={24} color={S.colors.primary} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span data-testid="phrase-text" style={{ ...S.textStyles.dark600, fontSize: 16 }}>
          {text}
        </span>
        <TranslatedText text={text} lang={lang} style={S.textStyles.dark500} align="left" />
      </span>
      <MyBouncingWidget onPress={() => onSpeak(text)} label={`Listen: ${text}`}>
        <span data-testid="phrase-speaker" style={{ display: "flex", padding: 8 }}>
          <FiVolume2 size={24} color={S.colors.black} />
        </span>
      </MyBouncingWidget>
    </div>
  );
}
