import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/** The styles the first frame is laid out by: the page, the app's column, the focus ring. */
export const FIRST_FRAME_CSS = "src/main.css";

/** The stylesheet as the page holds it; the browser reads line ends as "\n" before it checks the hash. */
export function firstFrameCss(path = FIRST_FRAME_CSS): string {
  const css = readFileSync(path, "utf8").replace(/\r\n?/g, "\n");
  if (/<\/style/i.test(css)) throw new Error(`${path} would end the page's <style> early`);
  return css;
}

/** The page policy's source for an inline style or script with this text. */
export function inlineHash(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The texts of the page's inline styles, which its policy lets in by their hashes. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
}

/** The texts of the page's inline scripts (those without a file), let in the same way. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

export function withFirstFrameStyle(html: string, css: string): string {
  return html.replace("</head>", `  <style>${css}</style>\n  </head>`);
}

/**
 * The page carries the few rules its first frame is laid out by, so that no stylesheet request shares the slow
 * link with the first script, and the frame is in the app's column from the start on a wide window too.
 */
export function firstFrameStyle(): Plugin {
  let root = ".";
  return {
    name: "kestro-first-frame-style",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => withFirstFrameStyle(html, firstFrameCss(join(root, FIRST_FRAME_CSS))),
    },
  };
}
