import type { HTMLAttributes } from "react";
import { keyPressHandlers } from "./key_press";

export interface TapAreaProps extends HTMLAttributes<HTMLDivElement> {
  onTap: () => void;
}

/** A block of content that acts on a tap, and on Enter and Space as a button does. */
export function TapArea({ onTap, children, ...rest }: TapAreaProps) {
  const keys = keyPressHandlers(onTap);
  return (
    // biome-ignore lint/a11y/useSemanticElements: it holds block content, which a <button> may not.
    <div role="button" tabIndex={0} {...rest} onKeyDown={keys.onKeyDown} onKeyUp={keys.onKeyUp} onClick={onTap}>
      {children}
    </div>
  );
}
