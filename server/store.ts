/** The store's books: accounts, their ledgers and the daily rates. */
import type { Db } from './dbType.ts';
import { control, nextNumber } from './keyValues.ts';
import { addDays, dayNumber, localDate, monthOf } from './dates.ts';
import { goldRateOn, rateText, silverRateOn } from './rates.ts';
import { grams, money } from './http.ts';
import { KINDS, kindOfFlags, type SchemeKind } from './kinds.ts';

/** A scheme as the books keep it, with its kind told from its stored flags. */
export interface SchemeRow {
  scheme_id: string;
  name: string;
  group_code: string;
  instalments: number;
  kind: SchemeKind;
  max_ins_per_month: number;
  image: string;
  open_for_join: number;
}

/**
 * The row as stored, with two flag columns where SchemeRow has `kind`. `SELECT *` also brings back
 * `sort`, which this type leaves out.
 */
type StoredScheme = Omit<SchemeRow, 'kind'> & { fixed_ins: string; weight_ledger: string };

/**
 * Destructuring takes both flags off the row and `kind` goes in their place. The other columns
 * pass through untouched, so `sort` stays on the object at run time although SchemeRow does not
 * declare it.
 */
function schemeOf({ fixed_ins, weight_ledger, ...scheme }: StoredScheme): SchemeRow {
  return { ...scheme, kind: kindOfFlags(fixed_ins, weight_ledger) };
}

/** Adds a scheme to the books, its kind kept as its two flags. */
export function addScheme(
  db: Db,
  scheme: Omit<SchemeRow, 'open_for_join'> & { open_for_join: boolean; sort: number },
): void {
  // The reverse of schemeOf: a scheme reads back with the kind it was added with only while
  // kindOfFlags undoes what KINDS gives here. A change to one of them needs the other changed too.
  const { fixedIns, weightLedger } = KINDS[scheme.kind];
  db.prepare(
    `INSERT INTO schemes (scheme_id, name, group_code, instalments, fixed_ins, weight_ledger, max_ins_per_month, image, open_for_join, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    scheme.scheme_id,
    scheme.name,
    scheme.group_code,
    scheme.instalments,
    fixedIns,
    weightLedger,
    scheme.max_ins_per_month,
    scheme.image,
    scheme.open_for_join ? 1 : 0,
    scheme.sort,
  );
}

/** The schemes open to new members, in the catalogue's order. */
export function openSchemes(db: Db): SchemeRow[] {
  return (
    db.prepare('SELECT * FROM schemes WHERE open_for_join = 1 ORDER BY sort').all() as StoredScheme[]
  ).map(schemeOf);
}

/**
 * `id` is what the ledger's account_id refers to, while customers' requests find an account by
 * group_code and reg_no together.
 */
export interface AccountRow {
  id: number;
  group_code: string;
  reg_no: string;
  scheme_id: string;
  pname: string;
  mobile: string;
  /**
   * A null here matches no sign-in, because SQL's `=` is not true for null, so accountsOf leaves
   * such an account out.
   */
  app_mobile: string | null;
  ins_amount: string;
  active: 'Y' | 'N';
  closed: number;
}

/**
 * Amount and weight are kept as texts, written by money and grams in recordPayment and turned back
 * into numbers by accountState. The stored row also has order_ref, which is not declared here.
 */
export interface LedgerRow {
  id: number;
  account_id: number;
  instalment: number;
  paid_on: string;
  receipt_no: string;
  amount: string;
  weight: string;
  rate: string;
  mode_pay: string;
  payment_id: string;
}

/** Totals of one account as of `today`. */
export interface AccountState {
  /**
   * The number of ledger rows, not the highest instalment number.
   */
  paid: number;
  amount: number;
  weight: number;
  paidThisMonth: number;
  weightThisMonth: number;
}

export function findScheme(db: Db, schemeId: string): SchemeRow | undefined {
  const row = db.prepare('SELECT * FROM schemes WHERE scheme_id = ?').get(schemeId) as
    StoredScheme | undefined;
  return row && schemeOf(row);
}

/**
 * Closed accounts are found too, unlike in accountsOf, so a caller that needs a live one must look
 * at `closed`.
 */
export function findAccount(db: Db, groupCode: string, regNo: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE group_code = ? AND reg_no = ?').get(groupCode, regNo) as
    AccountRow | undefined;
}

/** Live (not closed) accounts attached to an app sign-in, in the order they were opened. */
export function accountsOf(db: Db, mobile: string): (AccountRow & { scheme: SchemeRow })[] {
  const rows = db
    .prepare('SELECT * FROM accounts WHERE app_mobile = ? AND closed = 0 ORDER BY id')
    .all(mobile) as AccountRow[];
  // The `!` rests on a rule of the books: an account's scheme_id names a stored scheme. It is not
  // checked at run time.
  return rows.map((row) => ({ ...row, scheme: findScheme(db, row.scheme_id)! }));
}

/**
 * Builds all five totals in one pass over the ledger rows. An account without rows, or an unknown
 * id, yields zeros.
 */
export function accountState(db: Db, accountId: number, today: string): AccountState {
  const rows = db
    .prepare('SELECT paid_on, amount, weight FROM ledger WHERE account_id = ?')
    .all(accountId) as Pick<LedgerRow, 'paid_on' | 'amount' | 'weight'>[];
  const month = monthOf(today);
  const state: AccountState = { paid: 0, amount: 0, weight: 0, paidThisMonth: 0, weightThisMonth: 0 };
  for (const row of rows) {
    state.paid += 1;
    // An empty or unreadable text adds 0 instead of turning the whole sum into NaN. The row still
    // counts in `paid`.
    state.amount += Number(row.amount) || 0;
    state.weight += Number(row.weight) || 0;
    if (monthOf(row.paid_on) === month) {
      state.paidThisMonth += 1;
      state.weightThisMonth += Number(row.weight) || 0;
    }
  }
  // Sums of decimal texts: round away binary noise before anyone compares them.
  state.amount = Math.round(state.amount * 100) / 100;
  // Weights keep three decimals where amounts keep two: 0.1 + 0.2 gives 0.30000000000000004, which
  // becomes 300 after scaling and rounding, and then 0.3.
  state.weight = Math.round(state.weight * 1000) / 1000;
  state.weightThisMonth = Math.round(state.weightThisMonth * 1000) / 1000;
  return state;
}

/**
 * The id breaks ties, so several rows for one instalment come in a fixed order.
 */
export function ledgerOf(db: Db, accountId: number): LedgerRow[] {
  return db
    .prepare('SELECT * FROM ledger WHERE account_id = ? ORDER BY instalment, id')
    .all(accountId) as LedgerRow[];
}

export interface Payment {
  instalment: number;
  date: string;
  amount: number;
  weight: number;
  rate: string;
  mode: string;
  paymentId: string;
  orderRef?: string;
}

/** Books one paid instalment and returns its receipt number. */
export function recordPayment(db: Db, accountId: number, payment: Payment): string {
  // Drawn before the insert because the row carries it, and the same text goes back to the caller.
  const receiptNo = String(nextNumber(db, 'receipt_no', 10001));
  db.prepare(
    `INSERT INTO ledger (account_id, instalment, paid_on, receipt_no, amount, weight, rate, mode_pay, payment_id, order_ref)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    accountId,
    payment.instalment,
    payment.date,
    receiptNo,
    money(payment.amount),
    grams(payment.weight),
    payment.rate,
    payment.mode,
    payment.paymentId,
    payment.orderRef ?? null,
  );
  return receiptNo;
}

