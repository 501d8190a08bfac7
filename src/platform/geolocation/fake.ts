import type { GeoPermission, GeoPosition, GeolocationService } from './types';

/** A position at `lat`, `lng` with the other readings unknown. */
export function fakePosition(lat: number, lng: number): GeoPosition {
  return { lat, lng, accuracy: 5, heading: null, speed: null, timestamp: 0 };
}

export interface FakeGeolocation extends GeolocationService {
  /** What the next permission request yields. */
  permission: GeoPermission;
  /** What a one-time request yields; null: no fix (the request fails). */
  current: GeoPosition | null;
  permissionAsked: number;
  /** Position requests and watches started before any permission request. */
  requestsBeforePermission: number;
  /** Watches not cancelled yet. */
  readonly active: number;
  /** Sends a position to every active watch. */
  emit(position: GeoPosition): void;
}

/** A location service the test drives. */
export function fakeGeolocation(): FakeGeolocation {
  const watchers = new Set<(position: GeoPosition) => void>();
  const fake: FakeGeolocation = {
    permission: 'granted',
    current: fakePosition(11.02, 76.96),
    permissionAsked: 0,
    requestsBeforePermission: 0,
    get active() {
      return watchers.size;
    },
    emit(position) {
      watchers.forEach((listener) => listener(position));
    },
    async requestPermission() {
      fake.permissionAsked += 1;
      return fake.permission;
    },
    async getCurrentPosition() {
      if (fake.permissionAsked === 0) fake.requestsBeforePermission += 1;
      if (fake.permission === 'denied') throw new Error('location permission denied');
      if (fake.current === null) throw new Error('location unavailable');
      return fake.current;
    },
    watch(onPosition) {
      if (fake.permissionAsked === 0) fake.requestsBeforePermission += 1;
      const listener = (position: GeoPosition) => onPosition(position);
      watchers.add(listener);
      return () => void watchers.delete(listener);
    },
  };
  return fake;
}
