/** The system print dialog. */
export interface PrintService {
  /** Whether this platform can print at all. */
  canPrint(): boolean;
  /**
   * Prints pages given as pictures (each filling one sheet of `pageSize`, CSS page size such as "A4
   * portrait") under `jobName`; settles when the print dialog has closed.
   */
  printPages(pages: readonly Blob[], pageSize: string, jobName: string): Promise<void>;
}
