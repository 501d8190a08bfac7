/**
 * Writes dist/sw.js at build time: a service worker that precaches the app shell and every static asset
 * of this build under a cache named after the build's content, so the app opens with no network.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

// Large files used by a few screens only (receipt font and renderer, legacy font formats) are cached on use.
const EXCLUDE = /(^|\/)(\.vite\/|sw\.js$)|\.(map|ttf|mjs|woff)$/;

export function serviceWorker(): Plugin {
  return {
    name: 'tandrel-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      // Precache the first view's JS and every non-JS asset; lazy chunks are cached when first fetched.
      const firstView = new Set<string>();
      const visit = (file: string) => {
        const chunk = bundle[file];
        if (!chunk || chunk.type !== 'chunk' || firstView.has(file)) return;
        firstView.add(file);
        chunk.imports.forEach(visit);
      };
      Object.values(bundle).forEach((item) => item.type === 'chunk' && item.isEntry && visit(item.fileName));
      const files = Object.keys(bundle).filter(
        (file) => !EXCLUDE.test(file) && (!file.endsWith('.js') || firstView.has(file)),
      );
      const publicFiles = [
        'manifest.webmanifest',
        'closed.html',
        'icons/icon-192.png',
        'icons/icon-512.png',
        'icons/maskable-512.png',
      ];
      const urls = ['./', ...files, ...publicFiles].sort();
      const version = createHash('sha256').update(urls.join('\n')).digest('hex').slice(0, 12);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: workerSource(version, urls) });
    },
  };
}

function workerSource(version: string, urls: string[]): string {
  return `// Generated at build time.
const CACHE = 'tandrel-${version}';
const PRECACHE = ${JSON.stringify(urls)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) =>
      Promise.all(keys.filter((key) => key.startsWith('tandrel-') && key !== CACHE).map((key) => caches.delete(key))),
    ).then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Only this app's own static files; API answers and the server's pictures are never cached here.
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api/') || url.pathname.startsWith('/__test/')) return;
  if (request.mode === 'navigate') {
    event.respondWith(caches.match('./', { cacheName: CACHE }).then((hit) => hit || fetch(request)));
    return;
  }
  event.respondWith(
    caches.open(CACHE).then((cache) =>
      cache.match(request).then(
        (hit) =>
          hit ||
          fetch(request).then((response) => {
            // Hashed build files never change, so a good answer is kept for the next offline start.
            if (response.ok && url.pathname.startsWith('/assets/')) cache.put(request, response.clone());
            return response;
          }),
      ),
    ),
  );
});
`;
}
