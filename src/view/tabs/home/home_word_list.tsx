import type { IconType } from "react-icons";
import { MdDelete } from "react-icons/md";
import { S } from "../../../config/s";
import { readLang } from "../../../config/settings_keys";
import { checkInternetConnection } from "../../../controller/connectivity_check";
import { removeWord, type Word } from "../../../model/word";
import type { Box } from "../../../platform/box_store";
import type { KeyValueHandle } from "../../../platform/key_value_store";
import { platform } from "../../../platform/platform";
import { useScreenSize } from "../../../shell/screen_size";
import { ScreenState, useScreenState } from "../../../shell/screen_state";
import { WORD_BOX_NAMES } from "../../../startup";
import { BackArrow } from "../../../widget/back_arrow";
import { PlainButton } from "../../../widget/plain_button";
import { TopBar } from "../../../widget/top_bar";
import { TranslatedText } from "../../../widget/translated_text";
import { FAVORITE_WORDS, KNOWN_WORDS, LEARNED_WORDS, type Swatch, UNKNOWN_WORDS } from "./word_box_lists";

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
    const [favorite, known, learned, unknown] = WORD_BOX_NAMES;
    this.favoriteBox = p.boxStore.box<Word>(favorite);
    this.knownBox = p.boxStore.box<Word>(known);
    this.learnedBox = p.boxStore.box<Word>(learned);
    this.unknownBox = p.boxStore.box<Word>(unknown);
    this.lang = readLang(this.storage) ?? fallbackLang;
    void checkInternetConnection({ lang: () => this.lang, isMounted: () => this.mounted });
  }

  deleteFromBox(title: string, word: Word): Promise<void> {
    switch (title) {
      case FAVORITE_WORDS:
        return this.deleteToFavoriteBox(word);
      case UNKNOWN_WORDS:
        return this.deleteToUnknownBox(word);
      case KNOWN_WORDS:
        return this.deleteToKnownBox(word);
      case LEARNED_WORDS:
        return this.deleteToLearnedBox(word);
      default:
        return Promise.resolve();
    }
  }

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
      platform().log(`delete of "${word.text}" failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    removeWord(this.words, word);
    this.setState();
  }
}

interface HomeWordListProps {
  words: Word[];
  title: string;
  icon: IconType;
  color: Swatch;
  /** The home tab's language, for a store that holds none. */
  fallbackLang: string;
}

export function HomeWordList({ words, title, icon, color, fallbackLang }: HomeWordListProps) {
  const state = useScreenState(() => new _HomeWordListState(words, fallbackLang));
  const size = useScreenSize();
  const empty = state.words.length === 0;
  return (
    <div
      data-testid="home_word_list"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: S.colors.background }}
    >
      <TopBar left={<BackArrow />} titleInset>
        <div data-testid="list-title" style={{ textAlign: "center", minWidth: 0 }}>
          {empty ? null : <TranslatedText text={title} lang={state.lang} style={S.textStyles.dark600} align="center" />}
        </div>
      </TopBar>
      {empty ? (
        <EmptyList lang={state.lang} width={size.width} height={size.height} />
      ) : (
        <ul
          data-testid="word-rows"
          style={{ listStyle: "none", margin: 0, padding: 0, overflowY: "auto", flex: 1, overscrollBehavior: "auto" }}
        >
          {state.words.map((word) => (
            <WordRow
              key={word.text}
              word={word}
              icon={icon}
              color={color}
              onDelete={() => void state.deleteFromBox(title, word)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
HomeWordList.route = "/HomeWordList";

function WordRow({
  word,
  icon: Icon,
  color,
  onDelete,
}: {
  word: Word;
  icon: IconType;
  color: Swatch;
  onDelete: () => void;
}) {
  return (
    <li
      data-testid="word-row"
      style={{
        margin: 8,
        background: S.colors.white,
        borderRadius: 15,
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: "8px 12px",
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: color.shade50,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <Icon size={20} color={color.shade700} />
      </span>
      <span data-testid="word-text" style={{ ...S.textStyles.dark600, flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        {word.text}
      </span>
      <PlainButton
        aria-label="Delete"
        data-testid="delete-word"
        onClick={onDelete}
        style={{ padding: 8, display: "flex", borderRadius: 20 }}
      >
        <MdDelete size={22} color={S.colors.dark} />
      </PlainButton>
    </li>
  );
}

function EmptyList({ lang, width, height }: { lang: string; width: number; height: number }) {
  return (
    <div
      data-testid="empty-list"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        alignItems: "center",
      }}
    >
      <div style={{ width: 0.75 * width, height: 0.4 * height, display: "flex", justifyContent: "center" }}>
        <img
          src="/assets/images/hidden.png"
          alt=""
          style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
        />
      </div>
      <div style={{ margin: "0 60px", color: "#9E9E9E" }}>
        <TranslatedText
          text="This list is currently looking empty. You can add words to this list by browsing the Words section."
          lang={lang}
          style={S.textStyles.grey500}
          scale={1.1}
          align="center"
        />
      </div>
    </div>
  );
}
