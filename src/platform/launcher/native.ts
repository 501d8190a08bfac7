import { InAppBrowser } from '@capacitor/inappbrowser';
import { storePageUrl } from './web';
import type { UrlLauncher } from './types';

const HANDED_TO_APPS = /^(tel|sms|mailto|geo):/i;

/**
 * Web pages open in the phone's browser. Calls, messages, mail and map addresses are navigations out of
 * the app's web view, which the app hands to whichever app takes them (dialler, messages, maps).
 */
export const nativeLauncher: UrlLauncher = {
  open(url) {
    if (/^https?:/i.test(url)) void InAppBrowser.openInExternalBrowser({ url }).catch(() => undefined);
    else if (HANDED_TO_APPS.test(url)) window.location.href = url;
  },
  openStorePage(appId) {
    // Android hands the store's web address to the store app when it is installed.
    nativeLauncher.open(storePageUrl(appId));
  },
};
