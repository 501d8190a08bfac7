/*
 * Checks what goes out to the server and what callers get back. The address and charset helpers
 * are called directly; the other cases install a fake transport with setFetch, call a request
 * function or `send`, and then look at the recorded request or the result. The transport is a
 * module-wide variable, so each case sets its own before calling, and the cleanup after each case
 * puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, decodeBody, send, setFetch } from './request';
import type { Result } from './result';
import { getLocation } from './company';
import { login, updateUUID, signup, editProfile } from './usermaster';
import { getDirections } from './directions';
import { DirectionsApiKey, DirectionsUrl } from '../mapSettings';

/**
 * Passed in explicitly, so the expected addresses do not depend on the configured BaseUrl. It ends
 * in a slash, which is why a path with a leading slash comes out doubled.
 */
const BASE = 'http://store.test/api/';

describe('buildUrl', () => {
  // Only values are percent-encoded, names go out as written: 'a&Pwd=b+c#?/' becomes
  // 'a%26Pwd%3Db%2Bc%23%3F%2F', so no character of a password can start a new pair or a fragment.
  it.each([
    ['a leading slash keeps its doubled slash', '/Company/GetLocation', [], BASE + '/Company/GetLocation'],
    ['a path without one is appended as written', 'GetRate/GetRate', [], BASE + 'GetRate/GetRate'],
    [
      'pairs keep their order',
      'UserMaster/Login',
      [
        ['Uname', 'a'],
        ['Pwd', 'b'],
      ],
      BASE + 'UserMaster/Login?Uname=a&Pwd=b',
    ],
    ['a space travels as %20', 'x', [['Pname', 'Meena Raman']], BASE + 'x?Pname=Meena%20Raman'],
    [
      'a password with & and = stays one value',
      'UserMaster/Login',
      [
        ['Uname', '9876543210'],
        ['Pwd', 'a&Pwd=b+c#?/'],
      ],
      BASE + 'UserMaster/Login?Uname=9876543210&Pwd=a%26Pwd%3Db%2Bc%23%3F%2F',
    ],
  ] as const)('%s', (_name, path, query, expected) => {
    expect(buildUrl(path, query, BASE)).toBe(expected);
  });

  it('a password with & reaches the server whole, as Pwd alone', () => {
    const url = new URL(
      buildUrl(
        'UserMaster/Login',
        [
          ['Uname', 'u'],
          ['Pwd', 'p&Uname=x=y'],
        ],
        BASE,
      ),
    );
    // Spreading the parameters compares every pair in order. Without the encoding, 'p&Uname=x=y'
    // would split into Pwd 'p' and a second Uname 'x=y', which looking up Pwd and Uname by name
    // could partly hide.
    expect([...url.searchParams]).toEqual([
      ['Uname', 'u'],
      ['Pwd', 'p&Uname=x=y'],
    ]);
  });
});

describe('charset', () => {
  const tamil = 'மீனா ₹';
  it('decodes UTF-8 when no charset is declared', () => {
    const bytes = new TextEncoder().encode(`"${tamil}"`);
    expect(decodeBody(bytes.buffer as ArrayBuffer, 'application/json')).toBe(`"${tamil}"`);
  });

  it('honours a declared charset other than UTF-8', () => {
    // The byte 0xe9 is é in ISO-8859-1, but in UTF-8 it opens a three-byte sequence that the
    // closing quote breaks off, so ignoring the declared charset would give a replacement
    // character.
    const latin1 = new Uint8Array([0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]); // "café" in ISO-8859-1
    expect(decodeBody(latin1.buffer, 'application/json; charset=ISO-8859-1')).toBe('"café"');
  });
});

