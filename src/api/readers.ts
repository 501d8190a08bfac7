/**
 * Readers that decide whether a server answer holds the value a screen needs. Each yields the value or
 * null; a null is a failed answer, whatever the status said, so nothing odd is ever shown or posted.
 * These are the ones the home screen uses too; the sign-in answers are read in accountReaders.ts, and the
 * figures of account, ledger and receipt records (counts, amounts, weights, codes and account numbers)
 * in recordReaders.ts.
 */
import type { Answer, WireRecord } from './request';

/** An answer body read as JSON. */
export function parseAnswer(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Highest release number taken as real; anything above is a broken answer, not a release. */
export const MAX_RELEASE = 99_999;

/** A release number: a 200 whose body is a JSON string of digits or a JSON whole number, 0 to MAX_RELEASE. */
export function readRelease(answer: Answer): number | null {
  if (answer.status !== 200) return null;
  const parsed = parseAnswer(answer.text);
  if (!parsed.ok) return null;
  const { value } = parsed;
  let n: number;
  if (typeof value === 'string') {
    if (!/^[0-9]{1,5}$/.test(value.trim())) return null;
    n = Number(value.trim());
  } else if (typeof value === 'number' && Number.isInteger(value)) {
    n = value;
  } else return null;
  return n >= 0 && n <= MAX_RELEASE ? n : null;
}

const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * A text holding a plain non-negative decimal ("2000.00", " 0.312 ", ".5", "7."); null for anything else
 * ("", "null", "1e3", "-5", "1,000"). Every amount, weight and rate is read with it.
 */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Highest gram rate taken as real. */
const MAX_RATE = 10_000_000;

/** A rate: a positive decimal in plain form (a JSON text or number), below MAX_RATE. Its text is kept. */
export function readRate(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : null;
  if (text === null || !/^[0-9]{1,8}(\.[0-9]{1,6})?$/.test(text)) return null;
  const n = readDecimal(text);
  return n !== null && n > 0 && n < MAX_RATE ? text : null;
}

const EXPONENT = /^[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d+$/i;

/**
 * A record value as it may be shown: a text as it stands, a number in plain decimal form; anything else
 * (absent, null, true, a list, an object, 1e308 or "1e308", Infinity) is the empty text.
 */
export function shown(record: WireRecord | undefined, key: string): string {
  const value = record?.[key];
  // A number in exponent form is an overflowed figure, never a name or a code.
  if (typeof value === 'string') return EXPONENT.test(value.trim()) ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const text = String(value);
    return /e/i.test(text) ? '' : text;
  }
  return '';
}
