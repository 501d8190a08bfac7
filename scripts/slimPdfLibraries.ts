/**
 * Trims the PDF libraries to what the receipt composer uses, before they reach the client:
 * - the standard-font metrics ship Helvetica's four faces only (the composer draws in Helvetica; the other
 *   ten faces' metrics are about a third of the composer's download); embedding another face fails;
 * - the font engine's WOFF2 reader and the Brotli dictionary it unpacks when the engine loads are left out:
 *   the composer embeds a TrueType font, and a WOFF2 file is refused as an unknown format.
 */
import type { Plugin } from 'vite';

const DROPPED_FACE =
  /@pdf-lib[\\/]standard-fonts[\\/]es[\\/](Courier|Times|Symbol|ZapfDingbats)[^\\/]*\.compressed\.json$/;
const DROPPED_FACE_ID = '\0dropped-standard-font';
const FONT_ENGINE = /@pdf-lib[\\/]fontkit[\\/]dist[\\/]fontkit\.es\.js$/;

/** A fixed edit of the font engine's bundle; the build fails if the bundle no longer reads as expected. */
function trimFontEngine(code: string): string {
  const edits: [RegExp, string][] = [
    [/var dictionary_bin = "[A-Za-z0-9+/=]+";/, 'var dictionary_bin = "";'],
    [/\ndictionary\.init\(BrotliDecompressBuffer\);\n/, '\n'],
    [/\nfontkit\.registerFormat\(WOFF2Font\);\n/, '\n'],
  ];
  return edits.reduce((text, [pattern, replacement]) => {
    if (!pattern.test(text)) throw new Error(`font engine bundle changed: ${pattern} not found`);
    return text.replace(pattern, replacement);
  }, code);
}

export function slimPdfLibraries(): Plugin {
  return {
    name: 'tandrel-slim-pdf-libraries',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('.compressed.json') || !importer?.includes('standard-fonts')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && DROPPED_FACE.test(resolved.id) ? DROPPED_FACE_ID : resolved;
    },
    load(id) {
      return id === DROPPED_FACE_ID ? 'export default "";' : null;
    },
    transform(code, id) {
      return FONT_ENGINE.test(id) ? { code: trimFontEngine(code), map: null } : null;
    },
  };
}
