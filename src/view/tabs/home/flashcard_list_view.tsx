/*
 * Lays out the flashcard decks as a scrolling grid and opens the lesson for the one tapped. The
 * state builds the deck list once, when it is created, and the component draws a leading slice of
 * it, sized from the screen. A tile's tap passes its index back to the state, which looks up the
 * deck and opens the words route with it and the language. Column count and tile estimate are
 * worked out anew on each render, so they follow the screen size.
 */
import { S } from "../../../config/s";
import { catalogues } from "../../../model/catalogue/catalogues";

import type { FlashcardListItem } from "../../../model/flashcard_list";
import { useScreenSize } from "../../../shell/screen_size";
import { BackArrow } from "../../../widget/back_arrow";
import { EntranceItem, useFirstFrame } from "../../../widget/entrance";
import { useFirstScreenful } from "../../../widget/first_screenful";
import { TopBar } from "../../../widget/top_bar";
import { TranslatedText } from "../../../widget/translated_text";
import { openRoute, type RouteParams } from "../../open_route";
import { ScreenState, useScreenState } from "../../screen_state";
import { CardsIcon } from "./cards_icon";

/**
 * Compared with the untranslated title: 15 characters still give the scale 1.15, 16 give 0.9.
 */
const LONG_TITLE = 16;
/**
 * Used both as the grid's CSS padding and in the column count, which must take it off twice, once
 * for each side.
 */
const GRID_PADDING = 8;
const MAX_TILE_WIDTH = 200;
const TILE_SPACING = 5;
/** Less than any tile's height with the gap below it. */
const LOWEST_TILE_PITCH = 120;
/** How far the 72-wide picture, 8 from the tile's edge, reaches past the title's padding: a long first line wraps before it. */
const PICTURE_REACH = 72 + 8 - 12 - 48;

/** As many columns as fit with tiles at most 200 wide. */
function gridColumns(width: number): number {
  // A width of 374 gives 374 / 205 = 1.82, rounded up to 2 columns. The lower bound of 1 keeps the
  // grid valid when the width is zero or negative, as on a very narrow screen after the padding is
  // taken off.
  return Math.max(1, Math.ceil(width / (MAX_TILE_WIDTH + TILE_SPACING)));
}

/** Titles of 16 or more English characters take the smaller scale, whatever their translation. */
export function deckTitleScale(title: string): number {
  return title.length >= LONG_TITLE ? 0.9 : 1.15;
}

export class _FlashcardListViewState extends ScreenState {
  /**
   * Kept for the life of the state, so each render and each opening sees the same deck objects.
   * Titles serve as React keys in the grid and so must differ from one another.
   */
  readonly flashcardList: FlashcardListItem[] = new (catalogues().Datas)().flashcardList;

  constructor(readonly lang: string) {
    super();
  }

  protected override onOpen(): void {
    void this.checkConnection(() => this.lang);
  }

  /** The lesson works on this grid's deck object, so a second opening shuffles the order the first left. */
  openDeck(index: number): void {
    // The index counts in the full list. It matches the tile's position because the grid draws a
    // slice that starts at 0.
    const deck = this.flashcardList[index];
    openRoute("/WordsView", { deck, lang: this.lang });
  }
}

export function FlashcardListView({ lang }: RouteParams["/FlashcardListView"]) {
  const state = useScreenState(() => new _FlashcardListViewState(lang));
  const firstFrame = useFirstFrame();
  const size = useScreenSize();
  const columns = gridColumns(size.width - 2 * GRID_PADDING);
  // Whole rows are requested, with one to spare. On a 390 by 800 screen there are 2 columns, and
  // 800 / 120 rounds up to 7, plus 1 is 8 rows, so 16 tiles.
  const { built, entrance } = useFirstScreenful(
    state.flashcardList.length,
    columns * (Math.ceil(size.height / LOWEST_TILE_PITCH) + 1),
    firstFrame,
  );
  return (
    <div
      data-testid="flashcard_list_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: S.colors.background }}
    >
      <TopBar left={<BackArrow />} titleInset>
        <TranslatedText text="Flashcards" lang={lang} style={S.textStyles.dark600} scale={1.15} align="center" />
      </TopBar>
      <div
        data-testid="deck-grid"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: GRID_PADDING,
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gap: TILE_SPACING,
          alignContent: "start",
        }}
      >
        {state.flashcardList.slice(0, built).map((deck, i) => (
          <EntranceItem key={deck.title} index={i} animate={entrance}>
            <DeckTile deck={deck} lang={lang} width={size.width} onTap={() => state.openDeck(i)} />
          </EntranceItem>
        ))}
      </div>
    </div>
  );
}

/**
 * Here width is the screen's, not the tile's. The white card takes the smaller of the tile less
 * its 24 px of margins and 45% of the screen: at 390 with two columns, 160.5 against 175.5, so
 * 160.5. The picture is placed absolutely over the card's top right corner; the hidden float, 72 +
 * 8 - 12 - 48 = 20 px wide and one line high, keeps only the title's first line clear of it.
 */
function DeckTile({
  deck,
  lang,
  width,
  onTap,
}: {
  deck: FlashcardListItem;
  lang: string;
  width: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="deck-tile"
      data-title={deck.title}
      onClick={onTap}
      style={{
        position: "relative",
        width: "100%",
        aspectRatio: "1.5",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        background: "none",
        border: "none",
        padding: 0,
        cursor: "pointer",
        font: "inherit",
        textAlign: "left",
      }}
    >
      <span
        style={{
          boxSizing: "border-box",
          width: `min(100% - 24px, ${0.45 * width}px)`,
          height: 100,
          margin: "6px 12px",
          padding: "24px 0 0 12px",
          background: S.colors.white,
          borderRadius: 20,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <span data-testid="deck-title" style={{ padding: "0 48px 0 4px" }}>
          <span aria-hidden style={{ float: "right", width: PICTURE_REACH, height: "1lh" }} />
          <TranslatedText
            text={deck.title}
            lang={lang}
            style={S.textStyles.dark600}
            scale={deckTitleScale(deck.title)}
            align="left"
          />
        </span>
        <span style={{ height: 6 }} />
        <span style={{ display: "flex", alignItems: "center", paddingLeft: 4, gap: 6 }}>
          <CardsIcon />
          <span data-testid="deck-count">
            <TranslatedText
              text={`${deck.flashcards.length} cards.`}
              lang={lang}
              style={S.textStyles.grey600}
              scale={0.85}
              align="left"
            />
          </span>
        </span>
      </span>
      <img
        src={`/${deck.image}`}
        alt=""
        width={72}
        height={72}
        style={{ position: "absolute", top: -6, right: 8, objectFit: "contain" }}
      />
    </button>
  );
}
