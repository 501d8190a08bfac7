/**
 * Readers that decide whether a server answer holds the value a screen needs. Each yields the value or
 * null; a null is a failed answer, whatever the status said, so nothing odd is ever shown or posted.
 */
import type { Answer, WireRecord } from './request';

/** Shown wherever the server answers 429 (an attempt limit). */
export const TOO_MANY_ATTEMPTS = 'Too many attempts, try again in a minute';

/** The server refused because of an attempt limit. */
export const isTooMany = (answer: Answer): boolean => answer.status === 429;

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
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
  const parsed = parse(answer.text);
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

/** The mobile-number lookup at sign-in: the number, the server's "0" (no such account), or null. */
export function readMobile(answer: Answer): { kind: 'mobile'; mobile: string } | { kind: 'none' } | null {
  if (answer.status !== 200) return null;
  const parsed = parse(answer.text);
  if (!parsed.ok) return null;
  const { value } = parsed;
  if (value === '0' || value === 0) return { kind: 'none' };
  if (typeof value !== 'string' || !/^[0-9]{10,13}$/.test(value)) return null;
  return { kind: 'mobile', mobile: value };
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

/** A count of instalments: a whole number from 0 to 9999, as a JSON number or a text of digits. */
export function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= 9999 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]{1,4}$/.test(value.trim())) return null;
  return Number(value.trim());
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

/**
 * The user record of `/UserMaster/GetUserName`: one JSON object whose PNAME is a non-empty text and
 * whose EMAILID is a text. An empty body, `{}`, null fields or a list are no record.
 */
export function readUserRecord(answer: Answer): WireRecord | null {
  if (answer.status !== 200) return null;
  const parsed = parse(answer.text);
  if (!parsed.ok) return null;
  const { value } = parsed;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as WireRecord;
  return shown(record, 'PNAME').trim() !== '' && typeof record.EMAILID === 'string' ? record : null;
}
