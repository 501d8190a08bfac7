/** Checks and pricing of the weight and chosen-amount instalments. */
import type { PayDueRecord } from '../api/payDueRecords';
import { readDecimal } from '../api/figures';
import { orderRefused } from './paymentOrder';
import { payDueRecordOf } from '../app/accountStanding';
import { t } from '../i18n/i18n';

/** Grams an account may buy in one month. */
export const MONTHLY_LIMIT = 8.0;
/** Weights go in steps of this many grams. */
export const WEIGHT_STEP = 0.25;
/** The smallest chosen amount, in rupees. */
export const MINIMUM_AMOUNT = 100;

/** Said when today's gold rate cannot be read yet. */
export const rateNotReady = (): string => t('payment.rateNotReady');

/** A priced weight, or the message that refuses it. */
export type WeightCheck = { ok: true; amount: number; amountText: string } | { ok: false; message: string };

/** An amount as the shortest text that reads back to it, whole numbers with ".0" (12000 gives "12000.0"). */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/[e.]/i.test(text) ? text + '.0' : text;
}

/**
 * What a weight (a whole number of steps) costs at a rate written as a plain decimal, rounded to the
 * nearest paisa with halves up, worked out exactly: 0.25 g at 6543.21 is 1635.8025, charged 1635.80.
 * Null when the rate is not a plain decimal text.
 */
export function priceWeight(weight: number, rate: string): number | null {
  const match = /^(\d{1,12})(?:\.(\d{1,12}))?$/.exec(rate.trim());
  if (!match) return null;
  const fraction = match[2] ?? '';
  const units = BigInt(match[1] + fraction);
  const steps = BigInt(Math.round(weight / WEIGHT_STEP));
  // paise = steps x units x 100 / (4 x 10^scale), rounded half up
  const divisor = 4n * 10n ** BigInt(fraction.length);
  const paise = (steps * units * 200n + divisor) / (2n * divisor);
  return Number(paise) / 100;
}

/**
 * Checks a weight against this month's allowance (first) and the 0.25 g step, then prices it at the
 * rate, to the paisa. A weight of zero or less, an unreadable allowance and an unreadable rate are
 * refused too.
 */
export function verifyWeight(weight: number, paidThisMonth: string, goldRate: string): WeightCheck {
  const paid = readDecimal(paidThisMonth);
  if (paid === null) return { ok: false, message: orderRefused() };
  if (MONTHLY_LIMIT - paid < weight) return { ok: false, message: t('payment.weightExceeded') };
  if (weight % WEIGHT_STEP !== 0) return { ok: false, message: t('payment.weightStepOnly') };
  if (!(weight > 0)) return { ok: false, message: t('payment.weightNeeded') };
  const amount = priceWeight(weight, goldRate);
  if (amount === null) return { ok: false, message: rateNotReady() };
  return { ok: true, amount, amountText: amountText(amount) };
}

/**
 * What is left of this month's allowance, as the weight screen writes it under the entry ("0.25"; the
 * message puts its unit after it, with a no-break space), or null when the grams paid this month do
 * not read as a number.
 */
export function gramsLeft(paidThisMonth: string): string | null {
  const paid = readDecimal(paidThisMonth);
  if (paid === null) return null;
  const left = Math.max(0, MONTHLY_LIMIT - paid);
  // Three places at most: a server's 7.1 g leaves 0.9 g, not 0.9000000000000004 g.
  return String(Number(left.toFixed(3)));
}

/**
 * The grams paid this month of one account: from the newest pay-due record of that account when the list
 * holds it, else the value the screen was opened with.
 */
export function paidThisMonthNow(
  records: readonly PayDueRecord[],
  account: { groupCode: string; regNo: string; paidThisMonth: string },
): string {
  const record = payDueRecordOf(records, account.groupCode, account.regNo);
  const fresh = record?.THISMONTHPAIDWEIGHT;
  return fresh && readDecimal(fresh) !== null ? fresh : account.paidThisMonth;
}

/** The amount row shows only beside a real weight text and a priced amount. */
export function amountRowVisible(weightText: string, amountText: string): boolean {
  return weightText !== '' && amountText !== '' && weightText !== ',' && weightText !== '.';
}

/** Why a chosen amount text is refused, or null when it may be paid (whole rupees, at least 100). */
export function checkChosenAmount(text: string): string | null {
  if (text === '') return t('payment.minimumOnly');
  if (!/^-?\d+$/.test(text)) return t('payment.wholeRupeesOnly');
  return Number(text) >= MINIMUM_AMOUNT ? null : t('payment.minimumOnly');
}
