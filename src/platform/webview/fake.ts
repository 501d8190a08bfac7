import type { WebView } from './types';
import type { ReturnAddresses } from './returnAddress';

/**
 * Records what was loaded and the return addresses it was given; `progress(n)` plays a progress report of
 * the current view and `closeView()` the customer closing it (or its page reaching a return address).
 */
export function fakeWebView(): WebView & {
  loaded: string[];
  returns: (ReturnAddresses | undefined)[];
  progress(percent: number): void;
  closeView(): void;
} {
  const loaded: string[] = [];
  const returns: (ReturnAddresses | undefined)[] = [];
  let current: { report: (percent: number) => void; closed: () => void } | null = null;
  return {
    loaded,
    returns,
    prepare: () => Promise.resolve(),
    mount(_host, url, onProgress, onClosed, returnAddresses) {
      loaded.push(url);
      returns.push(returnAddresses);
      const view = { report: onProgress, closed: onClosed };
      current = view;
      return () => {
        if (current === view) current = null;
      };
    },
    progress(percent) {
      current?.report(percent);
    },
    closeView() {
      current?.closed();
    },
  };
}
