/*
 * Checks both casing functions against tables of input and expected output, including empty text
 * and separators other than a space.
 */
import { describe, expect, it } from "vitest";
import { toCapitalized, toTitleCase } from "./extentions";

describe("toTitleCase", () => {
  // "  ok " shrinks to " ok ", splits into "", "ok" and "", and joins again as " Ok ".
  it.each([
    ["hello   WORLD", "Hello World"],
    ["  ok ", " Ok "],
    ["   ", " "],
    ["", ""],
    ["first line\nsecond LINE", "First Line\nsecond Line"],
    ["e-mail ADDRESS", "E-mail Address"],
    ["U.S.A.", "U.s.a."],
    ["5 words.", "5 Words."],
    ["tab\there", "Tab\there"],
    ["no\u00a0break", "No\u00a0break"],
    ["ißt ÉTÉ", "Ißt Été"],
  ])("%j -> %j", (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});

describe("toCapitalized", () => {
  it.each([
    ["hELLO", "Hello"],
    ["a", "A"],
    ["", ""],
  ])("%j -> %j", (input, expected) => {
    expect(toCapitalized(input)).toBe(expected);
  });
});
