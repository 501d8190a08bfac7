/** The page formats a previewer offers, and the callback that composes a document for one of them. */
import type { ComposedDocument } from './pageDrawing';

export type PaperName = 'A4' | 'Letter';

/** Paper sizes in PDF points, portrait. */
export const PAPERS: Record<PaperName, { width: number; height: number }> = {
  A4: { width: 595.28, height: 841.89 },
  Letter: { width: 612, height: 792 },
};

/** A page format as the previewer asks for it. */
export interface PdfPageFormat {
  paper: PaperName;
  landscape: boolean;
  /** Width and height in points, turned for landscape. */
  width: number;
  height: number;
}

export function pageFormat(paper: PaperName, landscape: boolean): PdfPageFormat {
  const { width, height } = PAPERS[paper];
  return landscape ? { paper, landscape, width: height, height: width } : { paper, landscape, width, height };
}

/** Composes the document for a requested format (a composer may ignore the format and keep its own page). */
export type LayoutCallback = (format: PdfPageFormat) => Promise<ComposedDocument>;
