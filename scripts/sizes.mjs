// Prints the gzipped size of every JS chunk (workers included) and fails when the first view passes its budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

export const FIRST_VIEW_BUDGET_KIB = Number(process.env.FIRST_VIEW_BUDGET_KIB ?? 25);
const dist = process.argv[2] ?? 'dist';

export function chunkSizes(distDir = dist) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
  const firstView = new Set();
  const visit = (key) => {
    const entry = manifest[key];
    if (!entry || firstView.has(entry.file)) return;
    firstView.add(entry.file);
    (entry.imports ?? []).forEach(visit);
  };
  visit('index.html');
  const chunks = Object.values(manifest)
    .filter((e) => /\.m?js$/.test(e.file))
    .map((e) => ({ file: e.file, name: e.name ?? e.src ?? e.file, gzip: gz(e.file), firstView: firstView.has(e.file) }));
  const unique = [...new Map(chunks.map((c) => [c.file, c])).values()].sort((a, b) => b.gzip - a.gzip);
  const firstViewBytes = unique.filter((c) => c.firstView).reduce((sum, c) => sum + c.gzip, 0);
  return { chunks: unique, firstViewBytes };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chunks, firstViewBytes } = chunkSizes();
  const kib = (n) => (n / 1024).toFixed(1).padStart(7) + ' KiB';
  console.log('\nJS chunks (gzip):');
  for (const c of chunks) console.log(`${kib(c.gzip)}  ${c.firstView ? 'first view' : 'lazy      '}  ${c.file}`);
  console.log(`First view JS: ${kib(firstViewBytes)} gzipped (budget ${FIRST_VIEW_BUDGET_KIB} KiB)`);
  if (firstViewBytes > FIRST_VIEW_BUDGET_KIB * 1024) {
    console.error(`First view JS is over its budget of ${FIRST_VIEW_BUDGET_KIB} KiB gzipped.`);
    process.exit(1);
  }
}
