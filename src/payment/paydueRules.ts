/** What a pay-due card shows and what its status button does, decided from the record alone. */
import type { WireRecord } from '../api/request';
import { readCode, readCount, shownAmount } from '../api/recordReaders';
import { isPaidUp, standing } from '../app/accountStanding';
import { KIND_TRAITS, schemeKind, type SchemeKind } from '../api/schemeKind';
import { goldWeight } from './paymentOrder';

/** The values a payment screen is opened with, all texts. */
export interface PaymentScreenInputs {
  groupCode: string;
  regNo: string;
  schemeName: string;
  paidInstalments: string;
  noOfInstalments: string;
  paidThisMonth: string;
  schemeId: string;
}

export interface ShownValues {
  amount: string;
  weight: string;
  amountRow: boolean;
  weightRow: boolean;
  /** A fixed weight instalment whose weight cannot be priced yet (no usable gold rate). */
  weightUnknown: boolean;
}

/** The card's figures while an instalment is due: the record's INSAMOUNT and WEIGHT, and today's rate. */
type Figures = (amount: string, weight: string, goldRate: string) => ShownValues;

const shownAmountOnly: Figures = (amount, weight) => ({
  amount,
  weight,
  amountRow: true,
  weightRow: false,
  weightUnknown: false,
});
const noRows: Figures = (amount, weight) => ({
  amount,
  weight,
  amountRow: false,
  weightRow: false,
  weightUnknown: false,
});
/** A fixed amount booked as weight: the grams it buys at today's rate, unknown while there is no rate. */
const pricedWeight: Figures = (amount, _weight, goldRate) => {
  const priced = goldWeight(amount, goldRate);
  return {
    amount,
    weight: priced ?? '',
    amountRow: true,
    weightRow: priced !== null,
    weightUnknown: priced === null,
  };
};
const nothing: Figures = () => ({
  amount: '',
  weight: '',
  amountRow: false,
  weightRow: false,
  weightUnknown: false,
});

/** What "Pay" starts for an account whose instalment is due: the weight screen, the amount screen or the fixed order. */
export type PayAction = 'weight' | 'variable' | 'fixed';

/** What differs by kind on a pay-due card: its figures and what its "Pay" starts. */
const PAYDUE_KINDS: Readonly<Record<SchemeKind, { figures: Figures; pay: PayAction }>> = {
  fixed: { figures: shownAmountOnly, pay: 'fixed' },
  amountUnmarked: { figures: shownAmountOnly, pay: 'fixed' },
  chosen: { figures: noRows, pay: 'variable' },
  chosenUnmarked: { figures: noRows, pay: 'fixed' },
  weight: { figures: noRows, pay: 'weight' },
  fixedWeight: { figures: pricedWeight, pay: 'fixed' },
  weightUnmarked: { figures: nothing, pay: 'fixed' },
};

/** The card's shown amount and weight and which of their rows appear; a paid-up account shows its totals. */
export function shownValues(record: WireRecord, goldRate: string): ShownValues {
  const kind = schemeKind(record);
  const amount = shownAmount(record, 'INSAMOUNT');
  const weight = shownAmount(record, 'WEIGHT');
  if (isPaidUp(record))
    return { amount, weight, amountRow: true, weightRow: KIND_TRAITS[kind].byWeight, weightUnknown: false };
  return PAYDUE_KINDS[kind].figures(amount, weight, goldRate);
}

/**
 * The status button: paid-up and awaiting authorisation do nothing; an account with an instalment due
 * starts what its kind pays with.
 */
export type StatusAction = 'unknown' | 'paid' | 'authorize' | PayAction;

export function statusAction(record: WireRecord): StatusAction {
  const now = standing(record);
  if (now === 'unknown' || now === 'authorize') return now;
  if (now === 'complete' || now === 'paid') return 'paid';
  return PAYDUE_KINDS[schemeKind(record)].pay;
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
