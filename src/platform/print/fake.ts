import type { PrintService } from './types';

export interface FakePrintJob {
  pdf: Uint8Array;
  pages: number;
  pageSize: string;
  jobName: string;
}

/** Records each job with its document and the pages it draws. */
export function fakePrint(): PrintService & { jobs: FakePrintJob[] } {
  const jobs: FakePrintJob[] = [];
  return {
    jobs,
    canPrint: () => true,
    printDocument: async (doc, jobName) => {
      const { pages, pageSize } = await doc.pictures();
      jobs.push({ pdf: doc.pdf, pages: pages.length, pageSize, jobName });
    },
  };
}
