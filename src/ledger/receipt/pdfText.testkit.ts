/** Test helpers: read the receipt's assets from disk and parse produced PDF bytes with pdfjs in Node. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { PDFArray, PDFDict, PDFDocument, PDFName } from 'pdf-lib';

const asset = (path: string) =>
  new Uint8Array(readFileSync(fileURLToPath(new URL('../../assets/' + path, import.meta.url))));

/** Stand-ins for the fetch-based loaders, reading the same files from the source tree. */
export const diskAssets = {
  loadLogo: async () => asset('images/logo.png'),
  loadUnicodeFont: async () => asset('fonts/NotoSansTamil-Regular.ttf'),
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
}

/** Parses a composed document's PDF bytes (a copy is handed to pdfjs, which empties the buffer it gets). */
export async function parsePdf(composed: { bytes: Uint8Array }): Promise<ParsedPdf> {
  const { bytes } = composed;
  const doc = await getDocument({ data: bytes.slice(), verbosity: 0, isEvalSupported: false }).promise;
  const page = await doc.getPage(1);
  const content = await page.getTextContent();
  const items: TextItem[] = [];
  for (const item of content.items) {
    if (!('str' in item)) continue;
    items.push({ str: item.str, x: item.transform[4], y: item.transform[5], font: item.fontName });
  }
  const sorted = [...items].sort((a, b) => b.y - a.y || a.x - b.x);
  const result = {
    pages: doc.numPages,
    view: page.view,
    items,
    texts: sorted.map((i) => i.str).filter((s) => s.trim() !== ''),
  };
  await doc.destroy();
  return result;
}

/** The fonts a PDF declares: base font name and whether its file is embedded. */
export async function fontsOf(composed: {
  bytes: Uint8Array;
}): Promise<{ baseFont: string; embedded: boolean }[]> {
  const { bytes } = composed;
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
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
export async function metadataOf(composed: { bytes: Uint8Array }): Promise<string[]> {
  const { bytes } = composed;
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  const info = doc.context.lookupMaybe(doc.context.trailerInfo.Info, PDFDict);
  return info ? info.keys().map(String) : [];
}
