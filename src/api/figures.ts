/**
 * The reading rules of the figures in account, ledger and receipt records: counts of instalments, codes
 * and account numbers, amounts and weights (see schema.ts). Kept apart from the rules the home screen's
 * answers need, so the first download carries none of them.
 */
import { or, text, type Rule } from './schema';

const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * A text holding a plain non-negative decimal ("2000.00", " 0.312 ", ".5", "7."); null for anything else
 * ("", "null", "1e3", "-5", "1,000"). Every amount, weight and rate is read with it, typed ones too.
 */
export function readDecimal(written: string): number | null {
  const trimmed = written.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A text that is there: a JSON string that is not blank. */
export const filled: Rule<string> = (value) =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A count of instalments: a whole number from 0 to 9999, as a JSON number or a text of digits. */
export const count: Rule<number> = (value) => {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= 9999 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]{1,4}$/.test(value.trim())) return null;
  return Number(value.trim());
};

/** Letters and digits, maybe joined by single "-", "/", "_" or "."; at most 30 characters. */
const CODE = /^(?=.{1,30}$)[A-Za-z0-9]+(?:[-/_.][A-Za-z0-9]+)*$/;

/** A number in exponent form ("1e308", "1.5E3"): what a float conversion leaves of a figure, never a code. */
const FIGURE_EXPONENT = /^\d+(\.\d+)?e[+-]?\d+$/i;

/**
 * A group code, a registration number or a receipt number: a text of CODE's form (blanks around it
 * dropped) or a non-negative whole JSON number. Null for anything else: "-1001", "SN01--1001", "", "1e3"
 * as a number or as a text, null.
 */
export const code: Rule<string> = (value) => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return CODE.test(trimmed) && !FIGURE_EXPONENT.test(trimmed) ? trimmed : null;
};

/**
 * An amount or a weight as it may be shown: a non-negative decimal in plain form, else the empty text
 * (never "0": a figure that does not read is left out). Never fails.
 */
export const amount = (value: unknown): string => {
  const shown = text(value).trim();
  return /^[0-9]{1,12}(\.[0-9]{1,6})?$/.test(shown) ? shown : '';
};

/** A count as it may be shown: its digits when it reads as a count, else the empty text. */
export const countText = (value: unknown): string => {
  const read = count(value);
  return read === null ? '' : String(read);
};

/** A code as it may be shown, else the empty text. */
export const codeText = or(code, '');
