import type { WebView } from './types';
import { fetchedOnFirstUse } from '../fetchedOnFirstUse';

// The frame is fetched on first use: only the payment page shows one.
const load = fetchedOnFirstUse(() => import('./frame').then((m) => m.frameWebView));

/** In the browser: an embedded frame (./frame), fetched when the first page is shown. */
export const webWebView: WebView = {
  prepare: () => load().then(() => undefined),
  mount(host, url, onProgress, onClosed, returns, title) {
    let remove: (() => void) | null = null;
    let removed = false;
    load().then(
      (frame) => {
        if (!removed) remove = frame.mount(host, url, onProgress, onClosed, returns, title);
      },
      () => undefined,
    );
    return () => {
      removed = true;
      remove?.();
    };
  },
};
