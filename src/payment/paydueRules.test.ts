/*
 * Pins how a pay-due record turns into a card's figures, its button action and the texts a press
 * hands on. Records come from the testkit with a few fields overridden, so each case names just
 * what differs from the base record, and the functions are called directly with no screen or
 * server.
 */
import { describe, expect, it } from 'vitest';
import { payDueOf } from '../api/payDueRecords';
import { payDueRecord as record, payDueWire } from '../app/payDueRecord.testkit';
import { passedOn, shownValues, statusAction } from './paydueRules';

describe('an unreadable record', () => {
  // None of these yields a usable standing, and statusAction returns "unknown" before it looks at
  // the scheme kind.
  it.each([
    ['every field null', Object.fromEntries(Object.keys(payDueWire()).map((k) => [k, null]))],
    ['an empty record', {}],
    ['"1e308" counts', payDueWire({ PAINDINS: '1e308', NOOFINS: '1e308' })],
  ])('%s has no status to act on', (_name, r) => {
    expect(statusAction(payDueOf(r))).toBe('unknown');
  });
});

describe('shownValues', () => {
  // Spread under each expectation, so a case lists only what differs; an empty expectation means
  // no figures and no rows at all.
  const none = { amount: '', weight: '', amountRow: false, weightRow: false, weightUnknown: false };
  it.each([
    [
      'A: amount-held fixed',
      {},
      '6000',
      { amount: '5000', weight: '2.500', amountRow: true, weightRow: false },
    ],
    [
      'B: amount-held chosen',
      { FIXEDINS: 'N' },
      '6000',
      { amount: '5000', weight: '2.500', amountRow: false, weightRow: false },
    ],
    [
      'C: weight-held fixed',
      { WEIGHTLEDGER: 'Y' },
      '6000',
      { amount: '5000', weight: '0.833', amountRow: true, weightRow: true },
    ],
    [
      'D: weight-held chosen',
      { WEIGHTLEDGER: 'Y', FIXEDINS: 'N' },
      '6000',
      { amount: '5000', weight: '2.500', amountRow: false, weightRow: false },
    ],
    [
      'E: paid-up amount-held chosen',
      { FIXEDINS: 'N', PAIDINSMONTH: 1 },
      '6000',
      { amount: '5000', weight: '2.500', amountRow: true, weightRow: false },
    ],
    [
      'E: paid-up weight-held',
      { WEIGHTLEDGER: 'Y', FIXEDINS: 'N', PAINDINS: '11' },
      '',
      { amount: '5000', weight: '2.500', amountRow: true, weightRow: true },
    ],
    ['no step: weight-held, FIXEDINS neither', { WEIGHTLEDGER: 'Y', FIXEDINS: 'X' }, '6000', {}],
    [
      'B: chosen, WEIGHTLEDGER neither',
      { WEIGHTLEDGER: 'X', FIXEDINS: 'N' },
      '6000',
      { amount: '5000', weight: '2.500', amountRow: false, weightRow: false },
    ],
  ])('%s', (_step, overrides, rate, expected) => {
    // Case C prices 5000 at 6000 as 0.833, while the paid-up cases keep the record's own 2.500
    // because that branch returns before any pricing.
    expect(shownValues(record(overrides), rate)).toEqual({ ...none, ...expected });
  });

  // The amount row must stay when pricing fails: goldWeight gives null, which becomes an empty
  // weight and the unknown mark.
  it.each([[''], ['abc'], ['0']])(
    'C without a usable rate (%j) shows no weight and marks it unknown',
    (rate) => {
      expect(shownValues(record({ WEIGHTLEDGER: 'Y' }), rate)).toEqual({
        amount: '5000',
        weight: '',
        amountRow: true,
        weightRow: false,
        weightUnknown: true,
      });
    },
  );
});

describe('statusAction', () => {
  // The second row fixes the order of the tests: an account both paid this month and inactive is
  // "paid", not "authorize". The rows with X show that a mark that is neither Y nor N falls back
  // to "fixed".
  it.each([
    [{ PAIDINSMONTH: 1 }, 'paid'],
    [{ PAIDINSMONTH: 1, ACTIVE: 'N' }, 'paid'],
    [{ ACTIVE: 'N' }, 'authorize'],
    [{ WEIGHTLEDGER: 'Y', FIXEDINS: 'N' }, 'weight'],
    [{ WEIGHTLEDGER: 'N', FIXEDINS: 'N' }, 'variable'],
    [{ WEIGHTLEDGER: 'Y', FIXEDINS: 'Y' }, 'fixed'],
    [{ WEIGHTLEDGER: 'N', FIXEDINS: 'Y' }, 'fixed'],
    [{ WEIGHTLEDGER: 'Y', FIXEDINS: 'X' }, 'fixed'],
    [{ WEIGHTLEDGER: 'X', FIXEDINS: 'N' }, 'fixed'],
    [{ WEIGHTLEDGER: 'N', FIXEDINS: 'X' }, 'fixed'],
  ])('%j → %s', (overrides, action) => {
    expect(statusAction(record(overrides))).toBe(action);
  });
});

describe('passedOn', () => {
  it('gives text forms, and nothing when a value is missing', () => {
    expect(passedOn(record({ SCHEMEID: 104 }), ['GROUPCODE', 'SCHEMEID'])).toEqual({
      GROUPCODE: 'GA',
      SCHEMEID: '104',
    });
    // The base record has no SCHEMEID, and one missing value turns the whole result into null, not
    // a partial object.
    expect(passedOn(record(), ['GROUPCODE', 'SCHEMEID'])).toBeNull();
  });

  // Here the shown form is empty although something was given, and the shown form decides whether
  // a figure may pass.
  it.each([
    ['a negative registration number', { REGNO: '-1001' }],
    ['a group code of dashes', { GROUPCODE: '--' }],
    ['a negative count', { PAINDINS: -4 }],
  ])('passes nothing on for %s', (_name, overrides) => {
    expect(passedOn(record(overrides), ['GROUPCODE', 'REGNO', 'PAINDINS'])).toBeNull();
  });
});
