/** What a pay-due card shows and what its status button does, decided from the record alone. */
import { str, type WireRecord } from '../api/request';
import { readCode, readCount, shownAmount } from '../api/recordReaders';
import { isPaidUp, standing } from '../app/accountStanding';
import { goldWeight } from './paymentOrder';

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
  const amount = shownAmount(record, 'INSAMOUNT');
  const weight = shownAmount(record, 'WEIGHT');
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
export type StatusAction = 'unknown' | 'paid' | 'authorize' | 'weight' | 'variable' | 'fixed';

export function statusAction(record: WireRecord): StatusAction {
  const now = standing(record);
  if (now === 'unknown' || now === 'authorize') return now;
  if (now === 'complete' || now === 'paid') return 'paid';
  const ledger = str(record, 'WEIGHTLEDGER');
  const fixed = str(record, 'FIXEDINS');
  if (ledger === 'Y' && fixed === 'N') return 'weight';
  if (ledger === 'N' && fixed === 'N') return 'variable';
  return 'fixed';
}

/** Values that are figures: each must read as its kind to be passed on. */
const FIGURES: Partial<Record<string, (value: unknown) => unknown>> = {
  GROUPCODE: readCode,
  REGNO: readCode,
  PAINDINS: readCount,
  NOOFINS: readCount,
};

/**
 * The record's values that a press passes on, in their text form; null when one of them is missing, or
 * is an account number or count that does not read as one, so that nothing is opened or posted with a
 * "null" or a negative figure in it.
 */
export function passedOn<K extends string>(record: WireRecord, keys: readonly K[]): Record<K, string> | null {
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = record[key];
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    const read = FIGURES[key];
    if (read && read(value) === null) return null;
    values[key] = String(value);
  }
  return values;
}
