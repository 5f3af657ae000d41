import { mdiCardsOutline } from "@mdi/js";

/** The small cards glyph beside a deck's card count. */
export function CardsIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d={mdiCardsOutline} fill="#757575" />
    </svg>
  );
}
