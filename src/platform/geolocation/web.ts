/*
 * Forwards location calls to the plugin-backed service, which the first call loads and later calls
 * reuse.
 */
import type { GeolocationService } from './types';
import { fetchedOnFirstUse } from '../fetchedOnFirstUse';

// The plugin-backed service is fetched on first use: only the route map asks for a position.
const load = fetchedOnFirstUse(() => import('./plugin').then((m) => m.pluginGeolocation));

export const webGeolocation: GeolocationService = {
  requestPermission: () => load().then((geo) => geo.requestPermission()),
  getCurrentPosition: () => load().then((geo) => geo.getCurrentPosition()),
  watch(onPosition, onError) {
    let stop: (() => void) | null = null;
    let cancelled = false;
    load().then(
      (geo) => {
        // A watch cancelled during loading is never started, so `stop` stays null.
        if (!cancelled) stop = geo.watch(onPosition, onError);
      },
      (error: unknown) => {
        if (!cancelled) onError?.(error instanceof Error ? error : new Error('location unavailable'));
      },
    );
    return () => {
      // The flag covers a cancel before loading ends; `stop` covers a watch already running.
      cancelled = true;
      stop?.();
    };
  },
};
