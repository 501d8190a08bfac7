import { Geolocation as geo } from '@capacitor/geolocation';
import type { GeoPermission, GeoPosition, GeolocationService } from './types';

/**
 * Location through the platform's geolocation plugin. Only the route map needs it, so this module, and the
 * plugin with it, stay out of the first download (`web.ts` fetches it on first use).
 */
type PluginPosition = Awaited<ReturnType<typeof geo.getCurrentPosition>>;

function toPosition(position: PluginPosition): GeoPosition {
  const { coords } = position;
  return {
    lat: coords.latitude,
    lng: coords.longitude,
    accuracy: coords.accuracy ?? null,
    heading: coords.heading ?? null,
    speed: coords.speed ?? null,
    timestamp: position.timestamp,
  };
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : 'location unavailable');
}

export const pluginGeolocation: GeolocationService = {
  async requestPermission(): Promise<GeoPermission> {
    let state: string;
    try {
      state = (await geo.checkPermissions()).location;
    } catch {
      return 'prompt';
    }
    if (state === 'granted' || state === 'denied') return state;
    try {
      const asked = (await geo.requestPermissions({ permissions: ['location'] })).location;
      return asked === 'granted' || asked === 'denied' ? asked : 'prompt';
    } catch {
      // Browsers cannot ask ahead; the first position request shows their own prompt.
      return 'prompt';
    }
  },

  async getCurrentPosition() {
    try {
      return toPosition(await geo.getCurrentPosition({ enableHighAccuracy: true }));
    } catch (error) {
      throw asError(error);
    }
  },

  watch(onPosition, onError) {
    let cancelled = false;
    let id: string | null = null;
    geo
      .watchPosition({ enableHighAccuracy: true }, (position, error) => {
        if (cancelled) return;
        if (position) onPosition(toPosition(position));
        else onError?.(asError(error));
      })
      .then((watchId) => {
        id = watchId;
        // Cancelled while the watch was still being set up.
        if (cancelled) void geo.clearWatch({ id: watchId });
      })
      .catch((error: unknown) => {
        if (!cancelled) onError?.(asError(error));
      });
    return () => {
      if (cancelled) return;
      cancelled = true;
      if (id !== null) void geo.clearWatch({ id });
    };
  },
};
