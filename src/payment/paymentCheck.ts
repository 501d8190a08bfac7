/**
 * What became of the last payment: the client takes no part in the payment itself, so once the customer
 * leaves the gateway page (or comes back to the client) it looks at the account's dues and ledger until
 * the instalment shows as paid, for about two minutes. The payment being checked is kept in the preference
 * store (nothing secret: the order reference, the account, the instalment and the amount), so a client
 * that was closed meanwhile checks again at its next start, for the same customer, within a day.
 */
import { ANSWER_TIME_LIMIT_MS } from '../api/request';
import { getLiveSchemes } from '../api/paydue';
import type { PayDueRecord } from '../api/payDueRecords';
import { getLedgerDet } from '../api/ledgerEntries';
import { weightLedgerText } from '../api/schemeKind';
import { platform } from '../platform';
import { refreshLedgerList } from '../app/loaders';
import {
  PENDING_PAYMENT_KEY,
  paymentStatus,
  type ExpectedPayment,
  type PendingPayment,
  type ReceivedPayment,
} from './paymentStatus';
import { LoginStatus, UserMobile, paydue } from '../app/state';

/** A payment older than this is no longer looked for. */
export const PENDING_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** Whether a payment noted at `at` is still looked for: less than a day old (and not from a clock set back). */
function stillLookedFor(at: number): boolean {
  const age = Date.now() - at;
  return age >= 0 && age < PENDING_LIFETIME_MS;
}

/** A new member's payment, which opens the account: it names none. */
const opensAccount = (order: ExpectedPayment) => order.groupCode === '' && order.regNo === '';

/** Pauses between looks while the payment has not arrived: growing, about two minutes in all. */
export const CHECK_PAUSES_MS = [3_000, 5_000, 8_000, 12_000, 17_000, 25_000, 50_000];

let pending: PendingPayment | null = null;
/** The running check: `wake` cuts its pause short. */
let running: { wake: () => void } | null = null;
/** Ends the look on the customer's return to the client. */
let stopListening: (() => void) | null = null;

/** From now on, coming back to the client looks again. */
function listenForReturn(): void {
  stopListening?.();
  stopListening = platform().system.onReturn(() => checkPayment());
}

/** The account of a pay-due record as a payment's account list holds it ("null" for a code not given). */
const accountOf = (record: PayDueRecord) =>
  `${record.GROUPCODE.given ?? 'null'}-${record.REGNO.given ?? 'null'}`;

/** How long the look at a new member's accounts may hold up the gateway page. */
const BEFORE_TIME_LIMIT_MS = 8_000;

/**
 * The accounts of a scheme a number holds now, to tell a new member's account from the others; null when
 * the list did not come.
 */
async function accountsOfScheme(mobile: string, schemeId: string): Promise<string[] | null> {
  const answer = await getLiveSchemes(mobile, BEFORE_TIME_LIMIT_MS);
  return answer.ok ? answer.value.filter((r) => r.SCHEMEID === schemeId).map(accountOf) : null;
}

function save(payment: PendingPayment | null): Promise<void> {
  const prefs = platform().preferences;
  return (
    payment ? prefs.set(PENDING_PAYMENT_KEY, JSON.stringify(payment)) : prefs.remove(PENDING_PAYMENT_KEY)
  ).catch(() => undefined);
}

/**
 * What to tell the account a payment opens from the others by: for a new member, the accounts the number
 * holds in the scheme now (null when that cannot be known); nothing for an instalment.
 */
export async function accountsBefore(order: ExpectedPayment): Promise<string[] | null> {
  return opensAccount(order) ? accountsOfScheme(order.mobile, order.schemeId) : [];
}

/**
 * Notes a payment the customer is about to make, as the gateway page opens; it replaces any earlier
 * one, and what the strip said about it.
 */
export async function expectPayment(order: ExpectedPayment, known: string[] | null): Promise<void> {
  stopChecking();
  paymentStatus.value = null;
  pending = { ...order, owner: UserMobile.value, known, at: Date.now() };
  listenForReturn();
  await save(pending);
}

/**
 * One look at the account: the entry of the instalment in its ledger, or null while it is not there. A
 * list that did not come (no answer, or a failed one) counts as not there yet: the next look may get it.
 */
