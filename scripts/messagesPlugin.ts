/**
 * Compiles the message catalogues (src/i18n/<language>.json, ICU MessageFormat texts) into ES modules of
 * message functions: per language, one module for the shell's messages and one per part (src/i18n/parts.ts),
 * each its own chunk, so a customer fetches only the language the client shows, and a part only with the
 * screen that shows it. Plurals and numbers are compiled with each language's rules. `virtual:messages`
 * holds the loaders of the shell's messages, and fetches on first use `virtual:messages/parts`, the
 * loaders of the parts: the first view then carries no address of a part's chunk, however many there are.
 *
 * In a build, every message id is its place in the English catalogue: the catalogues' keys, and each string
 * in the client's code that is a message id, become that number, so the first view carries no id twice.
 * Ids are therefore always written whole in the code (`t('rates.gold')`), never put together from pieces.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import MessageFormat from '@messageformat/core';
import compileModule from '@messageformat/core/lib/compile-module.js';
import { MESSAGE_PARTS, partOf } from '../src/i18n/parts.ts';

const INDEX = 'virtual:messages';
const PREFIX = 'virtual:messages/';
const RESOLVED = '\0tandrel-messages:';

/** The locale each language's numbers and plurals follow: Indian grouping in every language. */
export const MESSAGE_LOCALES = { en: 'en-IN', ta: 'ta-IN', hi: 'hi-IN' } as const;
type Language = keyof typeof MESSAGE_LOCALES;

/** The JS module of one language's messages. */
export function compileCatalogue(language: Language, texts: Record<string, string>): string {
  const mf = new MessageFormat(MESSAGE_LOCALES[language], { strict: true });
  return compileModule(mf, texts);
}

/** The messages of one part (null: the shell's). */
export function partTexts(texts: Record<string, string>, part: string | null): Record<string, string> {
  return Object.fromEntries(Object.entries(texts).filter(([id]) => partOf(id) === part));
}

const PARTS_INDEX = 'parts';

/**
 * The language whose shell messages travel in the first view's own chunk: the client starts in it unless the
 * device or the customer chose Tamil or Hindi, and it is the fallback when another language cannot be
 * fetched. Home is then drawn without waiting for a second request, for about 370 B gzipped that a Tamil or
 * Hindi customer fetches in vain (English alone in its own chunk: 618 B on top of the entry, in it: 372 B).
 */
export const BUILT_IN_LANGUAGE: Language = 'en';

function indexModule(): string {
  const shells = Object.keys(MESSAGE_LOCALES).map((language) =>
    language === BUILT_IN_LANGUAGE
      ? `${language}: () => Promise.resolve({ default: builtIn })`
      : `${language}: () => import('${PREFIX}${language}')`,
  );
  return `import builtIn from '${PREFIX}${BUILT_IN_LANGUAGE}';
export const shells = { ${shells.join(', ')} };
export const parts = () => import('${PREFIX}${PARTS_INDEX}').then((m) => m.default);`;
}

function partsIndexModule(): string {
  const loaders = Object.keys(MESSAGE_LOCALES).map((language) => {
    const parts = MESSAGE_PARTS.map((part) => `${part}: () => import('${PREFIX}${language}/${part}')`);
    return `${language}: { ${parts.join(', ')} }`;
  });
  return `export default { ${loaders.join(', ')} };`;
}

/** Replaces each quoted message id in `code` with its number; yields null when there is none. */
export function numberIds(code: string, numbers: ReadonlyMap<string, number>): string | null {
  let changed = false;
  const out = code.replace(
    /(['"`])([A-Za-z]+\.[A-Za-z][A-Za-z0-9]*)\1/g,
    (whole, _quote: string, id: string) => {
      const number = numbers.get(id);
      if (number === undefined) return whole;
      changed = true;
      return String(number);
    },
  );
  return changed ? out : null;
}

export function messages(): Plugin {
  const catalogueDir = fileURLToPath(new URL('../src/i18n/', import.meta.url));
  const srcDir = fileURLToPath(new URL('../src/', import.meta.url));
  let numbered = false;
  let numbers = new Map<string, number>();
  const readTexts = (language: string) =>
    JSON.parse(readFileSync(catalogueDir + language + '.json', 'utf8')) as Record<string, string>;
  return {
    name: 'tandrel-messages',
    configResolved(config) {
      numbered = config.command === 'build' && !config.build.ssr;
      numbers = new Map(Object.keys(readTexts('en')).map((id, i) => [id, i]));
    },
    transform(code, id) {
      if (!numbered || !id.startsWith(srcDir) || !/\.tsx?$/.test(id)) return null;
      const out = numberIds(code, numbers);
      return out === null ? null : { code: out, map: null };
    },
    resolveId(id) {
      if (id === INDEX) return RESOLVED + 'index';
      return id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const name = id.slice(RESOLVED.length);
      if (name === 'index') return indexModule();
      if (name === PARTS_INDEX) return partsIndexModule();
      const [language, part = null] = name.split('/');
      if (!(language in MESSAGE_LOCALES)) throw new Error(`No message catalogue for "${language}"`);
      this.addWatchFile(catalogueDir + language + '.json');
      const texts = partTexts(readTexts(language), part);
      const keyed = numbered
        ? Object.fromEntries(Object.entries(texts).map(([key, text]) => [String(numbers.get(key)), text]))
        : texts;
      return compileCatalogue(language as Language, keyed);
    },
  };
}
