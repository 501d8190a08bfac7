/**
 * A composed document: the PDF file's bytes together with a drawing of each page, so that the previewer
 * draws and prints the pages itself instead of reading the PDF back.
 */

/** A font of the drawing: a standard face, or a font file that the browser loads by that family name. */
export interface DrawingFont {
  family: string;
  file?: Uint8Array;
}

/** One drawing step, in PDF points with the origin at the page's bottom-left corner. */
export type DrawOp =
  | {
      kind: 'text';
      text: string;
      /** Start of the baseline. */
      x: number;
      y: number;
      size: number;
      /** The width the composer measured; the drawing keeps to it whatever face the browser uses. */
      width: number;
      font: DrawingFont;
      color: string;
    }
  | {
      kind: 'line';
      from: readonly [number, number];
      to: readonly [number, number];
      thickness: number;
      dash: readonly number[];
      color: string;
    }
  | { kind: 'image'; png: Uint8Array; x: number; y: number; width: number; height: number };

export interface PageDrawing {
  width: number;
  height: number;
  ops: DrawOp[];
}

export interface ComposedDocument {
  bytes: Uint8Array;
  pages: PageDrawing[];
}
