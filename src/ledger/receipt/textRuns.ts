/** Splitting a text between the standard font and the Unicode fallback font. */

/** A stretch of text drawn with one font. */
export interface Run {
  text: string;
  /** True when the standard font cannot draw it and the Unicode font must. */
  unicode: boolean;
}

/** Cuts `text` into maximal runs that the standard font can or cannot draw, in order. */
export function splitRuns(text: string, canDraw: (codePoint: number) => boolean): Run[] {
  const runs: Run[] = [];
  for (const char of text) {
    const unicode = !canDraw(char.codePointAt(0)!);
    const last = runs[runs.length - 1];
    if (last && last.unicode === unicode) last.text += char;
    else runs.push({ text: char, unicode });
  }
  return runs;
}

/** Whether any character of the texts needs the Unicode font. */
export function needsUnicode(texts: readonly string[], canDraw: (codePoint: number) => boolean): boolean {
  return texts.some((text) => splitRuns(text, canDraw).some((run) => run.unicode));
}