async function lookOnce(payment: PendingPayment): Promise<ReceivedPayment | null> {
  const answer = await getLiveSchemes(payment.mobile, ANSWER_TIME_LIMIT_MS);
  if (!answer.ok) return null;
  const dues = answer.value;
  const opening = opensAccount(payment);
  const record = dues.find((r) =>
    opening
      ? r.SCHEMEID === payment.schemeId &&
        (payment.known === null ? r.PAINDINS.given === '1' : !payment.known.includes(accountOf(r)))
      : r.GROUPCODE.given === payment.groupCode && r.REGNO.given === payment.regNo,
  );
  if (!record) return null;
  const paid = Number(record.PAINDINS.given ?? null);
  if (!(paid >= Number(payment.instalment))) return null;
  const groupCode = record.GROUPCODE.given ?? '';
  const regNo = record.REGNO.given ?? '';
  const entries = await getLedgerDet(groupCode, regNo, payment.mobile, ANSWER_TIME_LIMIT_MS);
  if (!entries.ok) return null;
  const entry = entries.value.find((e) => e.INSTALLMENT.given === payment.instalment);
  if (!entry) return null;
  if (payment.mobile === UserMobile.value) paydue.value = dues;
  return {
    account: `${groupCode}-${regNo}`,
    groupCode,
    regNo,
    schemeName: record.SCHEMENAME.given ?? '',
    instalment: payment.instalment,
    amount: entry.AMOUNT.given ?? payment.amount,
    weight: entry.WEIGHT.given ?? '',
    name: record.PNAME.given ?? '',
    weightLedger: weightLedgerText({ WEIGHTLEDGER: record.WEIGHTLEDGER.given }),
    opened: opening,
  };
}

async function runChecks(payment: PendingPayment, wakeable: { wake: () => void }): Promise<void> {
  paymentStatus.value = { kind: 'checking', pending: payment };
  for (let round = 0; ; round++) {
    const found = await lookOnce(payment);
    if (pending !== payment) return;
    if (found) {
      running = null;
      pending = null;
      paymentStatus.value = { kind: 'received', received: found };
      await save(null);
      void refreshLedgerList();
      return;
    }
    if (round >= CHECK_PAUSES_MS.length) {
      running = null;
      paymentStatus.value = { kind: 'unconfirmed', pending: payment };
      return;
    }
    paymentStatus.value = { kind: 'waiting', pending: payment };
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, CHECK_PAUSES_MS[round]);
      wakeable.wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    if (pending !== payment || running !== wakeable) return;
  }
}

/**
 * Looks for the noted payment now: starts the checks, or cuts the pause of the running ones short. After
 * the checks have run out, a new call starts them again.
 */
export function checkPayment(): void {
  if (!pending) return;
  if (running) return running.wake();
  const wakeable = { wake: () => undefined };
  running = wakeable;
  void runChecks(pending, wakeable);
}

function stopChecking(): void {
  const current = running;
  running = null;
  current?.wake();
}

/**
 * Whether a payment for this instalment of this account is still being confirmed: noted when its gateway
 * page opened, not yet seen to arrive or dismissed, and less than a day old.
 */
export function beingConfirmed(groupCode: string, regNo: string, instalment: string): boolean {
  if (!pending || pending.groupCode === '' || pending.regNo === '') return false;
  return (
    pending.groupCode === groupCode &&
    pending.regNo === regNo &&
    pending.instalment === instalment &&
    stillLookedFor(pending.at)
  );
}

/** Stops looking and forgets the payment on the device: the customer dismissed it, or signed out. */
export async function forgetPayment(): Promise<void> {
  stopChecking();
  pending = null;
  paymentStatus.value = null;
  await save(null);
}

function readPending(stored: string): PendingPayment | null {
  try {
    const value = JSON.parse(stored) as Partial<PendingPayment>;
    const texts = [
      'ref',
      'owner',
      'mobile',
      'groupCode',
      'regNo',
      'schemeId',
      'instalment',
      'amount',
    ] as const;
    if (!texts.every((key) => typeof value[key] === 'string') || typeof value.at !== 'number') return null;
    if (
      value.known !== null &&
      !(Array.isArray(value.known) && value.known.every((k) => typeof k === 'string'))
    )
      return null;
    return value as PendingPayment;
  } catch {
    return null;
  }
}

/**
 * At start-up, given the payment noted on the device: one noted by the customer signed in now, less than
 * a day ago, is looked for again; any other is dropped. From then on, coming back to the client looks
 * again.
 */
export async function resumeNotedPayment(raw: string): Promise<void> {
  const stored = readPending(raw);
  const fresh =
    stored !== null && LoginStatus.value && stored.owner === UserMobile.value && stillLookedFor(stored.at);
  if (!fresh) return save(null);
  pending = stored;
  listenForReturn();
  checkPayment();
}
