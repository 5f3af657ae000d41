// The one notice that the app keeps nothing: shown when the engine refuses every store and the files are memory,
// with the cause a learner can mend where it is a full device.
import { calm } from "../config/motion";
import { S } from "../config/s";

export const STORAGE_NOTICE =
  "This browser does not let the app save anything. When you close the app, your words and settings will be lost.";
export const DEVICE_FULL_NOTICE =
  "Your device is full, so the app cannot save anything. When you close the app, your words and settings will be lost.";
const SHOWN_MS = 8000;
const FADE_MS = 250;

/**
 * A snack bar at the top of the app, where no screen of the start keeps a control; announced to screen readers,
 * it takes no taps and goes by itself.
 */
export function showStorageNotice(deviceFull: boolean): void {
  const bar = document.createElement("div");
  bar.setAttribute("role", "status");
  bar.dataset.testid = "storage-notice";
  bar.style.cssText =
    "position:absolute;left:16px;right:16px;top:max(16px,env(safe-area-inset-top));z-index:900;" +
    "pointer-events:none;display:flex;" +
    "justify-content:center";
  const text = document.createElement("p");
  text.style.cssText =
    `margin:0;max-width:360px;padding:12px 16px;border-radius:12px;background:${S.colors.dark};` +
    `color:${S.colors.white};font-size:14px;line-height:20px;font-weight:500;text-align:center;` +
    "box-shadow:0 4px 16px rgba(0,0,0,0.2)";
  bar.append(text);
  (document.getElementById("root") ?? document.body).append(bar);
  // A live region speaks what changes in it, so the words come once it is in place.
  requestAnimationFrame(() => {
    text.textContent = deviceFull ? DEVICE_FULL_NOTICE : STORAGE_NOTICE;
  });
  bar.animate(
    calm([
      { opacity: 0, transform: "translateY(12px)" },
      { opacity: 1, transform: "none" },
    ]),
    {
      duration: FADE_MS,
      easing: "ease-out",
    },
  );
  setTimeout(() => {
    bar.animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, fill: "forwards" }).finished.then(
      () => bar.remove(),
      () => bar.remove(),
    );
  }, SHOWN_MS);
}
