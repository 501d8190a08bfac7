import type { WebView } from './types';

/**
 * What public/payment-return.html tells the frame it is shown in. (Written here rather than beside the
 * return addresses, which the first view does not load.)
 */
const RETURN_MESSAGE_KIND = 'tandrel:payment-return';

/**
 * In the browser: an embedded frame. A frame tells nothing about its progress, so the load is reported
 * as a start (10 %) and its end (100 %). A frame cannot be closed apart from its page; it reports closing
 * once its page reaches a return address: seen at the load of a page of the client's own origin, or told
 * by the return page's message, taken only from this frame and from a return address's origin.
 */
export const webWebView: WebView = {
  mount(host, url, onProgress, onClosed, returns) {
    if (!/^https?:/i.test(url)) return () => undefined;
    const frame = document.createElement('iframe');
    frame.className = 'webview';
    frame.title = 'Payment page';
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
    let returned = false;
    const finish = () => {
      if (returned) return;
      returned = true;
      onClosed();
    };
    const onLoad = () => {
      onProgress(100);
      if (history.length > known) {
        history.pushState(history.state, '');
        known = history.length;
      }
      let here: string | null = null;
      try {
        here = frame.contentWindow?.location.href ?? null;
      } catch {
        // A page of another origin: its address is not the client's to read.
      }
      if (here !== null && returns?.matches(here)) finish();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || !returns?.origins.has(event.origin)) return;
      if ((event.data as { kind?: unknown } | null)?.kind === RETURN_MESSAGE_KIND) finish();
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    frame.src = url;
    host.appendChild(frame);
    onProgress(10);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      frame.remove();
    };
  },
};
