/*
 * Checks the structure of the two legal texts instead of their full wording. Each table row builds
 * one text with a test contact address and lists the counts and headings expected of it. The same
 * two tests then run for each row, so an edit to a text that adds a line, block or bullet needs
 * its row changed too.
 */
import { describe, expect, it } from "vitest";
import { privacyText, termsText } from "./legal_texts";

const CONTACT = "support@kestro.app";

/**
 * Splits at empty lines: "a\nb\n\nc" gives [a, b] and [c]. Two empty lines in a row leave an empty
 * block, which the test rejects. A line of spaces is not empty and stays in its block.
 */
function blocks(text: string): string[][] {
  const result: string[][] = [[]];
  for (const line of text.split("\n")) {
    if (line === "") result.push([]);
    else result[result.length - 1].push(line);
  }
  return result;
}

describe.each([
  {
    name: "privacy policy",
    text: privacyText(CONTACT),
    lines: 42,
    blocks: 10,
    headings: [
      "Information Collection and Use",
      "Log Data",
      "Cookies",
      "Service Providers",
      "Security",
      "Links to Other Sites",
      "Children’s Privacy",
      "Changes to This Privacy Policy",
      "Contact Us",
    ],
    bullet: "• ",
    bullets: 6,
    names: 4,
    spaces: 16,
  },
  {
    name: "terms and conditions",
    text: termsText(CONTACT),
    lines: 44,
    blocks: 17,
    headings: ["Changes to This Terms and Conditions", "Contact Us"],
    bullet: "•\t",
    bullets: 2,
    names: 11,
    spaces: 14,
  },
])("the $name", (legal) => {
  const lines = legal.text.split("\n");

  it("has its lines and blocks, its headings at the head of their blocks and its list lines", () => {
    expect(lines).toHaveLength(legal.lines);
    const parts = blocks(legal.text);
    expect(parts).toHaveLength(legal.blocks);
    expect(parts.every((b) => b.length > 0)).toBe(true);
    for (const heading of legal.headings) expect(parts.some((b) => b[0] === heading)).toBe(true);
    expect(lines.filter((l) => l.startsWith("•")).every((l) => l.startsWith(legal.bullet))).toBe(true);
    expect(lines.filter((l) => l.startsWith("•"))).toHaveLength(legal.bullets);
  });

  it("names the application and ends with the contact address in quotes and a line of spaces", () => {
    // Splitting gives one piece more than there are matches.
    expect(legal.text.split("Kestro: Learn English").length - 1).toBe(legal.names);
    expect(legal.text.endsWith(`"${CONTACT}"\n${" ".repeat(legal.spaces)}`)).toBe(true);
    expect(legal.text.length).toBeGreaterThan(4000);
  });
});
