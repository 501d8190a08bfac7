/** The directions web service: one driving route between two points. */
import { DirectionsApiKey, DirectionsUrl } from '../app/settings';
import { buildUrl, decodeBody, type Answer } from './request';

export interface LatLngText {
  lat: number;
  lng: number;
}

const place = (p: LatLngText): string => p.lat + ',' + p.lng;

/** Requests a driving route; a transport failure rejects, any status is a value the caller decides on. */
export async function getDirections(origin: LatLngText, destination: LatLngText): Promise<Answer> {
  const url = buildUrl(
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
  );
  const response = await fetch(url);
  const bytes = await response.arrayBuffer();
  return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
}
