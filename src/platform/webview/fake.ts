import type { WebView } from './types';

/** Records what was loaded; `progress(n)` plays a progress report of the current view. */
export function fakeWebView(): WebView & { loaded: string[]; progress(percent: number): void } {
  const loaded: string[] = [];
  let report: ((percent: number) => void) | null = null;
  return {
    loaded,
    mount(_host, url, onProgress) {
      loaded.push(url);
      report = onProgress;
      return () => {
        if (report === onProgress) report = null;
      };
    },
    progress(percent) {
      report?.(percent);
    },
  };
}
