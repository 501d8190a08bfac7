import { Directory, Filesystem } from '@capacitor/filesystem';
import { Printer } from '@capgo/capacitor-printer';
import { toBase64 } from '../toBase64';
import type { PrintService } from './types';

/** The system print screen, given the PDF itself (vector pages, no pictures needed). */
export const nativePrint: PrintService = {
  canPrint: () => true,
  async printDocument(doc, jobName) {
    // The printer plugin's Android side opens a PDF it prints by file name in the app's data folder
    // (whatever folder the address names), so the document is written at the top of that folder.
    const { uri } = await Filesystem.writeFile({
      path: `${jobName}.pdf`,
      data: toBase64(doc.pdf),
      directory: Directory.Data,
    });
    await Printer.printPdf({ path: uri, name: jobName });
  },
};
