/** A directions service stand-in: answers a route in the directions JSON form, offline. */
import type { FastifyInstance } from 'fastify';
import { query, sendJson } from '../http.ts';

export type LatLng = [lat: number, lng: number];

/** The published encoded-polyline form, five decimal places. */
export function encodePolyline(points: LatLng[]): string {
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  const push = (delta: number) => {
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lat, lng] of points) {
    const y = Math.round(lat * 1e5);
    const x = Math.round(lng * 1e5);
    push(y - prevLat);
    push(x - prevLng);
    prevLat = y;
    prevLng = x;
  }
  return out;
}

function parseLatLng(text: string | undefined): LatLng | undefined {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
}

/** A plausible drive: a gentle curve between two places, or a lap of the block when they are the same. */
export function routeBetween(from: LatLng, to: LatLng): LatLng[] {
  const [dLat, dLng] = [to[0] - from[0], to[1] - from[1]];
  if (Math.hypot(dLat, dLng) < 1e-4) {
    const [lat, lng] = from;
    return [from, [lat + 0.0008, lng], [lat + 0.0008, lng + 0.001], [lat, lng + 0.001], from];
  }
  const steps = 6;
  return Array.from({ length: steps + 1 }, (_, i): LatLng => {
    const t = i / steps;
    const bend = Math.sin(Math.PI * t) * 0.08;
    return [from[0] + dLat * t - dLng * bend, from[1] + dLng * t + dLat * bend];
  });
}

export function directionsRoutes(app: FastifyInstance): void {
  app.get('/directions/json', async (req, reply) => {
    if (!query(req, 'key'))
      return sendJson(reply, {
        status: 'REQUEST_DENIED',
        error_message: 'The request is missing a key.',
        routes: [],
      });
    const origin = parseLatLng(query(req, 'origin'));
    const destination = parseLatLng(query(req, 'destination'));
    if (!origin || !destination) return sendJson(reply, { status: 'INVALID_REQUEST', routes: [] });
    const points = encodePolyline(routeBetween(origin, destination));
    return sendJson(reply, {
      status: 'OK',
      routes: [{ summary: 'Demo route', overview_polyline: { points } }],
    });
  });
}
