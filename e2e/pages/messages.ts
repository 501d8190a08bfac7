/** The client's texts in each language, for finding what a screen shows in the customer's language. */
import en from '../../src/i18n/en.json' with { type: 'json' };
import ta from '../../src/i18n/ta.json' with { type: 'json' };
import hi from '../../src/i18n/hi.json' with { type: 'json' };

export type Language = 'en' | 'ta' | 'hi';
export type MessageId = keyof typeof en;

const CATALOGUES: Record<Language, Record<MessageId, string>> = { en, ta, hi };

/** A message without values as the screen reads it: white space (a tile's line break) as one space. */
export const says = (language: Language, id: MessageId) =>
  CATALOGUES[language][id].replace(/\s+/g, ' ').trim();
