/** The directions web service: one driving route between two points. */
import { DirectionsApiKey, DirectionsUrl } from '../mapSettings';
import { ask, buildUrl, exchange } from './request';
import type { Result } from './result';
import { json, type Rule } from './schema';

export interface LatLngText {
  lat: number;
  lng: number;
}

const place = (p: LatLngText): string => p.lat + ',' + p.lng;

/**
 * The route of a directions answer: the first route's overview line in its encoded form, when the
 * "status" field is "ok" in any case and there is a route.
 */
export const routeLine: Rule<string> = (body) => {
  const record = body as { status?: unknown; routes?: unknown } | null;
  if (typeof record !== 'object' || record === null) return null;
  if (typeof record.status !== 'string' || record.status.toLowerCase() !== 'ok') return null;
  if (!Array.isArray(record.routes) || record.routes.length === 0) return null;
  const points = (record.routes[0] as { overview_polyline?: { points?: unknown } } | null)?.overview_polyline
    ?.points;
  return typeof points === 'string' ? points : null;
};

/** Requests a driving route: its encoded line. */
export function getDirections(origin: LatLngText, destination: LatLngText): Promise<Result<string>> {
  return ask(
    exchange(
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
    ),
    json(routeLine),
  );
}
