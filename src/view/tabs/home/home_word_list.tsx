import "./home_word_list.css";
import { type CSSProperties, useEffect, useMemo, useState } from "react";
import type { IconType } from "react-icons";
import { errorText } from "../../../config/error_text";
import { S } from "../../../config/s";
import { removeWord, type Word } from "../../../model/word";
import { type Swatch, WORD_BOXES, type WordBoxKind, wordBoxes } from "../../../model/word_boxes";
import type { Box } from "../../../platform/box_store";
import type { KeyValueHandle } from "../../../platform/key_value_store";
import { platform } from "../../../platform/platform";
import { readLang } from "../../../platform/settings_keys";
import { VISUALLY_HIDDEN } from "../../../shell/announcer";
import { useScreenSize } from "../../../shell/screen_size";
import { BackArrow } from "../../../widget/back_arrow";
import { TopBar } from "../../../widget/top_bar";
import { TranslatedText } from "../../../widget/translated_text";
import { type RowPlace, WindowedList } from "../../../widget/windowed_list";
import type { RouteParams } from "../../open_route";
import { ScreenState, useScreenState } from "../../screen_state";
import { boxIconFile, DELETE_ICON_FILE, keepWordIcons } from "./word_icons";

/** A one-line row: 40 px icon, 8 px padding above and below, 8 px between rows. */
const ROW_PITCH = 64;

/**
 * A kind left out of this list would make its deletes silently do nothing, as the array type does
 * not demand that all kinds be present.
 */
const DELETE_ORDER: readonly WordBoxKind[] = ["favorite", "unknown", "known", "learned"];

export class _HomeWordListState extends ScreenState {
  readonly storage: KeyValueHandle;
  readonly lang: string;
  readonly favoriteBox: Box<Word>;
  readonly knownBox: Box<Word>;
  readonly learnedBox: Box<Word>;
  readonly unknownBox: Box<Word>;

  /** `words` is the home tab's own list of this box: deletions show there too. */
  constructor(
    readonly words: Word[],
    fallbackLang: string,
  ) {
    super();
    const p = platform();
    this.storage = p.keyValueStore.handle();
    const boxes = wordBoxes(p.boxStore);
    this.favoriteBox = boxes.favorite;
    this.knownBox = boxes.known;
    this.learnedBox = boxes.learned;
    this.unknownBox = boxes.unknown;
    // Fixed for the life of this state; a language stored later takes effect when the screen is
    // opened anew.
    this.lang = readLang(this.storage) ?? fallbackLang;
  }

  protected override onOpen(): void {
    void this.checkConnection(() => this.lang);
  }

  /** Finds the box by its English title, in the order favourite, unknown, known, learned; another title does nothing. */
  deleteFromBox(title: string, word: Word): Promise<void> {
    // For the title of the known box the search passes over favourite and unknown and stops at the
    // third entry. Without a match `kind` is undefined and the promise resolves at once.
    const kind = DELETE_ORDER.find((k) => WORD_BOXES[k].title === title);
    return kind ? this.deleteOperations[kind](word) : Promise.resolve();
  }

  /**
   * The Record type makes the compiler ask for an entry per kind. This field is initialised before
   * the constructor body assigns the boxes, which works because the arrows read them only when
   * called.
   */
  private readonly deleteOperations: Record<WordBoxKind, (word: Word) => Promise<void>> = {
    favorite: (word) => this.deleteToFavoriteBox(word),
    unknown: (word) => this.deleteToUnknownBox(word),
    known: (word) => this.deleteToKnownBox(word),
    learned: (word) => this.deleteToLearnedBox(word),
  };

  deleteToFavoriteBox(word: Word): Promise<void> {
    return this.deleteFrom(this.favoriteBox, word);
  }

  deleteToUnknownBox(word: Word): Promise<void> {
    return this.deleteFrom(this.unknownBox, word);
  }

  deleteToKnownBox(word: Word): Promise<void> {
    return this.deleteFrom(this.knownBox, word);
  }

  deleteToLearnedBox(word: Word): Promise<void> {
    return this.deleteFrom(this.learnedBox, word);
  }

  // A failed write leaves the word in the box (the box undoes it), so the row stays too.
  private async deleteFrom(box: Box<Word>, word: Word): Promise<void> {
    try {
      await box.delete(word.text);
    } catch (error) {
      platform().log(`delete of "${word.text}" failed: ${errorText(error)}`);
      return;
    }
    removeWord(this.words, word);
    this.setState();
  }
}

