import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { serviceWorker } from './scripts/swPlugin.ts';
import { precompress } from './scripts/compressPlugin.ts';

export default defineConfig({
  plugins: [preact(), serviceWorker(), precompress()],
  build: {
    target: 'es2020',
    outDir: 'dist',
    assetsInlineLimit: 2048,
    reportCompressedSize: false,
    manifest: true,
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
});
