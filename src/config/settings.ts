// Build settings: fixed for a build, overridable through the environment at build time.
type Env = Record<string, unknown>;

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

function ownOrigin(): string {
  return typeof location === "undefined" ? "http://localhost" : location.origin;
}

/** The settings a build takes from its environment; the server reads the same ones for the page's policy. */
export function settingsFrom(env: Env) {
  return {
    /** Empty means the app's own origin, whose server forwards the translation path. */
    translationHost: setting(env, "VITE_TRANSLATION_HOST", ""),
    connectivityCheckHost: setting(env, "VITE_CONNECTIVITY_CHECK_HOST", "example.com"),
    interstitialAdUnitId: setting(env, "VITE_INTERSTITIAL_AD_UNIT_ID", "house-interstitial-1"),
    bannerAdUnitId: setting(env, "VITE_BANNER_AD_UNIT_ID", "house-banner-1"),
    contactMailAddress: setting(env, "VITE_CONTACT_MAIL_ADDRESS", "support@kestro.app"),
    storePageUrl: setting(env, "VITE_STORE_PAGE_URL", "https://kestro.app/"),
    adServer: setting(env, "VITE_AD_SERVER", ""),
    pushEndpoint: setting(env, "VITE_PUSH_ENDPOINT", ""),
    pushVapidKey: setting(env, "VITE_PUSH_VAPID_KEY", ""),
    storeFileName: "settings_store.json",
    storeBackupFileName: "settings_store.json.bak",
    boxFileSuffix: ".kbox",
    boxCompactFileSuffix: ".kboxc",
  };
}

export const settings = settingsFrom(import.meta.env ?? {});

/** Base URL of the translation service, defaulting to the app's own origin. */
export function translationBaseUrl(): string {
  return settings.translationHost || ownOrigin();
}

/** Base URL of the ad server, defaulting to the app's own origin. */
export function adServerBaseUrl(): string {
  return settings.adServer || ownOrigin();
}
