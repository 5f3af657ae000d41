import { settings } from "../config/settings";
import { SocketError } from "../platform/connectivity";
import { platform } from "../platform/platform";
import { loadBrokenPicturesAgain } from "../shell/broken_pictures";
import { InternetAlert } from "../widget/internet_alert";

const ALERT_BARRIER = "rgba(0, 0, 0, 0.7)";

export interface ConnectivityCheckOptions {
  /** The language of the alert's texts; a function is read when the alert opens. */
  lang: string | (() => string);
  /** False once the checking screen has closed: a check that ends after that shows nothing. */
  isMounted?: () => boolean;
  /** The listening game's copy: "Try Again" in white Montserrat of regular weight. */
  montserratButton?: boolean;
}

/** A check has failed since the last one that passed: pictures may have failed to come meanwhile. */
let linkWasDown = false;

/** Looks up the check host; a socket failure opens the "Internet!" alert over whatever screen is on top. */
export async function checkInternetConnection(options: ConnectivityCheckOptions): Promise<void> {
  const p = platform();
  let addresses: string[];
  try {
    addresses = await p.nameLookup.lookup(settings.connectivityCheckHost);
  } catch (error) {
    if (!(error instanceof SocketError)) throw error;
    linkWasDown = true;
    if (options.isMounted && !options.isMounted()) return;
    showInternetConnectionError(options);
    p.log("not connected");
    return;
  }
  if (linkWasDown) {
    linkWasDown = false;
    if (typeof document !== "undefined") loadBrokenPicturesAgain();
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
