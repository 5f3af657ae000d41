/*
 * Writes small stylesheets to a temporary folder, since firstFrameCss reads from a path, and
 * follows one into a page and back out.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";
import { firstFrameCss, inlineStyles, withFirstFrameStyle } from "./first_frame_style";

const dir = mkdtempSync(join(tmpdir(), "first-frame-"));
const file = (name: string, text: string) => {
  writeFileSync(join(dir, name), text);
  return join(dir, name);
};

it("puts the styles in the page's head as they are, read back whole for the policy's hash", () => {
  const css = firstFrameCss(file("crlf.css", "#root {\r\n  margin: 0;\r\n}\r\n"));
  // A carriage return left in here would make the hash differ from the browser's, and the style
  // would be refused.
  expect(css).toBe("#root {\n  margin: 0;\n}\n");
  const html = withFirstFrameStyle("<html><head><title>t</title></head><body></body></html>", css);
  expect(html.indexOf("<style>")).toBeLessThan(html.indexOf("</head>"));
  expect(inlineStyles(html)).toEqual([css]);
});

it("refuses styles that would end the page's style element", () => {
  // The expected text is a part of the error's message, not of the stylesheet.
  expect(() => firstFrameCss(file("end.css", "a::after { content: '</style>'; }"))).toThrow("<style>");
});
