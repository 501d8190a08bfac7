/**
 * Where an account stands this month, decided from its pay-due record: the one rule that the pay-due
 * card's tag and button and the transactions summary's "This month" line all follow.
 */
import type { PayDueRecord } from '../api/payDueRecords';

/** A count as the record shows it: its digits, or the empty text when it does not read as a count. */
const countOf = (shown: string): number | null => (shown === '' ? null : Number(shown));

/** The four instalment counts of a record, each a whole number; null when one of them is not. */
export function instalmentCounts(
  record: PayDueRecord,
): { paid: number; total: number; paidThisMonth: number; maxThisMonth: number } | null {
  const paid = countOf(record.PAINDINS.shown);
  const total = countOf(record.NOOFINS.shown);
  const paidThisMonth = countOf(record.PAIDINSMONTH);
  const maxThisMonth = countOf(record.MAXINSPERMONTH);
  if (paid === null || total === null || paidThisMonth === null || maxThisMonth === null) return null;
  return { paid, total, paidThisMonth, maxThisMonth };
}

/**
 * - unknown: the counts are not whole numbers, so nothing can be said;
 * - complete: every instalment of the scheme is paid;
 * - paid: this month's instalments are used up;
 * - authorize: the store has not yet authorised the account (ACTIVE "N"), so it cannot be paid;
 * - open: an instalment can be paid this month.
 * Paid and complete outrank authorize.
 */
export type Standing = 'unknown' | 'complete' | 'paid' | 'authorize' | 'open';

export function standing(record: PayDueRecord): Standing {
  const counts = instalmentCounts(record);
  if (counts === null) return 'unknown';
  if (counts.paid === counts.total) return 'complete';
  if (counts.paidThisMonth >= counts.maxThisMonth) return 'paid';
  if (record.ACTIVE === 'N') return 'authorize';
  return 'open';
}

/** This month's instalments are used up, or every instalment of the scheme is paid. */
export function isPaidUp(record: PayDueRecord): boolean {
  const s = standing(record);
  return s === 'complete' || s === 'paid';
}

/** The record of the account `groupCode`-`regNo` in a pay-due list, if the list holds it. */
export function payDueRecordOf(
  list: readonly PayDueRecord[],
  groupCode: string,
  regNo: string,
): PayDueRecord | null {
  return list.find((r) => r.GROUPCODE.sent === groupCode && r.REGNO.sent === regNo) ?? null;
}
