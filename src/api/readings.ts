/**
 * A field kept in its two readings, for the answers whose screens show a value one way and hand it on
 * another. Apart from schema.ts: no answer of the first view needs it.
 */
import { sent, type Rule } from './schema';

/** A value in two readings: as it is shown (by the field's rule) and in its text form as sent (`sent`). */
export interface Readings {
  readonly shown: string;
  readonly sent: string;
}

/** A field read both ways: `show` gives the shown reading. Never fails. */
export const readings =
  (show: (value: unknown) => string): Rule<Readings> =>
  (value) => ({ shown: show(value), sent: sent(value) });

/**
 * A value as the server gave it, for the values handed on or compared as they came: a JSON text as it
 * stands, a number in its text form; undefined for anything else (absent, null, true, a list, an object).
 * Never fails.
 */
export const given = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
