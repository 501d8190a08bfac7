/**
 * The receipts of one paid instalment. Apart from the ledger's other answers: the receipt screen alone
 * reads them, so their rules stay out of the first download.
 */
import { ask, send } from './request';
import type { Result } from './result';
import { json, list, record, wire, type Infer, type Rule } from './schema';
import { amount, code, count, filled } from './figures';

/** A text that is there (`filled`) and passes `check`; it is kept as sent. */
const filledAnd =
  (check: (written: string) => boolean): Rule<string> =>
  (value) => {
    const written = filled(value);
    return written !== null && check(written) ? written : null;
  };
const anyFilled = filledAnd(() => true);

/**
 * A receipt record that can be composed: every row a non-empty text, the amount a plain non-negative
 * decimal, the account and receipt number codes and the instalment a count. Each row is kept as sent.
 */
export const receiptRecord = record({
  ACCOUNT: filledAnd((written) => code(written) !== null),
  RDATE: anyFilled,
  PAYMENTID: anyFilled,
  MODEPAY: anyFilled,
  RECEIPTNO: filledAnd((written) => code(written) !== null),
  AMOUNT: filledAnd((written) => amount(written) !== ''),
  INSTALLMENT: filledAnd((written) => count(written) !== null),
});
export type ReceiptRecord = Infer<typeof receiptRecord>;

/** One JSON object of the receipt answer: its receipt record, or undefined when it cannot be composed. */
export type ReceiptRow = ReceiptRecord | undefined;
const receiptRow: Rule<ReceiptRow> = (value) =>
  wire(value) === null ? null : (receiptRecord(value) ?? undefined);

/** The receipt answer: a list of JSON objects. */
export const receiptRows = json(list(receiptRow));

/** Most receipt documents one answer is drawn as; one instalment has one or two receipts. */
export const MAX_RECEIPTS = 4;

/** The receipt records of an answer that can be composed, at most MAX_RECEIPTS of them. */
export function receiptRecords(rows: readonly ReceiptRow[]): ReceiptRecord[] {
  const usable: ReceiptRecord[] = [];
  for (const row of rows) {
    if (usable.length === MAX_RECEIPTS) break;
    if (row) usable.push(row);
  }
  return usable;
}

export const getReceiptDet = (groupCode: string, regNo: string, ins: string): Promise<Result<ReceiptRow[]>> =>
  ask(
    send('Ledger/GetReceiptDet', [
      ['GROUPCODE', groupCode],
      ['REGNO', regNo],
      ['INS', ins],
    ]),
    receiptRows,
  );
