/**
 * Test helpers: read the documents' assets from disk and parse produced PDFs with pdfjs in Node. Each
 * reader takes a composed document or the bytes of a PDF file (one shared or downloaded in a journey).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { PDFArray, PDFDict, PDFDocument, PDFName } from 'pdf-lib';

import type { Script } from './textRuns';

const file = (url: URL) => new Uint8Array(readFileSync(fileURLToPath(url)));
const FONTS: Record<Script, URL> = {
  tamil: new URL('../../assets/fonts/NotoSansTamil-Regular.ttf', import.meta.url),
  devanagari: new URL(
    '../../../node_modules/@fontsource/poppins/files/poppins-devanagari-400-normal.woff',
    import.meta.url,
  ),
};

/** Stand-ins for the fetch-based loaders, reading the same files from the source tree. */
export const diskAssets = {
  loadLogo: async () => file(new URL('../../assets/images/logo.png', import.meta.url)),
  loadScriptFont: async (script: Script) => file(FONTS[script]),
};

export interface TextItem {
  str: string;
  x: number;
  y: number;
  font: string;
}

export interface ParsedPdf {
  pages: number;
  /** [x0, y0, x1, y1] of the first page. */
  view: number[];
  items: TextItem[];
  /** The non-empty texts of the first page, top to bottom, left to right. */
  texts: string[];
  /** Every page's text items, page by page. */
  pageItems: TextItem[][];
}

/** A page's non-empty texts, top to bottom, left to right. */
export const pageTexts = (items: readonly TextItem[]): string[] =>
  [...items]
    // Baselines a hundredth of a point apart are one line: the file rounds what the composer computed.
    .sort((a, b) => (Math.abs(b.y - a.y) < 0.01 ? a.x - b.x : b.y - a.y))
    .map((i) => i.str)
    .filter((s) => s.trim() !== '');

/** A composed document, or the bytes of a PDF file. */
export type PdfFile = Uint8Array | { bytes: Uint8Array };

const bytesOf = (file: PdfFile): Uint8Array => (file instanceof Uint8Array ? file : file.bytes);

/** Parses a PDF (a copy is handed to pdfjs, which empties the buffer it gets). */
export async function parsePdf(file: PdfFile): Promise<ParsedPdf> {
  const bytes = bytesOf(file);
  const doc = await getDocument({ data: bytes.slice(), verbosity: 0, isEvalSupported: false }).promise;
  const pageItems: TextItem[][] = [];
  for (let number = 1; number <= doc.numPages; number++) {
    const content = await (await doc.getPage(number)).getTextContent();
    const items: TextItem[] = [];
    for (const item of content.items) {
      if (!('str' in item)) continue;
      items.push({ str: item.str, x: item.transform[4], y: item.transform[5], font: item.fontName });
    }
    pageItems.push(items);
  }
  const result = {
    pages: doc.numPages,
    view: (await doc.getPage(1)).view,
    items: pageItems[0],
    texts: pageTexts(pageItems[0]),
    pageItems,
  };
  await doc.destroy();
  return result;
}

/** The fonts a PDF declares: base font name and whether its file is embedded. */
export async function fontsOf(file: PdfFile): Promise<{ baseFont: string; embedded: boolean }[]> {
  const doc = await PDFDocument.load(bytesOf(file), { updateMetadata: false });
  const fonts: { baseFont: string; embedded: boolean }[] = [];
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFDict) || object.get(PDFName.of('Type')) !== PDFName.of('Font')) continue;
    if (String(object.get(PDFName.of('Subtype'))).startsWith('/CIDFontType')) continue;
    // A composite font keeps its file on the descendant font's descriptor.
    const descendants = object.lookupMaybe(PDFName.of('DescendantFonts'), PDFArray);
    const holder = descendants ? descendants.lookup(0, PDFDict) : object;
    const descriptor = holder.lookupMaybe(PDFName.of('FontDescriptor'), PDFDict);
    const embedded = ['FontFile', 'FontFile2', 'FontFile3'].some(
      (key) => descriptor?.has(PDFName.of(key)) ?? false,
    );
    fonts.push({ baseFont: String(object.get(PDFName.of('BaseFont'))), embedded });
  }
  return fonts;
}

/** The document's info dictionary entries, if any. */
export async function metadataOf(file: PdfFile): Promise<string[]> {
  const doc = await PDFDocument.load(bytesOf(file), { updateMetadata: false });
  const info = doc.context.lookupMaybe(doc.context.trailerInfo.Info, PDFDict);
  return info ? info.keys().map(String) : [];
}
