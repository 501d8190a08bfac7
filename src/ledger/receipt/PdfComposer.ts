/**
 * The building blocks of the client's A4 documents (the receipt and the account statement): fonts, the
 * heading row with the store's logo, text blocks and bordered tables. Everything Helvetica's standard
 * encoding can draw uses the standard font (not embedded); other characters (Tamil, Devanagari, the rupee
 * sign) are drawn, shaped by the font engine, with an embedded subset of their script's font, which, with
 * the font engine, is fetched only when a text needs it. Every page is drawn through a recording page, so the composed document carries a
 * drawing of each page for the previewer together with the PDF file.
 */
import { PDFDocument, PDFFont, StandardFontEmbedder, StandardFonts, rgb, type PDFImage } from 'pdf-lib';
import type { ComposedDocument, DrawingFont } from '../preview/pageDrawing';
import { embedLogo, logoStreams } from './logoImage';
import { loadLogo, loadScriptFont } from './receiptAssets';
import { RecordingPage } from './RecordingPage';
import { ShapedFontEmbedder } from './ShapedFontEmbedder';
import { scriptsNeeded, splitRuns, type Run, type Script } from './textRuns';

/** A4 portrait in points. */
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
/** 2.0 cm. */
export const MARGIN = 56.69;
export const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
/** The default text size. */
export const SIZE = 12;

const LOGO_BOX = 150;

/** Ends the current task, so that a long document is composed in pieces the page can answer a tap between. */
export const breathe = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

let helvetica: { embedder: StandardFontEmbedder; drawable: Set<number> } | undefined;

/** Helvetica's metrics, unpacked once for every document, and the characters its standard encoding draws. */
function standardFace() {
  if (!helvetica) {
    const embedder = StandardFontEmbedder.for(
      StandardFonts.Helvetica as unknown as Parameters<typeof StandardFontEmbedder.for>[0],
    );
    helvetica = { embedder, drawable: new Set(embedder.encoding.supportedCodePoints) };
  }
  return helvetica;
}

/**
 * Makes ahead what a document of `texts` draws with (the logo's image streams; the font engine and the
 * script fonts where a text needs them), so that the first document is quick too.
 */
export function prepareComposer(texts: readonly string[] = []): Promise<unknown> {
  const { drawable } = standardFace();
  const scripts = scriptsNeeded(texts, (codePoint) => drawable.has(codePoint));
  return Promise.all([
    loadLogo().then(logoStreams),
    scripts.length > 0 && loadFontkit(),
    ...scripts.map(loadScriptFont),
  ]);
}
const BLACK = rgb(0, 0, 0);

export type Align = 'left' | 'center' | 'right';

interface Fonts {
  standard: PDFFont;
  /** The script fonts the document's texts need, in the order `scriptsNeeded` gives. */
  scripts: Map<Script, PDFFont>;
  canDraw: (codePoint: number) => boolean;
}

interface Line {
  runs: Run[];
  /** The width of each run. */
  runWidths: number[];
  width: number;
  ascent: number;
  height: number;
}

/** A text broken into lines at one size, measured. */
export interface Block {
  lines: Line[];
  width: number;
  height: number;
  size: number;
}

/** One table cell: a text with its size, padding on every side and alignment. */
export interface Cell {
  text: string;
  size: number;
  padding: number;
  align: Align;
}

/** A table row: one cell or an empty place per column. */
export type Row = readonly (Cell | null)[];

/** Rows laid out for given column widths: each cell's block, its drop below the cell's top, each row's height. */
export interface LaidOutRows {
  rows: readonly Row[];
  blocks: (Block | null)[][];
  drops: number[][];
  heights: number[];
}

/** `PaddedText`: the text with 10 points of padding on every side, left-aligned, in the default style. */
export function PaddedText(text: string): Cell {
  return { text, size: SIZE, padding: 10, align: 'left' };
}

