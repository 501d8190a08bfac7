/*
 * Keeps system calls in memory, so the exit count and the last status bar colour can be read back.
 */
import type { SystemServices } from './types';

/** `comeBack()` plays the customer returning to the client. */
export function fakeSystem(): SystemServices & { exits: number; statusBar: string; comeBack(): void } {
  const listeners = new Set<() => void>();
  // The methods write to this same object, so read `exits` and `statusBar` from it: a destructured
  // copy keeps its first value.
  const services = {
    exits: 0,
    statusBar: '',
    lockPortrait: () => undefined,
    setStatusBarColor: (color: string) => void (services.statusBar = color),
    exitApp: () => void services.exits++,
    onReturn(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    comeBack: () => listeners.forEach((listener) => listener()),
  };
  return services;
}
