import { defineConfig, loadEnv } from 'vite';
import preact from '@preact/preset-vite';
import { messages } from './scripts/messagesPlugin.ts';
import { serviceWorker } from './scripts/serviceWorker.ts';
import { precompress } from './scripts/compressPlugin.ts';
import { slimPdfLibraries } from './scripts/slimPdfLibraries.ts';
import { startFrame } from './scripts/startFrame.ts';
import { plainPages } from './scripts/plainPages.ts';

export default defineConfig(({ mode }) => {
  // The worker keeps the API's public lists under the same base address the client sends requests to.
  const apiBase = loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL || '/api/';
  return {
    plugins: [
      preact(),
      messages(),
      slimPdfLibraries(),
      startFrame(),
      plainPages(),
      ...serviceWorker(apiBase.endsWith('/') ? apiBase : apiBase + '/'),
      precompress(),
    ],
    build: {
      target: 'es2020',
      outDir: 'dist',
      // Tile pictures are fetched beside each other as pictures; inlining one of them only grew the first
      // view's JS. Tiny marks (the drop-down arrow) still travel inline.
      assetsInlineLimit: 1024,
      // Every browser the app runs in (Chromium 66+, Android's WebView, Safari 17) knows modulepreload.
      modulePreload: { polyfill: false },
      reportCompressedSize: false,
      // The largest chunks are the map library (about 1,100 kB) and the font engine (about 640 kB), each
      // fetched only when it is needed: the route map opening, a document with a text Helvetica cannot draw.
      // The limit sits just above the map library, so any chunk larger still warns; the first view is held
      // to its own, much smaller budget by scripts/sizes.mjs.
      chunkSizeWarningLimit: 1200,
      manifest: true,
    },
    server: {
      proxy: { '/api': 'http://127.0.0.1:8080' },
    },
  };
});
