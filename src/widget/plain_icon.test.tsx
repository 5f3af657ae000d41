/*
 * Draws each icon twice to static markup, through plainIcon and through its react-icons component,
 * and compares the two strings, so the attributes, their order, the style and the paths must all
 * agree.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { FaCheck, FaHeart } from "react-icons/fa";
import { MdDelete } from "react-icons/md";
import { describe, expect, it } from "vitest";
import { plainIcon } from "./plain_icon";

describe("a plain icon", () => {
  it.each([
    ["MdDelete", MdDelete, 22, "#212121"],
    ["FaHeart", FaHeart, 20, "#C2185B"],
    ["FaCheck", FaCheck, 20, "#388E3C"],
  ])("draws %s as its component does, hidden from screen readers", (_name, Icon, size, color) => {
    expect(renderToStaticMarkup(plainIcon(Icon, size, color))).toBe(
      renderToStaticMarkup(<Icon size={size} color={color} aria-hidden="true" />),
    );
  });
});
