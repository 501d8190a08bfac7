import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LIMITS } from './limits.ts';
import { PENDING_PER_INSTALMENT } from './orders.ts';
import type { Running } from './testing.ts';
import { FIXED_NOW, call, order, startServer } from './testing.ts';

const MEENA = '9876543210';
const ARJUN = '9123456780';

let clock = FIXED_NOW;
let server: Running;
const get = (url: string) => call(server.app, 'GET', '/api/' + url);
const post = (url: string, body?: unknown) => call(server.app, 'POST', '/api/' + url, body);
const login = (name: string, pwd: string) =>
  get(`UserMaster/Login?Uname=${encodeURIComponent(name)}&Pwd=${encodeURIComponent(pwd)}`);
const later = (ms: number) => (clock = new Date(clock.getTime() + ms));
const signup = (mobile: string, email: string) =>
  post(`UserMaster/Signup?Pname=Kavya&Mobile=${mobile}&Email=${encodeURIComponent(email)}&Pwd=secret12`);

beforeAll(async () => (server = await startServer({ now: () => clock, latestRelease: 22 })));
afterAll(() => server.close());
beforeEach(async () => {
  clock = FIXED_NOW;
  await server.control('reset', { scenario: 'default' });
  server.lines.length = 0;
});

describe('release raises', () => {
  it.each([
    ['above the latest published release', '999999', 400, '21'],
    ['to the latest published release', '22', 204, '22'],
    ['below the recorded one', '20', 204, '21'],
  ])('a raise %s', async (_case, version, status, expected) => {
    await server.control('config', { appVersion: 21 });
    const reply = await post(`Company/UPDATENEWAPPVERSION?appversion=${version}&CTLID=APPVERSION`);
    expect(reply.status).toBe(status);
    expect((await get('Company/GETAPPVERSION?CTLID=APPVERSION')).json).toBe(expected);
  });
});

describe('sign-up races', () => {
  it.each([
    ['one number', (i: number) => [MEENA.replace('98', '90'), `k${i}@example.com`]],
    [
      'one e-mail (in any case)',
      (i: number) => [`90000000${String(i).padStart(2, '0')}`, i % 2 ? 'K@x.in' : 'k@X.in'],
    ],
  ] as const)('20 at once with %s: one is registered, the rest get 409', async (_case, values) => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => signup(...(values(i) as [string, string]))),
    );
    expect(replies.map((r) => r.status).sort()).toEqual([200, ...Array<number>(19).fill(409)]);
  });

  it.each([
    ['a registered number', MEENA, 'new@example.com'],
    ['a registered e-mail in other case', '9000000001', 'ARJUN@example.com'],
  ])('answers 409 for %s', async (_case, mobile, email) => {
    expect((await signup(mobile, email)).status).toBe(409);
  });
});

describe('console lines', () => {
  it('cannot be forged through a field or leak a password by an encoded name', async () => {
    const forged = `SN01\r\nPayment NVPFAKE for order ORDX: 2000.00 to SN01-1001\u2028x\x1b[2J`;
    expect((await post('JoinScheme/PostSchemePG', order({ GROUPCODE: forged }))).json).toBe('');
    expect((await get(`UserMaster/Login?Uname=${MEENA}&P%77d=gold1234`)).json).toBe('1');
    expect((await get(`UserMaster/Mobileno?Uname=${MEENA}&%50wd=gold1234`)).json).toBe(MEENA);

    expect(server.lines.join('\n')).not.toContain('gold1234');
    const refused = server.lines.find((line) => line.startsWith('Order refused'));
    expect(refused).toContain('SN01\\r\\nPayment NVPFAKE');
    expect(refused).toContain('\\u2028x\\x1b[2J');
    for (const line of server.lines)
      for (const c of ['\r', '\n', '\u2028', '\x1b']) expect(line).not.toContain(c);
  });
});

