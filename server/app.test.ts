/*
 * Checks the assembled server from outside: how it answers malformed requests, masks logged URLs,
 * serves the built client with cache and CORS headers, and hands out pictures. Each group that
 * needs a server builds its own on an in-memory database and closes it, so no data passes between
 * groups. Requests are injected, so no port is opened. The client group must write its folder
 * first, because `buildServer` looks for index.html only while building.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
import { maskUrl } from './logging.ts';
import { FIXED_NOW, call } from './testing.ts';

describe('requests the server must survive', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildServer({ db: ':memory:', now: () => FIXED_NOW })));
  afterAll(() => app.close());

  // Paths match by case, so `usermaster` finds no route, while a doubled slash is ignored. The
  // large body holds 70,000 letters against a limit of 65,536 bytes.
  it.each([
    ['a doubled slash after the prefix', 'GET', '/api//Company/GetLocation', undefined, {}, 200],
    ['a path in another case', 'GET', '/api/usermaster/CheckUname?Uname=1', undefined, {}, 404],
    ['an unknown path', 'GET', '/api/Nope', undefined, {}, 404],
    ['broken percent-encoding', 'GET', '/api/UserMaster/CheckUname?Uname=%E0%A4%ZZ', undefined, {}, 200],
    ['broken JSON', 'POST', '/api/UserMaster/EditProfile?UMOBILENO=9876543210', '{"PNAME":', {}, 400],
    [
      'a body over 64 KiB',
      'POST',
      '/api/UserMaster/EditProfile?UMOBILENO=9876543210',
      JSON.stringify({ PNAME: 'x'.repeat(70_000) }),
      {},
      413,
    ],
    [
      'an unknown content type',
      'POST',
      '/api/UserMaster/EditProfile?UMOBILENO=9876543210',
      'x',
      { 'content-type': 'application/xml' },
      415,
    ],
    ['a required query value missing', 'GET', '/api/UserMaster/Login?Uname=9876543210', undefined, {}, 400],
  ] as const)('%s', async (_case, method, url, body, headers, status) => {
    const reply = await call(app, method, url, body, headers);
    expect(reply.status).toBe(status);
    // Refusals raised by the framework, such as 413 and 415, must have the same JSON form as those
    // of the routes.
    if (status !== 200) expect(reply.type).toBe('application/json; charset=utf-8');
  });

  it.each([
    [
      '/api/UserMaster/Login?Uname=9876543210&Pwd=gold%261234',
      '/api/UserMaster/Login?Uname=9876543210&Pwd=***',
    ],
    ['/api/UserMaster/Forget?pwd=x&Mobile=1', '/api/UserMaster/Forget?pwd=***&Mobile=1'],
    ['/api/UserMaster/Login?Uname=1&P%77d=secret', '/api/UserMaster/Login?Uname=1&P%77d=***'],
    ['/api/UserMaster/Login?%50%57%44=secret&Pwd2=kept', '/api/UserMaster/Login?%50%57%44=***&Pwd2=kept'],
    ['/api/UserMaster/Login?Uname=1&Pwd=a#b&c', '/api/UserMaster/Login?Uname=1&Pwd=***&c'],
    ['/api/UserMaster/Login?P%ZZwd=not-a-password', '/api/UserMaster/Login?P%ZZwd=not-a-password'],
  ])('masks passwords by decoded name in %s', (url, logged) => {
    // Names are decoded only for the comparison and logged as they came. The value is masked up to
    // the next "&", so a "#" does not end it. `Pwd2` is another name, and a name that cannot be
    // decoded stays as it is.
    expect(maskUrl(url)).toBe(logged);
  });
});

describe('serving the client', () => {
  let app: FastifyInstance;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tandrel-dist-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tandrel</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    mkdirSync(join(dir, 'assets'));
    // Lies under `assets`, the folder whose files get the immutable cache header; app.js above
    // lies outside it.
    writeFileSync(join(dir, 'assets', 'index-abc.js'), 'console.log(2)');
    // The compressed copy sits beside the original, where the static plugin looks for it when a
    // client accepts br.
    writeFileSync(join(dir, 'assets', 'index-abc.js.br'), brotliCompressSync('console.log(2)'));
    app = await buildServer({ db: ':memory:', staticDir: dir, corsOrigin: 'http://localhost:5173' });
  });
  afterAll(async () => {
    // The server closes before its folder is removed.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html', 'Tandrel'],
    ['/ledger/transactions', 'text/html', 'Tandrel'],
    ['/app.js', 'javascript', 'console.log'],
    ['/api/Nope', 'application/json', 'no route'],
  ])('GET %s', async (url, type, text) => {
    // /ledger/transactions is no file, so the not-found handler sends the page and the client can
    // route it. An unknown API path stays a JSON error even while a client is served.
    const reply = await call(app, 'GET', url);
    expect(reply.type).toContain(type);
    expect(reply.text).toContain(text);
  });

  it.each([
    ['/assets/index-abc.js', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-abc.js', 'identity', 'public, max-age=31536000, immutable'],
    ['/', 'br', 'no-cache'],
    ['/app.js', 'identity', 'no-cache'],
  ])('GET %s (%s) is sent with Cache-Control %s', async (url, encoding, cacheControl) => {
    // Asks for the script both compressed and plain, since the cache header must not depend on
    // which copy is sent.
    const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('lets the configured origin call the API, and only that one', async () => {
    const allowed = await app.inject({
      method: 'GET',
      url: '/api/GetRate/GetRate',
      headers: { origin: 'http://localhost:5173' },
    });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    const other = await app.inject({
      method: 'GET',
      url: '/api/GetRate/GetRate',
      headers: { origin: 'http://evil.example' },
    });
    // The request itself is still answered; without this header the browser keeps the answer from
    // the calling page.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    // A JSON POST from another origin makes the browser ask first. The CORS hook answers that
    // itself, before any route handler runs.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/JoinScheme/PostSchemePG',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(preflight.headers['access-control-allow-headers']).toContain('Content-Type');
  });
});

describe("the store's pictures", () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildServer({ db: ':memory:', now: () => FIXED_NOW })));
  afterAll(() => app.close());

  it('hands out every carousel banner it lists as a WebP picture, as a store uploads photos', async () => {
    const list = JSON.parse(
      (await app.inject({ method: 'GET', url: '/api/Usermaster/getImages?imagefor=CAROUSEL' })).body,
    ) as { IMAGEPATH: string }[];
    expect(list.length).toBeGreaterThanOrEqual(2);
    for (const { IMAGEPATH } of list) {
      // The listed address is absolute, but injection needs just the path, as nothing is
      // listening.
      const reply = await app.inject({ method: 'GET', url: new URL(IMAGEPATH).pathname });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/webp');
      // A WebP file starts with RIFF, then four bytes of size, then WEBP, so the bytes are checked
      // and not just the declared type.
      expect(reply.rawPayload.subarray(0, 4).toString()).toBe('RIFF');
      expect(reply.rawPayload.subarray(8, 12).toString()).toBe('WEBP');
    }
  });

  it.each([
    ['/api/images/banner-1.svg', 200],
    ['/api/images/scheme-101', 200],
    ['/api/images/scheme-101.webp', 404],
    ['/api/images/..%2Fapp.ts.webp', 404],
    ['/api/images/nope.svg', 404],
  ])('GET %s answers %i', async (url, status) => {
    // The encoded slash keeps `..%2Fapp.ts.webp` within one path segment; it must be answered like
    // any unknown picture and not reach the source folder.
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.headers['content-type']).toContain('image/svg+xml');
  });
});
