import type { ShareService } from './types';

/** The browser's share sheet or download; the code that does it is fetched with the first share. */
export const webShare: ShareService = {
  async shareFile(shared) {
    const { shareOrDownload } = await import('./shareOrDownload');
    return shareOrDownload(shared);
  },
};
