/** The device's location. */
export interface GeoPosition {
  lat: number;
  lng: number;
  /** Metres; null when the device does not say. */
  accuracy: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/**
 * 'granted' and 'denied' are decided; 'prompt' means the platform asks the person itself at the
 * first position request (browsers have no separate permission request).
 */
export type GeoPermission = 'granted' | 'denied' | 'prompt';

export interface GeolocationService {
  /** Asks for location permission when it is not decided yet; yields the state afterwards. */
  requestPermission(): Promise<GeoPermission>;
  /** One position; rejects when location is refused, switched off or unavailable. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Reports every new position (and failures) until the returned cancel function is called. */
  watch(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): () => void;
}
