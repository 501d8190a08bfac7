/** A document to print: the PDF itself, and its pages as pictures for platforms that print pictures. */
export interface PrintDocument {
  pdf: Uint8Array;
  /** Draws the pages, each filling one sheet of `pageSize` (a CSS page size such as "A4 portrait"). */
  pictures(): Promise<{ pages: Blob[]; pageSize: string }>;
}

/** The system print dialog. */
export interface PrintService {
  /** Whether this platform can print at all. */
  canPrint(): boolean;
  /**
   * Prints the document under `jobName`; settles when the print dialog has closed (a packaged app: once
   * the system's print screen has taken the document).
   */
  printDocument(doc: PrintDocument, jobName: string): Promise<void>;
}
