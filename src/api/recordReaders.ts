/** Readers of the values in account, ledger and receipt records (see readers.ts). */
import type { WireRecord } from './request';
import { shown } from './readers';

/** A count of instalments: a whole number from 0 to 9999, as a JSON number or a text of digits. */
export function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= 9999 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]{1,4}$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** A count as it may be shown: its digits when it reads as a count, else the empty text. */
export function shownCount(record: WireRecord | undefined, key: string): string {
  const count = readCount(record?.[key]);
  return count === null ? '' : String(count);
}

/** Letters and digits, maybe joined by single "-", "/", "_" or "."; at most 30 characters. */
const CODE = /^(?=.{1,30}$)[A-Za-z0-9]+(?:[-/_.][A-Za-z0-9]+)*$/;

/** A number in exponent form ("1e308", "1.5E3"): what a float conversion leaves of a figure, never a code. */
const EXPONENT = /^\d+(\.\d+)?e[+-]?\d+$/i;

/**
 * A group code, a registration number or a receipt number: a text of CODE's form (blanks around it
 * dropped) or a non-negative whole JSON number. Null for anything else: "-1001", "SN01--1001", "", "1e3"
 * as a number or as a text, null.
 */
export function readCode(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return CODE.test(text) && !EXPONENT.test(text) ? text : null;
}

/** A code as it may be shown (see readCode), else the empty text. */
export function shownCode(record: WireRecord | undefined, key: string): string {
  return readCode(record?.[key]) ?? '';
}

/** The account number, GROUPCODE and REGNO joined by `joiner`; the empty text unless both read as codes. */
export function shownAccount(record: WireRecord | undefined, joiner: string): string {
  const group = shownCode(record, 'GROUPCODE');
  const reg = shownCode(record, 'REGNO');
  return group === '' || reg === '' ? '' : group + joiner + reg;
}

/**
 * An amount or a weight as it may be shown: a non-negative decimal in plain form, else the empty text
 * (never "0": a figure that does not read is left out).
 */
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
 * The receipt records of an answer list that can be composed: every row a non-empty text, the amount a
 * plain non-negative decimal, the account and receipt number codes and the instalment a count. At most
 * MAX_RECEIPTS of them are read.
 */
export function receiptRecords(list: readonly WireRecord[]): WireRecord[] {
  const usable: WireRecord[] = [];
  for (const record of list) {
    if (usable.length === MAX_RECEIPTS) break;
    const allTexts = RECEIPT_KEYS.every((key) => {
      const value = record[key];
      return typeof value === 'string' && value.trim() !== '';
    });
    const figures =
      shownAmount(record, 'AMOUNT') !== '' &&
      readCode(record.ACCOUNT) !== null &&
      readCode(record.RECEIPTNO) !== null &&
      readCount(record.INSTALLMENT) !== null;
    if (allTexts && figures) usable.push(record);
  }
  return usable;
}
