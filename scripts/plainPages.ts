/**
 * The client's plain pages, which load none of the app's code: `closed.html`, where a browser goes once
 * the customer leaves the client, and `payment-return.html`, the store's return address after a payment.
 * The build writes them from `pages/`, in the customer's language: every element marked `data-message`
 * gets its English text from the catalogue, the head sets `<html lang>` as the start frame does (the kept
 * choice, else the device's languages), and a script at the end of the body puts in that language's
 * texts before the page is first drawn. The script faces are named with their `unicode-range`, so the
 * browser fetches a Tamil or Devanagari font file only for a page that shows that script.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import MessageFormat from '@messageformat/core';
import { MESSAGE_LOCALES } from './messagesPlugin.ts';
import { chooseLanguageInPage } from './startFrame.ts';
import { SCRIPT_FACES, SCRIPT_FONT_FILES, type ScriptFontFile } from '../src/i18n/scriptFaces.ts';

export const PLAIN_PAGES = ['closed.html', 'payment-return.html'] as const;

type Language = keyof typeof MESSAGE_LOCALES;
export type Catalogues = Record<Language, Record<string, string>>;

const MARKED = /<(\w+)([^>]*?)\sdata-message="([^"]+)"([^>]*)><\/\1>/g;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The texts of `ids` in one language, as the customer reads them (the catalogue's quoting resolved). */
function textsOf(language: Language, catalogue: Record<string, string>, ids: string[]): Record<string, string> {
  const mf = new MessageFormat(MESSAGE_LOCALES[language], { strict: true });
  return Object.fromEntries(
    ids.map((id) => {
      if (catalogue[id] === undefined) throw new Error(`The plain pages' message "${id}" is not in ${language}.json`);
      return [id, String(mf.compile(catalogue[id])())];
    }),
  );
}

/** The faces of the scripts, each fetched from `fontUrl(file)` once a text in its range is drawn. */
function fontFaces(fontUrl: (file: ScriptFontFile) => string): string {
  const rules = Object.values(SCRIPT_FACES).flatMap(({ range, faces }) =>
    faces.map(
      ([file, weight]) =>
        `@font-face{font-family:Poppins;src:url(${fontUrl(file)}) format("woff2");` +
        `font-weight:${weight};font-display:swap;unicode-range:${range}}`,
    ),
  );
  return `<style>${rules.join('')}</style>`;
}

/** A plain page from its template: English written in, the other languages put in by its own script. */
export function writePlainPage(
  template: string,
  catalogues: Catalogues,
  fontUrl: (file: ScriptFontFile) => string,
): string {
  const ids = [...template.matchAll(MARKED)].map((found) => found[3]);
  const english = textsOf('en', catalogues.en, ids);
  const others = { ta: textsOf('ta', catalogues.ta, ids), hi: textsOf('hi', catalogues.hi, ids) };
  const written = template.replace(
    MARKED,
    (_whole, tag: string, before: string, id: string, after: string) =>
      `<${tag}${before} data-message="${id}"${after}>${escapeHtml(english[id])}</${tag}>`,
  );
  const json = JSON.stringify(others).replace(/</g, '\\u003c');
  const translate =
    `<script>(function(){var t=${json}[document.documentElement.lang];if(!t)return;` +
    `var m=document.querySelectorAll('[data-message]');for(var i=0;i<m.length;i++){` +
    `var x=t[m[i].getAttribute('data-message')];if(x)m[i].textContent=x}})()</script>`;
  return chooseLanguageInPage(written)
    .replace('</head>', `${fontFaces(fontUrl)}</head>`)
    .replace('</body>', `${translate}</body>`);
}

export function plainPages(): Plugin {
  const root = new URL('../', import.meta.url);
  const read = (path: string) => readFileSync(fileURLToPath(new URL(path, root)), 'utf8');
  const catalogues = (): Catalogues => ({
    en: JSON.parse(read('src/i18n/en.json')),
    ta: JSON.parse(read('src/i18n/ta.json')),
    hi: JSON.parse(read('src/i18n/hi.json')),
  });
  const fileName = (file: ScriptFontFile) => SCRIPT_FONT_FILES[file].split('/').pop()!.replace(/\.woff2$/, '');
  return {
    name: 'tandrel-plain-pages',
    configureServer(server) {
      // The dev server answers them from the templates, the fonts straight from their packages.
      server.middlewares.use((request, response, next) => {
        const page = PLAIN_PAGES.find((name) => request.url?.split('?')[0] === '/' + name);
        if (!page) return next();
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(
          writePlainPage(read('pages/' + page), catalogues(), (file) => '/node_modules/' + SCRIPT_FONT_FILES[file]),
        );
      });
    },
    generateBundle(_options, bundle) {
      // The app's own copies of the font files: the pages name the same hashed files.
      const built = (file: ScriptFontFile) => {
        const pattern = new RegExp(`^assets/${fileName(file)}-[\\w-]+\\.woff2$`);
        const found = Object.keys(bundle).find((name) => pattern.test(name));
        if (!found) throw new Error(`The build holds no ${fileName(file)}.woff2 for the plain pages`);
        return found;
      };
      for (const page of PLAIN_PAGES)
        this.emitFile({
          type: 'asset',
          fileName: page,
          source: writePlainPage(read('pages/' + page), catalogues(), built),
        });
    },
  };
}
