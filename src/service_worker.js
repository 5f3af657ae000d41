// Precaches the build it was made for and keeps the pictures as they are used, so the installed app starts offline
// and never waits on the network: its page and files are answered from the cache, and the browser checks for a
// new worker in the background. The build writes its lists and id in place of the marker: a new build is new
// bytes, which the browser installs; its page and files then answer from the next start on.
const PRECACHE = __PRECACHE__;
const APP_CACHE = `app-${PRECACHE.build}`;
// Pictures are kept across builds and checked again in the background; older kinds of this cache are dropped.
const ASSET_CACHE = "assets-v2";

// What a file of each kind must be answered with to be kept: a missing picture answered with a page is no picture.
const TYPES = [
  [/\.(png|gif|jpe?g|webp)$/, /^image\//],
  [/\.svg$/, /^image\/svg\+xml$/],
  [/\.woff2$/, /^(font\/woff2|application\/font-woff2)$/],
  [/\.m?js$/, /^(text|application)\/javascript$/],
  [/\.css$/, /^text\/css$/],
  [/(^\/|\.html)$/, /^text\/html$/],
  [/\.(json|webmanifest)$/, /^application\/(manifest\+)?json$/],
];

function fits(url, response) {
  if (response.status !== 200 || response.type !== "basic") return false;
  const type = (response.headers.get("content-type") ?? "").split(";")[0].trim().toLowerCase();
  const path = new URL(url, self.location.origin).pathname;
  const kind = TYPES.find(([name]) => name.test(path));
  return kind?.[1].test(type) === true;
}

// A hashed file's bytes never change under its name, so the copy the page has just fetched serves; any other
// file is checked with the server first, which answers "not modified" for the copy the page already has.
const fetchMode = (path) => (PRECACHE.hashed.includes(path) ? "default" : "no-cache");

async function namesOurFiles(page) {
  const html = await page.clone().text();
  return PRECACHE.pageNames.every((name) => html.includes(name));
}

async function precache(cacheName, paths) {
  const cache = await caches.open(cacheName);
  await Promise.all(
    paths.map(async (path) => {
      const response = await fetch(path, { cache: fetchMode(path) });
      if (!fits(path, response)) {
        throw new Error(`${path} answered ${response.status} ${response.headers.get("content-type")}`);
      }
      // An upload that puts the page last serves the old build's page beside this worker for a while: kept, it
      // would be this build's page for good. The install fails instead, and the browser tries it again later.
      if (path === "/" && !(await namesOurFiles(response))) throw new Error("/ is the page of another build");
      await cache.put(path, response);
    }),
  );
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      try {
        await precache(APP_CACHE, [...PRECACHE.hashed, ...PRECACHE.files]);
      } catch (error) {
        // A failed install leaves no half of its build behind; the next try fetches it whole.
        await caches.delete(APP_CACHE);
        throw error;
      }
      await precache(ASSET_CACHE, PRECACHE.assets);
      await self.skipWaiting();
    })(),
  );
});

/**
 * Pictures that only a first start shows (the introduction's) are not worth fetching for later starts: they are
 * kept only if the page has fetched them already, from the HTTP cache, which asks no server; one shown after
 * this worker took the page is kept as it is shown.
 */
async function keepFetched(cacheName, paths) {
  const cache = await caches.open(cacheName);
  await Promise.all(
    paths.map(async (path) => {
      const response = await fetch(path, { cache: "only-if-cached", mode: "same-origin" }).catch(() => undefined);
      if (response && fits(path, response)) await cache.put(path, response);
    }),
  );
}

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      // Every earlier build's files and every older kind of picture cache go; nothing else is this worker's.
      const ours = (name) => name.startsWith("app-") || name.startsWith("assets-");
      const keep = new Set([APP_CACHE, ASSET_CACHE]);
      const names = await caches.keys();
      await Promise.all(names.filter((name) => ours(name) && !keep.has(name)).map((name) => caches.delete(name)));
      await self.clients.claim();
      // What the page fetched before this worker took it.
      await keepFetched(ASSET_CACHE, PRECACHE.keptIfFetched);
    })(),
  );
});

/** From the cache when there, and the network's answer kept for the next time when it is a complete one. */
async function fromAssets(event) {
  const request = event.request;
  const cache = await caches.open(ASSET_CACHE);
  // Matches ignore Vary: a server may vary on Origin, which module scripts send and precache requests do not.
  const hit = await cache.match(request, { ignoreVary: true });
  // A file that is kept is answered whole or not at all: one cut on the way fails, and the page asks again, where
  // an engine would draw the part that came as if it were the picture.
  const fresh = fetch(request).then(async (response) => {
    if (!fits(request.url, response)) return response;
    const { status, statusText } = response;
    // The bytes read are the decoded ones: their coding and length no longer describe them.
    const headers = new Headers(response.headers);
    headers.delete("content-encoding");
    headers.delete("content-length");
    const whole = new Response(await response.arrayBuffer(), { status, statusText, headers });
    event.waitUntil(cache.put(request, whole.clone()));
    return whole;
  });
  if (!hit) return fresh;
  event.waitUntil(fresh.catch(() => undefined));
  return hit;
}

async function fromApp(request) {
  const hit = await (await caches.open(APP_CACHE)).match(request, { ignoreVary: true });
  return hit ?? fetch(request);
}

/** The page of this build at once; the network only before the build is in the cache. */
async function page(request) {
  return (await (await caches.open(APP_CACHE)).match("/")) ?? fetch(request);
}

/** A navigation to the app itself, not to one of its files (which has a name with a dot). */
function isPage(url) {
  return url.pathname === "/index.html" || !/\.[^/]*$/.test(url.pathname);
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== "GET" || url.origin !== self.location.origin) return;
  if (url.pathname.startsWith("/translate_a/") || url.pathname.startsWith("/ads/")) return;
  // A partial answer (a dialogue sound) cannot be kept: ranges go to the network.
  if (request.headers.has("range")) return;
  if (request.mode === "navigate" && isPage(url)) event.respondWith(page(request));
  else if (url.pathname.startsWith("/assets/")) event.respondWith(fromAssets(event));
  else event.respondWith(fromApp(request));
});
