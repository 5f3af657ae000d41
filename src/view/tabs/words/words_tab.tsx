/*
 * Shows the catalogue's word lists as rows or as a grid of two columns, and opens the tapped one
 * as word cards. _WordsTabState takes the lists, the language and the saved layout when it is
 * built, and WordsTab picks one of two builders by isGridList. Both builders draw the same lists
 * and end in the same openList, so the layout affects looks alone. Toggling it redraws the tab and
 * stores the choice for the next time the state is built.
 */
import { FaFolder } from "react-icons/fa";
import { GoListUnordered } from "react-icons/go";
import { MdGridView } from "react-icons/md";
import { S } from "../../../config/s";
import { catalogues } from "../../../model/catalogue/catalogues";
import type { WordList } from "../../../model/word_list";
import { platform } from "../../../platform/platform";
import { readIsGrid, readLang, writeIsGrid } from "../../../platform/settings_keys";
import { useBackHandler } from "../../../shell/navigator_view";
import { BackArrow } from "../../../widget/back_arrow";
import { showExitAppAlert } from "../../../widget/confirmation_dialog";
import { type Entrance, EntranceItem, useFirstFrame } from "../../../widget/entrance";
import { PlainButton } from "../../../widget/plain_button";
import { PageColumn, TopBar } from "../../../widget/top_bar";
import { TranslatedText } from "../../../widget/translated_text";
import { openRoute } from "../../open_route";
import { ScreenState, useScreenState } from "../../screen_state";
import { DEFAULT_LANG } from "./words_card_state";

const FOLDER_FILL = "#E8F5E9";
const FOLDER_GREEN = "#388E3C";
const GRID_COUNT_COLOR = "rgba(0, 0, 0, 0.45)";
const LIST_SUBTITLE_COLOR = "#49454F";

export class _WordsTabState extends ScreenState {
  readonly storage = platform().keyValueStore.handle();
  /**
   * The parentheses make new apply to the WordDataList class that catalogues() hands back; without
   * them it would try to construct catalogues itself.
   */
  readonly wordLists: readonly WordList[] = new (catalogues().WordDataList)().wordLists;
  lang = DEFAULT_LANG;
  isGridList = false;

  /**
   * Field initialisers run as soon as super() returns, so storage is ready for the two reads
   * below. Both settings are in place before the first render, which therefore starts in the saved
   * layout.
   */
  constructor() {
    super();
    this.lang = readLang(this.storage) ?? DEFAULT_LANG;
    this.isGridList = readIsGrid(this.storage);
  }

  protected override onOpen(): void {
    // The language is passed as a function, so it can be read when it is needed rather than fixed
    // at this call. Nothing waits for the check.
    void this.checkConnection(() => this.lang);
  }

  /**
   * An arrow property, because it is given to onClick by itself and must keep its this.
   */
  readonly toggleLayout = (): void => {
    this.setState(() => (this.isGridList = !this.isGridList));
    // Has to follow the flip, since it stores the field's new value: going from list to grid
    // writes true. The other way round, the layout just left would be saved.
    writeIsGrid(this.storage, this.isGridList);
  };

  /** Hands the catalogue's own list to the word cards; a second tap onto open cards is ignored. */
  readonly openList = (list: WordList): void => {
    // The name goes along untranslated; the card view translates its title itself.
    void openRoute("/WordsCardView", { words: list.words, title: list.name });
  };
}

/**
 * A list of 20 words gives "Total card: 20". The number is part of the text handed to translation,
 * so lists of different lengths give different texts to translate.
 */
function countLine(list: WordList): string {
  return `Total card: ${list.words.length}`;
}

export function WordsTab() {
  const state = useScreenState(() => new _WordsTabState());
  // Taken above the choice of layout, so both builders share one value and switching between them
  // does not mount the hook anew.
  const animate = useFirstFrame();
  // Going back from this tab asks about leaving the app. The language is looked up when the
  // handler runs, not when it is registered.
  useBackHandler(() => void showExitAppAlert(state.lang));
  return (
    <PageColumn testId="words_tab" data-layout={state.isGridList ? "grid" : "list"}>
      {buildAppBar(state)}
      {state.isGridList ? buildGridView(state, animate) : buildListView(state, animate)}
    </PageColumn>
  );
}

/**
 * The toggle's icon and label name the layout a tap leads to, not the one on screen. Its automatic
 * vertical margins centre it between top 4 and bottom 0, which puts it 2 px below the middle of
 * the box it is positioned in.
 */
function buildAppBar(state: _WordsTabState) {
  return (
    <TopBar
      left={<BackArrow active={false} />}
      fontSize={20}
      right={
        <button
          type="button"
          data-testid="layout-toggle"
          aria-label={state.isGridList ? "Show as list" : "Show as grid"}
          onClick={state.toggleLayout}
          style={{
            position: "absolute",
            right: 16,
            top: 4,
            bottom: 0,
            margin: "auto 0",
            width: 48,
            height: 48,
            border: "none",
            borderRadius: 24,
            background: "transparent",
            color: S.colors.dark,
            display: "grid",
            placeItems: "center",
            cursor: "pointer",
          }}
        >
          {state.isGridList ? <GoListUnordered size={24} /> : <MdGridView size={24} />}
        </button>
      }
    >
      <TranslatedText text="English Words" lang={state.lang} style={S.textStyles.dark600} scale={1} align="center" />
    </TopBar>
  );
}

