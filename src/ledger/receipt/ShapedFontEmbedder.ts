/**
 * A script font embedded so that its text reads back as it was written. The font engine shapes each
 * text (vowel signs before their consonant, conjuncts, ligatures), so the glyphs stand in the order they
 * are seen, not the order the text is written in: Tamil "கொ" is drawn as ெ, க, ா and Hindi "कि" as ि, क.
 * A PDF maps each character code to the text it stands for, so the embedder gives a glyph a code of its
 * own for every text it stands for in a run: the glyphs of a syllable map, in the order drawn, to the
 * syllable's characters in the order written. A copy or a text extractor then gets "கொ" back, while
 * the page draws the shaped glyphs (several codes may draw one glyph, through the font's CIDToGIDMap).
 * The font file is a subset of the glyphs drawn.
 */
import { CustomFontEmbedder, PDFHexString, PDFName, PDFString, type PDFContext, type PDFRef } from 'pdf-lib';

/** The font engine's interface, as pdf-lib names it. */
type Fontkit = Parameters<typeof CustomFontEmbedder.for>[0];
type Subset = ReturnType<CustomFontEmbedder['font']['createSubset']>;

/** What a shaped glyph carries that is used here. */
interface ShapedGlyph {
  codePoints: number[];
}

const hex4 = (n: number) => n.toString(16).padStart(4, '0');

/** A text as UTF-16 code units in hexadecimal, as a ToUnicode map writes it. */
const utf16Hex = (text: string) =>
  Array.from({ length: text.length }, (_, i) => hex4(text.charCodeAt(i))).join('');

const decomposed = (codePoints: readonly number[]) => [
  ...String.fromCodePoint(...codePoints).normalize('NFD'),
];

/**
 * The text each glyph of a shaped run stands for, so that the texts read in glyph order give back the
 * run (in its decomposed form). Glyphs are grouped into the shortest stretches whose characters are
 * those of the next stretch of the text; within a stretch drawn out of order, the glyphs take the
 * stretch's characters in written order, the last glyph the rest. A stretch that cannot be matched
 * keeps each glyph's own characters.
 */
export function glyphTexts(text: string, glyphs: readonly ShapedGlyph[]): string[] {
  const written = [...text.normalize('NFD')];
  const own = glyphs.map((glyph) => decomposed(glyph.codePoints));
  const texts = own.map((chars) => chars.join(''));
  const sameChars = (a: readonly string[], b: readonly string[]) =>
    a.length === b.length && [...a].sort().join('') === [...b].sort().join('');
  let start = 0;
  let position = 0;
  let drawn: string[] = [];
  for (let i = 0; i < glyphs.length; i++) {
    drawn = drawn.concat(own[i]);
    const stretch = written.slice(position, position + drawn.length);
    if (drawn.length === 0 || !sameChars(drawn, stretch)) continue;
    const count = i + 1 - start;
    if (drawn.join('') !== stretch.join('') && count <= stretch.length)
      for (let k = 0; k < count; k++)
        texts[start + k] = k < count - 1 ? stretch[k] : stretch.slice(k).join('');
    position += drawn.length;
    start = i + 1;
    drawn = [];
  }
  return texts;
}

export class ShapedFontEmbedder extends CustomFontEmbedder {
  /** Each character code's glyph in the subset, width and text; code 0 is the missing glyph. */
  private readonly codes: { glyph: number; width: number; text: string }[] = [
    { glyph: 0, width: 0, text: '' },
  ];
  private readonly codeOf = new Map<string, number>();
  private readonly subset: Subset;

  private constructor(font: CustomFontEmbedder['font'], fontData: Uint8Array) {
    super(font, fontData);
    this.subset = font.createSubset();
  }

  /** The embedder of a TrueType font file (TTF or WOFF). */
  static async of(fontkit: Fontkit, fontData: Uint8Array): Promise<ShapedFontEmbedder> {
    const font = await fontkit.create(fontData);
    if (font.cff) throw new Error('a TrueType font is needed');
    return new ShapedFontEmbedder(font, fontData);
  }

  /** Shapes a text with the font engine and writes it as character codes of this font. */
  override encodeText(text: string): PDFHexString {
    const { glyphs } = this.font.layout(text, this.fontFeatures);
    const texts = glyphTexts(text, glyphs);
    const codes = glyphs.map((glyph, i) => {
      const key = `${glyph.id} ${texts[i]}`;
      let code = this.codeOf.get(key);
      if (code === undefined) {
        code = this.codes.length;
        if (code > 0xffff) throw new Error('too many glyphs for one font');
        const width = glyph.advanceWidth * this.scale;
        this.codes.push({ glyph: this.subset.includeGlyph(glyph), width, text: texts[i] });
        this.codeOf.set(key, code);
      }
      return hex4(code);
    });
    return PDFHexString.of(codes.join(''));
  }

  /** The subset's font file. */
  protected override serializeFont(): Promise<Uint8Array> {
    return new Promise((resolve) => {
      const parts: Uint8Array[] = [];
      this.subset
        .encodeStream()
        .on('data', (bytes) => parts.push(bytes))
        .on('end', () => {
          const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
          let at = 0;
          for (const part of parts) file.set(part, (at += part.length) - part.length);
          resolve(file);
        });
    });
  }

  override async embedIntoContext(context: PDFContext, ref?: PDFRef): Promise<PDFRef> {
    this.baseFontName = context.addRandomSuffix(this.fontName);
    const descriptor = await this.embedFontDescriptor(context);

    const glyphMap = new Uint8Array(this.codes.length * 2);
    this.codes.forEach(({ glyph }, code) => {
      glyphMap[code * 2] = glyph >> 8;
      glyphMap[code * 2 + 1] = glyph & 0xff;
    });
    const cidFont = context.obj({
      Type: 'Font',
      Subtype: 'CIDFontType2',
      BaseFont: this.baseFontName,
      CIDSystemInfo: { Registry: PDFString.of('Adobe'), Ordering: PDFString.of('Identity'), Supplement: 0 },
      FontDescriptor: descriptor,
      W: [1, this.codes.slice(1).map(({ width }) => width)],
      CIDToGIDMap: context.register(context.flateStream(glyphMap)),
    });

    const mapped = this.codes.flatMap(({ text }, code) =>
      code > 0 && text !== '' ? [[code, text] as const] : [],
    );
    const sections: string[] = [];
    // A ToUnicode map lists at most 100 codes a section.
    for (let i = 0; i < mapped.length; i += 100) {
      const part = mapped.slice(i, i + 100);
      sections.push(
        `${part.length} beginbfchar`,
        ...part.map(([code, text]) => `<${hex4(code)}> <${utf16Hex(text)}>`),
        'endbfchar',
      );
    }
    const toUnicode = [
      '/CIDInit /ProcSet findresource begin',
      '12 dict begin',
      'begincmap',
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
      '/CMapName /Adobe-Identity-UCS def',
      '/CMapType 2 def',
      '1 begincodespacerange',
      '<0000> <ffff>',
      'endcodespacerange',
      ...sections,
      'endcmap',
      'CMapName currentdict /CMap defineresource pop',
      'end',
      'end',
    ].join('\n');

    const fontDict = context.obj({
      Type: 'Font',
      Subtype: 'Type0',
      BaseFont: this.baseFontName,
      Encoding: PDFName.of('Identity-H'),
      DescendantFonts: [context.register(cidFont)],
      ToUnicode: context.register(context.flateStream(toUnicode)),
    });
    if (ref) {
      context.assign(ref, fontDict);
      return ref;
    }
    return context.register(fontDict);
  }
}
