import { IoArrowBack } from "react-icons/io5";
import { S } from "../config/s";
import { platform } from "../platform/platform";
import { useEntryId } from "../shell/navigator_view";
import { MyBouncingWidget } from "./my_bouncing_widget";

export interface BackArrowProps {
  /** False on the tabs: the arrow takes the background colour and its press does nothing. */
  active?: boolean;
  color?: string;
}

/** Closes its own page, and only while that page is on top, so a second press cannot close the one below. */
export function BackArrow({ active = true, color }: BackArrowProps) {
  const entryId = useEntryId();
  const onPress = () => {
    if (!active) return;
    const navigator = platform().navigator;
    if (entryId === 0) navigator.pop();
    else if (navigator.top.id === entryId) navigator.remove(entryId);
  };
  const arrow = (
    <MyBouncingWidget onPress={onPress} label="Back" style={{ display: "inline-block" }}>
      <div
        data-testid="back-arrow"
        style={{
          width: 48,
          height: 48,
          display: "grid",
          placeItems: "center",
          color: color ?? (active ? S.colors.dark : S.colors.background),
        }}
      >
        <IoArrowBack size={24} />
      </div>
    </MyBouncingWidget>
  );
  // The tabs' arrow is there for the layout only: nobody can reach it.
  return active ? (
    arrow
  ) : (
    <div inert aria-hidden style={{ visibility: "hidden" }}>
      {arrow}
    </div>
  );
}
