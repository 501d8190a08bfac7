/** Payment orders: checking what the app posts, and settling them at the gateway. */
import { randomBytes } from 'node:crypto';
import type { Ctx } from './context.ts';
import type { Db } from './dbType.ts';
import { localDate } from './dates.ts';
import { decimal, isObject, money } from './http.ts';
import { KINDS, booksWeight, boughtWeightRefusal } from './kinds.ts';
import { MAX_AMOUNT, MONTHLY_GRAM_LIMIT, amountInPaise } from './pricing.ts';
import { isMobile } from './otp.ts';
import { ID_PROOF_KINDS } from './routes/paydue.ts';
import type { AccountRow, LedgerRow, SchemeRow } from './store.ts';
import { accountState, findAccount, findScheme, rateOn, recordPayment } from './store.ts';

/**
 * The keys of a payment order, in the order the app sends them. Written out here on purpose rather than
 * imported from the client's order builder: the server checks what arrives against its own copy of the
 * contract, so a key the client renames, drops or moves fails here instead of passing unnoticed.
 */
export const ORDER_KEYS = [
  'GROUPCODE',
  'REGNO',
  'INSTALLMENT',
  'AMOUNT',
  'WEIGHT',
  'RATE',
  'SYSTEMID',
  'UMOBILENO',
  'SCHEME',
  'PNAME',
  'DOORNO',
  'ADDRESS1',
  'ADDRESS2',
  'AREA',
  'CITY',
  'STATE',
  'PINCODE',
  'MOBILE',
  'EMAIL',
  'COMPANYID',
  'EMPLOYEEID',
  'IDPROOF',
  'IDPROOFNO',
  'APPVERSION',
] as const;

type TextKey = Exclude<(typeof ORDER_KEYS)[number], 'APPVERSION'>;
export type Order = Record<TextKey, string> & { APPVERSION: number };

/** Checks the order's shape: exactly the 24 keys, in order, texts and one number. */
export function parseOrder(body: unknown): { order: Order } | { error: string } {
  if (!isObject(body)) return { error: 'the order must be a JSON object' };
  const keys = Object.keys(body);
  const missing = ORDER_KEYS.filter((key) => !(key in body));
  if (missing.length) return { error: `missing keys: ${missing.join(', ')}` };
  const extra = keys.filter((key) => !(ORDER_KEYS as readonly string[]).includes(key));
  if (extra.length) return { error: `unknown keys: ${extra.join(', ')}` };
  if (keys.some((key, i) => key !== ORDER_KEYS[i]))
    return { error: `keys must come in the order ${ORDER_KEYS.join(', ')}` };
  for (const key of ORDER_KEYS) {
    const want = key === 'APPVERSION' ? 'number' : 'string';
    if (typeof body[key] !== want)
      return { error: `${key} must be a ${want === 'number' ? 'JSON number' : 'JSON string'}` };
  }
  if (!Number.isInteger(body.APPVERSION)) return { error: 'APPVERSION must be a whole number' };
  return { order: body as Order };
}

export type Kind = 'MONTH' | 'NEWMEMBER';

export function kindOf(order: Order): Kind {
  return order.GROUPCODE === '' && order.REGNO === '' ? 'NEWMEMBER' : 'MONTH';
}

/**
 * Why the store would refuse this order, or null when it can be paid. `today` is the day the books go
 * by; `rateDay` the day whose board rate the order must carry, or null once it was checked at booking
 * (an order is paid at the rate it was booked at, even after the board has moved on).
 */
export function refusal(db: Db, order: Order, today: string, rateDay: string | null): string | null {
  const paise = amountInPaise(order.AMOUNT);
  if (paise === null)
    return `AMOUNT must be an amount above 0 and up to ${MAX_AMOUNT}, with at most two decimals`;
  const amount = Number(paise) / 100;
  if (rateDay !== null && order.RATE !== rateOn(db, rateDay).grate)
    return "RATE must be the day's board rate";
  if (!isMobile(order.UMOBILENO)) return 'UMOBILENO must be a mobile number';
  return kindOf(order) === 'NEWMEMBER'
    ? newMemberRefusal(db, order, amount)
    : instalmentRefusal(db, order, amount, today);
}

