/**
 * A raster tile service stand-in: 256-pixel PNG tiles of the demo town at /tiles/{z}/{x}/{y}.png, in
 * the usual Web-Mercator tile numbering, drawn here so the demo's map needs no network. Like a real
 * tile service it answers 404 outside the tile range and lets browsers cache tiles.
 */
import type { FastifyInstance } from 'fastify';
import { crc32, deflateSync } from 'node:zlib';
import { groundAt, type Ground } from '../demoTown.ts';
import { sendError } from '../http.ts';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

/** Colours in palette order, one per kind of ground. */
export const PALETTE: Record<Ground, [number, number, number]> = {
  land: [0xee, 0xea, 0xe0],
  water: [0xa4, 0xcc, 0xe0],
  street: [0xff, 0xff, 0xff],
  streetEdge: [0xcf, 0xc8, 0xba],
  road: [0xf6, 0xcf, 0x7a],
  roadEdge: [0xc9, 0x9a, 0x3c],
};
const KINDS = Object.keys(PALETTE) as Ground[];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A paletted 8-bit PNG: `pixels` holds one palette index per pixel, row by row. */
export function encodePng(width: number, height: number, palette: number[][], pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8 bits, palette colour, deflate, adaptive filtering, no interlace
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0; // filter: none
    rows.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The ground under each pixel of one tile, as palette indexes. */
export function drawTile(z: number, x: number, y: number): Uint8Array {
  const world = TILE_SIZE * 2 ** z;
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE);
  for (let py = 0; py < TILE_SIZE; py++) {
    const n = Math.PI * (1 - (2 * (y * TILE_SIZE + py + 0.5)) / world);
    const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
    const metresPerPixel = (40_075_016.686 * Math.cos((lat * Math.PI) / 180)) / world;
    for (let px = 0; px < TILE_SIZE; px++) {
      const lng = ((x * TILE_SIZE + px + 0.5) / world) * 360 - 180;
      pixels[py * TILE_SIZE + px] = KINDS.indexOf(groundAt(lat, lng, metresPerPixel));
    }
  }
  return pixels;
}

const cache = new Map<string, Buffer>();
const CACHE_SIZE = 2000;

function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = encodePng(TILE_SIZE, TILE_SIZE, Object.values(PALETTE), drawTile(z, x, y));
    if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value!);
    cache.set(key, png);
  }
  return png;
}

export function tileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y', async (req, reply) => {
    const match = /^(\d+)\.png$/.exec(req.params.y);
    const [z, x, y] = [req.params.z, req.params.x, match?.[1] ?? ''].map((part) =>
      /^\d{1,7}$/.test(part) ? Number(part) : NaN,
    );
    if (!(z >= 0 && z <= MAX_TILE_ZOOM) || !(x >= 0 && x < 2 ** z) || !(y >= 0 && y < 2 ** z))
      return sendError(reply, 404, 'no such tile');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .header('Access-Control-Allow-Origin', '*')
      .send(tilePng(z, x, y));
  });
}
