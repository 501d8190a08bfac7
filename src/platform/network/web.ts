/*
 * Turns the browser's connectivity events into listener calls and weighs its connection hints.
 */
import type { ConnectivityMonitor } from './types';

export const webNetwork: ConnectivityMonitor = {
  watch(listener) {
    window.addEventListener('online', () => listener(true));
    window.addEventListener('offline', () => listener(false));
    if (!navigator.onLine) listener(false);
  },
  mayFetchAhead() {
    const connection = (navigator as { connection?: { saveData?: boolean; effectiveType?: string } })
      .connection;
    // The pattern also matches `slow-2g`; without connection details the answer is true.
    return !connection?.saveData && !/2g/.test(connection?.effectiveType ?? '');
  },
};
