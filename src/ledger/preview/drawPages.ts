/** Draws the pages of a composed document onto canvases, with the browser's own text engine. */
import type { ComposedDocument, DrawingFont, PageDrawing } from './pageDrawing';

/** One drawn page and its size in PDF points. */
export interface DrawnPage {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
}

// Each font file is loaded into the page once, under a family name of its own.
const loadedFonts = new WeakMap<Uint8Array, Promise<string>>();
let fontCount = 0;

function familyOf(font: DrawingFont): Promise<string> {
  const file = font.file;
  if (!file) return Promise.resolve(font.family);
  let family = loadedFonts.get(file);
  if (!family) {
    const name = `${font.family} ${++fontCount}`;
    const face = new FontFace(name, file.slice().buffer);
    family = face.load().then((loaded) => {
      document.fonts.add(loaded);
      return `"${name}"`;
    });
    loadedFonts.set(file, family);
  }
  return family;
}

async function drawPage(drawing: PageDrawing, scale: number): Promise<HTMLCanvasElement> {
  const families = new Map<DrawingFont, string>();
  const pictures = new Map<Uint8Array, ImageBitmap>();
  for (const op of drawing.ops) {
    if (op.kind === 'text' && !families.has(op.font)) families.set(op.font, await familyOf(op.font));
    if (op.kind === 'image' && !pictures.has(op.png))
      pictures.set(op.png, await createImageBitmap(new Blob([op.png.slice()], { type: 'image/png' })));
  }

  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(drawing.width * scale);
  canvas.height = Math.ceil(drawing.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.scale(scale, scale);
  // PDF points run up from the page's bottom edge; the canvas runs down from its top.
  const top = (y: number) => drawing.height - y;
  for (const op of drawing.ops) {
    context.save();
    if (op.kind === 'text') {
      context.font = `${op.size}px ${families.get(op.font)}`;
      context.fillStyle = op.color;
      context.translate(op.x, top(op.y));
      const measured = context.measureText(op.text).width;
      // The browser's face may be wider or narrower than the composer's; the text keeps its measured place.
      if (measured > 0) context.scale(op.width / measured, 1);
      context.fillText(op.text, 0, 0);
    } else if (op.kind === 'line') {
      context.strokeStyle = op.color;
      context.lineWidth = op.thickness;
      context.setLineDash([...op.dash]);
      context.beginPath();
      context.moveTo(op.from[0], top(op.from[1]));
      context.lineTo(op.to[0], top(op.to[1]));
      context.stroke();
    } else {
      context.drawImage(pictures.get(op.png)!, op.x, top(op.y) - op.height, op.width, op.height);
    }
    context.restore();
  }
  pictures.forEach((picture) => picture.close());
  return canvas;
}

/** Draws every page at `pixelsPerPoint` device pixels per PDF point. */
export async function drawPages(
  doc: ComposedDocument,
  pixelsPerPoint: (pageWidth: number) => number,
): Promise<DrawnPage[]> {
  const pages: DrawnPage[] = [];
  for (const page of doc.pages) {
    const canvas = await drawPage(page, pixelsPerPoint(page.width));
    pages.push({ canvas, width: page.width, height: page.height });
  }
  return pages;
}

/** The pages as PNG pictures for printing, at 200 dots per inch. */
export async function pagePictures(
  doc: ComposedDocument,
): Promise<{ pictures: Blob[]; width: number; height: number }> {
  const pages = await drawPages(doc, () => 200 / 72);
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
