// Precaches the built app and keeps the assets as they are used, so the installed app starts offline.
// Matches ignore Vary: the server varies on Origin, which module scripts send and precache requests do not.
const VERSION = "v1";
const APP_CACHE = `app-${VERSION}`;
const ASSET_CACHE = `assets-${VERSION}`;

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const response = await fetch("/precache.json", { cache: "no-store" });
      const list = await response.json();
      const cache = await caches.open(`${APP_CACHE}-${list.build}`);
      await cache.addAll(list.files);
      await (await caches.open(ASSET_CACHE)).addAll(list.assets ?? []);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const keys = await caches.keys();
      const current = (
        await fetch("/precache.json", { cache: "no-store" })
          .then((r) => r.json())
          .catch(() => null)
      )?.build;
      await Promise.all(
        keys
          .filter((k) => k.startsWith("app-") && current && k !== `${APP_CACHE}-${current}`)
          .map((k) => caches.delete(k)),
      );
      await self.clients.claim();
    })(),
  );
});

async function appCache() {
  const keys = await caches.keys();
  const name = keys.filter((k) => k.startsWith(`${APP_CACHE}-`)).pop();
  return name ? caches.open(name) : null;
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== "GET" || url.origin !== self.location.origin) return;
  if (url.pathname.startsWith("/translate_a/") || url.pathname.startsWith("/ads/")) return;

  if (request.mode === "navigate") {
    event.respondWith(
      fetch(request).catch(async () => (await (await appCache())?.match("/index.html")) ?? Response.error()),
    );
    return;
  }
  if (url.pathname.startsWith("/assets/")) {
    event.respondWith(
      (async () => {
        const cache = await caches.open(ASSET_CACHE);
        const hit = await cache.match(request, { ignoreVary: true });
        if (hit) return hit;
        const response = await fetch(request);
        // A partial answer to a range request (sounds) cannot be stored; it is passed on as it is.
        if (response.status === 200) await cache.put(request, response.clone());
        return response;
      })(),
    );
    return;
  }
  event.respondWith(
    (async () => {
      const hit = await (await appCache())?.match(request, { ignoreVary: true });
      return hit ?? fetch(request);
    })(),
  );
});
