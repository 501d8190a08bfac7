/**
 * Answer schemas: each endpoint's answer is declared once, beside its request function, from the reading
 * rules below, and the declaration gives both its type (`Infer`) and how it is read. A rule turns one
 * decoded JSON value into its value, or null when the value does not read; a record or a list that holds
 * a value that does not read does not read either, so nothing odd is ever shown or posted.
 *
 * Written here rather than taken from a schema library: the home screen reads its answers before the first
 * frame, so the rules sit in the first download, where a library's validation and message machinery would
 * cost more than the whole of this module.
 */

/** One reading rule: the value, or null when it does not read. */
export type Rule<T> = (value: unknown) => T | null;

/** What a rule or a schema reads to. */
export type Infer<R> = R extends Rule<infer T> ? T : never;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const EXPONENT = /^[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d+$/i;

/**
 * A value as it may be shown: a text as it stands, a number in plain decimal form; anything else (absent,
 * null, true, a list, an object, 1e308 or "1e308", Infinity) is the empty text. Never fails.
 */
export const text = (value: unknown): string => {
  // A number in exponent form is an overflowed figure, never a name or a code.
  if (typeof value === 'string') return EXPONENT.test(value.trim()) ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const written = String(value);
    return /e/i.test(written) ? '' : written;
  }
  return '';
};

/** A value in its text form as the server sent it: "null" for an absent key or a JSON null. Never fails. */
export const sent = (value: unknown): string => {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
};

/** Any JSON string, blank or not. */
export const anyText: Rule<string> = (value) => (typeof value === 'string' ? value : null);

/** Highest gram rate taken as real. */
const MAX_RATE = 10_000_000;

/** A rate: a positive decimal in plain form (a JSON text or number), below MAX_RATE. Its text is kept. */
export const rate: Rule<string> = (value) => {
  const written = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : null;
  if (written === null || !/^[0-9]{1,8}(\.[0-9]{1,6})?$/.test(written)) return null;
  const n = Number(written);
  return n > 0 && n < MAX_RATE ? written : null;
};

/**
 * A rule that never fails: what `rule` reads, or `otherwise` (a figure left out, a code not shown). Never
 * null, which would make its record fail.
 */
export const or =
  <T, O extends string | number | boolean | undefined>(rule: Rule<T>, otherwise: O) =>
  (value: unknown): T | O => {
    const read = rule(value);
    return read === null ? otherwise : read;
  };

/** A JSON object kept as it stands, its fields read by key. */
export type WireRecord = Record<string, unknown>;

/** A JSON object as it stands. */
export const wire: Rule<WireRecord> = (value) => (isObject(value) ? value : null);

/** A record's fields, each with its rule. */
export type Fields = Readonly<Record<string, Rule<unknown>>>;

/** What a record of `fields` reads to: its fields only, each as its rule reads it. */
export type RecordOf<F extends Fields> = { readonly [K in keyof F]: Infer<F[K]> };

/** A JSON object whose every field reads; it keeps the named fields only. */
export function record<F extends Fields>(fields: F): Rule<RecordOf<F>> {
  return (value) => {
    if (!isObject(value)) return null;
    const out: Record<string, unknown> = {};
    for (const key in fields) {
      const read = fields[key](value[key]);
      if (read === null) return null;
      out[key] = read;
    }
    return out as RecordOf<F>;
  };
}

/** A JSON array of `item`; a list with an item that does not read does not read. */
export function list<T>(item: Rule<T>): Rule<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return null;
    const out: T[] = [];
    for (const each of value) {
      const read = item(each);
      if (read === null) return null;
      out.push(read);
    }
    return out;
  };
}

/** A whole answer body read by a schema; null when it does not read. */
export type Schema<T> = (body: string) => T | null;

/** A body of one JSON value read by `rule`. */
export const json =
  <T>(rule: Rule<T>): Schema<T> =>
  (body) => {
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      return null;
    }
    return rule(value);
  };

/** A body of one JSON object read as a one-record list; an empty body is an empty list. */
export const wrapped =
  <T>(item: Rule<T>): Schema<T[]> =>
  (body) =>
    json(list(item))('[' + body + ']');

/** A body that is not read (a 204, or an answer whose status says all). */
export const unread: Schema<true> = () => true;
