/** What a pay-due card shows and what its status button does, decided from the record alone. */
import type { PayDueRecord } from '../api/payDueRecords';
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
export function shownValues(record: PayDueRecord, goldRate: string): ShownValues {
  const kind = schemeKind(record);
  const amount = record.INSAMOUNT;
  const weight = record.WEIGHT;
  if (isPaidUp(record))
    return { amount, weight, amountRow: true, weightRow: KIND_TRAITS[kind].byWeight, weightUnknown: false };
  return PAYDUE_KINDS[kind].figures(amount, weight, goldRate);
}

/**
 * The status button: paid-up and awaiting authorisation do nothing; an account with an instalment due
 * starts what its kind pays with.
 */
export type StatusAction = 'unknown' | 'paid' | 'authorize' | PayAction;

export function statusAction(record: PayDueRecord): StatusAction {
  const now = standing(record);
  if (now === 'unknown' || now === 'authorize') return now;
  if (now === 'complete' || now === 'paid') return 'paid';
  return PAYDUE_KINDS[schemeKind(record)].pay;
}

/** The values a press may pass on. */
export type PassedOnKey =
  'GROUPCODE' | 'REGNO' | 'PAINDINS' | 'NOOFINS' | 'THISMONTHPAIDWEIGHT' | 'SCHEMEID' | 'WEIGHTLEDGER';

/**
 * Each value in the text form it is passed on in, as given; undefined when it is missing or is a figure
 * that does not read as its kind (an account code that is not one, a count that is not a whole number).
 */
const PASSED_ON: Readonly<Record<PassedOnKey, (record: PayDueRecord) => string | undefined>> = {
  GROUPCODE: (r) => (r.GROUPCODE.shown === '' ? undefined : r.GROUPCODE.given),
  REGNO: (r) => (r.REGNO.shown === '' ? undefined : r.REGNO.given),
  PAINDINS: (r) => (r.PAINDINS.shown === '' ? undefined : r.PAINDINS.given),
  NOOFINS: (r) => (r.NOOFINS.shown === '' ? undefined : r.NOOFINS.given),
  THISMONTHPAIDWEIGHT: (r) => r.THISMONTHPAIDWEIGHT,
  SCHEMEID: (r) => r.SCHEMEID,
  WEIGHTLEDGER: (r) => r.WEIGHTLEDGER.given,
};

/**
 * The record's values that a press passes on, in their text form; null when one of them is missing, or
 * is an account number or count that does not read as one, so that nothing is opened or posted with a
 * "null" or a negative figure in it.
 */
export function passedOn<K extends PassedOnKey>(
  record: PayDueRecord,
  keys: readonly K[],
): Record<K, string> | null {
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = PASSED_ON[key](record);
    if (value === undefined) return null;
    values[key] = value;
  }
  return values;
}
