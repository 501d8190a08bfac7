/**
 * The client's languages: the active language, its compiled messages and the formats of numbers and dates.
 * Only the active language's catalogue is fetched (one chunk per language), and a switch redraws every
 * text at once: `t` reads the catalogue signal, so each component that calls it follows the language.
 */
import { batch, signal } from '@preact/signals';
import type english from './en.json';
import { parts as partLoaders, shells } from 'virtual:messages';
import type { MessagePart } from './parts';
import type { Language } from './languages';


/** Every message's id; the English catalogue is the list of them. */
export type MessageId = keyof typeof english;
export type MessageValues = Record<string, string | number>;
export type Catalogue = Record<MessageId, (values?: MessageValues) => string>;

/** The `Intl` locale of each language: Indian grouping of numbers and the language's month names. */
export const INTL_LOCALES: Record<Language, string> = { en: 'en-IN', ta: 'ta-IN', hi: 'hi-IN' };

/** The language every text is shown in. */
export const language = signal<Language>('en');
/** The active language's messages fetched so far: the shell's and those of the parts asked for. */
const catalogue = signal<Partial<Catalogue> | null>(null);
/** The parts some module has asked for; a switch of language fetches them again in the new one. */
const parts = new Set<MessagePart>();
/** Each part's first fetch, which whoever asks for the part meanwhile waits for too. */
const partFetches = new Map<MessagePart, Promise<void>>();

async function fetchMessages(next: Language, wanted: readonly MessagePart[]): Promise<Partial<Catalogue>> {
  // The parts' loaders are fetched on first use, while the shell's messages come.
  const [shell, partModules] = await Promise.all([
    shells[next](),
    wanted.length === 0
      ? []
      : partLoaders().then((loaders) => Promise.all(wanted.map((part) => loaders[next][part]()))),
  ]);
  return Object.assign({}, shell.default, ...partModules.map((module) => module.default));
}

/**
 * Fetches `next`'s messages (and, for a script of its own, its fonts) and makes it the active language.
 * Yields once the messages are in; `fonts` settles when the fonts are drawn or could not be fetched.
 */
export async function loadLanguage(next: Language): Promise<{ fonts: Promise<void> }> {
  const fonts =
    next === 'en' ? Promise.resolve() : import('./scriptFonts').then((m) => m.loadScriptFonts(next));
  let wanted = [...parts];
  let messages = await fetchMessages(next, wanted);
  // A part asked for while these were on their way is fetched in this language too.
  while (parts.size > wanted.length) {
    wanted = [...parts];
    messages = await fetchMessages(next, wanted);
  }
  batch(() => {
    catalogue.value = messages;
    language.value = next;
  });
  if (typeof document !== 'undefined') document.documentElement.lang = next;
  return { fonts: fonts.catch(() => undefined) };
}

/**
 * Fetches a part's messages in the active language, for a module that is about to show them; settles
 * once they are in, also for a second module that asks while the first fetch is on its way (a screen's
 * code fetched ahead, then opened).
 */
export function loadMessages(part: MessagePart): Promise<void> {
  const known = partFetches.get(part);
  if (known) return known;
  parts.add(part);
  // The language's other messages are already in memory: only the part is fetched.
  const fetching = loadLanguage(language.value).then(
    () => undefined,
    (error: unknown) => {
      parts.delete(part);
      partFetches.delete(part);
      throw error;
    },
  );
  partFetches.set(part, fetching);
  return fetching;
}

/** A lazily fetched module together with the parts of messages that only it (and what it opens) shows. */
export function withMessages<M>(module: Promise<M>, ...wanted: MessagePart[]): Promise<M> {
  return Promise.all([module, ...wanted.map(loadMessages)]).then(([m]) => m);
}

/** The active language's text of message `id`, with its values put in (plurals and numbers included). */
export function t(id: MessageId, values?: MessageValues): string {
  const messages = catalogue.value;
  const message = messages?.[id];
  if (!message) throw new Error(`The message "${id}" is not loaded`);
  return message(values);
}

/** An amount in rupees with Indian grouping and two decimals: "1,00,000.00" (digits 0-9 in every language). */
export function formatAmount(amount: number): string {
  return new Intl.NumberFormat(INTL_LOCALES[language.value], {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    numberingSystem: 'latn',
  }).format(amount);
}

/** A date in the active language, with its own month names; digits 0-9. */
export function formatDate(date: Date, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(INTL_LOCALES[language.value], {
    ...options,
    numberingSystem: 'latn',
  }).format(date);
}
