/** Readers of the figures in account and ledger records read by key (see readers.ts). */
import type { WireRecord } from './schema';
import { amount, code, codeText, count, countText } from './figures';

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
