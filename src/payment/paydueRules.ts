/** What a pay-due card shows and what its status button does, decided from the record alone. */
import { str, type WireRecord } from '../api/request';
import { goldWeight, readDecimal } from './paymentOrder';

function count(record: WireRecord, key: string): number | null {
  const value = record[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? readDecimal(value) : null;
}

/** This month's instalments are used up, or every instalment of the scheme is paid. */
export function isPaidUp(record: WireRecord): boolean {
  const paidThisMonth = count(record, 'PAIDINSMONTH');
  const maxThisMonth = count(record, 'MAXINSPERMONTH');
  if (paidThisMonth !== null && maxThisMonth !== null && paidThisMonth >= maxThisMonth) return true;
  return str(record, 'PAINDINS') === str(record, 'NOOFINS');
}

export interface ShownValues {
  amount: string;
  weight: string;
  amountRow: boolean;
  weightRow: boolean;
  /** A fixed weight instalment whose weight cannot be priced yet (no usable gold rate). */
  weightUnknown: boolean;
}

/** The card's shown amount and weight and which of their rows appear; later steps override earlier ones. */
export function shownValues(record: WireRecord, goldRate: string): ShownValues {
  const ledger = str(record, 'WEIGHTLEDGER');
  const fixed = str(record, 'FIXEDINS');
  const amount = str(record, 'INSAMOUNT');
  const weight = str(record, 'WEIGHT');
  let shown: ShownValues = {
    amount: '',
    weight: '',
    amountRow: false,
    weightRow: false,
    weightUnknown: false,
  };
  if (ledger !== 'Y')
    shown = { amount, weight, amountRow: fixed !== 'N', weightRow: false, weightUnknown: false };
  if (ledger === 'Y' && fixed === 'Y') {
    const priced = goldWeight(amount, goldRate);
    shown = {
      amount,
      weight: priced ?? '',
      amountRow: true,
      weightRow: priced !== null,
      weightUnknown: priced === null,
    };
  }
  if (ledger === 'Y' && fixed === 'N')
    shown = { amount, weight, amountRow: false, weightRow: false, weightUnknown: false };
  if (isPaidUp(record))
    shown = { amount, weight, amountRow: true, weightRow: ledger === 'Y', weightUnknown: false };
  return shown;
}

/**
 * The status button: paid-up and awaiting authorisation do nothing; a weight account opens the weight
 * screen, a chosen-amount account the amount screen, and anything else pays its fixed instalment.
 */
export type StatusAction = 'paid' | 'authorize' | 'weight' | 'variable' | 'fixed';

export function statusAction(record: WireRecord): StatusAction {
  if (isPaidUp(record)) return 'paid';
  if (str(record, 'ACTIVE') === 'N') return 'authorize';
  const ledger = str(record, 'WEIGHTLEDGER');
  const fixed = str(record, 'FIXEDINS');
  if (ledger === 'Y' && fixed === 'N') return 'weight';
  if (ledger === 'N' && fixed === 'N') return 'variable';
  return 'fixed';
}

/**
 * The record's values that a press passes on, in their text form; null when one of them is missing,
 * so that nothing is opened or posted with a "null" in it.
 */
export function passedOn<K extends string>(record: WireRecord, keys: readonly K[]): Record<K, string> | null {
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = record[key];
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    values[key] = String(value);
  }
  return values;
}
