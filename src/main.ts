// The page's first script: the splash's first frame, drawn without React, then the app, which takes it over.
import "@fontsource/nunito/300.css";
import "@fontsource/nunito/400.css";
import "@fontsource/nunito/500.css";
import "@fontsource/nunito/600.css";
import "@fontsource/nunito/700.css";
import "@fontsource/nunito/800.css";
import { retryLoad } from "./config/retry_load";
import { firstContentfulPaint } from "./shell/after_paint";
import { drawFirstFrame, showLoadFailure } from "./shell/first_frame";
import { LOAD_FAILED } from "./view/start_failure";

const FIRST_PAINT_WAIT_MS = 300;

/** The build fetches the stylesheets (the fonts' faces) as print styles, which the first paint does not wait for. */
function switchOnStyles(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][media="print"]')) {
    link.media = "all";
  }
}

/** The build keeps the manifest aside until the first paint, so that the first frame has the link to itself. */
function addLinksKeptForAfterFirstPaint(): void {
  const template = document.getElementById("after-first-paint");
  if (template instanceof HTMLTemplateElement) document.head.append(template.content);
}

function enter(root: HTMLElement): void {
  switchOnStyles();
  // The app always starts at the splash, whatever the URL.
  history.replaceState(null, "", "/");
  drawFirstFrame(root);
  // The app's code and everything else wait for the first paint, which they would only hold back; a hidden tab
  // paints no frame.
  void firstContentfulPaint(FIRST_PAINT_WAIT_MS)
    .then(() => {
      addLinksKeptForAfterFirstPaint();
      return retryLoad(() => import("./app"));
    })
    .then(
      (app) => app.start(root),
      (error: unknown) => {
        console.log(`The app could not load: ${String(error)}`);
        showLoadFailure(root, LOAD_FAILED);
      },
    );
}

const ENTERED = Symbol.for("kestro.entered");
const page = globalThis as { [ENTERED]?: true };
// Asked for again after a dropped request (the page's inline script), this script can run twice: WebKit runs a
// try it had reported failed once its own retry of the request comes. The page starts once.
if (!page[ENTERED]) {
  page[ENTERED] = true;
  enter(document.getElementById("root")!);
}
