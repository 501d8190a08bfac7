/**
 * The ledger list's accounts, as read from its answer. Apart from its request in ledger.ts: the list is
 * asked for at start-up, but only the ledger and transactions screens read it, so these rules and the
 * figures' load with the answer instead of in the first download.
 */
import { json, list, record, sent, text, type Infer, type WireRecord } from './schema';
import { readAs } from './readings';
import { amount, codeText, countText } from './figures';

/**
 * One live account of the ledger list (a pay-due record carries the same fields, some in more readings).
 * Every JSON object reads: a figure that does not read as its kind is shown blank. The scheme name and
 * the account codes are kept as shown and as sent: the card shows them blank when missing, the scheme
 * name is looked up by their text as sent ("null" when missing). The name, the counts and the weight-ledger
 * flag are read as shown only here; the pay-due list also keeps them as they came.
 */
export const ledgerAccountFields = {
  SCHEMENAME: readAs({ shown: text, sent }),
  PNAME: readAs({ shown: text }),
  GROUPCODE: readAs({ shown: codeText, sent }),
  REGNO: readAs({ shown: codeText, sent }),
  PAINDINS: readAs({ shown: countText }),
  NOOFINS: readAs({ shown: countText }),
  AMOUNT: amount,
  WEIGHT: amount,
  WEIGHTLEDGER: readAs({ shown: text }),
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
