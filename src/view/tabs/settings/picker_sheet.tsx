/*
 * Draws a sheet with a translated title over a row of picture buttons that scrolls sideways. The
 * caller hands in the tiles and a close function; a tap runs the tile's own pick and then the
 * close, so the sheet needs no knowledge of what is being picked. Sizes are shares of the screen's
 * width and height.
 */
import { useId } from "react";
import { S } from "../../../config/s";
import { useEntryLabel } from "../../../shell/entry_label";
import { useScreenSize } from "../../../shell/screen_size";
import { TranslatedText } from "../../../widget/translated_text";

export interface Tile {
  /**
   * Must be unique within one sheet, since it is both the React key and the button's data-tile
   * value.
   */
  key: string;
  image: string;
  /** What the picture shows, in `lang` when given. */
  name: string;
  lang?: string;
  pick: () => void;
}

/** A white sheet of picture tiles; a swipe down or a tap outside closes it without a pick. */
export function PickerSheet({
  title,
  lang,
  tiles,
  close,
}: {
  title: string;
  lang: string;
  tiles: Tile[];
  close: () => void;
}) {
  // On a screen 400 wide and 800 high the sheet is 160 high, the tile row 120, and each button 60
  // by 40 around a 32-pixel picture.
  const { width, height } = useScreenSize();
  // The same id goes on the title's element and to the entry label, so the label is the title as
  // shown.
  const titleId = useId();
  useEntryLabel({ labelledBy: titleId });
  return (
    <div
      data-testid="picker-sheet"
      style={{
        height: height * 0.2,
        width: "100%",
        background: S.colors.white,
        // Its edge where forced colours take the background away.
        outline: "1px solid transparent",
        borderRadius: "16px 16px 0 0",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        touchAction: "pan-x",
      }}
    >
      <div id={titleId} style={{ marginTop: 6 }}>
        <TranslatedText text={title} lang={lang} style={S.textStyles.dark500} scale={1.25} align="center" />
      </div>
      <div
        style={{
          height: height * 0.15,
          display: "flex",
          alignItems: "center",
          overflowX: "auto",
          overscrollBehaviorX: "auto",
          scrollbarWidth: "none",
        }}
      >
        {tiles.map((tile) => (
          <button
            key={tile.key}
            type="button"
            data-tile={tile.key}
            onClick={() => {
              // The pick comes before the close, so what it changes is in place by the time the
              // sheet goes.
              tile.pick();
              close();
            }}
            style={{
              flex: "none",
              width: width * 0.15,
              height: height * 0.05,
              margin: "2px 12px 4px",
              padding: 0,
              border: "none",
              background: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <img
              src={`/${tile.image}`}
              alt={tile.name}
              lang={tile.lang}
              style={{ width: 32, height: 32, objectFit: "contain" }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
