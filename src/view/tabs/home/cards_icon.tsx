import { mdiCardsOutline } from "@mdi/js";
import { MdiIcon } from "../../../widget/mdi_icon";

/** The small cards glyph beside a deck's card count. */
export function CardsIcon() {
  return <MdiIcon path={mdiCardsOutline} size={16} color="#757575" />;
}
