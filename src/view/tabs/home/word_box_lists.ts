/*
 * Holds shared constants for word lists: four colour pairs, four list titles and four icons. Each
 * is exported on its own and nothing here ties a title to its colour or icon, so the importing
 * code makes that pairing itself.
 */
import type { IconType } from "react-icons";
import { FaCheck, FaHeart, FaSync, FaTimes } from "react-icons/fa";

/** A Material swatch: shade 700 for icons, shade 50 for tinted backgrounds. */
export interface Swatch {
  shade700: string;
  shade50: string;
}

export const pink: Swatch = { shade700: "#C2185B", shade50: "#FCE4EC" };
export const red: Swatch = { shade700: "#D32F2F", shade50: "#FFEBEE" };
export const green: Swatch = { shade700: "#388E3C", shade50: "#E8F5E9" };
export const orange: Swatch = { shade700: "#F57C00", shade50: "#FFF3E0" };

export const FAVORITE_WORDS = "Favorite Words";
export const UNKNOWN_WORDS = "Unknown Words";
export const KNOWN_WORDS = "Known Words";
export const LEARNED_WORDS = "Learned Words";

export const favoriteIcon: IconType = FaHeart;
export const unknownIcon: IconType = FaTimes;
export const knownIcon: IconType = FaCheck;
export const learnedIcon: IconType = FaSync;