/** Makes sure the rate board has a row for every day from `from` to `to`. */
export function fillRates(db: Db, from: string, to: string): void {
  // Both ends count, so `from` equal to `to` is one day, and a `from` after `to` gives zero or
  // less and leaves the board alone.
  const days = dayNumber(to) - dayNumber(from) + 1;
  if (days <= 0) return;
  const have = (
    db.prepare('SELECT COUNT(*) AS n FROM rates WHERE rate_date BETWEEN ? AND ?').get(from, to) as {
      n: number;
    }
  ).n;
  // A full range ends here without a write. The count proves that no day is missing only because a
  // date has at most one row.
  if (have === days) return;
  // OR IGNORE leaves a day that is already on the board as it stands, so only the gaps are filled.
  const insert = db.prepare(
    'INSERT OR IGNORE INTO rates (rate_date, grate, srate, uptime) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    // Days are compared as text, here and in BETWEEN, so they must be written so that text order
    // is date order, as in "2026-06-09" before "2026-06-10".
    for (let day = from; day <= to; day = addDays(day, 1)) {
      insert.run(day, rateText(goldRateOn(day)), rateText(silverRateOn(day)), '10:30 AM');
    }
  })();
}

export interface RateRow {
  rate_date: string;
  grate: string;
  srate: string;
  uptime: string;
}

/** The day whose rates the board shows at `now`: that day, unless the store has pinned another. */
export function boardDate(db: Db, now: Date): string {
  return control(db, 'RATEDATE', '') || localDate(now);
}

/**
 * Filling first is what lets the result be cast to a RateRow without undefined. It also means that
 * this read can write to the books.
 */
export function rateOn(db: Db, date: string): RateRow {
  fillRates(db, date, date);
  return db.prepare('SELECT * FROM rates WHERE rate_date = ?').get(date) as RateRow;
}

/**
 * Returns one row a day with no gaps, oldest first. A `from` after `to` yields an empty list.
 */
export function ratesBetween(db: Db, from: string, to: string): RateRow[] {
  fillRates(db, from, to);
  return db
    .prepare('SELECT * FROM rates WHERE rate_date BETWEEN ? AND ? ORDER BY rate_date')
    .all(from, to) as RateRow[];
}
