/*
 * Orders are placed through PostSchemePG, paid or cancelled through the gateway's form, and the
 * outcome is read back from PayDue, Ledger and the test controls. The first group covers the
 * payment page and what a payment records; the second covers which orders are accepted at all. A
 * refused order still answers 200 with an empty reference, while a malformed body answers 400, so
 * the tests look at both status and text. The shared server is reset before each test, and tests
 * that need other server options start and close their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Running } from '../testing.ts';
import { weightPrice } from '../pricing.ts';
import { FIXED_RATE, call, newMemberOrder, order, startServer } from '../testing.ts';

const A = '9876543210';

let server: Running;
const get = (url: string) => call(server.app, 'GET', '/api/' + url);
const postOrder = async (body: unknown) => call(server.app, 'POST', '/api/JoinScheme/PostSchemePG', body);
/**
 * The status alone does not prove acceptance, since a refusal is also a 200 with an empty string.
 * Callers that depend on a real reference find out when they use it.
 */
const place = async (body: unknown) => {
  const reply = await postOrder(body);
  expect(reply.status, reply.text).toBe(200);
  return reply.json as string;
};
/**
 * Sends what the page's own form sends: the order reference and the name of the pressed button,
 * form-encoded rather than as JSON.
 */
const gateway = (ref: string, action: 'pay' | 'cancel') =>
  server.app.inject({
    method: 'POST',
    url: '/api/gateway/pay',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `order=${encodeURIComponent(ref)}&action=${action}`,
  });
const paydue = async (mobile: string) =>
  (await get(`PayDue/GetLiveSchemes?MobileNo=${mobile}`)).json as Record<string, unknown>[];
/**
 * The result is undefined when A has no such account, despite the assertion; the match in the
 * calling test then fails.
 */
const card = async (regNo: string) => (await paydue(A)).find((r) => r.REGNO === regNo)!;
const orders = async () =>
  (await server.control('orders')) as {
    ref: string;
    status: string;
    paymentId: string | null;
    account: string | null;
  }[];

beforeAll(async () => (server = await startServer()));
afterAll(() => server.close());
beforeEach(() => server.control('reset', { scenario: 'default' }));

