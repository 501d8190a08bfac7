/**
 * Calendar months of an account's instalments: which month is due next and when the account is expected
 * to mature, at one instalment a month from the next month due. Shared by the reminders, the home
 * screen's due lines and the ledger's key dates.
 */
import type { PayDueRecord } from '../api/payDueRecords';
import { instalmentCounts } from './accountStanding';
import { formatDate, language } from '../i18n/i18n';

/** A calendar month; `month` runs from 1 to 12. */
export interface Month {
  year: number;
  month: number;
}

/** A calendar date; `month` runs from 1 to 12. */
export interface CalendarDate extends Month {
  day: number;
}

export function addMonths(from: Month, months: number): Month {
  const index = from.year * 12 + (from.month - 1) + months;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The month of a local date. */
export const monthOf = (date: Date): Month => ({ year: date.getFullYear(), month: date.getMonth() + 1 });

/** Months from `a` to `b`: 0 for the same month, negative when `b` is earlier. */
export const monthsBetween = (a: Month, b: Month): number => b.year * 12 + b.month - (a.year * 12 + a.month);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Mar 2026"; in Tamil and Hindi the month's whole name in the language ("மார்ச் 2026", "मार्च 2026").
 * English keeps its own three letters, which `Intl`'s Indian English does not always write ("Sept").
 */
export function monthText(m: Month): string {
  if (language.value === 'en') return `${MONTHS[m.month - 1]} ${m.year}`;
  return formatDate(new Date(m.year, m.month - 1, 1), { month: 'long', year: 'numeric' });
}

/** "5 Mar 2026". */
export function dateText(d: CalendarDate): string {
  return `${d.day} ${monthText(d)}`;
}

/**
 * The next month due and the expected maturity (the month after the last instalment) of an account with
 * `left` instalments to pay, when `thisMonthPaid` says whether the current month is paid. No month is
 * due once none is left.
 */
export function dueMonths(
  current: Month,
  thisMonthPaid: boolean,
  left: number,
): { nextDue: Month | null; maturity: Month } {
  const next = thisMonthPaid ? addMonths(current, 1) : current;
  return { nextDue: left > 0 ? next : null, maturity: addMonths(next, left) };
}

/**
 * Where a pay-due record stands this month for its reminders; null when its instalment counts are not
 * whole numbers. Unlike the card's standing (`accountStanding`), a month counts as paid once one
 * instalment is paid in it, though a scheme may take more.
 */
export interface DueStanding {
  /** "GROUPCODE-REGNO". */
  account: string;
  scheme: string;
  /** An instalment of this month is paid (PAIDINSMONTH of 1 or more). */
  thisMonthPaid: boolean;
  /** Every instalment of the scheme is paid. */
  paidUp: boolean;
  /** Approved by the store (ACTIVE is not "N"), so it can be paid. */
  active: boolean;
  left: number;
  nextDue: Month | null;
  maturity: Month;
}

export function dueStanding(record: PayDueRecord, today: Date): DueStanding | null {
  const counts = instalmentCounts(record);
  if (counts === null || counts.total === 0) return null;
  const left = Math.max(0, counts.total - counts.paid);
  const thisMonthPaid = counts.paidThisMonth > 0;
  return {
    account: [record.GROUPCODE.written, record.REGNO.written].filter((part) => part !== '').join('-'),
    scheme: record.SCHEMENAME.shown,
    thisMonthPaid,
    paidUp: left === 0,
    active: record.ACTIVE !== 'N',
    left,
    ...dueMonths(monthOf(today), thisMonthPaid, left),
  };
}

type Standing = { record: PayDueRecord; standing: DueStanding };

/** The accounts with instalments left that the store has approved. */
export function accountsToPay(list: readonly PayDueRecord[], today: Date): Standing[] {
  return list.flatMap((record) => {
    const standing = dueStanding(record, today);
    return standing && standing.active && !standing.paidUp ? [{ record, standing }] : [];
  });
}

/** Of those, the ones not paid this month: what the home screen's due lines are about. */
export function unpaidThisMonth(list: readonly PayDueRecord[], today: Date): Standing[] {
  return accountsToPay(list, today).filter(({ standing }) => !standing.thisMonthPaid);
}
