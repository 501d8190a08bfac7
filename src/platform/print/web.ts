import type { PrintService } from './types';

/** The browser's print dialog; the code that lays out the pages is fetched with the first print. */
export const webPrint: PrintService = {
  canPrint: () => typeof window.print === 'function',
  async printDocument(doc, jobName) {
    const [{ pages, pageSize }, { printPictures }] = await Promise.all([doc.pictures(), import('./printPictures')]);
    return printPictures(pages, pageSize, jobName);
  },
};
