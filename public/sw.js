/* global self, caches, fetch, URL */
// Keeps the app shell so the web app starts without network: the start page
// (network first, the cached copy when offline) and the built assets (hashed
// names, so a cached copy never goes stale). Calls to the service are never
// cached.
const CACHE = 'zwinkit-shell-v1';
const START_PAGE = '/';

function isApi(url) {
  return url.pathname === '/api' || url.pathname.startsWith('/api/');
}

// The assets the start page names: its script, style sheet and preloads.
function assetsOf(html) {
  const found = new Set();
  const re = /(?:src|href)="(\/assets\/[^"?#]+)"/g;
  let m;
  while ((m = re.exec(html))) found.add(m[1]);
  return [...found];
}

// The chunks a script loads later (lazy screens): the page fetched some of
// them before this worker controlled it, so they are kept now. The phrase
// chunks (one per character and language) are not all wanted: the page names
// the ones it fetched (see the "keep" message below).
const PHRASE_CHUNK = /^\/assets\/phrases-/;
function chunksOf(script) {
  const found = new Set();
  const re = /["'`(](?:\/?assets\/|\.\/)([A-Za-z0-9_.-]+\.(?:js|css))["'`)]/g;
  let m;
  while ((m = re.exec(script))) if (!PHRASE_CHUNK.test('/assets/' + m[1])) found.add('/assets/' + m[1]);
  return [...found];
}

// Only plain asset names of this origin: a message cannot make the worker fetch anything else.
const ASSET_PATH = /^\/assets\/[A-Za-z0-9_.-]+\.(?:js|css)$/;

async function keep(cache, path) {
  try {
    const r = await fetch(path);
    if (!r.ok) return null;
    await cache.put(path, r.clone());
    return r;
  } catch {
    return null;
  }
}

async function cacheShell() {
  const cache = await caches.open(CACHE);
  const res = await fetch(START_PAGE, { cache: 'no-store' });
  if (!res.ok) return;
  const html = await res.clone().text();
  await cache.put(START_PAGE, res);
  const named = assetsOf(html);
  const scripts = await Promise.all(named.map((path) => keep(cache, path)));
  const later = new Set();
  await Promise.all(
    scripts.map(async (r, i) => {
      if (!r || !named[i].endsWith('.js')) return;
      for (const path of chunksOf(await r.text())) if (!named.includes(path)) later.add(path);
    }),
  );
  await Promise.all([...later].map((path) => keep(cache, path)));
}

self.addEventListener('install', (event) => {
  event.waitUntil(cacheShell().catch(() => undefined).then(() => self.skipWaiting()));
});

// The page names the assets it fetched before this worker controlled it
// (its own phrase chunk among them), so an offline start finds them too.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'keep-assets' || !Array.isArray(data.paths)) return;
  const paths = data.paths.filter((p) => typeof p === 'string' && ASSET_PATH.test(p)).slice(0, 200);
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(paths.map((path) => cache.match(path).then((hit) => hit || keep(cache, path)))),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

async function pageFirst(request) {
  const cache = await caches.open(CACHE);
  try {
    const res = await fetch(request);
    if (res.ok) cache.put(START_PAGE, res.clone());
    return res;
  } catch (e) {
    const cached = await cache.match(START_PAGE);
    if (cached) return cached;
    throw e;
  }
}

// Assets are kept by path: a chunk asked for again after a failed load
// carries a query (a new module to the page) but is the same file.
async function assetFirst(request) {
  const cache = await caches.open(CACHE);
  const path = new URL(request.url).pathname;
  const cached = await cache.match(path);
  if (cached) return cached;
  const res = await fetch(request);
  if (res.ok) cache.put(path, res.clone());
  return res;
}

// Pictures and icons: the network's copy when there is one, else the last one kept.
async function staticFile(request) {
  const cache = await caches.open(CACHE);
  try {
    const res = await fetch(request);
    if (res.ok) cache.put(request, res.clone());
    return res;
  } catch (e) {
    const cached = await cache.match(request);
    if (cached) return cached;
    throw e;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isApi(url)) return;
  if (request.mode === 'navigate') event.respondWith(pageFirst(request));
  else if (url.pathname.startsWith('/assets/')) event.respondWith(assetFirst(request));
  else event.respondWith(staticFile(request));
});
