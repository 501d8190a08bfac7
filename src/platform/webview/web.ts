import type { WebView } from './types';

/**
 * In the browser: an embedded frame. A frame tells nothing about its progress, so the load is reported
 * as a start (10 %) and its end (100 %).
 */
export const webWebView: WebView = {
  mount(host, url, onProgress) {
    if (!/^https?:/i.test(url)) return () => undefined;
    const frame = document.createElement('iframe');
    frame.className = 'webview';
    frame.title = 'Payment page';
    // No top navigation: the page may run its own scripts and forms but never replace the client.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    const onLoad = () => onProgress(100);
    frame.addEventListener('load', onLoad);
    frame.src = url;
    host.appendChild(frame);
    onProgress(10);
    return () => {
      frame.removeEventListener('load', onLoad);
      frame.remove();
    };
  },
};
