import type { ConnectivityMonitor } from './types';

/** A monitor the test drives with `set`; code is fetched ahead only once the test sets `ahead`. */
export function fakeNetwork(): ConnectivityMonitor & { set(connected: boolean): void; ahead: boolean } {
  const listeners: ((connected: boolean) => void)[] = [];
  return {
    ahead: false,
    mayFetchAhead() {
      return this.ahead;
    },
    watch: (listener) => void listeners.push(listener),
    set: (connected) => listeners.forEach((listener) => listener(connected)),
  };
}
