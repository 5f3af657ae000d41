import type { IconType } from "react-icons";
import { FaCheck, FaHeart, FaSync, FaTimes } from "react-icons/fa";
import type { Box, BoxStore } from "../platform/box_store";
import type { Word } from "./word";

/** A Material swatch: shade 700 for icons, shade 50 for tinted backgrounds. */
export interface Swatch {
  shade700: string;
  shade50: string;
}

export type WordBoxKind = "favorite" | "known" | "learned" | "unknown";

export interface WordBoxInfo {
  /** The box's name in the box store: part of the files' names, never to be changed. */
  readonly name: string;
  /** What the home tab and the stored word list show. */
  readonly title: string;
  readonly icon: IconType;
  readonly swatch: Swatch;
}

export const WORD_BOXES: Readonly<Record<WordBoxKind, WordBoxInfo>> = {
  favorite: {
    name: "favorite_words_box",
    title: "Favorite Words",
    icon: FaHeart,
    swatch: { shade700: "#C2185B", shade50: "#FCE4EC" },
  },
  known: {
    name: "known_words_box",
    title: "Known Words",
    icon: FaCheck,
    swatch: { shade700: "#388E3C", shade50: "#E8F5E9" },
  },
  learned: {
    name: "learned_words_box",
    title: "Learned Words",
    icon: FaSync,
    swatch: { shade700: "#F57C00", shade50: "#FFF3E0" },
  },
  unknown: {
    name: "unknown_words_box",
    title: "Unknown Words",
    icon: FaTimes,
    swatch: { shade700: "#D32F2F", shade50: "#FFEBEE" },
  },
};

/** In the order start-up opens them. */
export const WORD_BOX_KINDS: readonly WordBoxKind[] = ["favorite", "known", "learned", "unknown"];

export const WORD_BOX_NAMES: readonly string[] = WORD_BOX_KINDS.map((kind) => WORD_BOXES[kind].name);

/** The four open boxes, got by name. */
export function wordBoxes(store: BoxStore): Readonly<Record<WordBoxKind, Box<Word>>> {
  return {
    favorite: store.box<Word>(WORD_BOXES.favorite.name),
    known: store.box<Word>(WORD_BOXES.known.name),
    learned: store.box<Word>(WORD_BOXES.learned.name),
    unknown: store.box<Word>(WORD_BOXES.unknown.name),
  };
}