function newMemberRefusal(db: Db, order: Order, amount: number): string | null {
  const scheme = findScheme(db, order.SCHEME);
  if (!scheme || !scheme.open_for_join) return 'the scheme is not open to new members';
  if (order.INSTALLMENT !== '1') return 'a new member pays instalment 1';
  if (order.PNAME.trim() === '') return 'PNAME is required';
  if (!isMobile(order.MOBILE)) return 'MOBILE must be a mobile number';
  if (!order.EMAIL.includes('@')) return 'EMAIL must be an e-mail address';
  if (!ID_PROOF_KINDS.includes(order.IDPROOF)) return 'IDPROOF must be a known kind of identity proof';
  if (order.IDPROOFNO.trim() === '') return 'IDPROOFNO is required';
  const amounts = () =>
    (
      db.prepare('SELECT amount FROM scheme_amounts WHERE scheme_id = ?').all(scheme.scheme_id) as {
        amount: string;
      }[]
    ).map((row) => row.amount);
  const refused = KINDS[scheme.kind].newMemberAmount(amount, amounts);
  if (refused) return refused;
  // A new member pays an amount; the weight is what it buys at the rate.
  const weight = boughtWeightRefusal(amount, order);
  if (weight) return weight;
  if (booksWeight(scheme.kind) && Number(order.WEIGHT) > MONTHLY_GRAM_LIMIT)
    return `at most ${MONTHLY_GRAM_LIMIT} g a month`;
  return null;
}

function instalmentRefusal(db: Db, order: Order, amount: number, today: string): string | null {
  const account = findAccount(db, order.GROUPCODE, order.REGNO);
  if (!account || account.closed) return 'no such live account';
  if (account.app_mobile !== order.UMOBILENO) return 'the account is not attached to this mobile number';
  if (account.active !== 'Y') return 'the account is awaiting the store\u2019s authorisation';
  const scheme = findScheme(db, account.scheme_id)!;
  if (order.SCHEME !== scheme.scheme_id) return 'SCHEME is not the account\u2019s scheme';
  const state = accountState(db, account.id, today);
  if (state.paid >= scheme.instalments) return 'every instalment is paid';
  if (state.paidThisMonth >= scheme.max_ins_per_month) return 'this month\u2019s instalments are paid';
  if (order.INSTALLMENT !== String(state.paid + 1)) return `the next instalment is ${state.paid + 1}`;
  return KINDS[scheme.kind].instalment({
    amount,
    WEIGHT: order.WEIGHT,
    RATE: order.RATE,
    insAmount: account.ins_amount,
    weightThisMonth: state.weightThisMonth,
  });
}

export interface OrderRow {
  ref: string;
  kind: Kind;
  body: string;
  account_id: number | null;
  status: 'PENDING' | 'PAID' | 'CANCELLED' | 'FAILED';
  reason: string | null;
  payment_id: string | null;
  created_at: string;
  settled_at: string | null;
}

/** How long an unpaid order can be paid. */
export const ORDER_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Unpaid orders kept for one instalment of one account (a new member: one scheme and mobile). */
export const PENDING_PER_INSTALMENT = 3;

/**
 * Unpaid new-member orders: at most `perAddress` posted from one address within `perAddressWindowMs`,
 * and at most `inAll` kept over all addresses. A new member's number may be a family member's, so the
 * number alone cannot be the bound.
 */
export const NEW_MEMBER_BOUNDS = { perAddress: 10, perAddressWindowMs: 60 * 60 * 1000, inAll: 500 };

/**
 * Whether a new member's order from `client` must wait: 429 while that address has left too many
 * unpaid ones, 503 while the server holds as many as it keeps; `seconds` until the oldest of them no
 * longer counts. Null when it may be placed now.
 */
