import type { Plugin } from "vite";

/**
 * The built page's stylesheets do not hold back its first paint: they are fetched as print styles, which no
 * screen waits for, and the app switches them on as its first step. The splash draws right without them: its
 * styles are its own, and the shell's frame is placed against the screen.
 */
export function deferredStyles(): Plugin {
  return {
    name: "kestro-deferred-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        html.replace(/<link rel="stylesheet"(?![^>]*\bmedia=)/g, '<link rel="stylesheet" media="print"'),
    },
  };
}
