/** Preference key of the chosen language: the store's data, kept across sign-outs. */
export const LANGUAGE_KEY = 'language';

/**
 * The language to start in: the customer's own choice when one was kept, otherwise the device's first
 * language that the client speaks when it is Tamil or Hindi, otherwise English. The start frame's inline
 * script runs this same function's source, so it must use nothing from outside its body.
 */
export function pickLanguage(stored: string | null, device: readonly string[]): 'en' | 'ta' | 'hi' {
  if (stored === 'en' || stored === 'ta' || stored === 'hi') return stored;
  for (const tag of device) {
    const base = String(tag).toLowerCase().split(/[-_]/)[0];
    if (base === 'ta' || base === 'hi') return base;
    if (base === 'en') return 'en';
  }
  return 'en';
}