describe('gateway page', () => {
  it('pays a fixed instalment once: ledger, receipt and the month move on', async () => {
    const ref = await place(order());
    const page = await server.app.inject({ method: 'GET', url: `/api/gateway/pay?order=${ref}` });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // The buttons are matched with their closing tags, so the words appearing elsewhere on the
    // page would not satisfy the check.
    for (const text of ['Swarna Nidhi', 'SN01-1001', '2000.00', '>Pay</button>', '>Cancel</button>'])
      expect(page.body).toContain(text);

    const paid = await gateway(ref, 'pay');
    expect(paid.body).toContain('Payment successful');
    // Paying again shows the same success page instead of an error, as happens when a customer
    // reloads it. The ledger count below shows that nothing was booked twice.
    expect((await gateway(ref, 'pay')).body).toContain('Payment successful');

    const [stored] = await orders();
    expect(stored).toMatchObject({ ref, status: 'PAID', account: 'SN01-1001' });
    const ledger = (await get(`Ledger/GetLedgerDet?GROUPCODE=SN01&REGNO=1001&MOBILENO=${A}`)).json as Record<
      string,
      string
    >[];
    // The account starts with four instalments, so one payment makes five; a double booking would
    // make six.
    expect(ledger).toHaveLength(5);
    expect(ledger[4]).toMatchObject({
      INSTALLMENT: '5',
      RDATE: '17-06-2026',
      AMOUNT: '2000.00',
      MODEPAY: 'ONLINE',
    });
    const receipts = (await get('Ledger/GetReceiptDet?GROUPCODE=SN01&REGNO=1001&INS=5')).json as Record<
      string,
      string
    >[];
    // The receipt has to agree with both other records: its payment id comes from the order and
    // its receipt number from the ledger row.
    expect(receipts).toEqual([
      {
        ACCOUNT: 'SN01-1001',
        RDATE: '17-06-2026',
        PAYMENTID: stored.paymentId,
        MODEPAY: 'ONLINE',
        RECEIPTNO: ledger[4].RECEIPTNO,
        AMOUNT: '2000.00',
        INSTALLMENT: '5',
      },
    ]);
    // Five instalments of 2000 make 10000.00. The order that follows asks for instalment 6, the
    // next in turn, so its number is not what gets it refused.
    expect(await card('1001')).toMatchObject({ PAINDINS: '5', PAIDINSMONTH: 1, AMOUNT: '10000.00' });
    // The month's one instalment is paid: a further order is refused.
    expect((await postOrder(order({ INSTALLMENT: '6' }))).json).toBe('');
  });

  it("keeps a free weight account within the month's 8 g", async () => {
    // The price comes back as a bigint in paise, so it is converted to a number and divided by 100
    // to give the rupee text an order carries.
    const weightOrder = (grams: string) =>
      order({
        GROUPCODE: 'GW03',
        REGNO: '1004',
        INSTALLMENT: '6',
        SCHEME: '103',
        WEIGHT: grams,
        AMOUNT: String(Number(weightPrice(grams, FIXED_RATE)) / 100),
      });
    // With 7.750 g already paid this month, 0.25 g is left. Orders for 0.5 and 0.3 would reach
    // 8.250 and 8.050 and are refused, while 0.25 lands exactly on 8.000 and is accepted, so the
    // limit itself is allowed.
    expect(await card('1004')).toMatchObject({ THISMONTHPAIDWEIGHT: '7.750', PAIDINSMONTH: 2 });
    expect((await postOrder(weightOrder('0.5'))).json).toBe('');
    expect((await postOrder(weightOrder('0.3'))).json).toBe('');
    const ref = await place(weightOrder('0.25'));
    expect(ref).not.toBe('');
    await gateway(ref, 'pay');
    expect(await card('1004')).toMatchObject({
      THISMONTHPAIDWEIGHT: '8.000',
      PAIDINSMONTH: 3,
      PAINDINS: '6',
      WEIGHT: '14.500',
    });
    expect((await postOrder(weightOrder('0.25'))).json).toBe('');
  });

  it('records nothing for a cancelled order, and it cannot be paid afterwards', async () => {
    const ref = await place(order());
    expect((await gateway(ref, 'cancel')).body).toContain('Payment cancelled');
    // The later attempt to pay reports how the order already ended and does not reopen it.
    expect((await gateway(ref, 'pay')).body).toContain('Payment cancelled');
    // These are the account's starting figures, so neither request touched the ledger.
    expect(await card('1001')).toMatchObject({ PAINDINS: '4', PAIDINSMONTH: 0 });
    expect((await orders())[0].status).toBe('CANCELLED');
  });

  it("opens a new member's account under the order's mobile on the first payment", async () => {
    const ref = await place(newMemberOrder());
    // Placing the order creates no account; that waits for the payment, so an abandoned order
    // leaves no empty membership behind.
    expect(await paydue('9000055566')).toEqual([]);
    expect((await gateway(ref, 'pay')).body).toContain('SN01-1021');
    const ledger = (await get('Ledger/GetLiveSchemes?MobileNo=9000055566')).json;
    // The whole row is compared, so an added or missing key fails too. The weight stays at 0.000
    // although the order names one, because this scheme does not book weight.
    expect(ledger).toEqual([
      {
        SCHEMENAME: 'Swarna Nidhi',
        PNAME: 'Kavya Menon',
        GROUPCODE: 'SN01',
        REGNO: '1021',
        PAINDINS: '1',
        NOOFINS: '11',
        AMOUNT: '5000.00',
        WEIGHT: '0.000',
        WEIGHTLEDGER: 'N',
      },
    ]);
    expect((await paydue('9000055566'))[0]).toMatchObject({
      INSAMOUNT: '5000.00',
      ACTIVE: 'Y',
      PAIDINSMONTH: 1,
    });
    expect((await orders())[0]).toMatchObject({ status: 'PAID', account: 'SN01-1021' });
  });

  // Both orders carry the same WEIGHT and differ only in their scheme. The third column is the
  // weight expected on the page and in the ledger, with null meaning that none is shown and 0.000
  // is stored.
  it.each([
    ['an amount scheme', newMemberOrder(), null],
    ['a weight scheme', newMemberOrder({ SCHEME: '103' }), newMemberOrder().WEIGHT],
  ])(
    "a new member's first payment into %s: a weight shown only where one is booked, the amount once paid",
    async (_case, body, weight) => {
      const ref = await place(body);
      const page = (await server.app.inject(`/api/gateway/pay?order=${ref}`)).body;
      expect(page.includes('<dt>Weight</dt>')).toBe(weight !== null);
      if (weight !== null) expect(page).toContain(`<dd>${weight} g</dd>`);
      expect((await gateway(ref, 'pay')).body).toContain('<dt>Amount</dt><dd>\u20B9 5000.00</dd>');
      const [account] = (await get('Ledger/GetLiveSchemes?MobileNo=9000055566')).json as Record<
        string,
        string
      >[];
      expect(account.WEIGHT).toBe(weight ?? '0.000');
    },
  );

  it('escapes what the customer typed', async () => {
    const ref = await place(newMemberOrder({ PNAME: '<img src=x onerror=alert(1)>' }));
    const page = await server.app.inject({ method: 'GET', url: `/api/gateway/pay?order=${ref}` });
    expect(page.body).not.toContain('<img');
    // The page writes special characters as numeric references, and 60 is the character code of
    // "<".
    expect(page.body).toContain('&#60;img');
  });

  it('offers the order to a UPI app: payee, amount and the order as reference', async () => {
    const ref = await place(order());
    const page = await server.app.inject({ method: 'GET', url: `/api/gateway/pay?order=${ref}` });
    const href = /<a class="upi" href="([^"]+)">Pay with UPI app<\/a>/.exec(page.body)?.[1];
    // The attribute holds each "&" as "&#38;", which has to be undone before the address can be
    // parsed into its parameters.
    const upi = new URL(href!.replace(/&#38;/g, '&'));
    expect(upi.protocol).toBe('upi:');
    // The comparison covers the full set of parameters, so an extra one fails as well. Parsing has
    // already turned %20 back into spaces.
    expect(Object.fromEntries(upi.searchParams)).toEqual({
      pa: 'newvelmora@demobank',
      pn: 'New Velmora Jewellery',
      tr: ref,
      tn: `Order ${ref}`,
      am: '2000.00',
      cu: 'INR',
    });
  });

  it('refuses to be framed when switched so, by the test control or the server option', async () => {
    // An unknown order is enough here, because the headers are set on gateway pages whatever their
    // content or status.
    const framing = async (app = server.app) => {
      const page = await app.inject({ method: 'GET', url: '/api/gateway/pay?order=ORDNOPE' });
      return [page.headers['x-frame-options'], page.headers['content-security-policy']];
    };
    expect(await framing()).toEqual([undefined, undefined]);
    await server.control('config', { gatewayFrames: 'deny' });
    expect(await framing()).toEqual(['DENY', "frame-ancestors 'none'"]);
    const ref = await place(order());
    // The answer to the form post must carry the header as well as the page that was fetched.
    expect((await gateway(ref, 'cancel')).headers['x-frame-options']).toBe('DENY');
    // Null removes the override, and the server's own option, off for this server, decides again.
    await server.control('config', { gatewayFrames: null });
    expect(await framing()).toEqual([undefined, undefined]);

    const refusing = await startServer({ gatewayRefusesFrames: true });
    try {
      expect(await framing(refusing.app)).toEqual(['DENY', "frame-ancestors 'none'"]);
      // The control wins in both directions: "allow" lifts the refusal even though this server was
      // started with it on.
      await refusing.control('config', { gatewayFrames: 'allow' });
      expect(await framing(refusing.app)).toEqual([undefined, undefined]);
    } finally {
      await refusing.close();
    }
  });

  it('returns the customer to the store two seconds after a payment or a cancel, to the address it is given', async () => {
    // Where its script goes after two seconds; its link goes to the same place.
    const returnsTo = (body: string, afterMs = 2000) => {
      // The address is captured with its quotes, as a JSON string, and parsed below, which also
      // undoes any escaped characters. A script with a different delay does not match, so the
      // helper then returns undefined.
      const script = new RegExp(
        `setTimeout\\(function\\(\\)\\{location\\.replace\\(("[^"]*")\\)\\},${afterMs}\\)`,
      ).exec(body);
      const link = /<a href="([^"]*)">Go back now<\/a>/.exec(body)?.[1].replace(/&#38;/g, '&');
      if (script) expect(link).toBe(JSON.parse(script[1]));
      return script ? (JSON.parse(script[1]) as string) : undefined;
    };
    const cancelled = await place(order());
    const page = await server.app.inject({ method: 'GET', url: `/api/gateway/pay?order=${cancelled}` });
    // A page still waiting for payment must not move the customer away.
    expect(returnsTo(page.body)).toBeUndefined();
    expect(returnsTo((await gateway(cancelled, 'cancel')).body)).toBe(
      `http://localhost/payment-return.html?order=${cancelled}&status=CANCELLED`,
    );
    const paid = await place(order());
    expect(returnsTo((await gateway(paid, 'pay')).body)).toMatch(/\?order=.*&status=PAID$/);

    // A return address with an app's own scheme must survive having the order and status added to
    // it.
    const app = await startServer({ gatewayReturnUrl: 'com.newvelmora.tandrel://payment-return' });
    try {
      // The test controls can hold the return, for journeys that leave the page themselves.
      await app.control('config', { gatewayReturnAfterMs: 3_600_000 });
      // The helpers above are bound to the shared server, so this order is placed and paid with
      // direct calls.
      const ref = (await call(app.app, 'POST', '/api/JoinScheme/PostSchemePG', order())).json as string;
      const done = await app.app.inject({
        method: 'POST',
        url: '/api/gateway/pay',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `order=${ref}&action=pay`,
      });
      // Passing the configured hour as the expected delay makes this fail if the page still used
      // the default two seconds.
      expect(returnsTo(done.body, 3_600_000)).toBe(
        `com.newvelmora.tandrel://payment-return?order=${ref}&status=PAID`,
      );
    } finally {
      await app.close();
    }
  });

  it('answers an unknown order with a 404 page', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/api/gateway/pay?order=ORDNOPE' });
    expect(page.statusCode).toBe(404);
    expect(page.body).toContain('Order not found');
  });
});