describe('send', () => {
  const calls: { url: string; init: RequestInit }[] = [];
  const fakeFetch = (status: number, body: string, type = 'application/json') =>
    (async (url: string, init: RequestInit) => {
      // Recorded before the reply is built, so the request can be checked whatever the answer
      // turns out to be. The list is emptied after each case, which makes calls[0] that case's
      // first request.
      calls.push({ url, init });
      return new Response(body, { status, headers: { 'content-type': type } });
    }) as unknown as typeof fetch;

  afterEach(() => {
    vi.useRealTimers();
    calls.length = 0;
    setFetch((...args) => fetch(...args));
  });

  it('sends GET with no headers or body of its own', async () => {
    setFetch(fakeFetch(200, '[]'));
    const answer = await getLocation();
    expect(answer).toEqual({ ok: true, value: [] });
    expect(calls[0].url).toBe('/api//Company/GetLocation');
    // `exchange` adds a fresh abort signal to each request. Setting it to undefined takes it out
    // of the comparison, since toEqual ignores undefined properties, while an unexpected header or
    // body still fails.
    expect({ ...calls[0].init, signal: undefined }).toEqual({ method: 'GET' });
  });

  // The two JSON forms differ only in the letter case of the charset, 'utf-8' against 'UTF-8'. The
  // comparison is exact, so merging the forms in postInit fails here.
  it.each([
    ['bare POST', () => signup('A B', '9', 'a@b', 'p'), { method: 'POST' }],
    [
      'JSON body with charset utf-8 added',
      () => editProfile('9', { PNAME: 'x' } as never),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"PNAME":"x"}',
      },
    ],
    [
      'JSON body declared UTF-8',
      () => updateUUID('9', 'm@x', 'dev', 'tok'),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: '{"UUID":"dev","TOKEN":"tok"}',
      },
    ],
  ])('%s', async (_name, call, init) => {
    setFetch(fakeFetch(204, ''));
    await call();
    expect({ ...calls[0].init, signal: undefined }).toEqual(init);
  });

  it('the directions request takes the same transport, to its own address', async () => {
    setFetch(fakeFetch(200, '{"routes":[]}'));
    const answer = await getDirections({ lat: 11.05, lng: 76.9 }, { lat: 11.0168, lng: 76.9558 });
    expect(answer).toEqual({ ok: false, failure: { kind: 'unreadable' } });
    expect(calls[0].url).toBe(
      DirectionsUrl +
        '?origin=11.05%2C76.9&destination=11.0168%2C76.9558&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=' +
        encodeURIComponent(DirectionsApiKey),
    );
    expect({ ...calls[0].init, signal: undefined }).toEqual({ method: 'GET' });
  });

  it.each([
    ['whole seconds', '900', 900],
    ['an HTTP date', 'Wed, 17 Jun 2026 06:02:00 GMT', 120],
    ['a date gone by', 'Wed, 21 Oct 2015 07:28:00 GMT', 0],
    ['anything else', 'soon', undefined],
    ['a fraction', '1.5', undefined],
  ])("hands on the server's Retry-After, given as %s", async (_name, header, seconds) => {
    // Only Date is faked, because readRetryAfter measures an HTTP date against Date.now(); the
    // time limit in `exchange` keeps its real timer. From 06:00:00 to 06:02:00 is 120 seconds, and
    // a past date is held at 0. '1.5' has no letter, so it is not tried as a date.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-17T06:00:00Z'));
    setFetch(
      (async () =>
        new Response('{}', { status: 429, headers: { 'Retry-After': header } })) as unknown as typeof fetch,
    );
    expect((await send('UserMaster/Login')).retryAfter).toBe(seconds);
  });

  // At this level a 500 resolves like any answer and only the transport rejects; it is `ask` that
  // turns both into failures.
  it('a status is a value; a transport failure rejects', async () => {
    setFetch(fakeFetch(500, 'oops'));
    expect((await send('UserMaster/Login')).status).toBe(500);
    setFetch((async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch);
    await expect(send('UserMaster/Login')).rejects.toThrow('Failed to fetch');
  });

  /** A reply of the server: status, body and Retry-After, or a dropped connection. */
  type Reply = { status: number; body: string; retryAfter?: string } | 'drop';
  // A 429 carries a refusal with or without a wait, but a 503 does so only when Retry-After could
  // be read; otherwise it is a plain status failure. A screen can thus name a wait for a busy
  // server only if the server gave one.
  it.each<[string, Reply, Result<string>]>([
    ['a value', { status: 200, body: '"1"' }, { ok: true, value: '1' }],
    ['another status', { status: 500, body: '"1"' }, { ok: false, failure: { kind: 'status' } }],
    [
      'an attempt limit',
      { status: 429, body: '', retryAfter: '900' },
      { ok: false, failure: { kind: 'status', refusal: { until: 'attempts', seconds: 900 } } },
    ],
    [
      'a busy server that names its wait',
      { status: 503, body: '', retryAfter: '60' },
      { ok: false, failure: { kind: 'status', refusal: { until: 'busy', seconds: 60 } } },
    ],
    ['a busy server that names none', { status: 503, body: '' }, { ok: false, failure: { kind: 'status' } }],
    [
      'a body that does not read',
      { status: 200, body: '<html>' },
      { ok: false, failure: { kind: 'unreadable' } },
    ],
    ['a dropped connection', 'drop', { ok: false, failure: { kind: 'noAnswer' } }],
  ])('a request function hands on %s as its result, never rejecting', async (_name, reply, result) => {
    setFetch((async () => {
      if (reply === 'drop') throw new TypeError('Failed to fetch');
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (reply.retryAfter) headers['Retry-After'] = reply.retryAfter;
      return new Response(reply.body === '' ? null : reply.body, { status: reply.status, headers });
    }) as unknown as typeof fetch);
    expect(await login('u', 'p')).toEqual(result);
  });
});
