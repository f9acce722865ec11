/* Offline worker of the web deployment: keeps the offline page and the app shell,
   serves built assets from cache, and never stores service calls or prices. */
const VERSION = 'v1';
const SHELL_CACHE = `qvl-shell-${VERSION}`;
const STATIC_CACHE = `qvl-static-${VERSION}`;
const OFFLINE_URL = '/hors-ligne/';
const SHELL_URLS = [
  OFFLINE_URL,
  '/manifest.webmanifest',
  '/favicon.ico',
  '/icons/icon-header-84.webp',
  '/icons/icon-header-84.png',
  '/icons/icon-rounded-256.png',
];

/** Built assets named by a page (scripts, styles, fonts), so that it renders offline; not the noModule
    scripts, which only browsers without modules run. */
function staticAssetsOf(html) {
  const found = new Set();
  const modern = html.replace(/<script\b[^>]*\snomodule\b[^>]*>\s*<\/script>/gi, '');
  for (const match of modern.matchAll(/\/_next\/static\/[^"'\s<>)\\]+/g)) found.add(match[0]);
  return [...found];
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const shell = await caches.open(SHELL_CACHE);
      await shell.addAll(SHELL_URLS);
      const offline = await shell.match(OFFLINE_URL);
      const assets = offline ? staticAssetsOf(await offline.text()) : [];
      const statics = await caches.open(STATIC_CACHE);
      await Promise.all(assets.map((url) => statics.add(url).catch(() => undefined)));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((name) => name.startsWith('qvl-') && name !== SHELL_CACHE && name !== STATIC_CACHE).map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

async function fromNetworkOrOffline(request) {
  try {
    return await fetch(request);
  } catch {
    const offline = await caches.match(OFFLINE_URL, { cacheName: SHELL_CACHE });
    return offline || Response.error();
  }
}

async function staticAsset(request) {
  const cache = await caches.open(STATIC_CACHE);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  // Built assets carry their content hash in the name: a stored copy never goes stale.
  if (response.ok) cache.put(request, response.clone()).catch(() => undefined);
  return response;
}

async function shellFile(request) {
  const cached = await caches.match(request, { cacheName: SHELL_CACHE });
  if (cached) return fetch(request).catch(() => cached);
  return fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Other origins (the price API, the generation hosts) and the web service are left to the network.
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api/')) return;
  if (request.mode === 'navigate') {
    event.respondWith(fromNetworkOrOffline(request));
  } else if (url.pathname.startsWith('/_next/static/')) {
    event.respondWith(staticAsset(request));
  } else if (SHELL_URLS.includes(url.pathname)) {
    event.respondWith(shellFile(request));
  }
});
