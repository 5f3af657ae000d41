// The phone's "reduce motion" setting: nothing slides, rises or grows; what fades still fades, in the same time, so
// whatever waits for an animation (a page taking touches once it has come in) waits as long as before.

let query: MediaQueryList | undefined;

/** Read at each animation (the query itself is live): the setting can change while the app is open. */
export function reducedMotion(): boolean {
  if (typeof matchMedia !== "function") return false;
  query ??= matchMedia("(prefers-reduced-motion: reduce)");
  return query.matches;
}

/** `keyframes` without their movement where the learner asked for less motion. */
export function calm(keyframes: Keyframe[]): Keyframe[] {
  if (!reducedMotion()) return keyframes;
  return keyframes.map(({ transform: _, ...rest }) => rest);
}
