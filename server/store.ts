/** The store's books: accounts, their ledgers and the daily rates. */
import type { Db } from './db.ts';
import { control, nextNumber } from './keyValues.ts';
import { addDays, dayNumber, localDate, monthOf } from './dates.ts';
import { goldRateOn, rateText, silverRateOn } from './rates.ts';
import { grams, money } from './http.ts';

export interface SchemeRow {
  scheme_id: string;
  name: string;
  group_code: string;
  instalments: number;
  fixed_ins: 'Y' | 'N';
  weight_ledger: 'Y' | 'N';
  max_ins_per_month: number;
  image: string;
  open_for_join: number;
}

export interface AccountRow {
  id: number;
  group_code: string;
  reg_no: string;
  scheme_id: string;
  pname: string;
  mobile: string;
  app_mobile: string | null;
  ins_amount: string;
  active: 'Y' | 'N';
  closed: number;
}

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
  paid: number;
  amount: number;
  weight: number;
  paidThisMonth: number;
  weightThisMonth: number;
}

export function findScheme(db: Db, schemeId: string): SchemeRow | undefined {
  return db.prepare('SELECT * FROM schemes WHERE scheme_id = ?').get(schemeId) as SchemeRow | undefined;
}

export function findAccount(db: Db, groupCode: string, regNo: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE group_code = ? AND reg_no = ?').get(groupCode, regNo) as
    AccountRow | undefined;
}

/** Live (not closed) accounts attached to an app sign-in, in the order they were opened. */
export function accountsOf(db: Db, mobile: string): (AccountRow & { scheme: SchemeRow })[] {
  const rows = db
    .prepare('SELECT * FROM accounts WHERE app_mobile = ? AND closed = 0 ORDER BY id')
    .all(mobile) as AccountRow[];
  return rows.map((row) => ({ ...row, scheme: findScheme(db, row.scheme_id)! }));
}

export function accountState(db: Db, accountId: number, today: string): AccountState {
  const rows = db
    .prepare('SELECT paid_on, amount, weight FROM ledger WHERE account_id = ?')
    .all(accountId) as Pick<LedgerRow, 'paid_on' | 'amount' | 'weight'>[];
  const month = monthOf(today);
  const state: AccountState = { paid: 0, amount: 0, weight: 0, paidThisMonth: 0, weightThisMonth: 0 };
  for (const row of rows) {
    state.paid += 1;
    state.amount += Number(row.amount) || 0;
    state.weight += Number(row.weight) || 0;
    if (monthOf(row.paid_on) === month) {
      state.paidThisMonth += 1;
      state.weightThisMonth += Number(row.weight) || 0;
    }
  }
  // Sums of decimal texts: round away binary noise before anyone compares them.
  state.amount = Math.round(state.amount * 100) / 100;
  state.weight = Math.round(state.weight * 1000) / 1000;
  state.weightThisMonth = Math.round(state.weightThisMonth * 1000) / 1000;
  return state;
}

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
  const days = dayNumber(to) - dayNumber(from) + 1;
  if (days <= 0) return;
  const have = (
    db.prepare('SELECT COUNT(*) AS n FROM rates WHERE rate_date BETWEEN ? AND ?').get(from, to) as {
      n: number;
    }
  ).n;
  if (have === days) return;
  const insert = db.prepare(
    'INSERT OR IGNORE INTO rates (rate_date, grate, srate, uptime) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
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

export function rateOn(db: Db, date: string): RateRow {
  fillRates(db, date, date);
  return db.prepare('SELECT * FROM rates WHERE rate_date = ?').get(date) as RateRow;
}

export function ratesBetween(db: Db, from: string, to: string): RateRow[] {
  fillRates(db, from, to);
  return db
    .prepare('SELECT * FROM rates WHERE rate_date BETWEEN ? AND ? ORDER BY rate_date')
    .all(from, to) as RateRow[];
}
