/**
 * Fonts for the scripts Poppins's Latin files do not draw, fetched only once their language is chosen:
 * subset WOFF2 files with their `unicode-range`, added to the "Poppins" family so every text style (which
 * names Poppins) draws Tamil and Devanagari in them and Latin stays as it is. Tamil gets Noto Sans Tamil,
 * regular and semibold; Hindi gets Poppins's own Devanagari, regular only (each weight is about 40 KiB).
 * The browser first picks the faces of the family at the nearest weight, then among those the one that
 * has the character, so a script face stands at each weight Poppins's Latin faces have (400-700), the
 * nearest file serving the weights it lacks; otherwise text at such a weight falls to whatever system font
 * the phone has, or to empty boxes.
 */
import type { Language } from './i18n';
import tamil400 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2';
import tamil600 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-600-normal.woff2';
import devanagari400 from '@fontsource/poppins/files/poppins-devanagari-400-normal.woff2';

const TAMIL_RANGE = 'U+0964-0965,U+0B82-0BFA,U+200C-200D,U+25CC';
const DEVANAGARI_RANGE =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';

/** Each script's faces: file and weight. */
export const SCRIPT_FONTS: Partial<Record<Language, { range: string; faces: [string, string][] }>> = {
  ta: {
    range: TAMIL_RANGE,
    faces: [
      [tamil400, '400'],
      [tamil400, '500'],
      [tamil600, '600'],
      [tamil600, '700'],
    ],
  },
  hi: {
    range: DEVANAGARI_RANGE,
    faces: [
      [devanagari400, '400'],
      [devanagari400, '500'],
      [devanagari400, '600'],
      [devanagari400, '700'],
    ],
  },
};

const added = new Set<Language>();

/** Adds `language`'s faces to the page once, fetching each file once; settles when they are ready or failed. */
export async function loadScriptFonts(language: Language): Promise<void> {
  const script = SCRIPT_FONTS[language];
  if (!script || typeof FontFace === 'undefined' || added.has(language)) return;
  added.add(language);
  try {
    const files = [...new Set(script.faces.map(([file]) => file))];
    const data = new Map(
      await Promise.all(files.map(async (file) => [file, await (await fetch(file)).arrayBuffer()] as const)),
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