export function HomeWordList({ words, title, icon, color, fallbackLang }: RouteParams["/HomeWordList"]) {
  const state = useScreenState(() => new _HomeWordListState(words, fallbackLang));
  const size = useScreenSize();
  const empty = state.words.length === 0;
  // The icons are the list's: a row given another word draws its text again, and a new row makes no icon of its own.
  const icons = useMemo(() => rowIcons(icon, color), [icon, color]);
  // Held from the first list on, so that every list opened after it draws its icons in its first frame.
  useEffect(keepWordIcons, []);
  // The row that takes a deleted row's place is the one a keyboard user goes on with.
  const [deletedAt, setDeletedAt] = useState(0);
  const nextRow = state.words[Math.min(deletedAt, state.words.length - 1)];
  const titleText = <TranslatedText text={title} lang={state.lang} style={S.textStyles.dark600} align="center" />;
  return (
    <div
      data-testid="home_word_list"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: S.colors.background }}
    >
      <TopBar left={<BackArrow />} titleInset>
        <div data-testid="list-title" style={{ textAlign: "center", minWidth: 0 }}>
          {/* An empty list shows no title, but is still named by it. */}
          {empty ? <span style={VISUALLY_HIDDEN}>{titleText}</span> : titleText}
        </div>
      </TopBar>
      {empty ? (
        <EmptyList lang={state.lang} width={size.width} height={size.height} />
      ) : (
        <WindowedList
          testId="word-rows"
          items={state.words}
          keyOf={(word) => word.text}
          rowPitch={ROW_PITCH}
          // Opaque, so that the browser scrolls it off the main thread on every screen density.
          style={{ overflowY: "auto", flex: 1, overscrollBehavior: "auto", background: S.colors.background, ...icons }}
          renderRow={(word, place) => (
            <WordRow
              word={word}
              place={place}
              next={word === nextRow}
              onDelete={() => {
                setDeletedAt(state.words.indexOf(word));
                void state.deleteFromBox(title, word);
              }}
            />
          )}
        />
      )}
    </div>
  );
}

// Classes of home_word_list.css: a row given another word sets no style again.
const ROW = "word-list-row";
const BADGE = "word-list-badge";
const WORD = "word-list-word";
const DELETE = "word-list-delete";

/** The box's badge and the delete icon, as the custom properties home_word_list.css draws them from. */
function rowIcons(icon: IconType, color: Swatch): CSSProperties {
  const badge = boxIconFile(icon);
  return {
    "--word-badge-color": color.shade50,
    "--word-badge-icon": badge ? `url("${badge}")` : "none",
    "--word-delete-icon": `url("${DELETE_ICON_FILE}")`,
  } as CSSProperties;
}

function WordRow({
  word,
  place,
  next,
  onDelete,
}: {
  word: Word;
  place: RowPlace;
  next: boolean;
  onDelete: () => void;
}) {
  return (
    <li data-testid="word-row" className={ROW} {...place}>
      <span className={BADGE} />
      <span data-testid="word-text" className={WORD}>
        {word.text}
      </span>
      <button
        type="button"
        aria-label={`Remove ${word.text}`}
        data-testid="delete-word"
        data-focus-next={next || undefined}
        onClick={onDelete}
        className={DELETE}
      />
    </li>
  );
}

function EmptyList({ lang, width, height }: { lang: string; width: number; height: number }) {
  return (
    // Spread evenly as far as the screen has room; with large text the sentence runs on below and scrolls.
    <div
      data-testid="empty-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={EVEN_SPACE} />
      <div
        style={{ width: 0.75 * width, height: 0.4 * height, display: "flex", justifyContent: "center", flex: "none" }}
      >
        <img
          src="/assets/images/hidden.png"
          alt=""
          style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
        />
      </div>
      <div style={EVEN_SPACE} />
      {/* With nothing left to delete, the focus rests on what the list says. */}
      <div tabIndex={-1} data-focus-next="" style={{ margin: "0 60px", color: "#9E9E9E", flex: "none" }}>
        <TranslatedText
          text="This list is currently looking empty. You can add words to this list by browsing the Words section."
          lang={lang}
          style={S.textStyles.grey500}
          scale={1.1}
          align="center"
        />
      </div>
      <div style={EVEN_SPACE} />
    </div>
  );
}

const EVEN_SPACE: CSSProperties = { flex: "1 0 0" };
