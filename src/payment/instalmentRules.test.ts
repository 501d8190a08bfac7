/*
 * Pins down the instalment rules as tables of input and expected result, calling the functions
 * directly without a screen. Weights are checked and priced, chosen amounts accepted or refused,
 * and the month's allowance worked out from the paid grams. The order of the checks is part of
 * what is tested, since an input that breaks two rules must give one particular message.
 */
import { describe, expect, it } from 'vitest';
import { payDueOf } from '../api/payDueRecords';
import {
  amountRowVisible,
  amountText,
  checkChosenAmount,
  gramsLeft,
  paidThisMonthNow,
  verifyWeight,
} from './instalmentRules';

/**
 * The messages are written out instead of looked up through `t`, so a change of wording shows up
 * here as a failure.
 */
const WEIGHT_EXCEEDED = 'Weight exceeded more than 8 grams';
const WEIGHT_STEP_ONLY = 'Multiples Of 0.25 Only Allowed';
const WEIGHT_NEEDED = 'Please enter a weight of 0.25 grams or more.';
const RATE_NOT_READY = "Today's gold rate is not available yet. Please try again in a moment.";
const MINIMUM_ONLY = 'Minimum Rs.100 Only allowed!';
const WHOLE_RUPEES_ONLY = 'Please enter the amount in whole rupees only.';

describe('verifyWeight', () => {
  // The second row lands exactly on the limit: 8 - 7.75 leaves 0.25, which is not less than the
  // weight. For the paisa rows, a quarter of 6543.21 is 1635.8025 and falls to 1635.8, while a
  // quarter of 6543.22 is 1635.805, a half, and rises to 1635.81.
  it.each([
    [8, '0', '6000', '48000.0'],
    [0.25, '7.75', '6000', '1500.0'],
    [1.5, '0', '6000', '9000.0'],
    [2, '0', '6000.00', '12000.0'],
    // Charged to the paisa, halves up, exactly (doubles give 4907.422499... and 308.50499...).
    [0.25, '0', '6543.21', '1635.8'],
    [0.25, '0', '6543.22', '1635.81'],
    [0.75, '0', '6543.23', '4907.42'],
    [0.25, '0', '1234.02', '308.51'],
  ])('%s g with %s g paid at %s is priced %s', (weight, paid, rate, text) => {
    expect(verifyWeight(weight, paid, rate)).toMatchObject({ ok: true, amountText: text });
  });

  // Zero and -1 pass both the limit and the step test, which is why a check for a positive weight
  // follows them. "6.5e3" is a number, but the rate must be plain digits with at most one point.
  // An unreadable allowance is refused before the weight is looked at.
  it.each([
    [8.25, '0', '6000', WEIGHT_EXCEEDED],
    [0.5, '7.75', '6000', WEIGHT_EXCEEDED],
    [0.3, '0', '6000', WEIGHT_STEP_ONLY],
    // Breaks both: the limit is checked first.
    [8.3, '0', '6000', WEIGHT_EXCEEDED],
    [0, '0', '6000', WEIGHT_NEEDED],
    [-1, '0', '6000', WEIGHT_NEEDED],
    [1, '0', '', RATE_NOT_READY],
    [1, '0', '6.5e3', RATE_NOT_READY],
    [1, 'null', '6000', 'Something Went Wrong'],
  ])('%s g with %s g paid at %j: %s', (weight, paid, rate, message) => {
    expect(verifyWeight(weight, paid, rate)).toEqual({ ok: false, message });
  });
});

describe('amountText', () => {
  // Only whole numbers gain ".0"; the others keep every digit, as rounding to the paisa is done
  // earlier, in `priceWeight`.
  it.each([
    [12000, '12000.0'],
    [1635.8025, '1635.8025'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s → %s', (amount, text) => expect(amountText(amount)).toBe(text));
});

describe('amountRowVisible', () => {
  // A lone "." or "," is an entry barely begun, so it counts as no weight even with an amount at
  // hand.
  it.each([
    ['1.5', '9000.0', true],
    ['', '9000.0', false],
    ['.', '9000.0', false],
    [',', '9000.0', false],
    ['1.5', '', false],
  ])('weight %j, amount %j → %s', (weight, amount, visible) =>
    expect(amountRowVisible(weight, amount)).toBe(visible),
  );
});

describe('checkChosenAmount', () => {
  // "-500" has the form of a whole number and so fails on the minimum, whereas " 150" fails on its
  // leading space before its value is considered.
  it.each([
    ['100', null],
    ['5000', null],
    ['99', MINIMUM_ONLY],
    ['', MINIMUM_ONLY],
    ['-500', MINIMUM_ONLY],
    ['150.50', WHOLE_RUPEES_ONLY],
    ['1e3', WHOLE_RUPEES_ONLY],
    ['abc', WHOLE_RUPEES_ONLY],
    [' 150', WHOLE_RUPEES_ONLY],
  ])('%j → %s', (text, message) => expect(checkChosenAmount(text)).toBe(message));
});

describe('gramsLeft', () => {
  // The result is text without trailing zeros: 0.25 is first fixed to "0.250", then read back as a
  // number. Null stands for a paid weight that can't be read, which is not the same as "0" left.
  it.each([
    ['0', '8'],
    ['7.75', '0.25'],
    ['7.1', '0.9'],
    ['8', '0'],
    // A month already over the limit leaves nothing, not a negative weight.
    ['9.5', '0'],
    ['null', null],
    ['', null],
  ])('%j paid this month leaves %j', (paid, left) => expect(gramsLeft(paid)).toBe(left));
});

describe('paidThisMonthNow', () => {
  // The 7.75 held from the opening differs from every weight in the records below, so each result
  // shows which source was used.
  const account = { groupCode: 'GW03', regNo: '1004', paidThisMonth: '7.75' };
  it.each([
    ["the account's newest record", [{ GROUPCODE: 'GW03', REGNO: '1004', THISMONTHPAIDWEIGHT: '8' }], '8'],
    ['a number sent as a number', [{ GROUPCODE: 'GW03', REGNO: '1004', THISMONTHPAIDWEIGHT: 2.5 }], '2.5'],
    ['another account only', [{ GROUPCODE: 'GW03', REGNO: '1005', THISMONTHPAIDWEIGHT: '1' }], '7.75'],
    ['a record without the weight', [{ GROUPCODE: 'GW03', REGNO: '1004' }], '7.75'],
    ['an empty list', [], '7.75'],
  ])('%s gives %s', (_case, records, paid) =>
    expect(paidThisMonthNow(records.map(payDueOf), account)).toBe(paid),
  );
});
