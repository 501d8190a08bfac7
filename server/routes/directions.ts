/** A directions service stand-in: a drive along the demo town's streets, in the directions JSON form, offline. */
import type { FastifyInstance } from 'fastify';
import { streetRoute, type LatLng } from '../demoTown.ts';
import { query, sendJson } from '../http.ts';

/** The published encoded-polyline form, five decimal places. */
export function encodePolyline(points: LatLng[]): string {
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  // Moves the sign into the lowest bit so that small negative differences stay short: 1 becomes 2
  // and -1 becomes 1. The largest longitude difference, 36000000, still fits in 32 bits when
  // doubled.
  const push = (delta: number) => {
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    // Five bits go out at a time, lowest first, with 0x20 marking that more follow. Adding 63
    // makes each group a printable character.
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lat, lng] of points) {
    // Rounding comes before subtracting, so rounding errors do not build up along the route.
    const y = Math.round(lat * 1e5);
    const x = Math.round(lng * 1e5);
    push(y - prevLat);
    push(x - prevLng);
    prevLat = y;
    prevLng = x;
  }
  return out;
}

/**
 * Takes plain decimals only, with the limits included: "90,180" passes, while "91,0", "1e1,2" and
 * an absent value give undefined.
 */
function parseLatLng(text: string | undefined): LatLng | undefined {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
}

export function directionsRoutes(app: FastifyInstance): void {
  app.get('/directions/json', async (req, reply) => {
    // An empty key counts as missing, and this is settled before the places are read.
    if (!query(req, 'key'))
      return sendJson(reply, {
        status: 'REQUEST_DENIED',
        error_message: 'The request is missing a key.',
        routes: [],
      });
    const origin = parseLatLng(query(req, 'origin'));
    const destination = parseLatLng(query(req, 'destination'));
    if (!origin || !destination) return sendJson(reply, { status: 'INVALID_REQUEST', routes: [] });
    const points = encodePolyline(streetRoute(origin, destination));
    return sendJson(reply, {
      status: 'OK',
      routes: [{ summary: 'Demo route', overview_polyline: { points } }],
    });
  });
}
