/*
 * Checks the route map's geometry in three steps: encoded text to coordinates, a coordinate held
 * within its range, and a whole directions answer to the points of its line. The first two call
 * plain functions; the last goes through `getDirections` and a fake server, so it covers reading
 * the answer as well as `routePoints`.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline, limitPoint, routePoints } from './polyline';
import { getDirections } from '../api/directions';
import { DirectionsUrl } from '../mapSettings';
import { fakeServer } from '../test/fakeServer';

const HERE = { lat: 11.0168, lng: 76.9558 };

describe('decodePolyline', () => {
  // In '??' each character has code 63, which decodes to a zero step, hence one point at 0, 0. The
  // cut-off text ends after the second latitude step, so that pair has no longitude and is left
  // out.
  it.each([
    [
      'the published example',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['an empty text', '', []],
    ['one point at the origin', '??', [[0, 0]]],
    ['a cut-off final point is dropped', '_p~iF~ps|U_ulL', [[38.5, -120.2]]],
  ])('%s', (_name, encoded, expected) => {
    const points = decodePolyline(encoded).map((p) => [p.lat, p.lng]);
    expect(points).toHaveLength(expected.length);
    points.forEach(([lat, lng], i) => {
      expect(lat).toBeCloseTo(expected[i][0], 5);
      expect(lng).toBeCloseTo(expected[i][1], 5);
    });
  });
});

describe('limitPoint', () => {
  // Latitude is clamped but longitude wraps: 190 gives (190 + 180) % 360 = 10, then 10 - 180 =
  // -170. 180 itself becomes -180, since the upper end is excluded.
  it.each([
    [
      { lat: 38.5, lng: -120.2 },
      { lat: 38.5, lng: -120.2 },
    ],
    [
      { lat: 91, lng: 0 },
      { lat: 90, lng: 0 },
    ],
    [
      { lat: -95.5, lng: 0 },
      { lat: -90, lng: 0 },
    ],
    [
      { lat: 0, lng: 180 },
      { lat: 0, lng: -180 },
    ],
    [
      { lat: 0, lng: -180 },
      { lat: 0, lng: -180 },
    ],
    [
      { lat: 0, lng: 190 },
      { lat: 0, lng: -170 },
    ],
    [
      { lat: 0, lng: -190 },
      { lat: 0, lng: 170 },
    ],
    [
      { lat: 0, lng: 540 },
      { lat: 0, lng: -180 },
    ],
    [
      { lat: 0, lng: 360 },
      { lat: 0, lng: 0 },
    ],
  ])('%o -> %o', (point, expected) => {
    const limited = limitPoint(point);
    expect(limited.lat).toBeCloseTo(expected.lat, 9);
    expect(limited.lng).toBeCloseTo(expected.lng, 9);
  });
});

describe('routePoints', () => {
  // This status sits inside the body, apart from the HTTP status; a row needs both to be good to
  // yield points.
  const ok = (status: string, routes: unknown) => JSON.stringify({ status, routes });
  const example = [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }];
  it.each([
    ['an "OK" answer', 200, ok('OK', example), 3],
    ['"ok" in any case', 200, ok('oK', example), 3],
    ['a refused key', 200, ok('REQUEST_DENIED', []), 0],
    ['no routes', 200, ok('OK', []), 0],
    ['a route without a line', 200, ok('OK', [{}]), 0],
    ['a status other than 200', 500, ok('OK', example), 0],
    ['a body that is not JSON', 200, '<html>', 0],
    ['a JSON null', 200, 'null', 0],
  ])('%s', async (_name, status, body, count) => {
    fakeServer({ [DirectionsUrl]: { status, body } });
    expect(routePoints(await getDirections(HERE, HERE))).toHaveLength(count);
  });
});