export function newMemberWait(ctx: Ctx, client: string): { status: 429 | 503; seconds: number } | null {
  const now = ctx.now().getTime();
  const unpaid = ctx.db.prepare(
    `SELECT created_at FROM orders WHERE status = 'PENDING' AND kind = 'NEWMEMBER' AND created_at > ?
     AND (? IS NULL OR client = ?) ORDER BY created_at DESC LIMIT 1 OFFSET ?`,
  );
  // The oldest order that keeps the count at its bound; once it no longer counts, one more may come.
  const oldestCounted = (since: number, client: string | null, bound: number) =>
    (
      unpaid.get(new Date(since).toISOString(), client, client, bound - 1) as
        { created_at: string } | undefined
    )?.created_at;
  const wait = (createdAt: string, lastsMs: number) =>
    Math.max(1, Math.ceil((Date.parse(createdAt) + lastsMs - now) / 1000));
  const { perAddress, perAddressWindowMs, inAll } = NEW_MEMBER_BOUNDS;
  const byAddress = oldestCounted(now - perAddressWindowMs, client, perAddress);
  if (byAddress !== undefined) return { status: 429, seconds: wait(byAddress, perAddressWindowMs) };
  const overall = oldestCounted(now - ORDER_LIFETIME_MS, null, inAll);
  if (overall !== undefined) return { status: 503, seconds: wait(overall, ORDER_LIFETIME_MS) };
  return null;
}

/** An order that is still pending at the end of its lifetime is gone. */
export function findOrder(ctx: Ctx, ref: string): OrderRow | undefined {
  const row = ctx.db.prepare('SELECT * FROM orders WHERE ref = ?').get(ref) as OrderRow | undefined;
  return row && row.status === 'PENDING' && row.created_at <= expiredBefore(ctx) ? undefined : row;
}

function expiredBefore(ctx: Ctx): string {
  return new Date(ctx.now().getTime() - ORDER_LIFETIME_MS).toISOString();
}

/**
 * Stores an accepted order, posted from the address `client`, and returns its reference. Unpaid orders
 * past their lifetime go, and of the unpaid orders for the same instalment only the newest few stay.
 */
export function createOrder(ctx: Ctx, order: Order, client: string): string {
  const { db } = ctx;
  const now = ctx.now();
  const stamp = localDate(now).replace(/-/g, '');
  const kind = kindOf(order);
  const account = kind === 'MONTH' ? findAccount(db, order.GROUPCODE, order.REGNO) : undefined;
  const insert = db.prepare(
    "INSERT OR IGNORE INTO orders (ref, kind, body, account_id, status, created_at, client) VALUES (?, ?, ?, ?, 'PENDING', ?, ?)",
  );
  // Same instalment: the same account and INSTALLMENT, or for a new member the same scheme and mobile.
  const sameInstalment = db.prepare(
    `SELECT ref FROM orders WHERE status = 'PENDING' AND kind = ? AND ${
      kind === 'MONTH'
        ? "account_id = ? AND json_extract(body, '$.INSTALLMENT') = ?"
        : "json_extract(body, '$.SCHEME') = ? AND json_extract(body, '$.UMOBILENO') = ?"
    } ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?`,
  );
  return db.transaction(() => {
    db.prepare("DELETE FROM orders WHERE status = 'PENDING' AND created_at <= ?").run(expiredBefore(ctx));
    let ref: string;
    do ref = `ORD${stamp}${randomBytes(4).toString('hex').toUpperCase()}`;
    while (
      insert.run(ref, kind, JSON.stringify(order), account?.id ?? null, now.toISOString(), client).changes !==
      1
    );
    const key = kind === 'MONTH' ? [account?.id ?? null, order.INSTALLMENT] : [order.SCHEME, order.UMOBILENO];
    const older = sameInstalment.all(kind, ...key, PENDING_PER_INSTALMENT) as { ref: string }[];
    const drop = db.prepare('DELETE FROM orders WHERE ref = ?');
    for (const row of older) drop.run(row.ref);
    return ref;
  })();
}

export type Settlement =
  | { outcome: 'PAID'; receiptNo: string; paymentId: string; account: string; amount: string; first: boolean }
  | { outcome: 'CANCELLED' }
  | { outcome: 'FAILED'; reason: string }
  | { outcome: 'NOTFOUND' };

