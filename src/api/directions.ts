/** The directions web service: one driving route between two points. */
import { DirectionsApiKey, DirectionsUrl } from '../mapSettings';
import { buildUrl, exchange, type Answer } from './request';

export interface LatLngText {
  lat: number;
  lng: number;
}

const place = (p: LatLngText): string => p.lat + ',' + p.lng;

/** Requests a driving route; a transport failure rejects, any status is a value the caller decides on. */
export function getDirections(origin: LatLngText, destination: LatLngText): Promise<Answer> {
  return exchange(
    buildUrl(
      '',
      [
        ['origin', place(origin)],
        ['destination', place(destination)],
        ['mode', 'driving'],
        ['avoidHighways', 'false'],
        ['avoidFerries', 'true'],
        ['avoidTolls', 'false'],
        ['key', DirectionsApiKey],
      ],
      DirectionsUrl,
    ),
  );
}
