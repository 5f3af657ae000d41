/*
 * Draws a screen from shared controls picked by an options object, with test ids by which a
 * browser test finds them. The component keeps one state object, whose opening hook starts the
 * connection check and the interstitial, while the other parts are drawn straight from the
 * options. A tap on the rebuild control goes through the state to count and redraw, and the back
 * handler either asks before leaving or pops the screen.
 */
import { S } from "../config/s";

import { WordsViewController } from "../controller/words_view_controller";
import type { InterstitialHandle } from "../platform/interstitial";
import { platform } from "../platform/platform";
import { useBackHandler } from "../shell/navigator_view";
import { ScreenState, useScreenState } from "../view/screen_state";
import { BackArrow } from "../widget/back_arrow";
import { BannerAd } from "../widget/banner_ad";
import { showExitAppAlert } from "../widget/confirmation_dialog";
import { MyBouncingWidget } from "../widget/my_bouncing_widget";
import { TranslatedText } from "../widget/translated_text";

/** What a browser test asks of a demo screen; each part is one shared control or pattern. */
export interface DemoOptions {
  /**
   * Serves as the heading and the test id here, and as the route when a test pushes the screen.
   */
  name: string;
  lang?: string;
  check?: boolean;
  montserratButton?: boolean;
  exitConfirmation?: boolean;
  interstitial?: boolean;
  banner?: boolean;
  /**
   * Compared with undefined when drawn, so an empty string still shows the button.
   */
  speakText?: string;
  texts?: string[];
}

class _DemoScreenState extends ScreenState {
  interstitialAd: InterstitialHandle | undefined;
  isInterstitialShown = false;
  rebuilds = 0;

  constructor(readonly options: DemoOptions) {
    super();
  }

  protected override onOpen(): void {
    const options = this.options;
    // Not awaited, so opening the screen does not wait for the network.
    if (options.check) void this.checkConnection(options.lang ?? "en", options.montserratButton);
    if (options.interstitial) {
      // The handle is kept so that `dispose` can release the ad. The callback only sets the flag
      // and asks for no redraw itself; the screen shows the value it finds at its next render.
      this.interstitialAd = this.showInterstitialOnceLoaded(() => (this.isInterstitialShown = true));
    }
  }

  rebuild(): void {
    // The count changes inside `setState`, so a tap turns "Rebuild (0)" into "Rebuild (1)".
    this.setState(() => {
      this.rebuilds++;
    });
  }

  override dispose(): void {
    // Without the interstitial option there is no handle, hence the optional call.
    this.interstitialAd?.dispose();
    super.dispose();
  }
}

/** A small test screen made of the shared controls. */
export function DemoScreen(options: DemoOptions) {
  const state = useScreenState(() => new _DemoScreenState(options));
  const lang = options.lang ?? "en";
  // With `exitConfirmation` the back action opens the alert and this handler leaves the screen in
  // place; otherwise it pops the screen at once.
  useBackHandler(() => {
    if (options.exitConfirmation) void showExitAppAlert(lang);
    else platform().navigator.pop();
  });
  return (
    <div
      data-testid={options.name}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <header style={{ display: "flex", alignItems: "center", height: 56, background: S.colors.background }}>
        <BackArrow />
        <span style={{ ...S.textStyles.dark600, fontSize: 17 }}>{options.name}</span>
      </header>
      <main style={{ flex: 1, padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        {(options.texts ?? []).map((text, i) => (
          <div key={i} data-testid={`text-${i}`}>
            <TranslatedText text={text} lang={lang} style={S.textStyles.dark500} scale={1.2} align="left" />
          </div>
        ))}
        <MyBouncingWidget onPress={() => state.rebuild()}>
          <div data-testid="rebuild" style={{ padding: 12, background: S.colors.primaryLighter, borderRadius: 10 }}>
            Rebuild ({state.rebuilds})
          </div>
        </MyBouncingWidget>
        {options.speakText !== undefined && (
          <MyBouncingWidget onPress={() => void new WordsViewController().speak(options.speakText ?? "")}>
            <div data-testid="speak" style={{ padding: 12, background: S.colors.primaryLighter, borderRadius: 10 }}>
              Speak
            </div>
          </MyBouncingWidget>
        )}
        {options.interstitial && <div data-testid="interstitial-shown">{String(state.isInterstitialShown)}</div>}
      </main>
      {options.banner && (
        <footer style={{ display: "flex", justifyContent: "center" }}>
          <BannerAd />
        </footer>
      )}
    </div>
  );
}
