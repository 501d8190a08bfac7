/**
 * A field kept in several readings, for the answers whose screens show a value one way and hand it on or
 * compare it another. Apart from schema.ts: no answer of the first view needs it.
 */
/** One way of reading a field's value; never fails. */
type Reader = (value: unknown) => string | undefined;

/** The readings of a field: each reading by its name. */
export type Readings<R extends Readonly<Record<string, Reader>>> = {
  readonly [K in keyof R]: ReturnType<R[K]>;
};

/**
 * A field read in the named ways, say `readAs({ shown: codeText, sent, given })`: a record of exactly
 * those readings of the one value. Never fails.
 */
export const readAs =
  <R extends Readonly<Record<string, Reader>>>(readers: R) =>
  (value: unknown): Readings<R> => {
    const out: Record<string, string | undefined> = {};
    for (const name in readers) out[name] = readers[name](value);
    return out as Readings<R>;
  };

/**
 * A value as the server gave it, for the values handed on or compared as they came: a JSON text as it
 * stands, a number in its text form; undefined for anything else (absent, null, true, a list, an object).
 * Never fails.
 */
export const given = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
