import { useLayoutEffect, useRef } from "react";
import { calm } from "../config/motion";

/** Plays `keyframes` once on the element given the returned ref, as it is first drawn. */
export function useMountAnimation<E extends Element = HTMLDivElement>(
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
) {
  const ref = useRef<E | null>(null);
  const animation = useRef({ keyframes, options }).current;
  useLayoutEffect(() => {
    ref.current?.animate?.(calm(animation.keyframes), animation.options);
  }, [animation]);
  return ref;
}
