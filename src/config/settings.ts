// Build settings: fixed for a build, overridable through the environment at build time.
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

function ownOrigin(): string {
  return typeof location === "undefined" ? "http://localhost" : location.origin;
}

export const settings = {
  /** Empty means the app's own origin, whose server forwards the translation path. */
  translationHost: setting("VITE_TRANSLATION_HOST", ""),
  connectivityCheckHost: setting("VITE_CONNECTIVITY_CHECK_HOST", "example.com"),
  interstitialAdUnitId: setting("VITE_INTERSTITIAL_AD_UNIT_ID", "house-interstitial-1"),
  bannerAdUnitId: setting("VITE_BANNER_AD_UNIT_ID", "house-banner-1"),
  contactMailAddress: setting("VITE_CONTACT_MAIL_ADDRESS", "support@kestro.app"),
  storePageUrl: setting("VITE_STORE_PAGE_URL", "https://kestro.app/"),
  adServer: setting("VITE_AD_SERVER", ""),
  pushEndpoint: setting("VITE_PUSH_ENDPOINT", ""),
  pushVapidKey: setting("VITE_PUSH_VAPID_KEY", ""),
  storeFileName: "settings_store.json",
  storeBackupFileName: "settings_store.json.bak",
  boxFileSuffix: ".hive",
  boxCompactFileSuffix: ".hivec",
};

/** Base URL of the translation service, defaulting to the app's own origin. */
export function translationBaseUrl(): string {
  return settings.translationHost || ownOrigin();
}

/** Base URL of the ad server, defaulting to the app's own origin. */
export function adServerBaseUrl(): string {
  return settings.adServer || ownOrigin();
}
