import type { WebView } from './types';

/**
 * In the browser: an embedded frame. A frame tells nothing about its progress, so the load is reported
 * as a start (10 %) and its end (100 %). A frame cannot be closed apart from its page; it reports closing
 * once the return addresses see its page reach one of them.
 */
export const frameWebView: Pick<WebView, 'mount'> = {
  mount(host, url, onProgress, onClosed, returns, title) {
    if (!/^https?:/i.test(url)) return () => undefined;
    const frame = document.createElement('iframe');
    frame.className = 'webview';
    if (title) frame.title = title;
    // The page may run its own scripts and forms, open windows, and hand a link of another scheme (a
    // "upi:" link to the customer's UPI app) to the phone, but never navigate the client's own window:
    // the client is still there when the customer comes back.
    frame.setAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups allow-top-navigation-to-custom-protocols',
    );
    frame.setAttribute('referrerpolicy', 'no-referrer');
    // The frame's own page changes (a form posted on the gateway page) add entries to the window's
    // history that the client never sees: the system back would step the frame back instead of reaching
    // the client, and after the frame is gone the press would do nothing. Each such entry is covered by
    // one of the window's own, so every back press stays the client's.
    let known = history.length;
    const onLoad = () => {
      onProgress(100);
      if (history.length > known) {
        history.pushState(history.state, '');
        known = history.length;
      }
    };
    frame.addEventListener('load', onLoad);
    const unwatch = returns?.watch(frame, onClosed);
    frame.src = url;
    host.appendChild(frame);
    onProgress(10);
    return () => {
      frame.removeEventListener('load', onLoad);
      unwatch?.();
      frame.remove();
    };
  },
};
