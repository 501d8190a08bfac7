/** Readers of the figures in account and ledger records read by key (see readers.ts). */
import type { WireRecord } from './schema';
import { amount, codeText, count, countText } from './figures';

/** A count of instalments (`count`). */
export const readCount = count;

/** A count as it may be shown: its digits when it reads as a count, else the empty text. */
export function shownCount(record: WireRecord | undefined, key: string): string {
  return countText(record?.[key]);
}

/** A code as it may be shown, else the empty text. */
export function shownCode(record: WireRecord | undefined, key: string): string {
  return codeText(record?.[key]);
}

/** An amount or a weight as it may be shown (`amount`): never "0" for a figure that does not read. */
export function shownAmount(record: WireRecord | undefined, key: string): string {
  return amount(record?.[key]);
}
