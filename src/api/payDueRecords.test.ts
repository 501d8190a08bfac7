/*
 * Checks how one JSON object of the pay-due list becomes a record, and when a whole answer body
 * reads. Single objects go through payDueOf, where a value that does not read turns into the empty
 * text or undefined without failing the record. Whole bodies go through payDueRecords, which
 * starts from the raw text and gives null for a body it refuses.
 */
import { describe, expect, it } from 'vitest';
import { ledgerAccountFields, ledgerAccountOf } from './ledgerAccounts';
import { payDueOf, payDueRecords } from './payDueRecords';

describe('a pay-due record holds each value in the readings its screens take', () => {
  // The readings part ways on odd values: `given` passes only texts and numbers, so true gives
  // undefined there while `sent` gives 'true'. For '0004', `shown` applies the count rule and
  // gives '4', but `given` keeps the zeros.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a code with blanks around it: shown trimmed, given and written as sent',
      { GROUPCODE: ' SN01 ' },
      { GROUPCODE: { shown: 'SN01', sent: ' SN01 ', given: ' SN01 ', written: ' SN01 ' } },
    ],
    [
      'a code that is none: not shown on the card, written on the reminder',
      { REGNO: 'A 1' },
      { REGNO: { shown: '', sent: 'A 1', given: 'A 1', written: 'A 1' } },
    ],
    [
      'a registration number as a number',
      { REGNO: 1003 },
      { REGNO: { shown: '1003', sent: '1003', given: '1003', written: '1003' } },
    ],
    [
      'a missing code: blank where shown, "null" as sent, not given',
      { GROUPCODE: undefined },
      { GROUPCODE: { shown: '', sent: 'null', given: undefined, written: '' } },
    ],
    [
      'a code that is true',
      { GROUPCODE: true },
      { GROUPCODE: { shown: '', sent: 'true', given: undefined, written: '' } },
    ],
    [
      'a count with leading zeros: its count, and as given',
      { PAINDINS: '0004' },
      { PAINDINS: { shown: '4', given: '0004' } },
    ],
    ['a negative count', { NOOFINS: '-11' }, { NOOFINS: { shown: '', given: '-11' } }],
    ['a count in exponent form', { PAIDINSMONTH: '1e308' }, { PAIDINSMONTH: '' }],
    ['a count as a number', { MAXINSPERMONTH: 2 }, { MAXINSPERMONTH: '2' }],
    ['an amount that does not read is left out, never 0', { INSAMOUNT: '-5000' }, { INSAMOUNT: '' }],
    ['a weight that does not read', { WEIGHT: 'abc' }, { WEIGHT: '' }],
    [
      'a missing scheme name: blank where shown, "null" as sent',
      { SCHEMENAME: null },
      { SCHEMENAME: { shown: '', sent: 'null', given: undefined } },
    ],
    ['a scheme id as a number', { SCHEMEID: 104 }, { SCHEMEID: '104' }],
    ['a missing scheme id', { SCHEMEID: null }, { SCHEMEID: undefined }],
    ['the grams paid this month as a number', { THISMONTHPAIDWEIGHT: 2.5 }, { THISMONTHPAIDWEIGHT: '2.5' }],
    ['a name as a number', { PNAME: 7 }, { PNAME: { shown: '7', given: '7' } }],
    ['a flag that is no text', { WEIGHTLEDGER: null }, { WEIGHTLEDGER: { shown: '', given: undefined } }],
  ])('%s', (_name, wire, expected) => {
    expect(payDueOf(wire)).toMatchObject(expected);
  });

  it('is its own ledger account: the ledger fields hold every reading the ledger list keeps, alike', () => {
    const wire = {
      GROUPCODE: ' GF04',
      REGNO: 1003,
      SCHEMENAME: 'Gold Weight Fixed',
      PNAME: 'Meena Raman',
      PAINDINS: '05',
      NOOFINS: 11,
      AMOUNT: '-1',
      WEIGHT: '4.100',
      WEIGHTLEDGER: 'Y',
      PAIDINSMONTH: 0,
    };
    const record = payDueOf(wire);
    // payDueRecord spreads ledgerAccountFields and then redefines several of its keys; cutting the
    // record down to the ledger's keys keeps those redefinitions in the comparison and this
    // month's fields out.
    const ledgerFields = Object.fromEntries(
      Object.keys(ledgerAccountFields).map((key) => [key, record[key as keyof typeof ledgerAccountFields]]),
    );
    // The match is one-way: the record may hold extra readings, such as `written` on a code, but
    // losing or changing one the ledger list keeps fails here.
    expect(ledgerFields).toMatchObject(ledgerAccountOf(wire));
  });
});

describe('the pay-due list answer', () => {
  // The list is all or nothing: the 5 beside a good object makes the whole answer null. `{}` still
  // counts, as a record whose fields are all missing. A numeric expectation is a length.
  it.each([
    ['an empty list', '[]', []],
    ['a list of objects, every one read', '[{}, {"GROUPCODE": "SN01"}]', 2],
    ['a list holding a value that is no object', '[{"GROUPCODE": "SN01"}, 5]', null],
    ['one object, not a list', '{"GROUPCODE": "SN01"}', null],
    ['no JSON', '<html>', null],
  ])('%s', (_name, body, expected) => {
    const read = payDueRecords(body);
    if (typeof expected === 'number') expect(read).toHaveLength(expected);
    else expect(read).toEqual(expected);
  });
});
