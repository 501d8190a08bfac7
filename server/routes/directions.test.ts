/*
 * The encoder is first held to a known string, then whole routes are requested from an in-memory
 * server and unpacked with a separate decoder. Because the decoder shares no code with the
 * encoder, a mistake in the encoder cannot cancel itself out. The decoded points are compared with
 * the requested ends and with the demo town's street grid.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { call } from '../testing.ts';
import { colLng, colOf, rowLat, rowOf, type LatLng } from '../demoTown.ts';
import { encodePolyline } from './directions.ts';

/** The published decoding, written independently of the encoder. */
function decode(text: string): LatLng[] {
  const out: LatLng[] = [];
  let i = 0;
  let lat = 0;
  let lng = 0;
  // Reads one number as five-bit groups, lowest first, until a group lacks the 0x20 bit. For
  // "_p~iF" the groups are 0, 17, 31, 10 and 7, which make 7700000; halved, that is 3850000, or
  // 38.5 degrees.
  const next = () => {
    let shift = 0;
    let result = 0;
    let byte: number;
    do {
      byte = text.charCodeAt(i++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit carries the sign, so 2 decodes to 1 and 1 decodes to -1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (i < text.length) {
    // Each pair is a difference from the previous point. Summing whole numbers and dividing only
    // on output keeps the exact comparisons below free of accumulated rounding error.
    lat += next();
    lng += next();
    out.push([lat / 1e5, lng / 1e5]);
  }
  return out;
}

describe('directions stand-in', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildServer({ db: ':memory:' })));
  afterAll(() => app.close());

  it('encodes the published example', () => {
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it.each([
    ['between two places', '11.0168,76.9558', '11.0300,76.9700'],
    ['from a place to itself', '11.0168,76.9558', '11.0168,76.9558'],
    ['between two far places', '11.0500,76.9000', '10.9900,77.0100'],
    ['south and west of zero', '-33.8688,-151.2093', '-33.9000,-151.1000'],
  ])(
    'answers a route %s that drives along streets from one point to the other',
    async (_case, origin, destination) => {
      const reply = await call(
        app,
        'GET',
        `/api/directions/json?origin=${origin}&destination=${destination}&mode=driving&key=k`,
      );
      const body = reply.json as { status: string; routes: { overview_polyline: { points: string } }[] };
      expect(body.status).toBe('OK');
      const points = decode(body.routes[0].overview_polyline.points);
      // Even a route from a place to itself needs its two ends and at least two corners.
      expect(points.length).toBeGreaterThan(3);
      expect(points[0]).toEqual(origin.split(',').map(Number));
      expect(points.at(-1)).toEqual(destination.split(',').map(Number));
      // Between the first and the last corner every leg runs along one street.
      const corners = points.slice(1, -1);
      // A corner lies on the grid when converting it to its row and column and back changes
      // nothing.
      for (const [lat, lng] of corners) expect([lat, lng]).toEqual([rowLat(rowOf(lat)), colLng(colOf(lng))]);
      for (let i = 1; i < corners.length; i++) {
        const [a, b] = [corners[i - 1], corners[i]];
        expect(a[0] === b[0] || a[1] === b[1]).toBe(true);
      }
    },
  );

  // The first case has readable places and fails on the key alone.
  it.each([
    ['without a key', 'origin=1,2&destination=1,2', 'REQUEST_DENIED'],
    ['with an unreadable place', 'origin=north&destination=1,2&key=k', 'INVALID_REQUEST'],
  ])('answers %s with no route', async (_case, query, status) => {
    expect((await call(app, 'GET', `/api/directions/json?${query}`)).json).toMatchObject({
      status,
      routes: [],
    });
  });
});
