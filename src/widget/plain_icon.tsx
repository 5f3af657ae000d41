import type { ReactElement, ReactNode } from "react";
import type { IconType } from "react-icons";

/**
 * The icon's SVG as its component draws it, built once as a plain element. A long list mounts rows by the block
 * under a finger, and the component's context and property copies would run again in every row.
 */
export function plainIcon(Icon: IconType, size: number, color: string): ReactElement {
  const drawn = Icon({}) as ReactElement<{ attr?: Record<string, string>; children?: ReactNode }>;
  return (
    <svg
      stroke="currentColor"
      fill="currentColor"
      strokeWidth="0"
      {...drawn.props.attr}
      color={color}
      aria-hidden="true"
      style={{ color }}
      height={size}
      width={size}
      xmlns="http://www.w3.org/2000/svg"
    >
      {drawn.props.children}
    </svg>
  );
}
