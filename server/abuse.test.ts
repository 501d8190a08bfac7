/*
 * Exercises the bounds the server sets on its callers, end to end: release raises, duplicate
 * sign-ups, log lines, sign-in and code-send limits, unpaid orders and attaching accounts. One
 * server instance serves the whole run, and `call` or `inject` hands it the requests. The server
 * takes its time from the `clock` variable, so a test passes a wait by moving the clock instead of
 * sleeping. Test controls prepare or inspect state behind the API. The hook before each test puts
 * back the clock, the data and the captured lines, so the tests must not overlap.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LIMITS } from './limits.ts';
import { NEW_MEMBER_BOUNDS, ORDER_LIFETIME_MS, PENDING_PER_INSTALMENT } from './orders.ts';
import type { Reply, Running } from './testing.ts';
import { FIXED_NOW, call, newMemberOrder, order, startServer } from './testing.ts';

const MEENA = '9876543210';
const ARJUN = '9123456780';

/**
 * The server reads this variable anew through its `now` callback, so assigning it moves the
 * server's time at once.
 */
let clock = FIXED_NOW;
let server: Running;
const get = (url: string) => call(server.app, 'GET', '/api/' + url);
const post = (url: string, body?: unknown) => call(server.app, 'POST', '/api/' + url, body);
/**
 * Makes a new Date instead of changing the old one: after a reset `clock` is the shared FIXED_NOW
 * object, and altering that would shift the start of later tests.
 */
const later = (ms: number) => (clock = new Date(clock.getTime() + ms));
/**
 * Reads orders through the test control, not the API, and drops those no longer PENDING, so a paid
 * order leaves the count.
 */
const pending = async () =>
  ((await server.control('orders')) as { ref: string; status: string }[]).filter(
    (o) => o.status === 'PENDING',
  );
/**
 * Posts the form as the gateway page does; the server's form parser turns it into an object with
 * `order` and `action`.
 */
const pay = (ref: string) =>
  server.app.inject({
    method: 'POST',
    url: '/api/gateway/pay',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `order=${ref}&action=pay`,
  });
const signup = (mobile: string, email: string) =>
  post(`UserMaster/Signup?Pname=Kavya&Mobile=${mobile}&Email=${encodeURIComponent(email)}&Pwd=secret12`);

// Release 22 leaves room on both sides of the 21 that the release test records.
beforeAll(async () => (server = await startServer({ now: () => clock, latestRelease: 22 })));
afterAll(() => server.close());
beforeEach(async () => {
  // The clock goes back before the reset, so anything the reset dates by it starts from FIXED_NOW.
  clock = FIXED_NOW;
  await server.control('reset', { scenario: 'default' });
  // Emptied last, so a line written during the reset cannot reach the test's checks.
  server.lines.length = 0;
});

describe('release raises', () => {
  it.each([
    ['above the latest published release', '999999', 400, '21'],
    ['to the latest published release', '22', 204, '22'],
    ['below the recorded one', '20', 204, '21'],
  ])('a raise %s', async (_case, version, status, expected) => {
    // From a recorded 21, 999999 is refused and 22 is taken, while 20 is answered 204 yet changes
    // nothing. The status alone does not tell the last two apart, so the version is read back.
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
    // The requests start together, so the check for a taken value and the insert are put to the
    // test as one step. The first row repeats 9076543210 with twenty e-mails; the second uses
    // 9000000000 to 9000000019 with one e-mail in two spellings.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => signup(...(values(i) as [string, string]))),
    );
    // The default sort compares as text, which puts the single 200 before the 409s whichever
    // request won.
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
    // Written out raw, the line break would make the rest look like a payment line of its own, and
    // the tail would steer a terminal.
    const forged = `SN01\r\nPayment NVPFAKE for order ORDX: 2000.00 to SN01-1001\u2028x\x1b[2J`;
    expect((await post('JoinScheme/PostSchemePG', order({ GROUPCODE: forged }))).json).toBe('');
    // %77 is "w" and %50 is "P", so both names decode to Pwd and the server accepts them as the
    // password; the log must mask them as well.
    expect((await get(`UserMaster/Login?Uname=${MEENA}&P%77d=gold1234`)).json).toBe('1');
    expect((await get(`UserMaster/Mobileno?Uname=${MEENA}&%50wd=gold1234`)).json).toBe(MEENA);

    expect(server.lines.join('\n')).not.toContain('gold1234');
    const refused = server.lines.find((line) => line.startsWith('Order refused'));
    // The doubled backslashes match the escaped text as printed, so the field stays legible on one
    // line.
    expect(refused).toContain('SN01\\r\\nPayment NVPFAKE');
    expect(refused).toContain('\\u2028x\\x1b[2J');
    for (const line of server.lines)
      for (const c of ['\r', '\n', '\u2028', '\x1b']) expect(line).not.toContain(c);
  });
});