/** The font engine, loaded on first need. Its Indic shapers expect the generator runtime as a global. */
async function loadFontkit() {
  const [{ default: runtime }, { default: fontkit }] = await Promise.all([
    import('regenerator-runtime'),
    import('@pdf-lib/fontkit'),
  ]);
  const scope = globalThis as { regeneratorRuntime?: object };
  scope.regeneratorRuntime ??= runtime;
  return fontkit;
}

/** The letters of a word as the reader sees them; code points where the browser cannot tell (before 2020). */
const letters: (word: string) => Iterable<string> =
  typeof Intl.Segmenter === 'function'
    ? (word) => {
        const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
        return Array.from(segmenter.segment(word), (part) => part.segment);
      }
    : (word) => word;

/** The standard face as the browser draws it: Helvetica, or a face made to its measures. */
const HELVETICA: DrawingFont = { family: 'Helvetica, Arial, "Liberation Sans", sans-serif' };

/** One document being composed. */
export class PdfComposer {
  private readonly pages: RecordingPage[] = [];

  private constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Fonts,
    /** The drawing font of each PDF font. */
    private readonly faces: ReadonlyMap<PDFFont, DrawingFont>,
    private readonly logo: PDFImage,
    /** The PNG file of each embedded picture. */
    private readonly pictures: ReadonlyMap<PDFImage, Uint8Array>,
  ) {}

  /**
   * A new document able to draw every one of `texts`. The logo is read afresh; without it the call fails.
   * The document carries no metadata (no title, author, producer or dates).
   */
  static async create(texts: readonly string[]): Promise<PdfComposer> {
    const doc = await PDFDocument.create({ updateMetadata: false });
    const logoFile = loadLogo();
    const face = standardFace();
    const standard = PDFFont.of(doc.context.nextRef(), doc, face.embedder);
    await standard.embed();
    const drawable = face.drawable;
    const canDraw = (codePoint: number) => drawable.has(codePoint);
    const faces = new Map<PDFFont, DrawingFont>([[standard, HELVETICA]]);
    const scripts = new Map<Script, PDFFont>();
    const needed = scriptsNeeded(texts, canDraw);
    if (needed.length > 0) {
      const [fontkit, ...files] = await Promise.all([loadFontkit(), ...needed.map(loadScriptFont)]);
      for (const [i, script] of needed.entries()) {
        const font = PDFFont.of(doc.context.nextRef(), doc, await ShapedFontEmbedder.of(fontkit, files[i]));
        scripts.set(script, font);
        faces.set(font, { family: `Document ${script}`, file: files[i] });
      }
    }
    const logoBytes = await logoFile;
    const logo = await embedLogo(doc, logoBytes);
    return new PdfComposer(doc, { standard, scripts, canDraw }, faces, logo, new Map([[logo, logoBytes]]));
  }

  /** A new A4 portrait page at the end of the document. */
  addPage(): RecordingPage {
    const page = new RecordingPage(this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]), this.faces, this.pictures);
    this.pages.push(page);
    return page;
  }

  /** The PDF file and the drawing of every page, in order. */
  async finish(): Promise<ComposedDocument> {
    // A script font's file holds the glyphs drawn, so it is written once every page is.
    for (const font of this.fonts.scripts.values()) await font.embed();
    // The file is written a few objects at a time, the page free to answer a tap in between.
    const bytes = await this.doc.save({ objectsPerTick: 4 });
    return { bytes, pages: this.pages.map((page) => page.drawing()) };
  }

  private fontOf(run: Run): PDFFont {
    // A script font is there for every run that needs one (see create).
    return run.font === 'standard' ? this.fonts.standard : this.fonts.scripts.get(run.font)!;
  }

  /**
   * Measured lines by size and text: each run is measured once, here, and drawn with that width (a
   * statement also repeats the same few texts many times).
   */
  private readonly measured = new Map<string, Line>();

  private line(text: string, size: number): Line {
    const key = size + ' ' + text;
    let measured = this.measured.get(key);
    if (!measured) {
      measured = this.measure(text, size);
      this.measured.set(key, measured);
    }
    return measured;
  }

  private measure(text: string, size: number): Line {
    const { standard } = this.fonts;
    const runs = splitRuns(text, this.fonts.canDraw, [...this.fonts.scripts.keys()]);
    let ascent = standard.heightAtSize(size, { descender: false });
    let height = standard.heightAtSize(size);
    const runWidths = runs.map((run) => {
      const font = this.fontOf(run);
      if (run.font !== 'standard') {
        ascent = Math.max(ascent, font.heightAtSize(size, { descender: false }));
        height = Math.max(height, font.heightAtSize(size));
      }
      return font.widthOfTextAtSize(run.text, size);
    });
    const width = runWidths.reduce((sum, w) => sum + w, 0);
    return { runs, runWidths, width, ascent, height };
  }

  /** Breaks a text into lines no wider than `maxWidth`, at spaces where it can and inside a word where it must. */
  private wrap(text: string, size: number, maxWidth: number): Line[] {
    const whole = this.line(text, size);
    if (whole.width <= maxWidth) return [whole];
    const lines: Line[] = [];
    let current = '';
    const fits = (candidate: string) => this.line(candidate, size).width <= maxWidth;
    for (const word of text.split(' ')) {
      const candidate = current === '' ? word : current + ' ' + word;
      if (fits(candidate)) {
        current = candidate;
        continue;
      }
      if (current !== '') lines.push(this.line(current, size));
      current = '';
      // A word too long for a line breaks between letters as the reader sees them, never inside one
      // (a consonant and its vowel sign, a conjunct).
      for (const char of letters(word)) {
        if (current !== '' && !fits(current + char)) {
          lines.push(this.line(current, size));
          current = '';
        }
        current += char;
      }
    }
    lines.push(this.line(current, size));
    return lines;
  }

  block(text: string, size = SIZE, maxWidth = Infinity): Block {
    const lines = this.wrap(text, size, maxWidth);
    return {
      lines,
      size,
      width: Math.max(...lines.map((l) => l.width)),
      height: lines.reduce((sum, l) => sum + l.height, 0),
    };
  }

  /** Draws a block with its top-left corner at (x, top); `align` places each line within `boxWidth`. */
  drawBlock(
    page: RecordingPage,
    b: Block,
    x: number,
    top: number,
    boxWidth = b.width,
    align: Align = 'left',
  ): void {
    let y = top;
    for (const l of b.lines) {
      const slack = boxWidth - l.width;
      let runX = align === 'center' ? x + slack / 2 : align === 'right' ? x + slack : x;
      l.runs.forEach((run, i) => {
        const width = l.runWidths[i];
        page.drawText(run.text, {
          x: runX,
          y: y - l.ascent,
          size: b.size,
          font: this.fontOf(run),
          color: BLACK,
          width,
        });
        runX += width;
      });
      y -= l.height;
    }
  }

  /**
   * The heading row at `top`, across the content width: `text` at the left and the logo, scaled to fit
   * a 150 by 150 box, at the right, centred vertically against each other. Yields its height.
   */
  drawHeading(page: RecordingPage, text: string, top: number): number {
    const left = this.block(text, SIZE, CONTENT_WIDTH - LOGO_BOX);
    const height = Math.max(left.height, LOGO_BOX);
    this.drawBlock(page, left, MARGIN, top - (height - left.height) / 2);
    const fit = this.logo.scaleToFit(LOGO_BOX, LOGO_BOX);
    const boxLeft = MARGIN + CONTENT_WIDTH - LOGO_BOX;
    const boxTop = top - (height - LOGO_BOX) / 2;
    page.drawImage(this.logo, {
      x: boxLeft + (LOGO_BOX - fit.width) / 2,
      y: boxTop - LOGO_BOX + (LOGO_BOX - fit.height) / 2,
      width: fit.width,
      height: fit.height,
    });
    return height;
  }

  /**
   * Column widths of a table: each column takes the natural width of its widest cell, then all are
   * scaled in the same proportion so that the table fills the content width.
   */
  columnWidths(rows: readonly Row[]): number[] {
    const columns = Math.max(...rows.map((row) => row.length));
    const natural = Array.from({ length: columns }, (_, c) =>
      Math.max(
        ...rows.map((row) => {
          const cell = row[c];
          return cell ? this.line(cell.text, cell.size).width + 2 * cell.padding : 0;
        }),
      ),
    );
    const scale = CONTENT_WIDTH / natural.reduce((sum, w) => sum + w, 0);
    return natural.map((w) => w * scale);
  }

  /** Breaks every cell to its column's width and measures every row. */
  layOutRows(rows: readonly Row[], widths: readonly number[]): LaidOutRows {
    const blocks = rows.map((row) =>
      row.map((cell, c) => (cell ? this.block(cell.text, cell.size, widths[c] - 2 * cell.padding) : null)),
    );
    // Cells of one row with the same padding share the baseline of their first line, whatever font
    // each is drawn in (a script font rises higher than Helvetica).
    const drops = rows.map((row, r) => {
      const firstAscent = (c: number) => blocks[r][c]?.lines[0]?.ascent ?? 0;
      const rise = (c: number) => (row[c] ? row[c]!.padding + firstAscent(c) : 0);
      const baseline = Math.max(0, ...row.map((_, c) => rise(c)));
      return row.map((_, c) => (row[c] ? baseline - rise(c) : 0));
    });
    const heights = rows.map((row, r) =>
      Math.max(
        0,
        ...row.map((cell, c) => (cell ? drops[r][c] + blocks[r][c]!.height + 2 * cell.padding : 0)),
      ),
    );
    return { rows, blocks, drops, heights };
  }

  /**
   * Draws laid-out rows `from` up to `to` as one table with its top at `top`: every outer edge and every
   * line between rows and columns black, 1 point, solid; cells aligned to their top. Yields its height.
   */
  drawTable(
    page: RecordingPage,
    table: LaidOutRows,
    widths: readonly number[],
    top: number,
    from = 0,
    to = table.rows.length,
  ): number {
    let y = top;
    for (let r = from; r < to; r++) {
      let x = MARGIN;
      table.rows[r].forEach((cell, c) => {
        if (cell)
          this.drawBlock(
            page,
            table.blocks[r][c]!,
            x + cell.padding,
            y - cell.padding - table.drops[r][c],
            widths[c] - 2 * cell.padding,
            cell.align,
          );
        x += widths[c];
      });
      y -= table.heights[r];
    }

    const bottom = y;
    const rule = (x1: number, y1: number, x2: number, y2: number) =>
      page.drawLine({ start: { x: x1, y: y1 }, end: { x: x2, y: y2 }, thickness: 1, color: BLACK });
    let edge = top;
    rule(MARGIN, edge, MARGIN + CONTENT_WIDTH, edge);
    for (let r = from; r < to; r++) {
      edge -= table.heights[r];
      rule(MARGIN, edge, MARGIN + CONTENT_WIDTH, edge);
    }
    let x = MARGIN;
    rule(x, top, x, bottom);
    for (const width of widths) {
      x += width;
      rule(x, top, x, bottom);
    }
    return top - bottom;
  }

  /** A dashed rule across the content width with its top at `top`: black, 1 point, dashes and gaps of 3. */
  drawDashedRule(page: RecordingPage, top: number): void {
    page.drawLine({
      start: { x: MARGIN, y: top - 0.5 },
      end: { x: MARGIN + CONTENT_WIDTH, y: top - 0.5 },
      thickness: 1,
      color: BLACK,
      dashArray: [3, 3],
    });
  }
}
