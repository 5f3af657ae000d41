// The twelve avatars of the avatar choice: six boys (short hair) and six girls (long hair,
// earrings or flowers), each with its own hair, hair colour, skin tone and background.
const common = {
  radius: 50,
  beardProbability: 0,
  frecklesProbability: 0,
  glassesProbability: 0,
  hairAccessoriesProbability: 0,
  earringsProbability: 0,
};

/**
 * Wraps the single choices in lists and spreads extra last, so that an entry there replaces the
 * zero from common. For boy2, frecklesProbability goes from 0 to 100; the other features stay at
 * 0.
 */
const person = (seed, hair, hairColor, skinColor, backgroundColor, mouth, extra = {}) => ({
  ...common,
  seed,
  hair: [hair],
  hairColor: [hairColor],
  skinColor: [skinColor],
  backgroundColor: [backgroundColor],
  mouth: [mouth],
  ...extra,
});

/**
 * Each seed repeats its key, so no two avatars share one. Colours are hex digits without a leading
 * #. A feature that is off in common needs its probability raised here: the entries with glasses
 * or earrings give both the probability and the variant, while girl2 and girl5 raise
 * hairAccessoriesProbability without naming an accessory.
 */
export const AVATARS = {
  boy1: person("boy1", "variant01", "3b2417", "f5d0b0", "b6e3f4", "happy01"),
  boy2: person("boy2", "variant04", "b55d26", "fce2cc", "c0aede", "happy02", { frecklesProbability: 100 }),
  boy3: person("boy3", "variant05", "1c1c1c", "8d5524", "ffd5dc", "happy05"),
  boy4: person("boy4", "variant08", "e8c170", "f8dcc4", "d1f4d9", "happy04", {
    glassesProbability: 100,
    glasses: ["variant01"],
  }),
  boy5: person("boy5", "variant39", "231a14", "b9815c", "ffdfbf", "happy03"),
  boy6: person("boy6", "variant03", "6b3e26", "e0ac82", "c7e9ff", "happy09"),
  girl1: person("girl1", "variant15", "6b3e26", "f5d0b0", "ffd5dc", "happy01", {
    earringsProbability: 100,
    earrings: ["variant01"],
  }),
  girl2: person("girl2", "variant21", "e8c170", "fce2cc", "b6e3f4", "happy02", { hairAccessoriesProbability: 100 }),
  girl3: person("girl3", "variant35", "1c1c1c", "8d5524", "d1f4d9", "happy05", {
    earringsProbability: 100,
    earrings: ["variant02"],
  }),
  girl4: person("girl4", "variant40", "b55d26", "f8dcc4", "c0aede", "happy10", { frecklesProbability: 100 }),
  girl5: person("girl5", "variant13", "3b2417", "b9815c", "ffdfbf", "happy03", { hairAccessoriesProbability: 100 }),
  girl6: person("girl6", "variant41", "8e3b5f", "e0ac82", "fff1a8", "happy09", {
    earringsProbability: 100,
    earrings: ["variant03"],
  }),
};
