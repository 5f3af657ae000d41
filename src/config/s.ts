/*
 * Supplies the app's shared style constants, grouped by kind and read through the static getters
 * of S. The getters call functions made by lazy, which build a group on first access and hand back
 * that same frozen object afterwards. Callers therefore share instances and must spread a style
 * into a new object to vary it.
 */
import type { CSSProperties } from "react";

/** A text style sets a colour and a weight only; size and family come from the surrounding text. */
export type TextStyle = Pick<CSSProperties, "color" | "fontWeight">;
export type TextAlign = "center" | "left";

const dark = "#28282D";
const white = "#FFFFFF";
const grey = "#9E9E9E";

/**
 * Freezes here because the freeze in lazy is shallow: it locks a group's fields but not the style
 * objects they hold.
 */
function style(color: string, fontWeight: number): TextStyle {
  return Object.freeze({ color, fontWeight });
}

class _TextStyles {
  readonly dark300 = style(dark, 300);
  readonly dark400 = style(dark, 400);
  readonly dark500 = style(dark, 500);
  readonly dark600 = style(dark, 600);
  readonly dark700 = style(dark, 700);
  readonly white400 = style(white, 400);
  readonly white500 = style(white, 500);
  readonly white600 = style(white, 600);
  readonly white700 = style(white, 700);
  readonly grey300 = style(grey, 300);
  readonly grey400 = style(grey, 400);
  readonly grey500 = style(grey, 500);
  readonly grey600 = style(grey, 600);
  readonly grey700 = style(grey, 700);
}

class _Colors {
  readonly background = "#F2F2F2";
  /**
   * The right-hand dark is the module constant, so this colour and the dark text styles change
   * together.
   */
  readonly dark = dark;
  readonly black = "#000000";
  readonly white = white;
  readonly primary = "#6B60D6";
  readonly primaryLight = "#BDB6FF";
  readonly primaryLighter = "#E2DFFF";
}

/** Edge insets as CSS padding or margin values. */
class _Paddings {
  readonly all6 = "6px";
  readonly all12 = "12px";
  readonly all48 = "48px";
  /**
   * CSS shorthand puts the vertical value first: 0 above and below, 8px left and right.
   */
  readonly horizontal8 = "0 8px";
  readonly horizontal12 = "0 12px";
  readonly horizontal16 = "0 16px";
}

class _Margins {
  readonly all6 = "6px";
  readonly all8 = "8px";
  readonly all12 = "12px";
  readonly vertical8 = "8px 0";
}

class _TextAlignments {
  readonly center: TextAlign = "center";
  readonly left: TextAlign = "left";
}

/**
 * Runs make on the first call and keeps its result in the closure. The ??= treats null and
 * undefined as not yet built, so make has to return an object for the caching to hold.
 */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => {
    value ??= Object.freeze(make());
    return value;
  };
}

const textStyles = lazy(() => new _TextStyles());
const colors = lazy(() => new _Colors());
const padding = lazy(() => new _Paddings());
const margins = lazy(() => new _Margins());
const textAlignments = lazy(() => new _TextAlignments());

export class S {
  static get textStyles(): _TextStyles {
    return textStyles();
  }
  static get colors(): _Colors {
    return colors();
  }
  static get padding(): _Paddings {
    return padding();
  }
  static get margins(): _Margins {
    return margins();
  }
  static get textAlignments(): _TextAlignments {
    return textAlignments();
  }
}
