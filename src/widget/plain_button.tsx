import type { ButtonHTMLAttributes, CSSProperties, Ref } from "react";

/** What the browser draws on a button, taken away: the button looks like its content alone. */
const PLAIN: CSSProperties = {
  background: "none",
  border: "none",
  padding: 0,
  margin: 0,
  cursor: "pointer",
  textAlign: "inherit",
  font: "inherit",
  color: "inherit",
};

export type PlainButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { ref?: Ref<HTMLButtonElement> };

/** A button drawn as its content; `style` adds to (and may override) the plain look. */
export function PlainButton({ style, type = "button", ...props }: PlainButtonProps) {
  return <button type={type} {...props} style={{ ...PLAIN, ...style }} />;
}
