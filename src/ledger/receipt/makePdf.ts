/**
 * The receipt document: one A4 portrait page composed from the server's texts. Everything Helvetica's
 * standard encoding can draw uses the standard font (not embedded); other characters (Tamil, the rupee
 * sign) are drawn with an embedded subset of the bundled Unicode font. The page's drawing comes with the
 * file, for the previewer.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFImage } from 'pdf-lib';
import type { ComposedDocument, DrawingFont } from '../preview/pageDrawing';
import { loadLogo, loadUnicodeFont } from './receiptAssets';
import { RecordingPage } from './RecordingPage';
import { needsUnicode, splitRuns, type Run } from './textRuns';

/** A4 portrait in points. */
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
/** 2.0 cm. */
export const MARGIN = 56.69;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

const SIZE = 12;
const TITLE_SIZE = SIZE * 1.2;
const CELL_PADDING = 10;
const TITLE_PADDING = 20;
const LOGO_BOX = 150;
const BLACK = rgb(0, 0, 0);

export const TITLE = 'INVOICE FOR PAYMENT';
export const ATTENTION = 'Attention to: ';
export const NOTE = 'Please note the Transaction No and Ref No for your future communications!';

interface Fonts {
  standard: PDFFont;
  unicode: PDFFont | null;
  canDraw: (codePoint: number) => boolean;
}

interface Line {
  runs: Run[];
  width: number;
  ascent: number;
  height: number;
}

interface Block {
  lines: Line[];
  width: number;
  height: number;
  size: number;
}

function fontOf(fonts: Fonts, run: Run): PDFFont {
  // Without a Unicode font every run is standard (see compose), so the fallback is never reached.
  return run.unicode && fonts.unicode ? fonts.unicode : fonts.standard;
}

function line(fonts: Fonts, text: string, size: number): Line {
  const runs = splitRuns(text, fonts.canDraw);
  let width = 0;
  let ascent = fonts.standard.heightAtSize(size, { descender: false });
  let height = fonts.standard.heightAtSize(size);
  for (const run of runs) {
    const font = fontOf(fonts, run);
    width += font.widthOfTextAtSize(run.text, size);
    if (run.unicode) {
      ascent = Math.max(ascent, font.heightAtSize(size, { descender: false }));
      height = Math.max(height, font.heightAtSize(size));
    }
  }
  return { runs, width, ascent, height };
}

/** Breaks a text into lines no wider than `maxWidth`, at spaces where it can and inside a word where it must. */
function wrap(fonts: Fonts, text: string, size: number, maxWidth: number): Line[] {
  const whole = line(fonts, text, size);
  if (whole.width <= maxWidth) return [whole];
  const lines: Line[] = [];
  let current = '';
  const fits = (candidate: string) => line(fonts, candidate, size).width <= maxWidth;
  for (const word of text.split(' ')) {
    const candidate = current === '' ? word : current + ' ' + word;
    if (fits(candidate)) {
      current = candidate;
      continue;
    }
    if (current !== '') lines.push(line(fonts, current, size));
    current = '';
    for (const char of word) {
      if (current !== '' && !fits(current + char)) {
        lines.push(line(fonts, current, size));
        current = '';
      }
      current += char;
    }
  }
  lines.push(line(fonts, current, size));
  return lines;
}

function block(fonts: Fonts, text: string, size: number, maxWidth = Infinity): Block {
  const lines = wrap(fonts, text, size, maxWidth);
  return {
    lines,
    size,
    width: Math.max(...lines.map((l) => l.width)),
    height: lines.reduce((sum, l) => sum + l.height, 0),
  };
}

/** Draws a block with its top-left corner at (x, top); `align` places each line within `boxWidth`. */
function drawBlock(
  page: RecordingPage,
  fonts: Fonts,
  b: Block,
  x: number,
  top: number,
  boxWidth = b.width,
  align: 'left' | 'center' = 'left',
) {
  let y = top;
  for (const l of b.lines) {
    let runX = align === 'center' ? x + (boxWidth - l.width) / 2 : x;
    for (const run of l.runs) {
      const font = fontOf(fonts, run);
      runX += page.drawText(run.text, { x: runX, y: y - l.ascent, size: b.size, font, color: BLACK });
    }
    y -= l.height;
  }
}

