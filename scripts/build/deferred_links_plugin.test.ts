/*
 * Passes small whole pages through deferLinks and checks the returned HTML as text. One page mixes
 * links to change with links to keep, and its template is examined apart from the rest; the other
 * has nothing to change.
 */
import { describe, expect, it } from "vitest";
import { deferLinks } from "./deferred_links_plugin";

const page = (head: string[]) =>
  `<!doctype html>\n<html>\n  <head>\n${head.join("\n")}\n  </head>\n  <body></body>\n</html>`;

describe("deferLinks", () => {
  it("fetches the stylesheets as print styles, keeps the manifest for after the first paint and leaves the rest", () => {
    const out = deferLinks(
      page([
        '    <link rel="preload" href="/assets/kestro.png" as="image" fetchpriority="high" />',
        '    <link rel="manifest" href="/manifest.webmanifest" />',
        '    <link rel="icon" href="/icons/icon-192.png" />',
        '    <script type="module" crossorigin src="/static/index-a.js"></script>',
        '    <link rel="stylesheet" crossorigin href="/static/index-b.css">',
        '    <link rel="stylesheet" media="screen" href="/static/c.css">',
      ]),
    );
    const template = out.match(/<template id="after-first-paint">(.*)<\/template>/)?.[1];
    expect(template).toBe('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(out.indexOf("<template")).toBeLessThan(out.indexOf("</head>"));
    // The manifest link still stands inside the template, so that part is cut out before checking
    // that no copy stays in the head.
    const outside = out.replace(/<template.*<\/template>/s, "");
    expect(outside).not.toContain('rel="manifest"');
    expect(outside).toContain('<link rel="stylesheet" media="print" crossorigin href="/static/index-b.css">');
    // A link with its own media is passed over, so it never gets a second media attribute.
    expect(outside).toContain('<link rel="stylesheet" media="screen" href="/static/c.css">');
    for (const kept of ['rel="preload"', 'rel="icon"', 'src="/static/index-a.js"']) expect(outside).toContain(kept);
  });

  it("leaves a page without such links as it is", () => {
    const html = page(['    <link rel="icon" href="/i.png" />']);
    // Without a manifest no template is built, so not even an empty one may appear.
    expect(deferLinks(html)).toBe(html);
  });
});
