/** A source of numbers in [0, 1), as `Math.random` gives them; tests pass their own. */
export type RandomSource = () => number;

/** Fisher–Yates: every order equally likely for a fair source. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
  return list;
}