/** One table cell: `PaddedText` (padding 10, left) or the title cell (padding 20, centred, 14.4 pt). */
interface Cell {
  text: string;
  size: number;
  padding: number;
  align: 'left' | 'center';
}

/** `PaddedText`: the text with 10 points of padding on every side, left-aligned, in the default style. */
export function PaddedText(text: string): Cell {
  return { text, size: SIZE, padding: CELL_PADDING, align: 'left' };
}

const titleCell: Cell = { text: TITLE, size: TITLE_SIZE, padding: TITLE_PADDING, align: 'center' };

/** Draws the bordered two-column table with its top at `top`; yields its height. */
function drawTable(
  page: RecordingPage,
  fonts: Fonts,
  rows: readonly (readonly [Cell, Cell | null])[],
  top: number,
): number {
  const natural = (cell: Cell | null) =>
    cell ? block(fonts, cell.text, cell.size).width + 2 * cell.padding : 0;
  const first = Math.max(...rows.map(([label]) => natural(label)));
  const second = Math.max(...rows.map(([, value]) => natural(value)));
  // Both columns grow or shrink in the same proportion so the table fills the content width.
  const scale = CONTENT_WIDTH / (first + second);
  const widths = [first * scale, second * scale];

  const laidOut = rows.map((row) =>
    row.map((cell, column) =>
      cell ? block(fonts, cell.text, cell.size, widths[column] - 2 * cell.padding) : null,
    ),
  );
  const heights = rows.map((row, r) =>
    Math.max(...row.map((cell, c) => (cell ? laidOut[r][c]!.height + 2 * cell.padding : 0))),
  );

  let y = top;
  rows.forEach((row, r) => {
    let x = MARGIN;
    row.forEach((cell, c) => {
      if (cell)
        drawBlock(
          page,
          fonts,
          laidOut[r][c]!,
          x + cell.padding,
          y - cell.padding,
          widths[c] - 2 * cell.padding,
          cell.align,
        );
      x += widths[c];
    });
    y -= heights[r];
  });

  const bottom = y;
  const rule = (x1: number, y1: number, x2: number, y2: number) =>
    page.drawLine({ start: { x: x1, y: y1 }, end: { x: x2, y: y2 }, thickness: 1, color: BLACK });
  const right = MARGIN + CONTENT_WIDTH;
  let edge = top;
  rule(MARGIN, edge, right, edge);
  for (const height of heights) {
    edge -= height;
    rule(MARGIN, edge, right, edge);
  }
  rule(MARGIN, top, MARGIN, bottom);
  rule(MARGIN + widths[0], top, MARGIN + widths[0], bottom);
  rule(right, top, right, bottom);
  return top - bottom;
}

/** Lays out the whole page. */
function drawPage(
  page: RecordingPage,
  fonts: Fonts,
  logo: PDFImage,
  name: string,
  rows: readonly (readonly [string, string])[],
) {
  let y = PAGE_HEIGHT - MARGIN;

  // Heading row: the addressee at the left, the logo in a 150 by 150 box at the right, centred vertically.
  const attention = block(fonts, ATTENTION + name, SIZE, CONTENT_WIDTH - LOGO_BOX);
  const headingHeight = Math.max(attention.height, LOGO_BOX);
  drawBlock(page, fonts, attention, MARGIN, y - (headingHeight - attention.height) / 2);
  const fit = logo.scaleToFit(LOGO_BOX, LOGO_BOX);
  const boxLeft = MARGIN + CONTENT_WIDTH - LOGO_BOX;
  const boxTop = y - (headingHeight - LOGO_BOX) / 2;
  page.drawImage(logo, {
    x: boxLeft + (LOGO_BOX - fit.width) / 2,
    y: boxTop - LOGO_BOX + (LOGO_BOX - fit.height) / 2,
    width: fit.width,
    height: fit.height,
  });
  y -= headingHeight + 50;

  const table: [Cell, Cell | null][] = [
    [titleCell, null],
    ...rows.map(([label, value]): [Cell, Cell] => [PaddedText(label), PaddedText(value)]),
  ];
  y -= drawTable(page, fonts, table, y) + 15;

  const note = block(fonts, NOTE, SIZE, CONTENT_WIDTH);
  drawBlock(page, fonts, note, MARGIN + (CONTENT_WIDTH - note.width) / 2, y);
  y -= note.height;

  page.drawLine({
    start: { x: MARGIN, y: y - 0.5 },
    end: { x: MARGIN + CONTENT_WIDTH, y: y - 0.5 },
    thickness: 1,
    color: BLACK,
    dashArray: [3, 3],
  });
  // The blank space of 50 below the rule draws nothing.
}

