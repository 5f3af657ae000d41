// The word list's icons as files of the app's own (the page's policy lets in no data: image), drawn by the rows'
// classes: a block of rows built under a finger then makes no SVG elements. word_icons.test.tsx keeps each file
// equal to its icon component.
import type { IconType } from "react-icons";
import { WORD_BOX_KINDS, WORD_BOXES, type WordBoxKind } from "../../../model/word_boxes";
import deleteIcon from "./word_icons/delete.svg";
import favorite from "./word_icons/favorite.svg";
import known from "./word_icons/known.svg";
import learned from "./word_icons/learned.svg";
import unknown from "./word_icons/unknown.svg";

/** Each box's icon in its swatch's shade 700. */
const BOX_ICON_FILES: Readonly<Record<WordBoxKind, string>> = { favorite, known, learned, unknown };

/** The delete icon in the theme's dark. */
export const DELETE_ICON_FILE = deleteIcon;

const kept: HTMLImageElement[] = [];

/**
 * Keeps the icons' images for the rest of the session, once a list has asked for them. Left to the browser, an
 * image no element draws any more can be dropped, and a list opened again would then draw its rows a frame
 * before their icons, which the browser has to read from their files again.
 */
export function keepWordIcons(): void {
  if (kept.length > 0) return;
  for (const file of [...Object.values(BOX_ICON_FILES), DELETE_ICON_FILE]) {
    const image = new Image();
    image.src = file;
    kept.push(image);
  }
}

/** The file of a box's icon, or none for an icon of no box. */
export function boxIconFile(icon: IconType): string | undefined {
  const kind = WORD_BOX_KINDS.find((k) => WORD_BOXES[k].icon === icon);
  return kind && BOX_ICON_FILES[kind];
}
