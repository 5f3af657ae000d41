import { settingsFrom } from "../../src/config/settings.ts";
import { checkUrl } from "../../src/platform/connectivity.ts";

const SELF = "'self'";

function originOf(url: string): string[] {
  return url ? [new URL(url).origin] : [];
}

function sources(...lists: string[][]): string {
  return [SELF, ...new Set(lists.flat())].join(" ");
}

/**
 * The policy of the app's pages for a build made with `env`: everything from the app itself, pictures also from
 * the ad server, connections also to the translation, check and ad servers (and the push endpoint when set).
 */
export function appContentSecurityPolicy(env: Record<string, unknown>): string {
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
    `script-src ${SELF}`,
    `worker-src ${SELF}`,
    `style-src ${SELF}`,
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

export function appHeaders(env: Record<string, unknown>): Record<string, string> {
  return {
    "Content-Security-Policy": appContentSecurityPolicy(env),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
  };
}
