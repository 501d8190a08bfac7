import type { GeoPermission, GeoPosition, GeolocationService } from './types';

/** A position at `lat`, `lng` with the other readings unknown. */
export function fakePosition(lat: number, lng: number): GeoPosition {
  return { lat, lng, accuracy: 5, heading: null, speed: null, timestamp: 0 };
}

/**
 * A location service the test drives: set `permission` and `current` (null: no fix), then `emit`
 * positions to the active watches. `permissionAsked` and `active` show what the screen did.
 */
export function fakeGeolocation() {
  const watchers = new Set<(position: GeoPosition) => void>();
  const fake = {
    permission: 'granted' as GeoPermission,
    current: fakePosition(11.02, 76.96) as GeoPosition | null,
    permissionAsked: 0,
    /** Position requests made before any permission request. */
    requestsBeforePermission: 0,
    get active(): number {
      return watchers.size;
    },
    emit(position: GeoPosition): void {
      watchers.forEach((listener) => listener(position));
    },
    async requestPermission(): Promise<GeoPermission> {
      fake.permissionAsked += 1;
      return fake.permission;
    },
    async getCurrentPosition(): Promise<GeoPosition> {
      if (fake.permissionAsked === 0) fake.requestsBeforePermission += 1;
      if (fake.permission === 'denied') throw new Error('location permission denied');
      if (fake.current === null) throw new Error('location unavailable');
      return fake.current;
    },
    watch(onPosition: (position: GeoPosition) => void): () => void {
      const listener = (position: GeoPosition) => onPosition(position);
      watchers.add(listener);
      return () => void watchers.delete(listener);
    },
  } satisfies GeolocationService;
  return fake;
}
