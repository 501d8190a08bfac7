/**
 * A PDF page that also keeps a drawing of what is drawn on it, for the previewer. The composer draws
 * through it exactly as it would on the PDF page itself.
 */
import type { Color, PDFFont, PDFImage, PDFPage } from 'pdf-lib';
import type { DrawingFont, DrawOp, PageDrawing } from '../preview/pageDrawing';

/** Options the composer uses, a subset of the PDF page's own, with the run's measured width. */
interface TextOptions {
  x: number;
  y: number;
  size: number;
  font: PDFFont;
  color?: Color;
  /** The run's width at `size`, as the composer measured it when it laid the text out. */
  width: number;
}

interface LineOptions {
  start: { x: number; y: number };
  end: { x: number; y: number };
  thickness?: number;
  color?: Color;
  dashArray?: number[];
}

interface ImageOptions {
  x: number;
  y: number;
  width: number;
  height: number;
}

function cssColor(color: Color | undefined): string {
  if (!color) return '#000';
  const byte = (part: number) => Math.round(Math.min(Math.max(part, 0), 1) * 255);
  if (color.type === 'Grayscale') return `rgb(${byte(color.gray)} ${byte(color.gray)} ${byte(color.gray)})`;
  if (color.type === 'RGB') return `rgb(${byte(color.red)} ${byte(color.green)} ${byte(color.blue)})`;
  const { cyan, magenta, yellow, key } = color;
  return `rgb(${byte((1 - cyan) * (1 - key))} ${byte((1 - magenta) * (1 - key))} ${byte((1 - yellow) * (1 - key))})`;
}

export class RecordingPage {
  readonly ops: DrawOp[] = [];
  /**
   * The font the page's text is set in. The PDF page files a new font entry at every text drawn with a
   * font named, each one slower to file than the last; naming it only when it changes keeps one entry.
   */
  private current: PDFFont | null = null;

  /**
   * `fonts` names the drawing font of every PDF font the composer draws with; `pictures` holds the PNG
   * file of every embedded image.
   */
  constructor(
    readonly page: PDFPage,
    private readonly fonts: ReadonlyMap<PDFFont, DrawingFont>,
    private readonly pictures: ReadonlyMap<PDFImage, Uint8Array>,
  ) {}

  /**
   * Draws a run of text. Its width is the one measured at layout (shaping a run is the costly part,
   * so it is not measured again here).
   */
  drawText(text: string, options: TextOptions): void {
    const { x, y, size, font: pdfFont, color, width } = options;
    if (this.current !== pdfFont) this.page.setFont((this.current = pdfFont));
    this.page.drawText(text, { x, y, size, color });
    const font = this.fonts.get(pdfFont);
    if (!font) throw new Error(`no drawing font for ${pdfFont.name}`);
    this.ops.push({ kind: 'text', text, x, y, size, width, font, color: cssColor(color) });
  }

  drawLine(options: LineOptions): void {
    this.page.drawLine(options);
    this.ops.push({
      kind: 'line',
      from: [options.start.x, options.start.y],
      to: [options.end.x, options.end.y],
      thickness: options.thickness ?? 1,
      dash: options.dashArray ?? [],
      color: cssColor(options.color),
    });
  }

  drawImage(image: PDFImage, options: ImageOptions): void {
    this.page.drawImage(image, options);
    const png = this.pictures.get(image);
    if (!png) throw new Error('no picture file for an embedded image');
    this.ops.push({ kind: 'image', png, ...options });
  }

  drawing(): PageDrawing {
    const { width, height } = this.page.getSize();
    return { width, height, ops: [...this.ops] };
  }
}
