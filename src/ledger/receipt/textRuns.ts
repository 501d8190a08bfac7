/** Splitting a text between the standard font and the script fonts (Tamil, Devanagari). */

/** The fonts a document draws with besides the standard one. */
export const SCRIPTS = ['tamil', 'devanagari'] as const;
export type Script = (typeof SCRIPTS)[number];
/** The font a run is drawn in. */
export type RunFont = 'standard' | Script;

/** A stretch of text drawn with one font. */
export interface Run {
  text: string;
  font: RunFont;
}

/** The script a character belongs to, or null for one the script fonts share (₹, joiners, the dotted circle). */
function scriptOf(codePoint: number): Script | null {
  if ((codePoint >= 0x0b80 && codePoint <= 0x0bff) || (codePoint >= 0x11fc0 && codePoint <= 0x11fff))
    return 'tamil';
  if (
    (codePoint >= 0x0900 && codePoint <= 0x097f) ||
    (codePoint >= 0xa8e0 && codePoint <= 0xa8ff) ||
    (codePoint >= 0x1cd0 && codePoint <= 0x1cff)
  )
    return 'devanagari';
  return null;
}

/** The script fonts that the texts need, in a fixed order; a shared character alone needs `fallback`. */
export function scriptsNeeded(texts: readonly string[], canDraw: (codePoint: number) => boolean): Script[] {
  const found = new Set<Script>();
  let shared = false;
  for (const text of texts)
    for (const char of text) {
      const codePoint = char.codePointAt(0)!;
      if (canDraw(codePoint)) continue;
      const script = scriptOf(codePoint);
      if (script) found.add(script);
      else shared = true;
    }
  if (shared && found.size === 0) found.add('tamil');
  return SCRIPTS.filter((script) => found.has(script));
}

/**
 * Cuts `text` into maximal runs of one font, in order. A character the standard font cannot draw goes to
 * its script's font; one the script fonts share stays in the run of the script before it (a joiner inside
 * a word), or else goes to the first of `scripts`, the fonts the document has.
 */
export function splitRuns(
  text: string,
  canDraw: (codePoint: number) => boolean,
  scripts: readonly Script[],
): Run[] {
  const runs: Run[] = [];
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    const last = runs[runs.length - 1];
    let font: RunFont;
    if (canDraw(codePoint)) font = 'standard';
    else
      font = scriptOf(codePoint) ?? (last && last.font !== 'standard' ? last.font : (scripts[0] ?? 'tamil'));
    if (last && last.font === font) last.text += char;
    else runs.push({ text: char, font });
  }
  return runs;
}
