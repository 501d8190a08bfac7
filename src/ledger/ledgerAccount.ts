/** The account values handed from a ledger or pay-due card to the transactions screen. */
import type { LedgerAccountRecord } from '../api/ledgerAccounts';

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

/** The hand-off values of an account, as shown: a figure that does not read as its kind is the empty text. */
export function handOff(account: LedgerAccountRecord): LedgerAccount {
  return {
    GROUPCODE: account.GROUPCODE.shown,
    REGNO: account.REGNO.shown,
    AMOUNT: account.AMOUNT,
    PAINDINS: account.PAINDINS.shown,
    NOOFINS: account.NOOFINS.shown,
    PNAME: account.PNAME.shown,
    WEIGHT: account.WEIGHT,
    WEIGHTLEDGER: account.WEIGHTLEDGER.shown,
  };
}
