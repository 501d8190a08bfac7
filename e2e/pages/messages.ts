/**
 * The client's texts in each language, for finding what a screen shows in the customer's language, or in
 * whichever of its languages the page shows, so one journey runs in English, Tamil and Hindi.
 */
import MessageFormat from '@messageformat/core';
import en from '../../src/i18n/en.json' with { type: 'json' };
import ta from '../../src/i18n/ta.json' with { type: 'json' };
import hi from '../../src/i18n/hi.json' with { type: 'json' };

export const LANGUAGES = ['en', 'ta', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];
export type MessageId = keyof typeof en;

/** The browser locale under which the client starts in each language (the device's language). */
export const DEVICE_LOCALES: Record<Language, string> = { en: 'en-US', ta: 'ta-IN', hi: 'hi-IN' };

const CATALOGUES: Record<Language, Record<MessageId, string>> = { en, ta, hi };
const FORMATS: Record<Language, MessageFormat> = {
  en: new MessageFormat('en-IN'),
  ta: new MessageFormat('ta-IN'),
  hi: new MessageFormat('hi-IN'),
};

/** Text as the screen reads it: runs of white space (a tile's line break) as one space. */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
const pattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+');
const exactly = (texts: string[]) =>
  new RegExp(`^\\s*(?:${[...new Set(texts)].map(pattern).join('|')})\\s*$`);

/**
 * Message `id` (one without values) as the screen reads it in `language`; with no language, a pattern
 * that matches it exactly in any of the three.
 */
export function says(language: Language, id: MessageId): string;
export function says(language: Language | undefined, id: MessageId): string | RegExp;
export function says(language: Language | undefined, id: MessageId): string | RegExp {
  if (language) return flat(CATALOGUES[language][id]);
  return exactly(LANGUAGES.map((l) => flat(CATALOGUES[l][id])));
}

/**
 * Every language's text of the messages whose English is `english` (an ICU text, as in en.json, with
 * `values` put in); just `english` when no message has it (a screen still in English).
 */
export function translations(english: string, values?: Record<string, string | number>): string[] {
  const ids = (Object.keys(en) as MessageId[]).filter((id) => flat(en[id]) === flat(english));
  const texts = ids.length
    ? ids.flatMap((id) => LANGUAGES.map((l) => FORMATS[l].compile(CATALOGUES[l][id])(values ?? {})))
    : [FORMATS.en.compile(english)(values ?? {})];
  return [...new Set(texts.map(flat))];
}

/**
 * Matches the client's text `english` in any of its languages: like a Playwright string, a part of the
 * name regardless of case unless `exact`.
 */
export function said(
  english: string,
  options: { exact?: boolean; values?: Record<string, string | number> } = {},
): RegExp {
  const texts = translations(english, options.values);
  return options.exact ? exactly(texts) : new RegExp(texts.map(pattern).join('|'), 'i');
}
