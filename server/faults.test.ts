/*
 * Exercises the server's fault injection and its other test controls over one shared server
 * instance. Each test sets a control first, then requests an ordinary API route and checks that
 * the answer changed as asked. Faults and settings live in that shared server, so the reset to the
 * default scenario before each test keeps one test's changes from reaching the next. Some requests
 * go through fetch to the server's origin, others through the call helper with the app itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import type { Running } from './testing.ts';
import { call, startServer } from './testing.ts';

let server: Running;
/**
 * The slash after api is added even when the path brings its own, so '/Company/GetLocation' is
 * requested as '/api//Company/GetLocation'. Tests rely on this to send both spellings.
 */
const fetchApi = (path: string, init?: RequestInit) => fetch(server.origin + '/api/' + path, init);

beforeAll(async () => (server = await startServer()));
afterAll(() => server.close());
beforeEach(() => server.control('reset', { scenario: 'default' }));

describe('fault injection', () => {
  it('forces a status for the given number of requests, matching the path as the client writes it', async () => {
    // The path has no leading slash, yet it must match the doubled-slash and the single-slash
    // request alike. Those two use up the count of 2, so the third request gets the normal 200.
    await server.control('fault', { method: 'GET', path: 'Company/GetLocation', status: 500, times: 2 });
    expect((await fetchApi('/Company/GetLocation')).status).toBe(500);
    expect((await fetchApi('Company/GetLocation')).status).toBe(500);
    expect((await fetchApi('/Company/GetLocation')).status).toBe(200);
  });

  it('sends a Retry-After with its status', async () => {
    await server.control('fault', { path: 'UserMaster/SendOTP', status: 429, retryAfter: 900 });
    const response = await fetchApi('UserMaster/SendOTP?Mobile=9000000001');
    expect([response.status, response.headers.get('retry-after')]).toEqual([429, '900']);
  });

  it('matches method and path case exactly', async () => {
    await server.control('fault', { method: 'POST', path: '/getrate/RateOneWeek', status: 503 });
    // With no method given, the fault applies to GET and POST alike, and with no count it outlasts
    // the first request. The fault above names POST, so the GET to its path goes through.
    await server.control('fault', { path: '/GetRate/GetRate', status: 404 });
    expect((await fetchApi('getrate/RateOneWeek')).status).toBe(200);
    expect((await fetchApi('GetRate/GetRate')).status).toBe(404);
    expect((await fetchApi('GetRate/GetRate', { method: 'POST' })).status).toBe(404);
  });

  it('delays an answer, which then arrives whole', async () => {
    await server.control('fault', { path: '/GetRate/GetRate', delayMs: 300 });
    const started = performance.now();
    const response = await fetchApi('GetRate/GetRate');
    // The bound is 10 ms below the requested 300, so a timer firing slightly early does not fail
    // the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(await response.json()).toHaveProperty('GRate');
  });

  it('sends a malformed body with status 200', async () => {
    await server.control('fault', { path: '/PayDue/GetLiveSchemes', malformed: true });
    const response = await fetchApi('/PayDue/GetLiveSchemes?MobileNo=9876543210');
    expect(response.status).toBe(200);
    // The body is read as text because response.json() would itself reject; parsing it separately
    // shows that the text arrives but is not JSON.
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('answers with a given JSON body, under 200 or the given status', async () => {
    await server.control('fault', { path: '/Ledger/GetLedgerDet', body: [] });
    const empty = await call(
      server.app,
      'GET',
      '/api/Ledger/GetLedgerDet?GROUPCODE=SN01&REGNO=1001&MOBILENO=9876543210',
    );
    expect([empty.status, empty.json]).toEqual([200, []]);
    // The earlier fault has no count and has not been cleared, so this also needs the later fault
    // for a path to win.
    await server.control('fault', { path: '/Ledger/GetLedgerDet', body: { ok: false }, status: 404 });
    const other = await call(
      server.app,
      'GET',
      '/api/Ledger/GetLedgerDet?GROUPCODE=SN01&REGNO=1001&MOBILENO=9876543210',
    );
    expect([other.status, other.json]).toEqual([404, { ok: false }]);
  });

  it('drops the connection without an answer', async () => {
    await server.control('fault', { path: '/Ledger/GetLiveSchemes', drop: true, times: 1 });
    // A dropped connection yields no response at all, so fetch rejects instead of resolving with
    // an error status.
    await expect(fetchApi('/Ledger/GetLiveSchemes?MobileNo=9876543210')).rejects.toThrow();
    expect((await fetchApi('/Ledger/GetLiveSchemes?MobileNo=9876543210')).status).toBe(200);
  });

  it('is undone by faults/clear and by a reset', async () => {
    await server.control('fault', { path: '/Company/GetLocation', status: 500 });
    await server.control('faults/clear', {});
    expect((await fetchApi('/Company/GetLocation')).status).toBe(200);
    // The fault is set again because the clear above removed the first; otherwise the reset would
    // have nothing to undo.
    await server.control('fault', { path: '/Company/GetLocation', status: 500 });
    await server.control('reset', {});
    expect((await fetchApi('/Company/GetLocation')).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['no effect', { path: '/GetRate/GetRate' }],
    ['a status out of range', { path: '/GetRate/GetRate', status: 99 }],
    ['a negative delay', { path: '/GetRate/GetRate', delayMs: -1 }],
  ])('refuses a fault with %s', async (_case, body) => {
    expect((await call(server.app, 'POST', '/__test/fault', body)).status).toBe(400);
  });
});

describe('test controls', () => {
  it('exist only in test mode', async () => {
    // A separate app is built without test mode, since the shared server does offer these
    // controls. The finally block closes it even when an expectation fails.
    const app = await buildServer({ db: ':memory:' });
    try {
      expect((await call(app, 'POST', '/__test/reset', { scenario: 'default' })).status).toBe(404);
      expect((await call(app, 'GET', '/__test/otp?mobile=9876543210')).status).toBe(404);
    } finally {
      await app.close();
    }
  });

  it('reset loads the named scenario and refuses unknown ones', async () => {
    await server.control('reset', { scenario: 'no-accounts' });
    expect((await call(server.app, 'GET', '/api/PayDue/GetLiveSchemes?MobileNo=9876543210')).json).toEqual(
      [],
    );
    // The number is still registered in this scenario, although it has no schemes; only 'empty'
    // turns the answer to '0'.
    expect((await call(server.app, 'GET', '/api/UserMaster/CheckUname?Uname=9876543210')).json).toBe('1');
    await server.control('reset', { scenario: 'empty' });
    expect((await call(server.app, 'GET', '/api/UserMaster/CheckUname?Uname=9876543210')).json).toBe('0');
    expect((await call(server.app, 'POST', '/__test/reset', { scenario: 'nope' })).status).toBe(400);
  });

  it('config sets the release number, the pop-up and the rate date', async () => {
    // Returns the raw text, so a JSON string keeps its quotes: release 19 reads as '"19"'.
    const get = async (url: string) => (await call(server.app, 'GET', '/api/' + url)).text;
    await server.control('config', { appVersion: 19, popup: { ACTIVE: 'Y' }, rateDate: '2026-06-10' });
    expect(await get('/Company/GETAPPVERSION?CTLID=APPVERSION')).toBe('"19"');
    expect(JSON.parse(await get('SOFTCONTROL/GETPOPUP?CTLID=POPUP_ALERT'))).toEqual([
      { ACTIVE: 'Y', IMAGEURL: 'http://localhost:80/api/images/popup.svg' },
    ]);
    expect(JSON.parse(await get('GetRate/GetRate')).UPDATED).toBe('2026-06-10');
    // The week's last entry follows the configured rate date: 2026-06-10 is a Wednesday.
    expect(JSON.parse(await get('getrate/RateOneWeek')).at(-1).DAYS).toBe('Wed');

    // The app reports release 20: the recorded number moves up, never down.
    const raise = (v: number) =>
      call(server.app, 'POST', `/api/Company/UPDATENEWAPPVERSION?appversion=${v}&CTLID=APPVERSION`);
    expect((await raise(20)).status).toBe(204);
    // A lower number is also answered with 204, so only reading the release back shows that it
    // stayed at 20.
    expect((await raise(18)).status).toBe(204);
    expect(await get('/Company/GETAPPVERSION?CTLID=APPVERSION')).toBe('"20"');

    // Null removes an override: the pop-up list becomes empty and the rate date returns to the
    // default scenario's.
    await server.control('config', { popup: null, rateDate: null });
    expect(await get('SOFTCONTROL/GETPOPUP?CTLID=POPUP_ALERT')).toBe('[]');
    expect(JSON.parse(await get('GetRate/GetRate')).UPDATED).toBe('2026-06-17');
  });

  it('store changes the schemes open to new members and the branch list', async () => {
    const list = async (url: string) =>
      (await call(server.app, 'GET', '/api/' + url)).json as Record<string, string>[];
    const [main] = await list('Company/GetLocation');
    // Copying an existing branch supplies every field, which the store control insists on.
    const branch = { ...main, Label: 'New Velmora Jewellery - Riverside', Phone: '+91 90000 30303' };
    await server.control('store', { openForJoin: { '101': false, '104': true }, branches: [branch, main] });
    expect((await list('JoinScheme/GetSchemesInfo')).map((s) => s.SCHEMEID)).toEqual(['102', '103', '104']);
    expect(await list('Company/GetLocation')).toEqual([branch, main]);
  });

  // Two of the bodies pair a valid closing of scheme 101 with a bad part. If the valid part were
  // applied before the refusal, the list would shrink from three schemes to two.
  it.each([
    ['a body that is not an object', []],
    ['an unknown scheme', { openForJoin: { '101': false, '999': true } }],
    ['an opening that is not true or false', { openForJoin: { '101': 'yes' } }],
    ['a branch without every field', { openForJoin: { '101': false }, branches: [{ Label: 'Riverside' }] }],
  ])('store refuses %s and changes nothing', async (_case, body) => {
    expect((await call(server.app, 'POST', '/__test/store', body)).status).toBe(400);
    expect((await call(server.app, 'GET', '/api/JoinScheme/GetSchemesInfo')).json).toHaveLength(3);
  });
});
