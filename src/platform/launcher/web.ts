import type { UrlLauncher } from './types';

const ALLOWED = /^(https?|tel|sms|mailto|geo):/i;

export const webLauncher: UrlLauncher = {
  open(url) {
    if (!ALLOWED.test(url)) return;
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  },
  openStorePage(appId) {
    window.open('https://play.google.com/store/apps/details?id=' + encodeURIComponent(appId), '_blank', 'noopener');
  },
};
