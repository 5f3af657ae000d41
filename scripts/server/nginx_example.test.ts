/*
 * Holds the README's nginx block to the text that nginxExample makes from the default header
 * rules, and checks that rules with no nginx form here make it throw.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { firstFrameCss, inlineScripts } from "../build/first_frame_style";
import { pageHeaderRules } from "../build/page_headers";
import { nginxExample } from "./nginx_example";

it("the README's nginx example is the one made from the headers of a build with the default settings", () => {
  const readme = readFileSync("README.md", "utf8");
  // A README without such a block gives undefined here, so the comparison below fails instead of
  // being skipped.
  const example = /```nginx\n([\s\S]*?)\n```/.exec(readme)?.[1];
  const page = readFileSync("index.html", "utf8");
  expect(example).toBe(nginxExample(pageHeaderRules({}, "static", [firstFrameCss()], inlineScripts(page))));
});

it("refuses headers it cannot express instead of leaving them out", () => {
  expect(() => nginxExample([{ path: "/static/*.js", headers: { "Cache-Control": "no-cache" } }])).toThrow(
    "/static/*.js",
  );
  expect(() => nginxExample([{ path: "/sw.js", headers: { "Service-Worker-Allowed": "/" } }])).toThrow(
    "Service-Worker-Allowed",
  );
});
