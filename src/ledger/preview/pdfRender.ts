/** Draws PDF pages onto canvases. Loaded with the previewer's first document, never at start-up. */
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** One drawn page and its size in PDF points. */
export interface DrawnPage {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
}

async function open(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  // pdfjs takes the buffer it is given over to its worker, so it gets a copy.
  return getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
}

/** Draws every page at `pixelsPerPoint` device pixels per PDF point. */
export async function drawPages(
  bytes: Uint8Array,
  pixelsPerPoint: (pageWidth: number) => number,
): Promise<DrawnPage[]> {
  const doc = await open(bytes);
  try {
    const pages: DrawnPage[] = [];
    for (let number = 1; number <= doc.numPages; number++) {
      const page = await doc.getPage(number);
      const [x0, y0, x1, y1] = page.view;
      const width = x1 - x0;
      const height = y1 - y0;
      const viewport = page.getViewport({ scale: pixelsPerPoint(width) });
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport, background: '#fff' }).promise;
      pages.push({ canvas, width, height });
    }
    return pages;
  } finally {
    void doc.destroy();
  }
}

/** The pages as PNG pictures for printing, at 200 dots per inch. */
export async function pagePictures(
  bytes: Uint8Array,
): Promise<{ pictures: Blob[]; width: number; height: number }> {
  const pages = await drawPages(bytes, () => 200 / 72);
  const pictures = await Promise.all(
    pages.map(
      (page) =>
        new Promise<Blob>((resolve, reject) =>
          page.canvas.toBlob(
            (blob) => (blob ? resolve(blob) : reject(new Error('page picture failed'))),
            'image/png',
          ),
        ),
    ),
  );
  return { pictures, width: pages[0]?.width ?? 0, height: pages[0]?.height ?? 0 };
}
