/** The demo scheme server: the store's API under /api/, the built client at /, test controls in test mode. */
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Ctx } from './context.ts';
import { openDatabase } from './db.ts';
import { Faults } from './faults.ts';
import { JSON_TYPE, sendError } from './http.ts';
import { createLimits } from './limits.ts';
import { escapeControls, maskUrl } from './logging.ts';
import { addexistingRoutes } from './routes/addexisting.ts';
import { capRelease, companyRoutes } from './routes/company.ts';
import { directionsRoutes } from './routes/directions.ts';
import { gatewayRoutes } from './routes/gateway.ts';
import { imageRoutes } from './routes/images.ts';
import { joinschemeRoutes } from './routes/joinscheme.ts';
import { ledgerRoutes } from './routes/ledger.ts';
import { paydueRoutes } from './routes/paydue.ts';
import { rateRoutes } from './routes/rate.ts';
import { softcontrolRoutes } from './routes/softcontrol.ts';
import type { RequestLogEntry } from './routes/testcontrols.ts';
import { testControlRoutes } from './routes/testcontrols.ts';
import { tileRoutes } from './routes/tiles.ts';
import { usermasterRoutes } from './routes/usermaster.ts';

export interface ServerOptions {
  /** Database file; ":memory:" for a throw-away one. Default: test mode ":memory:", else "data/demo.db". */
  db?: string;
  /** Mounts the test controls under /__test/. */
  testMode?: boolean;
  /** Folder of the built client, served at "/" when it holds an index.html. */
  staticDir?: string;
  /** Origin allowed to call the API from elsewhere ("*" for any; several separated by commas). */
  corsOrigin?: string;
  /** Where console lines go (SMS, payments, requests). Default: nowhere. */
  log?: (line: string) => void;
  /** Also log one line per API request (passwords masked). */
  logRequests?: boolean;
  /** The server's clock. */
  now?: () => Date;
  /** Scenario a new database is seeded with. */
  scenario?: string;
  /** The newest release the store has published (default 20): the app may raise the expected release up to it. */
  latestRelease?: number;
  /** The gateway page answers with X-Frame-Options DENY and frame-ancestors 'none'. Default: off. */
  gatewayRefusesFrames?: boolean;
  /** The gateway's return address (default: the client's return page on this server). */
  gatewayReturnUrl?: string;
}

/** The client's page that a payment returns to, served with the client. */
export const DEFAULT_GATEWAY_RETURN = '/payment-return.html';

export const BODY_LIMIT = 64 * 1024;
const REQUEST_LOG_SIZE = 500;

