/*
 * Checks how a ledger answer turns into entries, from JSON text to the separate readings of each
 * field. The first table alters one good entry and looks at its fields; the second passes whole
 * bodies and looks at the list or null that comes back.
 */
import { describe, expect, it } from 'vitest';
import { ledgerEntries } from './ledgerEntries';

describe('ledger entries', () => {
  // The good entry that the rows below start from; a row names only the fields it changes.
  const entry = {
    INSTALLMENT: '1',
    RDATE: '05-08-2026',
    RECEIPTNO: 'R1003-01',
    AMOUNT: '5000.00',
    WEIGHT: '0.781',
    MODEPAY: 'UPI',
  };
  // JSON.stringify drops keys whose value is undefined, so undefined in a row tests a missing key
  // while null stays a JSON null. A refused list makes this yield undefined, which fails the
  // match.
  const read = (over: Record<string, unknown>) => ledgerEntries(JSON.stringify([{ ...entry, ...over }]))?.[0];

  // For example, "-5000.00" is blank when shown because the amount pattern allows digits and a
  // decimal point but no minus sign, yet its sent and given readings keep the text untouched.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an entry as the server sends it',
      {},
      {
        INSTALLMENT: { shown: '1', given: '1' },
        RDATE: { shown: '05-08-2026', sent: '05-08-2026' },
        RECEIPTNO: 'R1003-01',
        AMOUNT: { shown: '5000.00', sent: '5000.00', given: '5000.00' },
        WEIGHT: { shown: '0.781', sent: '0.781', given: '0.781' },
        MODEPAY: { shown: 'UPI', sent: 'UPI' },
      },
    ],
    [
      'figures as JSON numbers',
      { INSTALLMENT: 3, AMOUNT: 5000, RECEIPTNO: 10013 },
      {
        INSTALLMENT: { shown: '3', given: '3' },
        AMOUNT: { shown: '5000', sent: '5000', given: '5000' },
        RECEIPTNO: '10013',
      },
    ],
    [
      'nulls and missing keys: blank when shown, "null" as sent, none as they came',
      { INSTALLMENT: null, RDATE: undefined, AMOUNT: null, WEIGHT: undefined, MODEPAY: null },
      {
        INSTALLMENT: { shown: '', given: undefined },
        RDATE: { shown: '', sent: 'null' },
        AMOUNT: { shown: '', sent: 'null', given: undefined },
        WEIGHT: { shown: '', sent: 'null', given: undefined },
        MODEPAY: { shown: '', sent: 'null' },
      },
    ],
    [
      'negative and nonsense figures are shown blank and handed on as sent',
      { INSTALLMENT: '-3', RECEIPTNO: '-10012', AMOUNT: '-5000.00', WEIGHT: '1e3' },
      {
        INSTALLMENT: { shown: '', given: '-3' },
        RECEIPTNO: '',
        AMOUNT: { shown: '', sent: '-5000.00', given: '-5000.00' },
        WEIGHT: { shown: '', sent: '1e3', given: '1e3' },
      },
    ],
    [
      'blanks around a figure are dropped when shown only',
      { AMOUNT: ' 5000.00 ', RECEIPTNO: ' R-77 ' },
      { AMOUNT: { shown: '5000.00', sent: ' 5000.00 ', given: ' 5000.00 ' }, RECEIPTNO: 'R-77' },
    ],
    [
      'a flag is a text as sent, no text as it came',
      { AMOUNT: true, MODEPAY: false },
      { AMOUNT: { shown: '', sent: 'true', given: undefined }, MODEPAY: { shown: '', sent: 'false' } },
    ],
  ])('%s', (_name, over, readings) => {
    // toMatchObject ignores fields the row leaves out, so a row need not repeat the unchanged
    // ones.
    expect(read(over)).toMatchObject(readings);
  });

  // One bad item makes the whole list null instead of being skipped, whereas an empty list is a
  // valid answer and stays [].
  it.each([
    ['an empty list', '[]', []],
    ['a list with an item that is not an object', JSON.stringify([entry, 'x']), null],
    ['one object, not a list', JSON.stringify(entry), null],
    ['an HTML page', '<html>', null],
  ])('%s', (_name, body, expected) => {
    expect(ledgerEntries(body)).toEqual(expected);
  });
});