describe('attempt limits', () => {
  const tooMany = (reply: { status: number }) => reply.status === 429;

  it.each([
    ['by mobile', MEENA],
    ['by e-mail, counted with the mobile', 'meena@example.com'],
  ])('failed sign-ins per number, %s: then even the right password waits', async (_case, name) => {
    for (let i = 0; i < LIMITS.signInPerNumber.max; i++) expect((await login(name, 'wrong')).json).toBe('0');
    const locked = await login(MEENA, 'gold1234');
    expect(locked.status).toBe(429);
    expect(
      Number(
        (await server.app.inject(`/api/UserMaster/Mobileno?Uname=${MEENA}&Pwd=gold1234`)).headers[
          'retry-after'
        ],
      ),
    ).toBe(LIMITS.signInPerNumber.windowMs / 1000);
    expect((await login(ARJUN, 'silver5678')).json).toBe('1');
    later(LIMITS.signInPerNumber.windowMs);
    expect((await login(MEENA, 'gold1234')).json).toBe('1');
  });

  it('parallel guesses are held back too, and successful sign-ins never count', async () => {
    for (let i = 0; i < 10; i++) expect((await login(MEENA, 'gold1234')).json).toBe('1');
    const replies = await Promise.all(Array.from({ length: 40 }, () => login(MEENA, 'wrong')));
    expect(replies.filter((r) => !tooMany(r))).toHaveLength(LIMITS.signInPerNumber.max);
  });

  it('failed sign-ins per address, over many numbers', async () => {
    for (let i = 0; i < LIMITS.signInPerAddress.max; i++)
      expect((await login(`90000001${String(i).padStart(2, '0')}`, 'guess')).status).toBe(200);
    expect((await login(ARJUN, 'silver5678')).status).toBe(429);
    await server.control('reset', {});
    expect((await login(ARJUN, 'silver5678')).json).toBe('1');
  });

  it('code sends per number, over every request that sends one', async () => {
    const sends = [
      `UserMaster/SendOTP?Mobile=9000000001`,
      `USERMASTER/OTP?Mobile=9000000001&tempName=SMS_AC_NEW`,
    ];
    for (let i = 0; i < LIMITS.codesPerNumber.max; i++) expect((await get(sends[i % 2])).status).toBe(200);
    for (const send of sends) {
      const reply = await server.app.inject(`/api/${send}`);
      expect(reply.statusCode).toBe(429);
      expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
    }
    expect((await get('UserMaster/SendOTP?Mobile=9000000002')).status).toBe(200);
    for (let i = 0; i < LIMITS.codesPerNumber.max; i++)
      expect((await get('AddExisting/GetAddExisting?GroupCode=SN01&RegNo=1020')).status).toBe(200);
    expect((await get('AddExisting/GetAddExisting?GroupCode=SN01&RegNo=1020')).status).toBe(429);
  });
});

describe('pending orders', () => {
  const pending = async () =>
    ((await server.control('orders')) as { ref: string; status: string }[]).filter(
      (o) => o.status === 'PENDING',
    );
  const pay = (ref: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/gateway/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `order=${ref}&action=pay`,
    });
  const place = async (over: Record<string, string> = {}) =>
    (await post('JoinScheme/PostSchemePG', order(over))).json as string;

  it('a few per instalment: a new one replaces the oldest, which is then not found', async () => {
    const refs: string[] = [];
    for (let i = 0; i < PENDING_PER_INSTALMENT + 2; i++) refs.push(await place());
    const other = (
      await post(
        'JoinScheme/PostSchemePG',
        order({ GROUPCODE: 'SF02', REGNO: '1002', SCHEME: '102', INSTALLMENT: '4', AMOUNT: '500' }),
      )
    ).json;
    expect((await pending()).map((o) => o.ref).sort()).toEqual([...refs.slice(2), other].sort());
    expect((await pay(refs[0])).statusCode).toBe(404);
    expect((await pay(refs[refs.length - 1])).body).toContain('Payment successful');
  });

  it('expire after a day, and are swept by the next order', async () => {
    const old = await place();
    later(24 * 60 * 60 * 1000 + 1000);
    expect((await call(server.app, 'GET', `/api/gateway/pay?order=${old}`)).status).toBe(404);
    const board = (await call(server.app, 'GET', '/api/GetRate/GetRate')).json as { GRate: string };
    const fresh = await place({ RATE: board.GRate });
    expect(fresh).toMatch(/^ORD/);
    expect((await pending()).map((o) => o.ref)).toEqual([fresh]);
  });
});

describe('attaching an existing account', () => {
  it('is refused for a number with no sign-in, and the account stays free', async () => {
    const reply = await post(`AddExisting/PutAddExisting?Mobile=9000000009&GroupCode=SN01&regno=1020`);
    expect(reply.status).toBe(404);
    expect((await get('AddExisting/CheckAddExistingwithmobile?GroupCode=SN01&RegNo=1020')).json).toBe(
      'AVAILABLE',
    );
  });
});
