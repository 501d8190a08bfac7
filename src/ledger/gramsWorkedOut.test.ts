/*
 * Checks the gold figures worked out from amount and weight texts, both per entry and in total.
 * Unusable input must give null rather than a misleading number.
 */
import { describe, expect, it } from 'vitest';
import { gramsWorkedOut, pricePerGram } from './gramsWorkedOut';
import { entryRecord } from './ledgerRecords.testkit';

// Prices are rounded to the paisa: 5000 / 0.781 is 6402.0487, so 6402.05. A zero weight gives
// null, where the division would give Infinity.
describe('pricePerGram', () => {
  it.each([
    // amount, weight, price per gram
    ['5000.00', '0.781', 6402.05],
    ['6400', '1', 6400],
    ['1000', '0.333', 3003.0],
    ['5000', '0', null],
    ['5000', '', null],
    ['5000', 'null', null],
    ['', '0.781', null],
    ['abc', '0.781', null],
    ['5000', '-1', null],
  ])('%s over %s g -> %s', (amount, weight, expected) => {
    expect(pricePerGram(amount, weight)).toBe(expected);
  });
});

// The average is total amount over total grams, 11500 / 1.781 = 6457.05, not the mean of the two
// prices. An unreadable weight loses all three figures, but an unreadable amount loses only the
// average.
describe('gramsWorkedOut', () => {
  const two = [entryRecord(), entryRecord({ AMOUNT: '6500.00', WEIGHT: '1.000' })];
  it.each([
    // entries, today's rate, total grams, average rate, value today
    ['two entries', two, '6600', 1.781, 6457.05, 11754.6],
    ['no rate yet', two, '', 1.781, 6457.05, null],
    ['a rate that is not a number', two, 'abc', 1.781, 6457.05, null],
    ['an unreadable weight', [entryRecord(), entryRecord({ WEIGHT: null })], '6600', null, null, null],
    ['an unreadable amount', [entryRecord({ AMOUNT: 'x' }), entryRecord()], '6600', 1.562, null, 10309.2],
    ['no entries', [], '6600', null, null, null],
    ['only zero weights', [entryRecord({ WEIGHT: '0' })], '6600', null, null, null],
  ])('%s', (_, entries, rate, totalGrams, averageRate, valueToday) => {
    const figures = gramsWorkedOut(entries, rate);
    expect(figures).toMatchObject({ totalGrams, averageRate, valueToday });
    // Never a figure that is not one.
    for (const value of [figures.totalGrams, figures.averageRate, figures.valueToday, ...figures.perGram])
      expect(value === null || (Number.isFinite(value) && value > 0)).toBe(true);
  });

  // An entry without a usable weight keeps its place as null, so positions still match the
  // entries.
  it('gives each entry its own price per gram, in order', () => {
    expect(gramsWorkedOut([...two, entryRecord({ WEIGHT: '' })], '6600').perGram).toEqual([
      6402.05,
      6500,
      null,
    ]);
  });
});
