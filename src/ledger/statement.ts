/** The account statement's contents: the account, its summary and one row per ledger entry, as texts. */
import { accountSummary, summaryLines } from './accountSummary';
import { keyDateLines, keyDates } from './keyDates';
import { heldByWeight } from '../api/schemeKind';
import type { LedgerAccount } from './ledgerAccount';
import type { LedgerAccountRecord } from '../api/ledgerAccounts';
import type { LedgerEntryRecord } from '../api/ledgerEntries';
import type { PayDueRecord } from '../api/payDueRecords';
import { readDecimal } from '../api/figures';
import { grams, rupees } from './moneyText';
import { gramsWorkedOut, perGramText } from './gramsWorkedOut';
import { t } from '../i18n/i18n';

export interface StatementRow {
  date: string;
  instalment: string;
  receipt: string;
  amount: string;
  weight: string;
  /** A weight account's price per gram of the entry; empty when it cannot be worked out. */
  perGram: string;
  mode: string;
}

export interface Statement {
  /** The name it is printed, saved and shared under, "Statement SN01-1001 2026-12" (a safe file name). */
  title: string;
  /** The account holder's name, in whatever script it is written. */
  name: string;
  /** Group code and registration number, "GF04 - 1003". */
  account: string;
  /** Label and text of the account lines and the summary, in order. */
  summary: [label: string, value: string][];
  /** Whether the rows carry a weight (accounts held by weight, as on the transactions screen). */
  weight: boolean;
  rows: StatementRow[];
  /** Sums of the rows' amounts and weights; empty when any row's value is not a number. */
  totals: { amount: string; weight: string };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the store prints receipt dates, "dd-MM-yyyy". */
export function dateText(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * A text made safe as a file name on every system: blanks of any kind become single spaces, each run of
 * path separators, reserved characters or control characters becomes "-", and the name is at most 100
 * characters with no dot or blank at either end.
 */
export function fileSafe(text: string): string {
  return (
    text
      .replace(/\s+/g, ' ')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f\u007f<>:"/\\|?*]+/g, '-')
      .slice(0, 100)
      .replace(/^[\s.]+|[\s.]+$/g, '')
  );
}

/** The statement's name: the account and the year and month of `today`. */
export function statementTitle(account: LedgerAccount, today: Date): string {
  const month = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`;
  return fileSafe(t('ledger.statementFile', { account: `${account.GROUPCODE}-${account.REGNO}`, month }));
}

/** A value shown as money or grams when it reads as an amount or a weight; otherwise left out. */
function shown(text: string, format: (n: number) => string): string {
  const value = readDecimal(text);
  return value === null ? '' : format(value);
}

/** The sum of the texts as numbers, rounded to `places`; null when any of them is not a number. */
function sum(texts: readonly string[], places: number): number | null {
  let total = 0;
  for (const text of texts) {
    const value = readDecimal(text);
    if (value === null) return null;
    total += value;
  }
  const scale = 10 ** places;
  return Math.round(total * scale) / scale;
}

/**
 * The statement of an account on `today`, from its hand-off values, the ledger entries in the order the
 * server sent them and, when the ledger list has it, the scheme's name; this month's status comes from the
 * account's pay-due record, when known; a weight account's grams are worked out with today's gold rate
 * as the App state holds it.
 */
export function statementOf(
  account: LedgerAccount,
  entries: readonly LedgerEntryRecord[],
  schemeName: string | null,
  today: Date,
  payDue: PayDueRecord | null = null,
  goldRate = '',
): Statement {
  const weight = heldByWeight(account);
  const figures = weight ? gramsWorkedOut(entries, goldRate) : null;
  const rows = entries.map((entry, i) => ({
    date: entry.RDATE.sent,
    instalment: entry.INSTALLMENT.shown,
    receipt: entry.RECEIPTNO,
    amount: shown(entry.AMOUNT.sent, rupees),
    weight: weight ? shown(entry.WEIGHT.sent, grams) : '',
    perGram: figures?.perGram[i] ? perGramText(figures.perGram[i]) : '',
    mode: entry.MODEPAY.sent,
  }));
  const amountTotal = sum(
    entries.map((e) => e.AMOUNT.sent),
    2,
  );
  const weightTotal = weight
    ? sum(
        entries.map((e) => e.WEIGHT.sent),
        3,
      )
    : null;
  const number =
    account.GROUPCODE === '' || account.REGNO === '' ? '' : `${account.GROUPCODE} - ${account.REGNO}`;
  const summary = accountSummary(account, entries, today, payDue);
  return {
    title: statementTitle(account, today),
    name: account.PNAME,
    account: number,
    summary: [
      [t('ledger.account'), number],
      ...(schemeName ? ([[t('ledger.scheme'), schemeName]] as [string, string][]) : []),
      [t('ledger.statementDate'), dateText(today)],
      ...summaryLines(summary),
      ...keyDateLines(keyDates(summary, today)),
      ...(figures ? gramsLines(figures) : []),
    ],
    weight,
    rows,
    totals: {
      amount: amountTotal === null ? '' : rupees(amountTotal),
      weight: weightTotal === null ? '' : grams(weightTotal),
    },
  };
}

/** A weight account's grams worked out, as the statement's summary prints them (known figures only). */
function gramsLines(figures: ReturnType<typeof gramsWorkedOut>): [string, string][] {
  const lines: [string, string][] = [];
  if (figures.totalGrams === null) return lines;
  lines.push([t('ledger.totalGrams'), grams(figures.totalGrams)]);
  if (figures.averageRate !== null) lines.push([t('ledger.averageRate'), perGramText(figures.averageRate)]);
  if (figures.valueToday !== null && figures.todayRate !== null)
    lines.push([
      t('ledger.valueToday'),
      t('ledger.valueAt', {
        value: rupees(figures.valueToday),
        rate: perGramText(figures.todayRate),
        note: t('ledger.valueShort'),
      }),
    ]);
  return lines;
}

/** The scheme name of an account in a ledger account list, if the list holds the account. */
export function schemeNameOf(list: readonly LedgerAccountRecord[], account: LedgerAccount): string | null {
  const record = list.find((r) => r.GROUPCODE.sent === account.GROUPCODE && r.REGNO.sent === account.REGNO);
  const name = record === undefined ? 'null' : record.SCHEMENAME.sent;
  return name === 'null' || name.trim() === '' ? null : name;
}
