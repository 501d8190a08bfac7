/*
 * Runs the look for a payment from noting it to its end, against a fake server and a fake device
 * store. A payment is noted first, by expectPayment or by a note already in the store, since
 * checkPayment does nothing without one; the tests then follow paymentStatus through checking,
 * waiting and received or unconfirmed. The stored note is watched beside it, because the two must
 * end together when a payment arrives or is dropped, but not when the looks merely run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { fakeServer } from '../test/fakeServer';
import { CHECK_PAUSES_MS, checkPayment, expectPayment, forgetPayment } from './paymentCheck';
import { PENDING_PAYMENT_KEY, paymentStatus, type ExpectedPayment } from './paymentStatus';
import { resumePaymentCheck } from './notedPayment';
import { LoginStatus, UserMobile } from '../app/state';

const MEENA = '9876543210';
/**
 * Instalment 5 is the one after the 4 that the default dues report as paid, so by default the
 * payment has not arrived.
 */
const PAYING: ExpectedPayment = {
  ref: 'ORD1',
  mobile: MEENA,
  groupCode: 'SN01',
  regNo: '1001',
  schemeId: '101',
  instalment: '5',
  amount: '2000.00',
};

const due = (over: Record<string, unknown> = {}) => ({
  SCHEMENAME: 'Swarna Nidhi',
  PNAME: 'Meena Raman',
  GROUPCODE: 'SN01',
  REGNO: '1001',
  PAINDINS: '4',
  SCHEMEID: '101',
  WEIGHTLEDGER: 'N',
  ...over,
});
const entry = (instalment: string) => ({
  INSTALLMENT: instalment,
  RDATE: '17-06-2026',
  RECEIPTNO: 'R' + instalment,
  AMOUNT: '2000.00',
  WEIGHT: '0.000',
  MODEPAY: 'ONLINE',
});

let platform: ReturnType<typeof fakePlatform>;
/**
 * Reads through the variable on each call, as every test gets a new platform; undefined means the
 * note was removed.
 */
const stored = () => platform.preferences.values.get(PENDING_PAYMENT_KEY);

// The platform must be in place before a payment is noted, since saving and listening for the
// return both go through it. The signed-in number becomes the note's owner.
beforeEach(() => {
  platform = fakePlatform();
  setPlatform(platform);
  LoginStatus.value = true;
  UserMobile.value = MEENA;
});

// Real timers come back even after a failed test, so a fake clock cannot stall the tests that wait
// in real time.
afterEach(() => {
  vi.useRealTimers();
  LoginStatus.value = false;
  UserMobile.value = '';
});

describe('the look for a payment', () => {
  it('tells "received" once the instalment is in the ledger, and forgets it on the device', async () => {
    const server = fakeServer({
      '/PayDue/GetLiveSchemes': [
        { status: 200, body: [due()] },
        { status: 200, body: [due({ PAINDINS: '5' })] },
      ],
      '/Ledger/GetLedgerDet': { status: 200, body: [entry('4'), entry('5')] },
    });
    // The clock is faked before the check starts, so that the pauses between looks are set on it.
    vi.useFakeTimers();
    await expectPayment(PAYING, []);
    expect(JSON.parse(stored()!)).toMatchObject({
      ref: 'ORD1',
      owner: MEENA,
      instalment: '5',
      amount: '2000.00',
    });
    checkPayment();
    // Can be read at once: runChecks sets the status before its first await.
    expect(paymentStatus.value?.kind).toBe('checking');
    await vi.waitFor(() => expect(paymentStatus.value?.kind).toBe('waiting'));
    // Not there on the first look: the ledger is not asked while the dues say 4 paid.
    expect(server.to('/Ledger/GetLedgerDet')).toHaveLength(0);
    // The first pause is 3000 ms. The second look then gets 5 paid, which reaches instalment 5,
    // and goes on to the ledger, where entry 5 matches and entry 4 is passed over.
    await vi.advanceTimersByTimeAsync(CHECK_PAUSES_MS[0]);
    await vi.waitFor(() => expect(paymentStatus.value?.kind).toBe('received'));
    expect(paymentStatus.value).toMatchObject({
      received: {
        account: 'SN01-1001',
        schemeName: 'Swarna Nidhi',
        instalment: '5',
        amount: '2000.00',
        opened: false,
      },
    });
    expect(server.to('/Ledger/GetLedgerDet')[0].query.get('MOBILENO')).toBe(MEENA);
    // The status turns to "received" before the note is removed, so the removal has to be waited
    // for.
    await vi.waitFor(() => expect(stored()).toBeUndefined());
  });

  // The instalment is matched by its given text, so the number 5 still finds "5". A missing amount
  // falls back to the order's, but a missing weight stays empty, as the order has none to offer.
  it.each<[string, Record<string, unknown>, { amount: string; weight: string }]>([
    [
      'figures as JSON numbers, the instalment too',
      { INSTALLMENT: 5, AMOUNT: 2000, WEIGHT: 0.25 },
      { amount: '2000', weight: '0.25' },
    ],
    [
      "no amount or weight: the order's amount, no weight",
      { AMOUNT: null, WEIGHT: undefined },
      { amount: '2000.00', weight: '' },
    ],
    [
      'figures as sent, not as shown',
      { AMOUNT: ' 2000.5 ', WEIGHT: '1e3' },
      { amount: ' 2000.5 ', weight: '1e3' },
    ],
  ])("hands on the entry's figures as they came: %s", async (_name, over, figures) => {
    // The dues already count 5, so the first look reaches the ledger and no pause is needed.
    fakeServer({
      '/PayDue/GetLiveSchemes': { status: 200, body: [due({ PAINDINS: '5' })] },
      '/Ledger/GetLedgerDet': { status: 200, body: [{ ...entry('5'), ...over }] },
    });
    await expectPayment(PAYING, []);
    checkPayment();
    await vi.waitFor(() => expect(paymentStatus.value?.kind).toBe('received'));
    expect(paymentStatus.value).toMatchObject({ received: { instalment: '5', ...figures } });
  });

  it('keeps looking with growing pauses for about two minutes, failed looks included, then gives up calmly', async () => {
    const server = fakeServer({
      '/PayDue/GetLiveSchemes': [
        { status: 200, body: [due()] },
        { status: 500 },
        'drop',
        { status: 200, body: [due()] },
      ],
    });
    vi.useFakeTimers();
    await expectPayment(PAYING, []);
    checkPayment();
    // The seven pauses add up to 120000 ms: 3 + 5 + 8 + 12 + 17 + 25 + 50 seconds.
    const total = CHECK_PAUSES_MS.reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThanOrEqual(100_000);
    expect(total).toBeLessThanOrEqual(150_000);
    // Sorts a copy, because sort works in place and would otherwise make the list equal to itself
    // whatever its order.
    expect([...CHECK_PAUSES_MS].sort((a, b) => a - b)).toEqual(CHECK_PAUSES_MS);
    // One millisecond short of the total the last pause is still running; the next one releases
    // the final look.
    await vi.advanceTimersByTimeAsync(total - 1);
    expect(paymentStatus.value?.kind).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(paymentStatus.value?.kind).toBe('unconfirmed'));
    // One more look than pauses, since the first look comes before any pause: 8 for 7.
    expect(server.to('/PayDue/GetLiveSchemes')).toHaveLength(CHECK_PAUSES_MS.length + 1);
    // Still noted: coming back later looks again.
    expect(stored()).toBeDefined();
    checkPayment();
    expect(paymentStatus.value?.kind).toBe('checking');
  });

  // Both accounts are in the scheme with one instalment paid, and the old one comes first, so only
  // the list of known accounts can tell them apart.
  it("finds a new member's account as the one the number did not hold before", async () => {
    const opened = due({ GROUPCODE: 'SN01', REGNO: '1021', PAINDINS: '1', PNAME: 'Kavya Menon' });
    fakeServer({
      '/PayDue/GetLiveSchemes': { status: 200, body: [due({ PAINDINS: '1', REGNO: '1001' }), opened] },
      '/Ledger/GetLedgerDet': { status: 200, body: [entry('1')] },
    });
    await expectPayment({ ...PAYING, mobile: '9000055566', groupCode: '', regNo: '', instalment: '1' }, [
      'SN01-1001',
    ]);
    checkPayment();
    await vi.waitFor(() => expect(paymentStatus.value?.kind).toBe('received'));
    expect(paymentStatus.value).toMatchObject({
      received: { account: 'SN01-1021', name: 'Kavya Menon', opened: true },
    });
  });
});

