import { settingsFrom } from "../../src/config/settings.ts";
import { checkUrl } from "../../src/platform/connectivity.ts";
import { inlineHash } from "./first_frame_style.ts";
import type { HeaderRule } from "./headers_file.ts";

const SELF = "'self'";

/** The build's hashed files: a new build gives a changed file a new name, so a copy never goes stale. */
export const IMMUTABLE = "public, max-age=31536000, immutable";

function originOf(url: string): string[] {
  return url ? [new URL(url).origin] : [];
}

function sources(...lists: string[][]): string {
  return [SELF, ...new Set(lists.flat())].join(" ");
}

/**
 * The policy of the app's pages for a build made with `env` whose page holds `inlineStyles` and `inlineScripts`:
 * everything from the app itself, pictures also from the ad server, connections also to the translation, check
 * and ad servers (and the push endpoint when set), and of the inline styles and scripts only those, each by its hash.
 */
export function appContentSecurityPolicy(
  env: Record<string, unknown>,
  inlineStyles: readonly string[] = [],
  inlineScripts: readonly string[] = [],
): string {
  const settings = settingsFrom(env);
  const ads = originOf(settings.adServer);
  const connect = [
    originOf(settings.translationHost),
    originOf(checkUrl(settings.connectivityCheckHost)),
    ads,
    originOf(settings.pushEndpoint),
  ];
  return [
    "default-src 'none'",
    `script-src ${[SELF, ...inlineScripts.map(inlineHash)].join(" ")}`,
    `worker-src ${SELF}`,
    `style-src ${[SELF, ...inlineStyles.map(inlineHash)].join(" ")}`,
    `font-src ${SELF}`,
    `img-src ${sources(ads)}`,
    `media-src ${SELF}`,
    `manifest-src ${SELF}`,
    `connect-src ${sources(...connect)}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/**
 * The headers of a build made with `env` whose hashed files lie in `assetsDir` and whose page holds
 * `inlineStyles` and `inlineScripts`. No header is set by two rules:
 * hosts that read this format join such values. The page, the worker and the manifest are checked for a new
 * build at every start; the types are named for the two files that hosts do not all know.
 */
export function pageHeaderRules(
  env: Record<string, unknown>,
  assetsDir: string,
  inlineStyles: readonly string[] = [],
  inlineScripts: readonly string[] = [],
): HeaderRule[] {
  const fresh = { "Cache-Control": "no-cache" };
  return [
    {
      path: "/*",
      headers: {
        "Content-Security-Policy": appContentSecurityPolicy(env, inlineStyles, inlineScripts),
        "X-Content-Type-Options": "nosniff",
        "Referrer-Policy": "no-referrer",
        "Cross-Origin-Opener-Policy": "same-origin",
      },
    },
    { path: `/${assetsDir}/*`, headers: { "Cache-Control": IMMUTABLE } },
    { path: "/", headers: fresh },
    { path: "/index.html", headers: fresh },
    { path: "/sw.js", headers: { ...fresh, "Content-Type": "text/javascript; charset=utf-8" } },
    { path: "/manifest.webmanifest", headers: { ...fresh, "Content-Type": "application/manifest+json" } },
  ];
}
