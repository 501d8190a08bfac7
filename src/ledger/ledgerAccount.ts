/** The account values handed from a ledger or pay-due card to the transactions screen. */
import type { WireRecord } from '../api/request';
import { shown } from '../api/readers';
import { shownAmount, shownCode, shownCount } from '../api/recordReaders';

/** The eight hand-off keys, in their order. */
export const HAND_OFF_KEYS = [
  'GROUPCODE',
  'REGNO',
  'AMOUNT',
  'PAINDINS',
  'NOOFINS',
  'PNAME',
  'WEIGHT',
  'WEIGHTLEDGER',
] as const;

/** One account's hand-off values, all texts. */
export type LedgerAccount = Record<(typeof HAND_OFF_KEYS)[number], string>;

/** How each hand-off value is read: a figure that does not read as its kind is the empty text. */
const READERS: Record<(typeof HAND_OFF_KEYS)[number], (record: WireRecord, key: string) => string> = {
  GROUPCODE: shownCode,
  REGNO: shownCode,
  AMOUNT: shownAmount,
  PAINDINS: shownCount,
  NOOFINS: shownCount,
  PNAME: shown,
  WEIGHT: shownAmount,
  WEIGHTLEDGER: shown,
};

/** The hand-off values of a ledger account record or a pay-due record, in their text form. */
export function handOff(record: WireRecord): LedgerAccount {
  return Object.fromEntries(HAND_OFF_KEYS.map((key) => [key, READERS[key](record, key)])) as LedgerAccount;
}