describe('a payment noted before the client was closed', () => {
  // Writes straight to the store, as a closed client would have left it, so the check itself holds
  // nothing yet. Overrides come last and win.
  const note = (over: Record<string, unknown>) =>
    platform.preferences.values.set(
      PENDING_PAYMENT_KEY,
      JSON.stringify({ ...PAYING, owner: MEENA, known: [], at: Date.now() - 60_000, ...over }),
    );

  it('is looked for again at the next start of the same customer', async () => {
    const server = fakeServer({ '/PayDue/GetLiveSchemes': { status: 200, body: [due()] } });
    note({});
    await resumePaymentCheck();
    expect(paymentStatus.value?.kind).toBe('checking');
    await vi.waitFor(() => expect(server.to('/PayDue/GetLiveSchemes')).toHaveLength(1));
    // Coming back to the client looks again at once.
    await vi.waitFor(() => expect(paymentStatus.value?.kind).toBe('waiting'));
    // The status is "waiting" by now, so the pause can be cut; during a look there is none to cut.
    // The second request comes well before the 3000 ms pause would end by itself.
    platform.system.comeBack();
    await vi.waitFor(() => expect(server.to('/PayDue/GetLiveSchemes')).toHaveLength(2));
  });

  // Each row breaks one condition of resumeNotedPayment. The age is one millisecond past the
  // limit, the unreadable note has a text where a number is needed, and the guest fails on
  // LoginStatus alone, as the number still matches.
  it.each([
    ['another customer', { owner: '9123456780' }, true],
    ['a day old', { at: Date.now() - 24 * 60 * 60 * 1000 - 1 }, true],
    ['unreadable', { at: 'yesterday' }, true],
    ['a guest now', {}, false],
  ])('is dropped when it is %s', async (_case, over, signedIn) => {
    const server = fakeServer();
    LoginStatus.value = signedIn;
    note(over);
    await resumePaymentCheck();
    expect(stored()).toBeUndefined();
    expect(paymentStatus.value).toBeNull();
    // The note is judged before anything is sent, so a dropped one costs no request.
    expect(server.calls).toHaveLength(0);
  });

  it('is forgotten at sign-out', async () => {
    // The hanging answer keeps the first look open, so sign-out has to end a check that is under
    // way.
    fakeServer({ '/PayDue/GetLiveSchemes': 'hang' });
    note({});
    await resumePaymentCheck();
    const { signOut } = await import('../account/signIn');
    await signOut();
    expect(stored()).toBeUndefined();
    expect(paymentStatus.value).toBeNull();
  });
});

it('dismissing forgets the payment', async () => {
  fakeServer({ '/PayDue/GetLiveSchemes': 'hang' });
  await expectPayment(PAYING, []);
  checkPayment();
  // Unlike after a received payment, the removal is awaited inside forgetPayment, so the store can
  // be read right away.
  await forgetPayment();
  expect(paymentStatus.value).toBeNull();
  expect(stored()).toBeUndefined();
});