/** The font engine, loaded on first need. Its Tamil shaper expects the generator runtime as a global. */
async function loadFontkit() {
  const [{ default: runtime }, { default: fontkit }] = await Promise.all([
    import('regenerator-runtime'),
    import('@pdf-lib/fontkit'),
  ]);
  const scope = globalThis as { regeneratorRuntime?: object };
  scope.regeneratorRuntime ??= runtime;
  return fontkit;
}

/** The standard face as the browser draws it: Helvetica, or a face made to its measures. */
const HELVETICA: DrawingFont = { family: 'Helvetica, Arial, "Liberation Sans", sans-serif' };

async function compose(
  name: string,
  rows: readonly (readonly [string, string])[],
): Promise<ComposedDocument> {
  // No title, author, producer or dates: the document carries no metadata.
  const doc = await PDFDocument.create({ updateMetadata: false });
  const standard = await doc.embedFont(StandardFonts.Helvetica);
  const drawable = new Set(standard.getCharacterSet());
  const canDraw = (codePoint: number) => drawable.has(codePoint);

  const texts = [ATTENTION + name, ...rows.flat()];
  const faces = new Map<PDFFont, DrawingFont>([[standard, HELVETICA]]);
  let unicode: PDFFont | null = null;
  if (needsUnicode(texts, canDraw)) {
    const [fontkit, fontBytes] = await Promise.all([loadFontkit(), loadUnicodeFont()]);
    doc.registerFontkit(fontkit);
    unicode = await doc.embedFont(fontBytes, { subset: true });
    faces.set(unicode, { family: 'Receipt Unicode', file: fontBytes });
  }

  const logoBytes = await loadLogo();
  const logo = await doc.embedPng(logoBytes);
  const page = new RecordingPage(doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]), faces, new Map([[logo, logoBytes]]));
  drawPage(page, { standard, unicode, canDraw }, logo, name, rows);
  return { bytes: await doc.save(), pages: [page.drawing()] };
}

/** The table's rows in order; the "Weight" row stands before "Advance(s)" only when a weight is given. */
function receiptRows(
  account: string,
  date: string,
  transactionId: string,
  paymentMode: string,
  receiptNumber: string,
  amount: string,
  instalment: string,
  weight?: string,
): [string, string][] {
  return [
    ['Account', account],
    ['Date', date],
    ['Transcation Id', transactionId],
    ['Payment Mode', paymentMode],
    ['Receipt Number', receiptNumber],
    ['Amount', amount],
    ...(weight === undefined ? [] : ([['Weight', weight]] as [string, string][])),
    ['Advance(s)', instalment],
  ];
}

/** The receipt with its "Weight" row. Every text is printed as passed in. */
export function makePdf(
  account: string,
  date: string,
  transactionId: string,
  paymentMode: string,
  receiptNumber: string,
  amount: string,
  weight: string,
  instalment: string,
  name: string,
): Promise<ComposedDocument> {
  return compose(
    name,
    receiptRows(account, date, transactionId, paymentMode, receiptNumber, amount, instalment, weight),
  );
}

/** The same receipt without the "Weight" row. */
export function makePdfforAmount(
  account: string,
  date: string,
  transactionId: string,
  paymentMode: string,
  receiptNumber: string,
  amount: string,
  instalment: string,
  name: string,
): Promise<ComposedDocument> {
  return compose(
    name,
    receiptRows(account, date, transactionId, paymentMode, receiptNumber, amount, instalment),
  );
}
