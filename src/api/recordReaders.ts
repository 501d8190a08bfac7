/** Readers of the figures in account, ledger and receipt records read by key (see readers.ts). */
import type { WireRecord } from './schema';
import { amount, code, codeText, count, countText, filled } from './figures';

/** A count of instalments (`count`). */
export const readCount = count;

/** A count as it may be shown: its digits when it reads as a count, else the empty text. */
export function shownCount(record: WireRecord | undefined, key: string): string {
  return countText(record?.[key]);
}

/** A group code, a registration number or a receipt number (`code`). */
export const readCode = code;

/** A code as it may be shown, else the empty text. */
export function shownCode(record: WireRecord | undefined, key: string): string {
  return codeText(record?.[key]);
}

/** The account number, GROUPCODE and REGNO joined by `joiner`; the empty text unless both read as codes. */
export function shownAccount(record: WireRecord | undefined, joiner: string): string {
  const group = shownCode(record, 'GROUPCODE');
  const reg = shownCode(record, 'REGNO');
  return group === '' || reg === '' ? '' : group + joiner + reg;
}

/** An amount or a weight as it may be shown (`amount`): never "0" for a figure that does not read. */
export function shownAmount(record: WireRecord | undefined, key: string): string {
  return amount(record?.[key]);
}

/** The keys every receipt row comes from. */
export const RECEIPT_KEYS = [
  'ACCOUNT',
  'RDATE',
  'PAYMENTID',
  'MODEPAY',
  'RECEIPTNO',
  'AMOUNT',
  'INSTALLMENT',
];

/** Most receipt documents one answer is drawn as; one instalment has one or two receipts. */
export const MAX_RECEIPTS = 4;

/**
 * The receipt records of an answer list that can be composed: every row a non-empty text, the amount a
 * plain non-negative decimal, the account and receipt number codes and the instalment a count. At most
 * MAX_RECEIPTS of them are read.
 */
export function receiptRecords(list: readonly WireRecord[]): WireRecord[] {
  const usable: WireRecord[] = [];
  for (const record of list) {
    if (usable.length === MAX_RECEIPTS) break;
    const allTexts = RECEIPT_KEYS.every((key) => filled(record[key]) !== null);
    const figures =
      amount(record.AMOUNT) !== '' &&
      code(record.ACCOUNT) !== null &&
      code(record.RECEIPTNO) !== null &&
      count(record.INSTALLMENT) !== null;
    if (allTexts && figures) usable.push(record);
  }
  return usable;
}