/** Pays an order once: a second payment of the same order changes nothing and reports the first. */
export function payOrder(ctx: Ctx, ref: string): Settlement {
  const { db } = ctx;
  return db.transaction((): Settlement => {
    const row = findOrder(ctx, ref);
    if (!row) return { outcome: 'NOTFOUND' };
    if (row.status !== 'PENDING') return settlementOf(db, row);
    const order = JSON.parse(row.body) as Order;
    const now = ctx.now();
    const today = localDate(now);
    const reason = refusal(db, order, today, null);
    if (reason) {
      db.prepare("UPDATE orders SET status = 'FAILED', reason = ?, settled_at = ? WHERE ref = ?").run(
        reason,
        now.toISOString(),
        ref,
      );
      return { outcome: 'FAILED', reason };
    }
    const account =
      row.kind === 'NEWMEMBER'
        ? openAccount(db, order, today)
        : findAccount(db, order.GROUPCODE, order.REGNO)!;
    const scheme = findScheme(db, account.scheme_id)!;
    const paymentId = `NVP${randomBytes(6).toString('hex').toUpperCase()}`;
    const receiptNo = recordPayment(db, account.id, {
      instalment: Number(order.INSTALLMENT),
      date: today,
      amount: Number(order.AMOUNT),
      weight: booksWeight(scheme.kind) ? decimal(order.WEIGHT) || 0 : 0,
      rate: order.RATE,
      mode: 'ONLINE',
      paymentId,
      orderRef: ref,
    });
    db.prepare(
      "UPDATE orders SET status = 'PAID', account_id = ?, payment_id = ?, settled_at = ? WHERE ref = ?",
    ).run(account.id, paymentId, now.toISOString(), ref);
    const label = `${account.group_code}-${account.reg_no}`;
    ctx.say(
      `Payment ${paymentId} for order ${ref}: ${order.AMOUNT} to ${label}, instalment ${order.INSTALLMENT}, receipt ${receiptNo}`,
    );
    return {
      outcome: 'PAID',
      receiptNo,
      paymentId,
      account: label,
      amount: money(Number(order.AMOUNT)),
      first: true,
    };
  })();
}

/** Cancels a pending order; a settled one keeps its outcome. */
export function cancelOrder(ctx: Ctx, ref: string): Settlement {
  const { db } = ctx;
  return db.transaction((): Settlement => {
    const row = findOrder(ctx, ref);
    if (!row) return { outcome: 'NOTFOUND' };
    if (row.status !== 'PENDING') return settlementOf(db, row);
    db.prepare("UPDATE orders SET status = 'CANCELLED', settled_at = ? WHERE ref = ?").run(
      ctx.now().toISOString(),
      ref,
    );
    return { outcome: 'CANCELLED' };
  })();
}

/** What became of an order that is no longer pending. */
export function settlementOf(db: Db, row: OrderRow): Settlement {
  if (row.status === 'CANCELLED') return { outcome: 'CANCELLED' };
  if (row.status === 'FAILED') return { outcome: 'FAILED', reason: row.reason ?? 'refused' };
  const entry = db.prepare('SELECT receipt_no, amount FROM ledger WHERE order_ref = ?').get(row.ref) as
    Pick<LedgerRow, 'receipt_no' | 'amount'> | undefined;
  const account = db.prepare('SELECT group_code, reg_no FROM accounts WHERE id = ?').get(row.account_id) as
    Pick<AccountRow, 'group_code' | 'reg_no'> | undefined;
  return {
    outcome: 'PAID',
    receiptNo: entry?.receipt_no ?? '',
    paymentId: row.payment_id ?? '',
    account: account ? `${account.group_code}-${account.reg_no}` : '',
    amount: entry?.amount ?? '',
    first: false,
  };
}

/** A new member's first payment opens the account, in the scheme's group, under the order's mobile. */
function openAccount(db: Db, order: Order, today: string): AccountRow {
  const scheme = findScheme(db, order.SCHEME) as SchemeRow;
  const last = db
    .prepare('SELECT MAX(CAST(reg_no AS INTEGER)) AS n FROM accounts WHERE group_code = ?')
    .get(scheme.group_code) as {
    n: number | null;
  };
  const regNo = String((last.n ?? 1000) + 1).padStart(4, '0');
  db.prepare(
    `INSERT INTO accounts (group_code, reg_no, scheme_id, pname, mobile, app_mobile, ins_amount, active, email, doorno, address1,
       area, city, state, pincode, id_proof, id_proof_no, opened_on)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'Y', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    scheme.group_code,
    regNo,
    scheme.scheme_id,
    order.PNAME,
    order.MOBILE,
    order.UMOBILENO,
    order.AMOUNT,
    order.EMAIL,
    order.DOORNO,
    order.ADDRESS1,
    order.AREA,
    order.CITY,
    order.STATE,
    order.PINCODE,
    order.IDPROOF,
    order.IDPROOFNO,
    today,
  );
  return findAccount(db, scheme.group_code, regNo)!;
}
