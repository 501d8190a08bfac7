/** The store's pictures, served by the server itself. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { sendError } from '../http.ts';
import { RASTER_BANNERS, picture } from '../pictures.ts';

// Only the raster banners' own names are read from disk.
const rasterFolder = new URL('../pictures/', import.meta.url);
const rasters = new Map<string, Buffer>();
const CACHE = 'public, max-age=3600';

function raster(name: string): Buffer | undefined {
  if (!RASTER_BANNERS.includes(name)) return undefined;
  let bytes = rasters.get(name);
  if (!bytes) {
    bytes = readFileSync(fileURLToPath(new URL(`${name}.webp`, rasterFolder)));
    rasters.set(name, bytes);
  }
  return bytes;
}

export function imageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/images/:name', async (req, reply) => {
    const { name } = req.params;
    if (name.endsWith('.webp')) {
      const bytes = raster(name.slice(0, -'.webp'.length));
      if (!bytes) return sendError(reply, 404, 'no such picture');
      return reply.type('image/webp').header('Cache-Control', CACHE).send(bytes);
    }
    // Drawn pictures, by name with or without ".svg" (older stored lists name the banners so too).
    const svg = picture(name.replace(/\.svg$/, ''));
    if (!svg) return sendError(reply, 404, 'no such picture');
    return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', CACHE).send(svg);
  });
}
