import "@fontsource/nunito/300.css";
import "@fontsource/nunito/400.css";
import "@fontsource/nunito/500.css";
import "@fontsource/nunito/600.css";
import "@fontsource/nunito/700.css";
import "@fontsource/nunito/800.css";
import "./main.css";
import { createRoot } from "react-dom/client";
import { errorText } from "./config/error_text";
import { S } from "./config/s";
import { AppNavigator } from "./platform/navigator";
import { type Platform, setPlatform } from "./platform/platform";
import { firstContentfulPaint } from "./shell/after_paint";
import { NavigatorView } from "./shell/navigator_view";
import { loadAfterPaint, startUp } from "./startup";
import { SplashView } from "./view/splash_view";

const FIRST_PAINT_WAIT_MS = 300;

function installErrorHandler(log: (line: string) => void): void {
  window.addEventListener("error", (event) => log(`Uncaught error: ${event.message}`));
  window.addEventListener("unhandledrejection", (event) => {
    const reason = event.reason;
    log(`Unhandled rejection: ${errorText(reason)}`);
  });
}

/** The shell: always starts at the splash, whatever the URL. */
export function MyApp({ navigator }: { navigator: Parameters<typeof NavigatorView>[0]["navigator"] }) {
  return <NavigatorView navigator={navigator} />;
}

/** The build fetches the stylesheets as print styles so that the first paint does not wait for them. */
function switchOnStyles(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][media="print"]')) {
    link.media = "all";
  }
}

/** The build keeps the manifest aside until the first paint, so that the first script has the link to itself. */
function addLinksKeptForAfterFirstPaint(): void {
  const template = document.getElementById("after-first-paint");
  if (template instanceof HTMLTemplateElement) document.head.append(template.content);
}

async function main(): Promise<void> {
  switchOnStyles();
  void S.colors;
  const root = createRoot(document.getElementById("root")!);
  const log = (line: string) => console.log(line);
  installErrorHandler(log);
  const appNavigator = new AppNavigator("/splash", <SplashView />);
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
  history.replaceState(null, "", "/");
  // The splash shows while the stores open; it goes on only once they are. Their code and requests (the worker
  // script first) wait for the splash's first paint, which they would only hold back; a hidden tab paints no frame.
  root.render(<MyApp navigator={appNavigator} />);
  const painted = firstContentfulPaint(FIRST_PAINT_WAIT_MS);
  void painted.then(addLinksKeptForAfterFirstPaint);
  const ready = painted.then(buildPlatform);
  // A failed step ends on the splash, which tells the learner in a sentence; the error itself is for the console.
  try {
    await startUp(ready, painted);
  } catch (error) {
    log(String(error));
    return;
  }
  testHooks?.markStarted();
  if ("serviceWorker" in navigator && import.meta.env.PROD) {
    navigator.serviceWorker.register("/sw.js").catch((error: unknown) => log(`service worker: ${String(error)}`));
  }
}

void main();
