// The state of every screen past the splash: the base, with the connectivity check and the interstitial.
import { type InterstitialHandle, showOnceLoaded } from "../platform/interstitial";
import { checkInternetConnection } from "./connectivity_check";
import { BaseScreenState } from "./screen_state_base";

export { openScreenState, useScreenState } from "./screen_state_base";

export class ScreenState extends BaseScreenState {
  /** The connectivity check of this screen: its alert stays away once the screen has closed. */
  protected checkConnection(lang: string | (() => string), montserratButton?: boolean): Promise<void> {
    return checkInternetConnection({ lang, isMounted: () => this.mounted, montserratButton });
  }

  /** The interstitial shown once loaded; `onShown` runs inside a `setState` while the screen is open. */
  protected showInterstitialOnceLoaded(onShown: () => void): InterstitialHandle {
    return showOnceLoaded({ isMounted: () => this.mounted, onShown: () => this.setState(onShown) });
  }
}
