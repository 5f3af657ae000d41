/** The twelve avatars a learner can pick, in the order the pickers show them. */
export const AVATARS: readonly string[] = [
  ...[1, 2, 3, 4, 5, 6].map((n) => `assets/avatars/boy${n}.png`),
  ...[1, 2, 3, 4, 5, 6].map((n) => `assets/avatars/girl${n}.png`),
];
