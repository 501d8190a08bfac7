/**
 * Fonts for the scripts Poppins's Latin files do not draw, fetched only once their language is chosen:
 * subset WOFF2 files with their `unicode-range`, added to the "Poppins" family so every text style (which
 * names Poppins) draws Tamil and Devanagari in them and Latin stays as it is. Tamil gets Noto Sans Tamil,
 * regular and semibold; Hindi gets Poppins's own Devanagari, regular only (each weight is about 40 KiB).
 * The faces are listed in scriptFaces.ts.
 */
import type { Language } from './languages';
import { SCRIPT_FACES, type ScriptFontFile } from './scriptFaces';
import tamil400 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2';
import tamil600 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-600-normal.woff2';
import devanagari400 from '@fontsource/poppins/files/poppins-devanagari-400-normal.woff2';

/** The build's address of each font file. */
const FILE_URLS: Record<ScriptFontFile, string> = { tamil400, tamil600, devanagari400 };

const added = new Set<Language>();

/** Adds `language`'s faces to the page once, fetching each file once; settles when they are ready or failed. */
export async function loadScriptFonts(language: Language): Promise<void> {
  const script = language === 'en' ? undefined : SCRIPT_FACES[language];
  if (!script || typeof FontFace === 'undefined' || added.has(language)) return;
  added.add(language);
  try {
    const files = [...new Set(script.faces.map(([file]) => file))];
    const data = new Map(
      await Promise.all(
        files.map(async (file) => [file, await (await fetch(FILE_URLS[file])).arrayBuffer()] as const),
      ),
    );
    const faces = script.faces.map(
      ([file, weight]) =>
        new FontFace('Poppins', data.get(file)!, { weight, unicodeRange: script.range, display: 'swap' }),
    );
    await Promise.all(faces.map((face) => face.load()));
    for (const face of faces) document.fonts.add(face);
  } catch (error) {
    // Tried again when the language is next chosen; until then the phone's own font draws the script.
    added.delete(language);
    throw error;
  }
}
