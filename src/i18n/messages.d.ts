/** The compiled catalogues (scripts/messagesPlugin.ts): per language, the shell's messages and each part's. */
declare module 'virtual:messages' {
  type Loader = () => Promise<{ default: Partial<import('./i18n').Catalogue> }>;
  const loaders: Record<import('./i18n').Language, Record<'shell' | import('./parts').MessagePart, Loader>>;
  export default loaders;
}
