import type { WebView } from './types';

/**
 * Records what was loaded; `progress(n)` plays a progress report of the current view and `closeView()`
 * the customer closing it.
 */
export function fakeWebView(): WebView & {
  loaded: string[];
  progress(percent: number): void;
  closeView(): void;
} {
  const loaded: string[] = [];
  let current: { report: (percent: number) => void; closed: () => void } | null = null;
  return {
    loaded,
    mount(_host, url, onProgress, onClosed) {
      loaded.push(url);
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
