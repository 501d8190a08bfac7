import type { ConnectivityMonitor } from './types';

/** A monitor the test drives with `set`. */
export function fakeNetwork(): ConnectivityMonitor & { set(connected: boolean): void } {
  const listeners: ((connected: boolean) => void)[] = [];
  return {
    watch: (listener) => void listeners.push(listener),
    set: (connected) => listeners.forEach((listener) => listener(connected)),
  };
}
