/**
 * An account's key dates beside its summary: the next month due and the day by which the savings must be
 * used (the first payment plus the store's limit, `RedeemWithinDays`).
 */
import { dateText, dueMonths, monthOf, monthText, type CalendarDate, type Month } from '../app/dueMonths';
import { RedeemWithinDays } from '../settings';
import type { AccountSummary } from './accountSummary';
import { t } from '../i18n/i18n';

export interface KeyDates {
  /** Null once every instalment is paid, or while this month's status is unknown. */
  nextDue: Month | null;
  useBy: CalendarDate | null;
}

/** `days` days after a date. */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function keyDates(summary: AccountSummary, today: Date, redeemDays = RedeemWithinDays): KeyDates {
  const status = summary.thisMonth?.status;
  const nextDue =
    summary.instalments && (status === 'paid' || status === 'due')
      ? dueMonths(monthOf(today), status === 'paid', summary.instalments.left).nextDue
      : null;
  return {
    nextDue,
    useBy: summary.firstPaymentDate && addDays(summary.firstPaymentDate, redeemDays),
  };
}

/** The known key dates as label and text, in the order the statement prints them. */
export function keyDateLines(dates: KeyDates): [label: string, value: string][] {
  const lines: [string, string][] = [];
  if (dates.nextDue) lines.push([t('ledger.nextDue'), monthText(dates.nextDue)]);
  if (dates.useBy) lines.push([t('ledger.useBy'), dateText(dates.useBy)]);
  return lines;
}
