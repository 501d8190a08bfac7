/*
 * Builds the store page address and opens addresses from a browser page: web pages in a new tab,
 * other accepted schemes by navigating the current window, anything else ignored.
 */
import type { UrlLauncher } from './types';

const ALLOWED = /^(https?|tel|sms|mailto|geo):/i;

/** The client's page in the app store. */
export function storePageUrl(appId: string): string {
  return 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(appId);
}

export const webLauncher: UrlLauncher = {
  open(url) {
    if (!ALLOWED.test(url)) return;
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  },
  openStorePage(appId) {
    window.open(storePageUrl(appId), '_blank', 'noopener');
  },
};