// A well-formed order that breaks a store rule gets an empty reference, whereas a body of the
// wrong shape is rejected outright with a 400. The pricing cases in between change one account's
// order at a time to find where acceptance ends.
describe('payment orders', () => {
  it.each([
    [
      'an account awaiting authorisation',
      order({ GROUPCODE: 'SF02', REGNO: '1006', INSTALLMENT: '2', SCHEME: '102', AMOUNT: '500' }),
    ],
    ['a paid-up account', order({ REGNO: '1005', INSTALLMENT: '12', AMOUNT: '1000' })],
    ['an instalment out of turn', order({ INSTALLMENT: '4' })],
    ['a fixed instalment with another amount', order({ AMOUNT: '1500' })],
    [
      'a chosen amount under 100',
      order({ GROUPCODE: 'SF02', REGNO: '1002', INSTALLMENT: '4', SCHEME: '102', AMOUNT: '99' }),
    ],
    ["someone else's account", order({ UMOBILENO: '9123456780' })],
    ['an empty amount', order({ AMOUNT: '' })],
    ['a scheme closed to new members', newMemberOrder({ SCHEME: '104' })],
    ['an amount outside the scheme list', newMemberOrder({ AMOUNT: '3000' })],
    ['an unknown kind of identity proof', newMemberOrder({ IDPROOF: 'Library Card' })],
    ['a new member paying instalment 2', newMemberOrder({ INSTALLMENT: '2' })],
  ])('refuses %s with an empty reference', async (_case, body) => {
    const reply = await postOrder(body);
    expect(reply.status).toBe(200);
    expect(reply.json).toBe('');
  });

  // These three build orders for an account paying a chosen amount, one paying by weight and one
  // with a fixed instalment that buys weight. Overrides are spread last, so a case's own values
  // replace the defaults.
  const chosen = (over: Record<string, string>) =>
    order({ GROUPCODE: 'SF02', REGNO: '1002', INSTALLMENT: '4', SCHEME: '102', WEIGHT: '', ...over });
  const weighed = (over: Record<string, string>) =>
    order({ GROUPCODE: 'GW03', REGNO: '1004', INSTALLMENT: '6', SCHEME: '103', WEIGHT: '0.25', ...over });
  const fixedWeight = (over: Record<string, string>) =>
    order({ GROUPCODE: 'GF04', REGNO: '1003', INSTALLMENT: '6', SCHEME: '104', AMOUNT: '5000', ...over });
  const quarterGram = String(Number(weightPrice('0.25', FIXED_RATE)) / 100);
  // One paisa is added while the price is still a whole bigint, which avoids any floating-point
  // error. Two decimals are then kept, so the order is refused for its price and not for how it is
  // written.
  const onePaisaMore = (Number(weightPrice('0.25', FIXED_RATE)! + 1n) / 100).toFixed(2);
  // The weight is the amount divided by the board rate, rounded to three decimals of a gram.
  const fiveThousandGrams = (5000 / Number(FIXED_RATE)).toFixed(3);

  // The last column says whether the order is accepted. Amounts may have at most two decimals and
  // no exponent. The rate must match the board's text exactly: the same value with an extra zero
  // is refused.
  it.each([
    ['an amount of 25 digits', chosen({ AMOUNT: '1000000000000000000000000' }), false],
    ['an amount in exponent form', chosen({ AMOUNT: '1e+25' }), false],
    ['an amount with three decimals', chosen({ AMOUNT: '100.005' }), false],
    ['an amount over 10 lakh', chosen({ AMOUNT: '1000001' }), false],
    ['an amount with two decimals', chosen({ AMOUNT: '100.50' }), true],
    ['a rate other than the board rate', chosen({ AMOUNT: '500', RATE: '6000.00' }), false],
    ['the board rate written otherwise', chosen({ AMOUNT: '500', RATE: `${FIXED_RATE}0` }), false],
    ['a weight priced to the paisa', weighed({ AMOUNT: quarterGram }), true],
    ['a weight priced a paisa over', weighed({ AMOUNT: onePaisaMore }), false],
    ['a weight priced unrounded', weighed({ AMOUNT: String(0.25 * Number(FIXED_RATE) + 0.001) }), false],
    ['a fixed weight as the amount buys', fixedWeight({ WEIGHT: fiveThousandGrams }), true],
    ['a fixed weight of another size', fixedWeight({ WEIGHT: '1.000' }), false],
    ['a new member weight as the amount buys', newMemberOrder(), true],
    ['a new member weight of another size', newMemberOrder({ WEIGHT: '0.250' }), false],
  ])('prices %s: accepted %s', async (_case, body, accepted) => {
    const reply = await postOrder(body);
    expect(reply.status).toBe(200);
    if (accepted) expect(reply.json).toMatch(/^ORD/);
    else expect(reply.json).toBe('');
  });

  // The board date moves on between booking and payment. The order keeps the rate it was accepted
  // with, so a customer who pays the next day is not turned away.
  it('pays an order at the rate of the day it was booked', async () => {
    const ref = await place(chosen({ AMOUNT: '500' }));
    await server.control('config', { rateDate: '2026-06-18' });
    expect((await gateway(ref, 'pay')).body).toContain('Payment successful');
  });

  // Together with the refusal of 99 above, this fixes the minimum at 100, inclusive.
  it('accepts a chosen amount of exactly 100', async () => {
    expect(
      await place(
        order({
          GROUPCODE: 'SF02',
          REGNO: '1002',
          INSTALLMENT: '4',
          SCHEME: '102',
          AMOUNT: '100',
          WEIGHT: '',
        }),
      ),
    ).toMatch(/^ORD/);
  });

  // Copies a valid order without its APPVERSION key, for the missing-key case below.
  const { APPVERSION: _version, ...without } = order();
  // The body must have exactly the expected keys, in the expected order and with the expected
  // types: APPVERSION is a number and AMOUNT is text. In the out-of-order case the spread
  // overwrites REGNO's value but leaves the key in first place, so only the order is wrong.
  it.each([
    ['a missing key', without],
    ['an extra key', { ...order(), NOTE: '' }],
    ['keys out of order', { REGNO: '1001', ...order() }],
    ['APPVERSION as text', order({ APPVERSION: '20' })],
    ['AMOUNT as a number', order({ AMOUNT: 2000 })],
    ['an array', [order()]],
    ['no body', ''],
    ['broken JSON', '{"GROUPCODE":'],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await postOrder(body)).status).toBe(400);
  });
});
