// A sheet that a finger drags down to close.
import { type ReactNode, type TouchEvent, useRef } from "react";
import { useScreenSize } from "./screen_size";
import { TOUCH_SLOP_PX } from "./touch_claim";

/**
 * Holds a sheet's content: dragging it down by touch moves it along, and past `closeAt` (a share of the screen's
 * height) closes the sheet; a shorter drag springs back.
 */
export function SheetDrag({ closeAt, close, children }: { closeAt: number; close: () => void; children: ReactNode }) {
  const { height } = useScreenSize();
  const box = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ touch: number; y: number; dy: number } | null>(null);

  const find = (event: TouchEvent, id: number) => Array.from(event.changedTouches).find((t) => t.identifier === id);
  const onTouchStart = (event: TouchEvent) => {
    if (drag.current) return;
    const touch = event.changedTouches[0];
    drag.current = { touch: touch.identifier, y: touch.clientY, dy: 0 };
  };
  const onTouchMove = (event: TouchEvent) => {
    const d = drag.current;
    const touch = d && find(event, d.touch);
    if (!d || !touch || !box.current) return;
    d.dy = Math.max(0, touch.clientY - d.y);
    // Movement within the slop is still a tap on what the sheet holds.
    if (d.dy <= TOUCH_SLOP_PX) return;
    box.current.style.transform = `translateY(${d.dy}px)`;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const d = drag.current;
    if (!d || !find(event, d.touch) || !box.current) return;
    drag.current = null;
    if (d.dy > height * closeAt) {
      close();
      return;
    }
    box.current.style.transform = "";
  };

  return (
    <div
      ref={box}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ transition: "transform 150ms ease-out" }}
    >
      {children}
    </div>
  );
}