describe('attempt limits', () => {
  const HOME = '10.0.0.1';
  // Binds the address first, so a table row can pass `from(HOME)` as a plain function of name and
  // password.
  const from =
    (address: string) =>
    (name: string, pwd: string): Promise<Reply> =>
      call(
        server.app,
        'GET',
        `/api/UserMaster/Login?Uname=${encodeURIComponent(name)}&Pwd=${encodeURIComponent(pwd)}`,
        undefined,
        {},
        address,
      );
  // Sends wrong passwords one after another and ignores the answers, so guesses that are already
  // held back do not fail the setup.
  const guesses = async (address: string, name: string, n: number) => {
    for (let i = 0; i < n; i++) await from(address)(name, 'wrong');
  };
  const { free, firstWaitMs, maxWaitMs } = LIMITS.signInPerNumberAndAddress;

  it.each([
    ['by mobile', MEENA],
    ['by e-mail, counted with the mobile', 'meena@example.com'],
  ])(
    'failed sign-ins of one number from one address, %s: waits that double up to a cap',
    async (_case, name) => {
      // The first `free` failures are answered '0' at once; the next attempt is the first one
      // held.
      for (let i = 0; i < free; i++) expect((await from(HOME)(name, 'wrong')).json).toBe('0');
      const waits: number[] = [];
      for (let i = 0; i < 8; i++) {
        // This request names the mobile even in the e-mail row, so a 429 shows that both names
        // feed one count.
        const held = await from(HOME)(MEENA, 'gold1234');
        // While it waits the password is not looked at: the right one waits as a wrong one does.
        expect([held.status, (await from(HOME)(name, 'wrong')).status]).toEqual([429, 429]);
        waits.push(held.retryAfter!);
        // Moving exactly the announced wait must be enough: the next guess is looked at again, and
        // its failure starts the longer wait.
        later(held.retryAfter! * 1000);
        expect((await from(HOME)(name, 'wrong')).json).toBe('0');
      }
      // The factors double from 1 to 128 times the first wait, and any product above `maxWaitMs`
      // is cut to it. Retry-After counts seconds, hence the division.
      expect(waits).toEqual(
        [1, 2, 4, 8, 16, 32, 64, 128].map((n) => Math.min(firstWaitMs * n, maxWaitMs) / 1000),
      );
      // The last failure in the loop began one more wait, which cannot exceed the cap.
      later(maxWaitMs);
      expect((await from(HOME)(MEENA, 'gold1234')).json).toBe('1');
      // A right password starts the count afresh.
      for (let i = 0; i < free; i++) expect((await from(HOME)(name, 'wrong')).status).toBe(200);
    },
  );

  it.each([
    [
      "someone else's guesses from another address",
      () => guesses('10.6.6.6', MEENA, free + 3),
      from(HOME),
      MEENA,
      'gold1234',
    ],
    [
      'many numbers failing behind one shared address',
      async () => {
        // Forty numbers, 9000000100 to 9000000139, fail once each from this address. The number
        // under test then fails one time fewer than allowed, so a count kept per address alone
        // would hold it.
        for (let i = 0; i < 40; i++) await from(HOME)(`90000001${String(i).padStart(2, '0')}`, 'guess');
        await guesses(HOME, ARJUN, free - 1);
      },
      from(HOME),
      ARJUN,
      'silver5678',
    ],
    [
      'ten correct sign-ins in flight at once',
      () => guesses(HOME, MEENA, free - 1),
      async (name: string, pwd: string) => {
        // One free failure is left, so counting attempts in flight as failures would hold back
        // some of the ten.
        const all = await Promise.all(Array.from({ length: 10 }, () => from(HOME)(name, pwd)));
        expect(all.map((r) => r.json)).toEqual(Array(10).fill('1'));
        return all[0];
      },
      MEENA,
      'gold1234',
    ],
  ])('the right password gets in despite %s', async (_case, before, signIn, name, pwd) => {
    await before();
    expect((await signIn(name, pwd)).json).toBe('1');
  });

  it('parallel guesses from one address are held back as serial ones', async () => {
    // Exactly `free` guesses are looked at, so sending them together must gain nothing over
    // sending them in turn.
    const replies = await Promise.all(Array.from({ length: 40 }, () => from(HOME)(MEENA, 'wrong')));
    expect(replies.filter((r) => r.status !== 429)).toHaveLength(free);
  });

  it("a number's failures from all addresses past a much higher bound hold even the right password", async () => {
    // Rounding up makes the failures reach the bound: were max 100 and free 6, 17 addresses would
    // make 102.
    const { max, windowMs } = LIMITS.signInPerNumber;
    // From enough addresses that none of them waits (each checks its passwords in turn).
    await Promise.all(
      Array.from({ length: Math.ceil(max / free) }, (_, i) => guesses(`10.1.${i}.1`, MEENA, free)),
    );
    // This address has no failures of its own, so the 429 can come only from the number's total.
    const held = await from(HOME)(MEENA, 'gold1234');
    expect(held.status).toBe(429);
    // The clock has not moved since the first failure, so the whole window is still to run.
    expect(held.retryAfter).toBe(windowMs / 1000);
    expect((await from(HOME)(ARJUN, 'silver5678')).json).toBe('1');
    later(windowMs);
    expect((await from(HOME)(MEENA, 'gold1234')).json).toBe('1');
  }, 20_000);

  it('code sends per number, over every request that sends one', async () => {
    const sends = [
      `UserMaster/SendOTP?Mobile=9000000001`,
      `USERMASTER/OTP?Mobile=9000000001&tempName=SMS_AC_NEW`,
    ];
    // Alternates the two requests, so neither alone reaches the maximum; they are both refused
    // afterwards because they share one count.
    for (let i = 0; i < LIMITS.codesPerNumber.max; i++) expect((await get(sends[i % 2])).status).toBe(200);
    for (const send of sends) {
      const reply = await server.app.inject(`/api/${send}`);
      expect(reply.statusCode).toBe(429);
      expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
    }
    expect((await get('UserMaster/SendOTP?Mobile=9000000002')).status).toBe(200);
    // This request names an account, not a mobile, yet its sends are limited too.
    for (let i = 0; i < LIMITS.codesPerNumber.max; i++)
      expect((await get('AddExisting/GetAddExisting?GroupCode=SN01&RegNo=1020')).status).toBe(200);
    expect((await get('AddExisting/GetAddExisting?GroupCode=SN01&RegNo=1020')).status).toBe(429);
  });
});

