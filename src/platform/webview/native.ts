import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  AndroidViewStyle,
  DefaultAndroidSystemBrowserOptions,
  DefaultSystemBrowserOptions,
  InAppBrowser,
} from '@capacitor/inappbrowser';
import type { WebView } from './types';
import { frameWebView } from './frame';

const ignore = () => undefined;

/** The whole screen with the page's title, rather than the plugin's default half-height sheet. */
const OPTIONS = {
  ...DefaultSystemBrowserOptions,
  android: {
    ...DefaultAndroidSystemBrowserOptions,
    viewStyle: AndroidViewStyle.FULL_SCREEN,
    showTitle: true,
  },
};

/**
 * The phone's own browser in a window over the app (Custom Tabs). Payment pages run there as in the
 * browser, and the browser hands the links a payment page offers to other apps (a "upi:" link opens the
 * UPI app) instead of loading them. It reports a start and the first page's end as progress, and its
 * closing. A return address that opens the app (its own link, from the store's return page or the payment
 * page itself) closes the browser and counts as its closing. Where no such browser is installed, the page
 * is shown in a frame as in the browser build.
 */
export const nativeWebView: WebView = {
  // The frame it shows the store's own pages in travels with this module.
  prepare: () => Promise.resolve(),
  mount(host, url, onProgress, onClosed, returns, title) {
    if (!/^https?:/i.test(url)) return () => undefined;
    let mounted = true;
    let browserOpen = false;
    let removeFrame: (() => void) | null = null;
    const listeners: Promise<PluginListenerHandle>[] = [];
    const release = () => listeners.forEach((handle) => void handle.then((h) => h.remove()).catch(ignore));

    listeners.push(
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (mounted) onProgress(100);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (!mounted || !browserOpen) return;
        browserOpen = false;
        mounted = false;
        release();
        onClosed();
      }),
      App.addListener('appUrlOpen', ({ url: opened }) => {
        if (!mounted || !returns?.matches(opened)) return;
        const wasOpen = browserOpen;
        browserOpen = false;
        mounted = false;
        release();
        removeFrame?.();
        if (wasOpen) void InAppBrowser.close().catch(ignore);
        onClosed();
      }),
    );
    void Promise.all(listeners)
      .then(() => {
        if (!mounted) return;
        browserOpen = true;
        onProgress(10);
        return InAppBrowser.openInSystemBrowser({ url, options: OPTIONS });
      })
      .catch(() => {
        browserOpen = false;
        if (mounted) removeFrame = frameWebView.mount(host, url, onProgress, onClosed, returns, title);
      });

    return () => {
      if (!mounted) return;
      mounted = false;
      release();
      removeFrame?.();
      if (browserOpen) void InAppBrowser.close().catch(ignore);
    };
  },
};
