import type { Plugin } from "vite";

/** Where the built page keeps the links it adds only once its first frame is painted. */
export const AFTER_FIRST_PAINT_ID = "after-first-paint";

const MANIFEST = /[ \t]*<link rel="manifest"[^>]*>\n?/g;

/**
 * The built page's links do not hold back its first paint. The stylesheets (the fonts' faces; the rules the first
 * frame is laid out by are in the page) are fetched as print styles, which no screen waits for, and the page's
 * first script switches them on as its first step: the splash draws no text. The manifest waits in an inert template
 * until the first frame is painted: the browser reads it, and the icon it names, as soon as it sees the link, and
 * on a slow link every request in flight takes its share of the bandwidth from the first script.
 */
export function deferLinks(html: string): string {
  const styled = html.replace(/<link rel="stylesheet"(?![^>]*\bmedia=)/g, '<link rel="stylesheet" media="print"');
  const manifests = styled.match(MANIFEST);
  if (!manifests) return styled;
  const template = `<template id="${AFTER_FIRST_PAINT_ID}">${manifests.map((link) => link.trim()).join("")}</template>`;
  return styled.replace(MANIFEST, "").replace("</head>", `  ${template}\n  </head>`);
}

export function deferredLinks(): Plugin {
  return {
    name: "kestro-deferred-links",
    apply: "build",
    transformIndexHtml: { order: "post", handler: deferLinks },
  };
}