describe('pending orders', () => {
  const place = async (over: Record<string, string> = {}) =>
    (await post('JoinScheme/PostSchemePG', order(over))).json as string;

  it('a few per instalment: a new one replaces the oldest, which is then not found', async () => {
    const refs: string[] = [];
    // Two more than the bound, so the first two references must be gone and `slice(2)` is what
    // remains.
    for (let i = 0; i < PENDING_PER_INSTALMENT + 2; i++) refs.push(await place());
    // An order for another account stays beside them, since the bound is per instalment.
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
    // One second past the day, so the result does not hang on the exact boundary.
    later(24 * 60 * 60 * 1000 + 1000);
    expect((await call(server.app, 'GET', `/api/gateway/pay?order=${old}`)).status).toBe(404);
    // The clock has moved a day, so the new order takes its rate from the board as it stands now.
    const board = (await call(server.app, 'GET', '/api/GetRate/GetRate')).json as { GRate: string };
    const fresh = await place({ RATE: board.GRate });
    expect(fresh).toMatch(/^ORD/);
    expect((await pending()).map((o) => o.ref)).toEqual([fresh]);
  });
});

describe('unpaid new-member orders', () => {
  const { perAddress, perAddressWindowMs, inAll } = NEW_MEMBER_BOUNDS;
  // Runs on across the tests, so no mobile repeats: 7 gives 9100000007.
  let n = 0;
  /** A new member's order from `address`, each for another number (a number holds only a few). */
  const join = async (address: string) => {
    const mobile = `9100${String(n++).padStart(6, '0')}`;
    const board = (await get('GetRate/GetRate')).json as { GRate: string };
    return call(
      server.app,
      'POST',
      '/api/JoinScheme/PostSchemePG',
      newMemberOrder({
        UMOBILENO: mobile,
        MOBILE: mobile,
        RATE: board.GRate,
        WEIGHT: (5000 / Number(board.GRate)).toFixed(3),
      }),
      {},
      address,
    );
  };
  // Chains the orders so that one is answered before the next is sent.
  const joins = (address: string, count: number) =>
    Array.from({ length: count }).reduce<Promise<unknown>>(
      (p) => p.then(() => join(address)),
      Promise.resolve(),
    );

  it.each([
    ['one address', async () => joins('10.0.0.1', perAddress), '10.0.0.1', 429, perAddressWindowMs],
    [
      'all addresses together',
      async () => {
        // Fills just enough addresses to reach the total, none going past its own bound; the next
        // order comes from a fresh address, so only the total can refuse it.
        for (let i = 0; i < inAll / perAddress; i++) await joins(`10.2.${i}.1`, perAddress);
      },
      '10.9.9.9',
      503,
      ORDER_LIFETIME_MS,
    ],
  ])(
    'are bounded per %s: the next waits as long as the oldest counts',
    async (_c, fill, next, status, lasts) => {
      await fill();
      const refused = await join(next);
      // The clock stood still while filling, so the oldest order still has its full time to count.
      expect([refused.status, refused.retryAfter]).toEqual([status, lasts / 1000]);
      expect((await pending()).length).toBe(status === 429 ? perAddress : inAll);
      later(lasts);
      expect((await join(next)).json).toMatch(/^ORD/);
    },
    20_000,
  );

  it('count only unpaid ones, and no other address waits for one', async () => {
    await joins('10.0.0.1', perAddress);
    expect((await join('10.0.0.2')).json).toMatch(/^ORD/);
    expect((await join('10.0.0.1')).status).toBe(429);
    await pay((await pending())[0].ref);
    expect((await join('10.0.0.1')).json).toMatch(/^ORD/);
  });
});

describe('attaching an existing account', () => {
  it('is refused for a number with no sign-in, and the account stays free', async () => {
    const reply = await post(`AddExisting/PutAddExisting?Mobile=9000000009&GroupCode=SN01&regno=1020`);
    expect(reply.status).toBe(404);
    // Reads the account afterwards, because a refusal must not leave it marked as attached.
    expect((await get('AddExisting/CheckAddExistingwithmobile?GroupCode=SN01&RegNo=1020')).json).toBe(
      'AVAILABLE',
    );
  });
});
