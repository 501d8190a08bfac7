import type { PrintService } from './types';

export function fakePrint(): PrintService & { jobs: { pages: number; pageSize: string; jobName: string }[] } {
  const jobs: { pages: number; pageSize: string; jobName: string }[] = [];
  return {
    jobs,
    canPrint: () => true,
    printPages: async (pages, pageSize, jobName) =>
      void jobs.push({ pages: pages.length, pageSize, jobName }),
  };
}
