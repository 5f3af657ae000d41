import "@fontsource/montserrat/400.css";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { AiOutlineClose } from "react-icons/ai";
import { IoArrowBack } from "react-icons/io5";
import { S } from "../config/s";
import { settings } from "../config/settings";
import { SocketError } from "../platform/connectivity";
import { platform } from "../platform/platform";
import { MyBouncingWidget } from "./my_bouncing_widget";
import { useEntryId } from "./navigator_view";
import { TranslatedText } from "./translated_text";

export const INTERNET_TITLE = "Internet!";
export const INTERNET_MESSAGE = "Internet connection is required to use the application! Check your connection.";
export const EXIT_APP_QUESTION = "Are you sure you want to exit app?";
const ALERT_BARRIER = "rgba(0, 0, 0, 0.7)";
const RED_ACCENT = "#FF5252";

export interface ConnectivityCheckOptions {
  /** The language of the alert's texts; a function is read when the alert opens. */
  lang: string | (() => string);
  /** False once the checking screen has closed: a check that ends after that shows nothing. */
  isMounted?: () => boolean;
  /** The listening game's copy: "Try Again" in white Montserrat of regular weight. */
  montserratButton?: boolean;
}

function screenWidth(): number {
  return document.getElementById("root")?.clientWidth || window.innerWidth;
}

/** Looks up the check host; a socket failure opens the "Internet!" alert over whatever screen is on top. */
export async function checkInternetConnection(options: ConnectivityCheckOptions): Promise<void> {
  const p = platform();
  let addresses: string[];
  try {
    addresses = await p.nameLookup.lookup(settings.connectivityCheckHost);
  } catch (error) {
    if (!(error instanceof SocketError)) throw error;
    if (options.isMounted && !options.isMounted()) return;
    showInternetConnectionError(options);
    p.log("not connected");
    return;
  }
  if (addresses.length > 0 && addresses[0] !== "") p.log("connected");
}

/** Opens the "Internet!" alert and returns at once; only the back gesture or "Try Again" closes it. */
export function showInternetConnectionError(options: ConnectivityCheckOptions): void {
  const lang = typeof options.lang === "function" ? options.lang() : options.lang;
  void platform().navigator.showOverlay(
    (close) => (
      <InternetAlert
        lang={lang}
        montserratButton={options.montserratButton ?? false}
        onTryAgain={() => {
          close();
          void checkInternetConnection(options);
        }}
      />
    ),
    { kind: "dialog", barrierDismissible: false, barrierColor: ALERT_BARRIER, ownTransition: true },
  );
}

/** The alerts' shrink as they open: 1.2 times the size for the first half, then down to the size. */
export function useShrinkIn() {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    box.current?.animate?.(
      [
        { transform: "scale(1.2)", offset: 0 },
        { transform: "scale(1.2)", offset: 0.5 },
        { transform: "scale(1)", offset: 1 },
      ],
      { duration: 200, easing: "linear" },
    );
  }, []);
  return box;
}

