/*
 * Records shared files in call order and reports each share as 'shared', never cancelled or
 * downloaded.
 */
import type { ShareService, SharedFile } from './types';

export function fakeShare(): ShareService & { shared: SharedFile[] } {
  const shared: SharedFile[] = [];
  return {
    shared,
    shareFile: async (file) => {
      shared.push(file);
      return 'shared';
    },
  };
}
