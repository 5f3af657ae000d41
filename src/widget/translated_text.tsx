import { type CSSProperties, useEffect, useRef, useState } from "react";
import { toTitleCase } from "../config/extentions";
import type { TextAlign, TextStyle } from "../config/s";
import { MainController } from "../controller/main_controller";
import { languageTag } from "../controller/translation_languages";
import { afterNextPaint } from "../shell/after_paint";

export interface TranslatedTextProps {
  text: string;
  lang: string;
  style: TextStyle;
  scale?: number;
  align?: TextAlign;
  /** Replaces the surrounding font size (14 px at the root) before the scale applies. */
  fontSize?: number;
  fontFamily?: string;
}

/**
 * Asks on every build of the parent: a render caused by the parent brings a new props object, while a render
 * caused by this control's own result keeps the old one, so an answer never asks again. An answer the session
 * already has is shown at once without a request; the others are sent after the frame is painted.
 */
function useTranslation(props: TranslatedTextProps): { shown: string; lang: string | undefined } {
  const [translation, setTranslation] = useState<string | null>(null);
  const seenProps = useRef<TranslatedTextProps | null>(null);
  const latest = useRef<(() => void) | null>(null);
  const controller = new MainController();
  const known = controller.cached(props.text, props.lang);

  useEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    // The previous request is left only once the new one has joined, so a rebuild asking the same keeps it.
    let previous = latest.current;
    latest.current = null;
    const leavePrevious = () => {
      previous?.();
      previous = null;
    };
    if (known !== undefined) {
      leavePrevious();
      setTranslation(known);
      return;
    }
    const request = new AbortController();
    const cancelStart = afterNextPaint(() => {
      controller.translate(props.text, props.lang, request.signal).then(
        (result) => {
          if (latest.current === cancel) setTranslation(result);
        },
        () => {
          if (latest.current === cancel) setTranslation(null);
        },
      );
      leavePrevious();
    });
    const cancel = () => {
      cancelStart();
      leavePrevious();
      request.abort();
    };
    latest.current = cancel;
  });

  useEffect(
    () => () => {
      latest.current?.();
      latest.current = null;
    },
    [],
  );

  const translated = known ?? translation;
  // The English stand-in keeps the page's language; a translation is read out with the rules of its own.
  return {
    shown: toTitleCase(translated ?? props.text),
    lang: translated === null ? undefined : languageTag(props.lang),
  };
}

function textCss(props: TranslatedTextProps): CSSProperties {
  const scale = props.scale ?? 1;
  return {
    ...props.style,
    fontFamily: props.fontFamily,
    fontSize: props.fontSize === undefined ? `${scale}em` : props.fontSize * scale,
    // A right-to-left translation keeps the place of a text aligned by its surroundings' start.
    textAlign: props.align ?? "match-parent",
  };
}

/** An English text shown translated into `lang`, title-cased, wrapping over as many lines as it needs. */
export function TranslatedText(props: TranslatedTextProps) {
  const { shown, lang } = useTranslation(props);
  // May shrink in a row: a long word breaks rather than run out of its box.
  return (
    <div dir="auto" lang={lang} style={{ ...textCss(props), overflowWrap: "break-word", minWidth: 0 }}>
      {shown}
    </div>
  );
}

/** `TranslatedText` on one line, cut with an ellipsis: at its end, which is at the left in a right-to-left text. */
export function TranslatedTextOverlow(props: TranslatedTextProps) {
  const { shown, lang } = useTranslation(props);
  return (
    <div
      dir="auto"
      lang={lang}
      style={{ ...textCss(props), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
    >
      {shown}
    </div>
  );
}
