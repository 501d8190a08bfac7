/** The files the receipt composer draws from: the store's logo and the Unicode fallback font. */
import logoUrl from '../../assets/images/logo.png?url';
import unicodeFontUrl from '../../assets/fonts/NotoSansTamil-Regular.ttf?url';

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`could not load ${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The logo picture, read afresh on every call. */
export function loadLogo(): Promise<Uint8Array> {
  return fetchBytes(logoUrl);
}

let unicodeFont: Promise<Uint8Array> | null = null;

/**
 * The font for texts the standard Helvetica encoding cannot draw (Tamil, the rupee sign). Fetched on
 * first need only, so a receipt in plain Latin text never downloads it.
 */
export function loadUnicodeFont(): Promise<Uint8Array> {
  unicodeFont ??= fetchBytes(unicodeFontUrl).catch((error: unknown) => {
    unicodeFont = null;
    throw error;
  });
  return unicodeFont;
}
