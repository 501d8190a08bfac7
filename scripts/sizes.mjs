// Prints the gzipped size of every JS chunk (workers included) and fails when a first view passes its budget:
// the entry, its static imports and the language's shell messages, fetched before home is drawn (English
// 25 KiB, where the messages travel in the entry itself; Tamil and Hindi 30 KiB); and the script fonts a
// Tamil or Hindi customer fetches before home is drawn (40 KiB). The entry alone is printed beside.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

export const FIRST_VIEW_BUDGET_KIB = Number(process.env.FIRST_VIEW_BUDGET_KIB ?? 25);
/** The first view of a language with a script of its own may carry its messages on top. */
export const SCRIPT_FIRST_VIEW_BUDGET_KIB = 30;
export const SCRIPT_FONT_BUDGET_KIB = 40;
export const LANGUAGES = ['en', 'ta', 'hi'];
/** The font files each language fetches before home is drawn (src/i18n/scriptFonts.ts). */
const SCRIPT_FONT_FILES = {
  en: [],
  ta: [/noto-sans-tamil-tamil-400-normal-.*\.woff2$/, /noto-sans-tamil-tamil-600-normal-.*\.woff2$/],
  hi: [/poppins-devanagari-400-normal-.*\.woff2$/],
};
const dist = process.argv[2] ?? 'dist';

export function chunkSizes(distDir = dist) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
  const closure = (key, into = new Set()) => {
    const entry = manifest[key];
    if (!entry || into.has(entry.file)) return into;
    into.add(entry.file);
    (entry.imports ?? []).forEach((k) => closure(k, into));
    return into;
  };
  const firstView = closure('index.html');
  const chunks = Object.values(manifest)
    .filter((e) => /\.m?js$/.test(e.file))
    .map((e) => ({
      file: e.file,
      name: e.name ?? e.src ?? e.file,
      gzip: gz(e.file),
      firstView: firstView.has(e.file),
    }));
  const unique = [...new Map(chunks.map((c) => [c.file, c])).values()].sort((a, b) => b.gzip - a.gzip);
  const sum = (files) => [...files].reduce((total, file) => total + gz(file), 0);
  const firstViewBytes = sum(firstView);
  const assets = Object.values(manifest).flatMap((e) => e.assets ?? []);
  const languages = LANGUAGES.map((language) => {
    const files = new Set(firstView);
    closure(`tandrel-messages:${language}`, files);
    // English's shell messages are built into the entry (BUILT_IN_LANGUAGE in scripts/messagesPlugin.ts).
    if (files.size === firstView.size && language !== 'en')
      throw new Error(`No compiled messages for "${language}" in the build`);
    const fonts = SCRIPT_FONT_FILES[language].map((pattern) => {
      const file = [...new Set(assets)].find((name) => pattern.test(name));
      if (!file) throw new Error(`No font file ${pattern} in the build`);
      return file;
    });
    const fontBytes = fonts.reduce((total, file) => total + readFileSync(join(distDir, file)).length, 0);
    return { language, firstViewBytes: sum(files), fontBytes };
  });
  return { chunks: unique, firstViewBytes, languages };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chunks, firstViewBytes: entryBytes, languages } = chunkSizes();
  const kib = (n) => (n / 1024).toFixed(1).padStart(7) + ' KiB';
  console.log('\nJS chunks (gzip):');
  for (const c of chunks)
    console.log(`${kib(c.gzip)}  ${c.firstView ? 'first view' : 'lazy      '}  ${c.file}`);
  let over = false;
  for (const { language, firstViewBytes, fontBytes } of languages) {
    const english = language === 'en';
    const budget = english ? FIRST_VIEW_BUDGET_KIB : SCRIPT_FIRST_VIEW_BUDGET_KIB;
    const extra = english
      ? `; the entry and its imports ${kib(entryBytes)}`
      : `; fonts before home ${kib(fontBytes)} (budget ${SCRIPT_FONT_BUDGET_KIB} KiB)`;
    console.log(
      `First view JS (${language}, with its messages): ${kib(firstViewBytes)} gzipped (budget ${budget} KiB)${extra}`,
    );
    if (firstViewBytes > budget * 1024) {
      console.error(`The ${language} first view's JS is over its budget of ${budget} KiB gzipped.`);
      over = true;
    }
    if (fontBytes > SCRIPT_FONT_BUDGET_KIB * 1024) {
      console.error(
        `The ${language} fonts fetched before home are over their budget of ${SCRIPT_FONT_BUDGET_KIB} KiB.`,
      );
      over = true;
    }
  }
  if (over) process.exit(1);
}
