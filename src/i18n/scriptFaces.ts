/**
 * The faces that draw the scripts Poppins's Latin files do not: for each language with a script of its
 * own, its `unicode-range` and each face's font file (a subset WOFF2 of the @fontsource packages) and
 * weight. Plain data, so that the build's plain pages (scripts/plainPages.ts) draw with the same faces
 * as the app (scriptFonts.ts).
 */
export const SCRIPT_FONT_FILES = {
  tamil400: '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2',
  tamil600: '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-600-normal.woff2',
  devanagari400: '@fontsource/poppins/files/poppins-devanagari-400-normal.woff2',
} as const;
export type ScriptFontFile = keyof typeof SCRIPT_FONT_FILES;

const TAMIL_RANGE = 'U+0964-0965,U+0B82-0BFA,U+200C-200D,U+25CC';
const DEVANAGARI_RANGE =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';

export interface ScriptFaces {
  range: string;
  faces: readonly (readonly [ScriptFontFile, string])[];
}

/**
 * Each script's faces: file and weight. The browser first picks the faces of the family at the nearest
 * weight, then among those the one that has the character, so a script face stands at each weight
 * Poppins's Latin faces have (400-700), the nearest file serving the weights it lacks; otherwise text at
 * such a weight falls to whatever system font the phone has, or to empty boxes.
 */
export const SCRIPT_FACES: Readonly<Record<'ta' | 'hi', ScriptFaces>> = {
  ta: {
    range: TAMIL_RANGE,
    faces: [
      ['tamil400', '400'],
      ['tamil400', '500'],
      ['tamil600', '600'],
      ['tamil600', '700'],
    ],
  },
  hi: {
    range: DEVANAGARI_RANGE,
    faces: [
      ['devanagari400', '400'],
      ['devanagari400', '500'],
      ['devanagari400', '600'],
      ['devanagari400', '700'],
    ],
  },
};
