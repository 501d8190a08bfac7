/** Readers of the values in account, ledger and receipt records (see readers.ts). */
import type { WireRecord } from './request';
import { shown } from './readers';

/** A count of instalments: a whole number from 0 to 9999, as a JSON number or a text of digits. */
export function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= 9999 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]{1,4}$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** An amount as it may be shown: a non-negative decimal in plain form, else the empty text. */
export function shownAmount(record: WireRecord | undefined, key: string): string {
  const text = shown(record, key).trim();
  return /^[0-9]{1,12}(\.[0-9]{1,6})?$/.test(text) ? text : '';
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
 * The receipt records of an answer list that can be composed: every row a non-empty text and the
 * amount a plain non-negative decimal. At most MAX_RECEIPTS of them are read.
 */
export function receiptRecords(list: readonly WireRecord[]): WireRecord[] {
  const usable: WireRecord[] = [];
  for (const record of list) {
    if (usable.length === MAX_RECEIPTS) break;
    const allTexts = RECEIPT_KEYS.every((key) => {
      const value = record[key];
      return typeof value === 'string' && value.trim() !== '';
    });
    if (allTexts && shownAmount(record, 'AMOUNT') !== '') usable.push(record);
  }
  return usable;
}
