/**
 * The compiled catalogues (scripts/messagesPlugin.ts): per language, the shell's messages; and, fetched on
 * first use, the loaders of each part's messages per language.
 */
declare module 'virtual:messages' {
  type Loader = () => Promise<{ default: Partial<import('./i18n').Catalogue> }>;
  type Language = import('./i18n').Language;
  export const shells: Record<Language, Loader>;
  export const parts: () => Promise<Record<Language, Record<import('./parts').MessagePart, Loader>>>;
}
