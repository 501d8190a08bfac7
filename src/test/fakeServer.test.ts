/*
 * Checks the fake transport through the client's own send, so what is compared has passed through
 * the real request layer in both directions. Routes are installed per test, and the returned
 * server object is read afterwards for what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { send } from '../api/request';
import { fakeServer, Held } from './fakeServer';

describe('fakeServer', () => {
  it('matches the path exactly as written and answers 404 for any other', async () => {
    const server = fakeServer({ '/Company/GetLocation': { status: 200, body: [{ Phone: '1' }] } });
    expect(await send('/Company/GetLocation')).toEqual({ status: 200, text: '[{"Phone":"1"}]' });
    for (const path of ['Company/GetLocation', '/company/getlocation', '/Company/GetLocation/x'])
      expect((await send(path)).status).toBe(404);
    // Requests are recorded before their route is looked up, so the three that got 404 are listed
    // too.
    expect(server.calls.map((c) => c.path)).toEqual([
      '/Company/GetLocation',
      'Company/GetLocation',
      '/company/getlocation',
      '/Company/GetLocation/x',
    ]);
  });

  it('serves a list one reply per request, the last repeating; a string body goes as written', async () => {
    fakeServer({ p: [{ status: 500 }, { status: 200, body: '"7"' }] });
    // The served count picks the reply: 0 gives the 500, 1 gives the 200, and 2 is capped to the
    // last index, 1.
    expect((await Promise.all([send('p'), send('p'), send('p')])).map((a) => [a.status, a.text])).toEqual([
      [500, ''],
      [200, '"7"'],
      [200, '"7"'],
    ]);
  });

  it('records the query, method and body; a dropped connection rejects', async () => {
    const server = fakeServer({ q: 'drop' });
    await expect(send('q', [['A', 'x y']], { kind: 'json', body: { B: 1 } })).rejects.toThrow('Failed to fetch');
    const [call] = server.to('q');
    expect([call.method, call.query.get('A'), call.body, call.json]).toEqual(['POST', 'x y', '{"B":1}', { B: 1 }]);
    expect(call.contentType).toBe('application/json; charset=utf-8');
  });

  it('holds a reply until it is released, for every request waiting on it', async () => {
    const gate = new Held();
    fakeServer({ h: gate });
    let settled = 0;
    const both = Promise.all([send('h'), send('h')]).finally(() => (settled += 1));
    // A real 10 ms pause lets both requests reach the gate, so a count still at 0 shows they are
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(0);
    gate.release({ status: 200, body: [] });
    expect((await both).map((a) => a.text)).toEqual(['[]', '[]']);
  });
});
