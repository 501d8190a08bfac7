/** The customer's language: chosen at the first start from the device, then as the customer picks it. */
import { platform } from '../platform';
import { loadLanguage } from '../i18n/i18n';
import { LANGUAGE_KEY, pickLanguage } from '../i18n/pickLanguage';

/** How long the start waits for a script font before drawing home in a fallback font that swaps later. */
export const FONT_WAIT_MS = 1500;

/** Loads the language to start in, and waits a little for its fonts so home is drawn in them at once. */
export async function startLanguage(): Promise<void> {
  const services = platform();
  const [stored, device] = await Promise.all([
    services.preferences.get(LANGUAGE_KEY).catch(() => null),
    services.device.languages().catch(() => []),
  ]);
  const chosen = pickLanguage(stored, device);
  // A language whose messages cannot be fetched (offline, its file not yet kept) starts in English.
  const { fonts } = await loadLanguage(chosen).catch((error: unknown) =>
    chosen === 'en' ? Promise.reject(error) : loadLanguage('en'),
  );
  await Promise.race([fonts, new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}
