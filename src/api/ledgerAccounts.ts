/**
 * The ledger list's accounts, as read from its answer. Apart from its request in ledger.ts: the list is
 * asked for at start-up, but only the ledger and transactions screens read it, so these rules and the
 * figures' load with the answer instead of in the first download.
 */
import { json, list, record, text, type Infer, type WireRecord } from './schema';
import { readings } from './readings';
import { amount, codeText, countText } from './figures';

/**
 * One live account of the ledger list (a pay-due record carries the same fields). Every JSON object
 * reads: a figure that does not read as its kind is shown blank. The name and the account codes are kept
 * in both readings: the card shows them blank when missing, the scheme name is looked up by their text as
 * sent ("null" when missing).
 */
export const ledgerAccountFields = {
  SCHEMENAME: readings(text),
  PNAME: text,
  GROUPCODE: readings(codeText),
  REGNO: readings(codeText),
  PAINDINS: countText,
  NOOFINS: countText,
  AMOUNT: amount,
  WEIGHT: amount,
  WEIGHTLEDGER: text,
};
export const ledgerAccountRecord = record(ledgerAccountFields);
export type LedgerAccountRecord = Infer<typeof ledgerAccountRecord>;

/** The ledger list answer: a list of JSON objects. */
export const ledgerAccounts = json(list(ledgerAccountRecord));

/** The account fields of a JSON object, as the ledger list reads them; every object reads. */
export const ledgerAccountOf = (value: WireRecord): LedgerAccountRecord =>
  ledgerAccountRecord(value) as LedgerAccountRecord;

/** The account's number, its two codes joined by `joiner`; the empty text unless both read as codes. */
export function accountNumber(account: LedgerAccountRecord, joiner: string): string {
  const group = account.GROUPCODE.shown;
  const reg = account.REGNO.shown;
  return group === '' || reg === '' ? '' : group + joiner + reg;
}