function InternetAlert({
  lang,
  montserratButton,
  onTryAgain,
}: {
  lang: string;
  montserratButton: boolean;
  onTryAgain: () => void;
}) {
  const box = useShrinkIn();
  const buttonStyle = montserratButton ? S.textStyles.white400 : S.textStyles.dark600;
  return (
    <div
      ref={box}
      data-testid="internet-alert"
      style={{
        position: "relative",
        margin: "24px 40px",
        width: "min(320px, calc(100vw - 80px))",
        maxHeight: "calc(100dvh - 48px)",
        overflowY: "auto",
        background: S.colors.white,
        borderRadius: 10,
        border: "1px solid #CFD8DC",
        padding: "0 20px",
        fontSize: 16,
      }}
    >
      <div style={{ position: "absolute", top: 10, right: 10, color: S.colors.white, lineHeight: 0 }}>
        <AiOutlineClose size={20} />
      </div>
      <div style={{ paddingTop: 45, fontSize: 20, textAlign: "center", ...S.textStyles.dark400 }}>{INTERNET_TITLE}</div>
      <div style={{ marginTop: 17 }}>
        <TranslatedText text={INTERNET_MESSAGE} lang={lang} style={S.textStyles.dark400} scale={0.7} align="center" />
      </div>
      <div style={{ padding: 20, display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          onClick={onTryAgain}
          style={{
            width: screenWidth() * 0.4,
            height: 40,
            margin: 6,
            padding: 4,
            border: "none",
            borderRadius: 6,
            background: RED_ACCENT,
            fontSize: 14,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <TranslatedText
            text="Try Again"
            lang={lang}
            style={buttonStyle}
            fontFamily={montserratButton ? "Montserrat, sans-serif" : undefined}
            scale={1.1}
            align="center"
          />
        </button>
      </div>
    </div>
  );
}

/** "Yes" of the exit confirmation: the application closes. */
export function exitApp(): void {
  platform().navigator.closeApp();
}

/** "Cancel": closes the dialog it was pressed in, or the dialog on top; never a page. */
export function closeDialog(entryId?: number): void {
  const navigator = platform().navigator;
  if (entryId) {
    navigator.remove(entryId);
    return;
  }
  if (navigator.top.kind !== "page") navigator.pop();
}

/** The back arrow's action: back one screen. */
export function goBack(): void {
  platform().navigator.pop();
}

function DialogButton({ onClick, testId, children }: { onClick: () => void; testId: string; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ background: "none", border: "none", borderRadius: 20, padding: "10px 12px", cursor: "pointer" }}
    >
      {children}
    </button>
  );
}

/** The standard "Warning!" dialog with "Cancel" and "Yes"; "Cancel" closes the dialog it stands in. */
export function ConfirmationDialog({ lang, content, onYes }: { lang: string; content: string; onYes: () => void }) {
  const entryId = useEntryId();
  return (
    <div
      data-testid="confirmation-dialog"
      style={{
        background: S.colors.white,
        borderRadius: 28,
        padding: "24px 24px 12px",
        width: "min(312px, calc(100vw - 80px))",
        boxShadow: "0 8px 24px rgba(0,0,0,0.2)",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <div style={{ fontSize: 20 }}>
        <TranslatedText text="Warning!" lang={lang} style={S.textStyles.dark600} scale={1} align="left" />
      </div>
      <div style={{ fontSize: 14 }}>
        <TranslatedText text={content} lang={lang} style={S.textStyles.dark400} scale={1} align="left" />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, fontSize: 14 }}>
        <DialogButton onClick={() => closeDialog(entryId)} testId="dialog-cancel">
          <TranslatedText text="Cancel" lang={lang} style={S.textStyles.dark600} scale={1} align="center" />
        </DialogButton>
        <DialogButton onClick={onYes} testId="dialog-yes">
          <TranslatedText text="Yes" lang={lang} style={S.textStyles.dark600} scale={1} align="center" />
        </DialogButton>
      </div>
    </div>
  );
}

/** The answer to the back gesture: resolves false once the dialog closes, so the screen stays. */
export async function showExitAppAlert(lang: string): Promise<boolean> {
  await platform().navigator.showOverlay(
    () => <ConfirmationDialog lang={lang} content={EXIT_APP_QUESTION} onYes={exitApp} />,
    { kind: "dialog", barrierDismissible: true },
  );
  return false;
}

export interface BackArrowProps {
  /** False on the tabs: the arrow takes the background colour and its press does nothing. */
  active?: boolean;
  color?: string;
}

/** Closes its own page, and only while that page is on top, so a second press cannot close the one below. */
export function BackArrow({ active = true, color }: BackArrowProps) {
  const entryId = useEntryId();
  const onPress = () => {
    if (!active) return;
    const navigator = platform().navigator;
    if (entryId === 0) navigator.pop();
    else if (navigator.top.id === entryId) navigator.remove(entryId);
  };
  const arrow = (
    <MyBouncingWidget onPress={onPress} label="Back" style={{ display: "inline-block" }}>
      <div
        data-testid="back-arrow"
        style={{
          width: 48,
          height: 48,
          display: "grid",
          placeItems: "center",
          color: color ?? (active ? S.colors.dark : S.colors.background),
        }}
      >
        <IoArrowBack size={24} />
      </div>
    </MyBouncingWidget>
  );
  // The tabs' arrow is there for the layout only: nobody can reach it.
  return active ? (
    arrow
  ) : (
    <div inert aria-hidden>
      {arrow}
    </div>
  );
}