export const DEFAULT_LATEST_RELEASE = 20;

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const testMode = opts.testMode ?? false;
  const now = opts.now ?? (() => new Date());
  const sink = opts.log ?? (() => {});
  // Every console line carries request values; none may break the line or forge the next one.
  const log = (line: string) => sink(escapeControls(line));
  const latestRelease = opts.latestRelease ?? DEFAULT_LATEST_RELEASE;
  const db = openDatabase(
    opts.db ?? (testMode ? ':memory:' : 'data/demo.db'),
    opts.scenario ?? 'default',
    now(),
  );
  const ctx: Ctx = {
    db,
    now,
    say: log,
    testMode,
    latestRelease,
    gatewayRefusesFrames: opts.gatewayRefusesFrames ?? false,
    gatewayReturnUrl: opts.gatewayReturnUrl ?? DEFAULT_GATEWAY_RETURN,
    limits: createLimits(now),
  };
  capRelease(ctx);
  const faults = new Faults();
  const requests: RequestLogEntry[] = [];

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  app.addHook('onClose', async () => db.close());

  // JSON bodies: an empty body with a JSON content type is allowed (the attach request sends one).
  app.removeContentTypeParser('application/json');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (typeof body === 'string' && body.trim() === '') done(null, undefined);
    else parseJson(req, body as string, done);
  });
  // The gateway page's form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  const cors = opts.corsOrigin?.trim();
  if (cors) {
    const allowed = new Set(cors.split(',').map((o) => o.trim()));
    app.addHook('onRequest', async (req, reply) => {
      const origin = req.headers.origin;
      if (origin && (allowed.has('*') || allowed.has(origin))) {
        // The client reads how long an attempt limit asks it to wait.
        reply
          .header('Access-Control-Allow-Origin', allowed.has('*') ? '*' : origin)
          .header('Access-Control-Expose-Headers', 'Retry-After')
          .header('Vary', 'Origin');
      }
      if (req.method === 'OPTIONS') {
        reply
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Content-Type')
          .header('Access-Control-Max-Age', '600');
        return reply.code(204).send();
      }
    });
  }

  const started = new WeakMap<FastifyRequest, number>();
  app.addHook('onRequest', async (req, reply) => {
    started.set(req, performance.now());
    if (!testMode || !req.url.startsWith('/api/')) return;
    const fault = faults.take(req.method, req.url);
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      req.raw.socket?.destroy();
      return;
    }
    if (fault.malformed) return reply.code(200).type(JSON_TYPE).send('{"broken": [');
    if (fault.body !== undefined)
      return reply
        .code(fault.status ?? 200)
        .type(JSON_TYPE)
        .send(JSON.stringify(fault.body));
    if (fault.status !== undefined) {
      if (fault.retryAfter !== undefined) reply.header('Retry-After', String(fault.retryAfter));
      return fault.status === 204 || fault.status === 205 || fault.status === 304
        ? reply.code(fault.status).send()
        : sendError(reply, fault.status, 'injected fault');
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    if (!req.url.startsWith('/api/')) return;
    const entry: RequestLogEntry = {
      at: now().toISOString(),
      method: req.method,
      url: maskUrl(req.url),
      status: reply.statusCode,
      ms: Math.round(performance.now() - (started.get(req) ?? performance.now())),
    };
    requests.push(entry);
    if (requests.length > REQUEST_LOG_SIZE) requests.splice(0, requests.length - REQUEST_LOG_SIZE);
    if (opts.logRequests) log(`${entry.method} ${entry.url} -> ${entry.status} (${entry.ms} ms)`);
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, req, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) log(`Error in ${req.method} ${maskUrl(req.url)}: ${String(error.message ?? error)}`);
    return sendError(reply, status, status === 500 ? 'internal error' : (error.message ?? 'bad request'));
  });

  await app.register(
    async (api) => {
      usermasterRoutes(api, ctx);
      paydueRoutes(api, ctx);
      joinschemeRoutes(api, ctx);
      softcontrolRoutes(api, ctx);
      companyRoutes(api, ctx);
      rateRoutes(api, ctx);
      addexistingRoutes(api, ctx);
      ledgerRoutes(api, ctx);
      gatewayRoutes(api, ctx);
      directionsRoutes(api);
      tileRoutes(api);
      imageRoutes(api);
    },
    { prefix: '/api' },
  );

  if (testMode) {
    await app.register(async (t) => testControlRoutes(t, ctx, faults, requests), { prefix: '/__test' });
  }

  const staticRoot = opts.staticDir ? resolve(opts.staticDir) : undefined;
  const serveClient = staticRoot !== undefined && existsSync(join(staticRoot, 'index.html'));
  if (serveClient) {
    await app.register(fastifyStatic, {
      root: staticRoot,
      prefix: '/',
      wildcard: true,
      // The build writes .br and .gz beside each text file; a client that accepts them gets the smaller one.
      preCompressed: true,
      // The header below is the only one: the library's own (max-age=0) would replace it.
      cacheControl: false,
      setHeaders: (res, path) => {
        // Hashed build files never change; the page and the worker must be checked on every start.
        const immutable = /[\\/]assets[\\/]/.test(path);
        res.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    const isApi = path.startsWith('/api/') || path === '/api' || path.startsWith('/__test');
    // The client routes in the browser: any other page address gets the app itself.
    if (serveClient && !isApi && (req.method === 'GET' || req.method === 'HEAD'))
      return reply.sendFile('index.html');
    return sendError(reply, 404, `no route for ${req.method} ${path}`);
  });

  return app;
}
