import type { ClipboardService } from './types';

/** The browser's clipboard, which the packaged app's web view has too (both are secure contexts). */
export const webClipboard: ClipboardService = {
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // No clipboard (an insecure page) or a refusal (the page not in focus).
      return false;
    }
  },
};
