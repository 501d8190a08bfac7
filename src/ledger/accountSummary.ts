/**
 * Where an account stands: its totals, instalments, first payment, expected maturity and this month's
 * status, worked out from the hand-off values and the ledger entries. A figure that cannot be worked out
 * is null and is left out wherever the summary is shown.
 */
import type { LedgerEntryRecord } from '../api/ledgerEntries';
import type { PayDueRecord } from '../api/payDueRecords';
import { standing, type Standing } from '../app/accountStanding';
import { heldByWeight } from '../api/schemeKind';
import type { LedgerAccount } from './ledgerAccount';
import { count, readDecimal } from '../api/figures';
import { grams, rupees } from './moneyText';
import { t } from '../i18n/i18n';
import {
  addMonths,
  dueMonths,
  monthText,
  monthsBetween,
  type CalendarDate,
  type Month,
} from '../app/dueMonths';

/**
 * This month as the pay-due list has it: "paid" (this month's instalments are used up), "complete" (every
 * instalment is paid), "awaiting" (the store has not yet authorised the account) or "due".
 */
export type MonthStatus = 'paid' | 'due' | 'complete' | 'awaiting';

const MONTH_STATUS: Record<Standing, MonthStatus | null> = {
  unknown: null,
  complete: 'complete',
  paid: 'paid',
  authorize: 'awaiting',
  open: 'due',
};

export interface AccountSummary {
  /** Rupees paid so far (the account's AMOUNT). */
  totalPaid: number | null;
  /** Grams saved so far (the account's WEIGHT); null for an account not held by weight. */
  totalGrams: number | null;
  /** Instalments paid, of the total, and left; all three known or none. */
  instalments: { paid: number; total: number; left: number } | null;
  firstPayment: Month | null;
  /** The day of the first payment. */
  firstPaymentDate: CalendarDate | null;
  /**
   * The month after the last instalment: `total` months after the month of the first payment, or later
   * when months were missed (one instalment a month from the next month due).
   */
  maturity: Month | null;
  thisMonth: { month: Month; status: MonthStatus } | null;
}

const DAY_FIRST = /^(\d{1,2})([-/])(\d{1,2})\2(\d{4})(?:[ T]\d.*)?$/;
const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d.*)?$/;

/**
 * A receipt date as the server writes it: "dd-MM-yyyy" (its usual form) or "dd/MM/yyyy", with one- or
 * two-digit day and month, or "yyyy-MM-dd"; any of them may carry a time after a space or a "T". Null
 * for any other text or for a day that is not in the calendar.
 */
export function readReceiptDate(text: string): CalendarDate | null {
  const trimmed = text.trim();
  let year: number, month: number, day: number;
  const dayFirst = DAY_FIRST.exec(trimmed);
  const yearFirst = dayFirst ? null : YEAR_FIRST.exec(trimmed);
  if (dayFirst) [day, month, year] = [+dayFirst[1], +dayFirst[3], +dayFirst[4]];
  else if (yearFirst) [year, month, day] = [+yearFirst[1], +yearFirst[2], +yearFirst[3]];
  else return null;
  const check = new Date(Date.UTC(year, month - 1, day));
  const real =
    check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
  return real ? { year, month, day } : null;
}

const dayKey = (d: CalendarDate) => (d.year * 12 + d.month) * 32 + d.day;

/**
 * The summary of an account on `today` (the device's local date). `entries` is null until the ledger has
 * been received; then the first payment is the earliest entry's month (unknown if any entry's date is
 * unreadable). This month's status is the pay-due record's standing, the rule the pay-due list shows,
 * and unknown without that record.
 */
export function accountSummary(
  account: LedgerAccount,
  entries: readonly LedgerEntryRecord[] | null,
  today: Date,
  payDue: PayDueRecord | null = null,
): AccountSummary {
  const paid = count(account.PAINDINS);
  const total = count(account.NOOFINS);
  const instalments =
    paid !== null && total !== null && total > 0 && paid <= total
      ? { paid, total, left: total - paid }
      : null;

  const dates = entries?.map((entry) => readReceiptDate(entry.RDATE.sent)) ?? null;
  const readable = dates?.filter((d): d is CalendarDate => d !== null) ?? [];
  const allReadable = dates !== null && readable.length === dates.length;

  let firstPaymentDate: CalendarDate | null = null;
  if (allReadable && readable.length > 0)
    firstPaymentDate = readable.reduce((a, b) => (dayKey(b) < dayKey(a) ? b : a));
  const firstPayment = firstPaymentDate && { year: firstPaymentDate.year, month: firstPaymentDate.month };

  const current: Month = { year: today.getFullYear(), month: today.getMonth() + 1 };
  const status = payDue === null ? null : MONTH_STATUS[standing(payDue)];

  const scheduled = firstPayment && total !== null && total > 0 ? addMonths(firstPayment, total) : null;
  const projected =
    instalments && (status === 'paid' || status === 'due')
      ? dueMonths(current, status === 'paid', instalments.left).maturity
      : null;
  const maturity =
    scheduled && projected ? (monthsBetween(scheduled, projected) > 0 ? projected : scheduled) : scheduled;

  return {
    totalPaid: readDecimal(account.AMOUNT),
    totalGrams: heldByWeight(account) ? readDecimal(account.WEIGHT) : null,
    instalments,
    firstPayment,
    firstPaymentDate,
    maturity,
    thisMonth: status ? { month: current, status } : null,
  };
}

/** This month's status as the summary writes it. */
export function statusText(status: MonthStatus): string {
  if (status === 'paid') return t('ledger.statusPaid');
  if (status === 'due') return t('ledger.statusDue');
  if (status === 'complete') return t('ledger.statusComplete');
  return t('ledger.statusAwaiting');
}

/** The label of this month's status: "This month (Mar 2026)". */
export const thisMonthLabel = (month: Month) => t('ledger.thisMonth', { month: monthText(month) });

/** The summary's known figures as label and text, in the order the statement prints them. */
export function summaryLines(summary: AccountSummary): [label: string, value: string][] {
  const lines: [string, string][] = [];
  if (summary.totalPaid !== null) lines.push([t('ledger.totalPaid'), rupees(summary.totalPaid)]);
  if (summary.totalGrams !== null) lines.push([t('ledger.goldSaved'), grams(summary.totalGrams)]);
  if (summary.instalments) {
    const { paid, total, left } = summary.instalments;
    lines.push(
      [t('ledger.instalmentsPaid'), t('ledger.paidOfTotal', { paid, total })],
      [t('ledger.instalmentsLeft'), String(left)],
    );
  }
  if (summary.firstPayment) lines.push([t('ledger.firstPayment'), monthText(summary.firstPayment)]);
  if (summary.maturity) lines.push([t('ledger.expectedMaturity'), monthText(summary.maturity)]);
  if (summary.thisMonth)
    lines.push([thisMonthLabel(summary.thisMonth.month), statusText(summary.thisMonth.status)]);
  return lines;
}
