// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { renderToStaticMarkup } from "react-dom/server";
import type { IconType } from "react-icons";
import { MdDelete } from "react-icons/md";
import { expect, it } from "vitest";
import { S } from "../../../config/s";
import { WORD_BOX_KINDS, WORD_BOXES } from "../../../model/word_boxes";

/**
 * Broken XML doesn't throw here: the parser returns a document holding a `parsererror` element,
 * which the test looks for.
 */
const svgOf = (markup: string) => new DOMParser().parseFromString(markup, "image/svg+xml").documentElement;

/**
 * Attributes are sorted, so their order in the file is free; the order of the shapes still counts.
 * Only direct children are compared.
 */
const shapes = (svg: Element) =>
  [...svg.children].map((el) => [el.tagName, ...[...el.attributes].map((a) => `${a.name}=${a.value}`).sort()]);

const icons: [string, IconType, string][] = [
  ...WORD_BOX_KINDS.map((k): [string, IconType, string] => [k, WORD_BOXES[k].icon, WORD_BOXES[k].swatch.shade700]),
  ["delete", MdDelete, S.colors.dark],
];

it.each(icons)("draws the %s icon as its component does, in its colour", (name, Icon, color) => {
  const file = svgOf(readFileSync(`src/view/tabs/home/word_icons/${name}.svg`, "utf8"));
  const component = svgOf(renderToStaticMarkup(<Icon />));
  expect(file.querySelector("parsererror")).toBeNull();
  expect(file.getAttribute("viewBox")).toBe(component.getAttribute("viewBox"));
  expect(shapes(file)).toEqual(shapes(component));
  // An SVG loaded as an image can't take the page's text colour, so the file's root must carry the
  // colour itself.
  expect([file.getAttribute("fill"), file.getAttribute("stroke")]).toEqual([color, color]);
});
