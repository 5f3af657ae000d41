// Opening links in the browser: a new tab for web pages, the mail client for mail addresses.
import type { UrlLauncher } from "./links";

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Mail links open the mail composer in place; web pages open outside the app. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme === "mailto:" || scheme === "https:" || scheme === "http:";
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === "mailto:") {
      location.href = url;
      return true;
    }
    if (scheme === "https:" || scheme === "http:") {
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    return false;
  }
}
