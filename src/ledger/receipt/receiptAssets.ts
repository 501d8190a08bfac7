/** The files the document composer draws from: the store's logo and the script fonts. */
import logoUrl from '../../assets/images/logo.png?url';
import tamilFontUrl from '../../assets/fonts/NotoSansTamil-Regular.ttf?url';
// Poppins's own Devanagari, as the screens draw Hindi; the font engine reads its WOFF file as it is.
import devanagariFontUrl from '@fontsource/poppins/files/poppins-devanagari-400-normal.woff?url';
import type { Script } from './textRuns';

const FONT_URLS: Record<Script, string> = { tamil: tamilFontUrl, devanagari: devanagariFontUrl };

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`could not load ${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The logo picture, read afresh on every call. */
export function loadLogo(): Promise<Uint8Array> {
  return fetchBytes(logoUrl);
}

const fonts = new Map<Script, Promise<Uint8Array>>();

/**
 * The font of a script the standard Helvetica encoding cannot draw (Tamil and the rupee sign, Devanagari).
 * Fetched on first need only, so a document in plain Latin text never downloads one.
 */
export function loadScriptFont(script: Script): Promise<Uint8Array> {
  let font = fonts.get(script);
  if (!font) {
    font = fetchBytes(FONT_URLS[script]).catch((error: unknown) => {
      fonts.delete(script);
      throw error;
    });
    fonts.set(script, font);
  }
  return font;
}
