import type { GeoPermission, GeoPosition, GeolocationService } from './types';

type Plugin = typeof import('@capacitor/geolocation').Geolocation;
type PluginPosition = Awaited<ReturnType<Plugin['getCurrentPosition']>>;

// The plugin is only needed by the route map, so it stays out of the first download. It is wrapped in
// an object because the plugin proxy answers every property, `then` included, so resolving a promise
// with it directly would never settle.
let plugin: Promise<{ geo: Plugin }> | null = null;
const load = (): Promise<{ geo: Plugin }> =>
  (plugin ??= import('@capacitor/geolocation').then((m) => ({ geo: m.Geolocation })));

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

export const webGeolocation: GeolocationService = {
  async requestPermission(): Promise<GeoPermission> {
    const { geo } = await load();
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
    const { geo } = await load();
    try {
      return toPosition(await geo.getCurrentPosition({ enableHighAccuracy: true }));
    } catch (error) {
      throw asError(error);
    }
  },

  watch(onPosition, onError) {
    let cancelled = false;
    let id: string | null = null;
    void load()
      .then(({ geo }) =>
        geo.watchPosition({ enableHighAccuracy: true }, (position, error) => {
          if (cancelled) return;
          if (position) onPosition(toPosition(position));
          else onError?.(asError(error));
        }),
      )
      .then((watchId) => {
        id = watchId;
        // Cancelled while the watch was still being set up.
        if (cancelled) void load().then(({ geo }) => geo.clearWatch({ id: watchId }));
      })
      .catch((error: unknown) => {
        if (!cancelled) onError?.(asError(error));
      });
    return () => {
      if (cancelled) return;
      cancelled = true;
      if (id !== null) void load().then(({ geo }) => geo.clearWatch({ id: id! }));
    };
  },
};
