import { useMountAnimation } from "./mount_animation";

const SHRINK_IN: Keyframe[] = [
  { transform: "scale(1.2)", offset: 0 },
  { transform: "scale(1.2)", offset: 0.5 },
  { transform: "scale(1)", offset: 1 },
];

/** The alerts' shrink as they open: 1.2 times the size for the first half, then down to the size. */
export function useShrinkIn() {
  return useMountAnimation(SHRINK_IN, { duration: 200, easing: "linear" });
}
