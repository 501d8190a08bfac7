/** The store's pictures, served by the server itself. */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../http.ts';
import { picture } from '../pictures.ts';

export function imageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/images/:name', async (req, reply) => {
    const name = req.params.name.replace(/\.svg$/, '');
    const svg = picture(name);
    if (!svg) return sendError(reply, 404, 'no such picture');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(svg);
  });
}
