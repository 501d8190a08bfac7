/*
 * Tables of overrides on one default pay-due record, checked against `standing` and the yes-or-no
 * answer `isPaidUp` draws from it. The default record is open, with 11 instalments in all.
 */
import { describe, expect, it } from 'vitest';
import { payDueRecord as record } from './payDueRecord.testkit';
import { isPaidUp, standing } from './accountStanding';

describe('isPaidUp', () => {
  // A month is used up at or above its maximum, so 2 paid counts like 1. For the whole scheme,
  // paid must equal the total: 11 of 11 passes, 10 does not.
  it.each([
    [{}, false],
    [{ PAIDINSMONTH: 1 }, true],
    [{ PAIDINSMONTH: 2 }, true],
    [{ PAIDINSMONTH: '1', MAXINSPERMONTH: '1' }, true],
    [{ PAINDINS: '11' }, true],
    [{ PAINDINS: '10' }, false],
    [{ PAIDINSMONTH: null }, false],
    // Counts that are not whole numbers are no paid record: "null" === "null" must not make it paid.
    [{ PAINDINS: null, NOOFINS: null }, false],
    [{ PAINDINS: 'abc', NOOFINS: 'abc' }, false],
    [{ PAINDINS: '1e308', NOOFINS: '1e308' }, false],
    [{ PAINDINS: '-1', NOOFINS: '-1' }, false],
    [{ PAINDINS: '4.5', NOOFINS: '4.5' }, false],
    [{ PAIDINSMONTH: '1e308', MAXINSPERMONTH: 1 }, false],
  ])('%j → %s', (overrides, paid) => {
    expect(isPaidUp(record(overrides))).toBe(paid);
  });
});

describe('standing', () => {
  // Unreadable counts are ruled out first, so the -4 row is unknown although its ACTIVE is "N".
  it.each([
    [{}, 'open'],
    [{ PAIDINSMONTH: 1 }, 'paid'],
    [{ PAINDINS: '11' }, 'complete'],
    [{ ACTIVE: 'N' }, 'authorize'],
    // Paid and complete outrank the authorisation.
    [{ ACTIVE: 'N', PAIDINSMONTH: 1 }, 'paid'],
    [{ ACTIVE: 'N', PAINDINS: '11' }, 'complete'],
    [{ ACTIVE: 'N', PAINDINS: '-4' }, 'unknown'],
  ])('%j → %s', (overrides, expected) => {
    expect(standing(record(overrides))).toBe(expected);
  });
});
