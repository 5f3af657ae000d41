// The app: it takes over the splash's first frame, which the page's first script drew (main.ts), builds the
// platform and runs the start-up steps.
import { hydrateRoot } from "react-dom/client";
import { errorText } from "./config/error_text";
import { S } from "./config/s";
import { AppNavigator } from "./platform/navigator";
import { type Platform, setPlatform } from "./platform/platform";
import { watchBrokenPictures } from "./shell/broken_pictures";
import { SPLASH_ROUTE } from "./shell/first_frame";
import { clickHeldTaps } from "./shell/held_tap";
import { NavigatorView } from "./shell/navigator_view";
import { loadAfterPaint, startUp } from "./startup";
import { SplashView } from "./view/splash_view";

function installErrorHandler(log: (line: string) => void): void {
  window.addEventListener("error", (event) => log(`Uncaught error: ${event.message}`));
  window.addEventListener("unhandledrejection", (event) => {
    const reason = event.reason;
    log(`Unhandled rejection: ${errorText(reason)}`);
  });
}

/** Starts the app in `root`, which holds the splash's first frame. */
export async function start(root: HTMLElement): Promise<void> {
  void S.colors;
  const log = (line: string) => console.log(line);
  installErrorHandler(log);
  watchBrokenPictures();
  clickHeldTaps();
  // The app drags nothing natively: a mouse or pen press that slips on a picture stays a press (see main.css).
  window.addEventListener("dragstart", (event) => event.preventDefault(), { capture: true });
  const appNavigator = new AppNavigator(SPLASH_ROUTE, <SplashView />);
  appNavigator.onCloseApp = () => window.close();
  // Only a browser test sets the flag, before the app loads; a learner's app never fetches the hooks.
  const testHooks = globalThis.__KESTRO_TEST__
    ? // biome-ignore lint/style/noRestrictedImports: the one place that loads the test hooks, behind the test flag
      await import("./testing/test_hooks")
    : undefined;
  testHooks?.exposeAtOnce(appNavigator);
  const buildPlatform = async (): Promise<Platform> => {
    const built = (await loadAfterPaint()).buildBrowserPlatform(appNavigator, log);
    // A test's doubles are in place before anything reads the platform.
    if (testHooks) await testHooks.exposeForTests(built);
    setPlatform(built);
    return built;
  };
  // The first frame's elements are the app's own first render: they are taken over as they are, so that what the
  // browser painted first (the logo) is not drawn anew. A mismatch is drawn anew, which the console tells.
  hydrateRoot(root, <NavigatorView navigator={appNavigator} />, {
    onRecoverableError: (error) => log(`The first frame was drawn anew: ${errorText(error)}`),
  });
  // The splash shows while the stores open; it goes on only once they are.
  const ready = buildPlatform();
  // A failed step ends on the splash, which tells the learner in a sentence; the error itself is for the console.
  try {
    await startUp(ready);
  } catch (error) {
    log(String(error));
    return;
  }
  testHooks?.markStarted();
  if ("serviceWorker" in navigator && import.meta.env.PROD) {
    navigator.serviceWorker.register("/sw.js").catch((error: unknown) => log(`service worker: ${String(error)}`));
  }
}
