import type { ClipboardService } from './types';

/** Records every copied text; `refuse` makes the copies fail. */
export function fakeClipboard(): ClipboardService & { copied: string[]; refuse: boolean } {
  const clipboard = {
    copied: [] as string[],
    refuse: false,
    async copy(text: string) {
      if (clipboard.refuse) return false;
      clipboard.copied.push(text);
      return true;
    },
  };
  return clipboard;
}