/**
 * The icon is half as wide as its disc: radius 20 gives a 40 px disc with a 20 px folder, radius
 * 28 gives 56 and 28. Without flex none a narrow row could squeeze the disc into an oval.
 */
function Folder({ radius }: { radius: number }) {
  return (
    <div
      style={{
        width: radius * 2,
        height: radius * 2,
        flex: "none",
        borderRadius: radius,
        background: FOLDER_FILL,
        color: FOLDER_GREEN,
        display: "grid",
        placeItems: "center",
      }}
    >
      <FaFolder size={radius} />
    </div>
  );
}

/**
 * A flex child does not normally shrink below its content; minHeight 0 allows it, so the lists
 * scroll inside this area instead of stretching it. Containing the overscroll keeps a pull past
 * either end from moving what lies around it.
 */
const scrollArea = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
  WebkitOverflowScrolling: "touch",
} as const;

/**
 * Names serve as keys, so they must be unique within the catalogue. A row's width leaves out 24 px
 * for its two side margins of 12, and border-box keeps the padding within that width. In the text
 * column, minWidth 0 lets a long name shrink or wrap rather than push the row wider.
 */
function buildListView(state: _WordsTabState, animate: Entrance | undefined) {
  return (
    <div data-testid="words-list" style={{ ...scrollArea, padding: "4px 0 12px" }}>
      {state.wordLists.map((list, index) => (
        <EntranceItem key={list.name} index={index} animate={animate}>
          <PlainButton
            data-testid="word-list-row"
            data-name={list.name}
            onClick={() => state.openList(list)}
            style={{
              width: "calc(100% - 24px)",
              boxSizing: "border-box",
              margin: "8px 12px",
              background: S.colors.white,
              borderRadius: 15,
              padding: 4,
              display: "flex",
              alignItems: "center",
              minHeight: 64,
              cursor: "pointer",
            }}
          >
            <div style={{ paddingLeft: 12, marginRight: 16 }}>
              <Folder radius={20} />
            </div>
            <div style={{ minWidth: 0, flex: 1, padding: "8px 0" }}>
              <div style={{ fontSize: 16 }}>
                <TranslatedText
                  text={list.name}
                  lang={state.lang}
                  style={S.textStyles.dark600}
                  scale={1}
                  align="left"
                />
              </div>
              <div data-testid="count-line" style={{ fontSize: 14, color: LIST_SUBTITLE_COLOR }}>
                <TranslatedText text={countLine(list)} lang={state.lang} style={{}} scale={1} align="left" />
              </div>
            </div>
          </PlainButton>
        </EntranceItem>
      ))}
    </div>
  );
}

/**
 * The flex value must follow the spread to replace scrollArea's: the grid is then as tall as its
 * tiles and scrolls only once they no longer fit. In an area 400 px wide, the padding of 20 and
 * the gap of 12 leave two columns of 184 px, and a tile gives up 8 of its width to margins. The
 * aspect ratio makes tiles square, though taller content can still stretch one.
 */
function buildGridView(state: _WordsTabState, animate: Entrance | undefined) {
  return (
    <div data-testid="words-grid" style={{ ...scrollArea, flex: "0 1 auto", padding: 10 }}>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12 }}>
        {state.wordLists.map((list, index) => (
          <EntranceItem key={list.name} index={index} animate={animate}>
            <PlainButton
              data-testid="word-list-tile"
              data-name={list.name}
              onClick={() => state.openList(list)}
              style={{
                width: "calc(100% - 8px)",
                margin: 4,
                aspectRatio: "1 / 1",
                boxSizing: "border-box",
                background: S.colors.white,
                borderRadius: 15,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                cursor: "pointer",
              }}
            >
              <div style={{ height: 12, flex: "none" }} />
              <Folder radius={28} />
              <div style={{ height: 12, flex: "none" }} />
              <div style={{ padding: "0 8px", fontSize: 16 }}>
                <TranslatedText
                  text={list.name}
                  lang={state.lang}
                  style={S.textStyles.dark600}
                  scale={1}
                  align="center"
                />
              </div>
              <div style={{ height: 6, flex: "none" }} />
              <div
                data-testid="count-line"
                style={{
                  fontSize: 14,
                  color: GRID_COUNT_COLOR,
                  padding: "0 8px",
                  maxWidth: "100%",
                  boxSizing: "border-box",
                }}
              >
                <TranslatedText text={countLine(list)} lang={state.lang} style={{}} scale={0.9} align="left" />
              </div>
            </PlainButton>
          </EntranceItem>
        ))}
      </div>
    </div>
  );
}
