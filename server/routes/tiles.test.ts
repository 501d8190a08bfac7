/*
 * Checks the demo map's tiles both as drawn pixels and as PNG answers. One server on an in-memory
 * database serves the whole suite, and requests are injected into it without a network port.
 * Places are given as latitude and longitude and turned into tile numbers by tileOf. The tile is
 * then either fetched and unpacked to palette indexes, or drawn directly and reduced to the kinds
 * of ground it contains.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { buildServer } from '../app.ts';
import { PALETTE, drawTile } from './tiles.ts';

/**
 * The position of a kind in this list is its palette index, so the order must match the one
 * drawTile uses.
 */
const KINDS = Object.keys(PALETTE);

/** The tile holding a point at a zoom, in the usual Web-Mercator numbering. */
function tileOf(lat: number, lng: number, z: number): [number, number] {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return [
    Math.floor(((lng + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  ];
}

const kinds = (pixels: Uint8Array) => new Set([...pixels].map((i) => KINDS[i]));

describe('tile stand-in', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildServer({ db: ':memory:' })));
  afterAll(() => app.close());

  it('answers a cacheable 256-pixel PNG whose pixels decode to the drawn tile', async () => {
    const [x, y] = tileOf(11.0168, 76.9558, 16);
    const reply = await app.inject({ method: 'GET', url: `/api/tiles/16/${x}/${y}.png` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);
    const png = reply.rawPayload;
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height follow the 8-byte signature and the 8 bytes of the first chunk's length and
    // type, hence offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // Rows of the image data: a filter byte, then one palette index per pixel.
    const idat = png.indexOf('IDAT');
    // A chunk's length stands in the four bytes before its type, and its data starts four bytes
    // after the type begins.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    const pixels = new Uint8Array(256 * 256);
    // Each row takes 257 bytes. Row 1 starts at byte 257 with its filter byte, and its pixels are
    // bytes 258 to 513.
    for (let r = 0; r < 256; r++) pixels.set(rows.subarray(r * 257 + 1, r * 257 + 257), r * 256);
    expect(pixels).toEqual(drawTile(16, x, y));
  });

  it.each([
    ['a street corner off the main roads, close up', 11.0198, 76.9588, 18, ['land', 'street', 'streetEdge']],
    ['the town with its lake and main roads', 11.0168, 76.9558, 14, ['land', 'water', 'road', 'street']],
    ['the open sea', 5, 70, 8, ['water']],
  ] as const)('draws %s', (_name, lat, lng, z, expected) => {
    const [x, y] = tileOf(lat, lng, z);
    const drawn = kinds(drawTile(z, x, y));
    for (const kind of expected) expect(drawn).toContain(kind);
    // A single expected kind must fill the whole tile, while longer lists allow other kinds beside
    // them.
    if (expected.length === 1) expect(drawn.size).toBe(1);
  });

  // Zoom 20 is above the limit of 19, and at zoom 2 columns and rows run from 0 to 3, so 4 is just
  // outside.
  it.each(['20/0/0.png', '2/4/0.png', '2/0/4.png', '2/0/0.jpg', 'x/0/0.png', '-1/0/0.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await app.inject({ method: 'GET', url: '/api/tiles/' + path })).statusCode).toBe(404);
    },
  );
});
