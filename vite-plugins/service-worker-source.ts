// The offline cache's service worker, as the text the build writes to sw.js. A page opened
// once keeps working without the network: the worker stores the built scripts and styles when
// it installs, every file the page fetches from then on (fonts, pictures, sounds), and the
// files the page had already fetched before the worker took over (the page sends their list).
// Built files carry a content hash in their names and never change, so they are served from
// the cache first; the page itself is asked of the network first, the cache when offline.

export function serviceWorkerSource(
  cacheName: string,
  files: readonly string[],
  later: readonly string[] = [],
): string {
  return `// Made by the build; see vite-plugins/service-worker-source.ts.
const CACHE = ${JSON.stringify(cacheName)};
const FILES = ${JSON.stringify(files)};
// Stored when the page says its first launch has settled (the chapters, fetched as play goes).
const LATER = ${JSON.stringify(later)};
const PAGE = new URL("./", self.location.href).href;

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll([PAGE, ...FILES.map((f) => new URL(f, PAGE).href)]))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

// The page's list of what it fetched before this worker controlled it, or its word that the
// files left for later may be stored now.
self.addEventListener("message", (event) => {
  const type = event.data && event.data.type;
  const urls =
    type === "cache" ? event.data.urls : type === "cacheLater" ? LATER.map((f) => new URL(f, PAGE).href) : null;
  if (!Array.isArray(urls)) return;
  const own = urls.filter((u) => typeof u === "string" && u.startsWith(PAGE));
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        own.map((u) =>
          cache
            .match(u, { ignoreVary: true })
            .then((hit) => hit || cache.add(u).catch(() => undefined)),
        ),
      ),
    ),
  );
});

function fromNetwork(request, cache) {
  return fetch(request).then((response) => {
    if (response.ok && response.type === "basic") cache.put(request, response.clone());
    return response;
  });
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || !request.url.startsWith(PAGE)) return;
  event.respondWith(
    caches.open(CACHE).then((cache) => {
      if (request.mode === "navigate") {
        // The page: fresh when the network answers, the stored one (any query) when it does not.
        return fromNetwork(request, cache).catch(() =>
          cache
            .match(request, { ignoreSearch: true, ignoreVary: true })
            .then((hit) => hit || cache.match(PAGE, { ignoreVary: true })),
        );
      }
      // Scripts are asked for with an Origin header the stored copies were not: Vary is moot here.
      return cache
        .match(request, { ignoreVary: true })
        .then((hit) => hit || fromNetwork(request, cache));
    }),
  );
});
`;
}
