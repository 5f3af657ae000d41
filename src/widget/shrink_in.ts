import { useLayoutEffect, useRef } from "react";

/** The alerts' shrink as they open: 1.2 times the size for the first half, then down to the size. */
export function useShrinkIn() {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    box.current?.animate?.(
      [
        { transform: "scale(1.2)", offset: 0 },
        { transform: "scale(1.2)", offset: 0.5 },
        { transform: "scale(1)", offset: 1 },
      ],
      { duration: 200, easing: "linear" },
    );
  }, []);
  return box;
}
