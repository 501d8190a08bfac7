/*
 * Runs the entries of KINDS against the figures they must accept or refuse. The flag checks go
 * from kind to flags and back, through both the server's lookup and the app's, so the two can't
 * drift apart. The later tables start from one set of default figures or books and vary only what
 * the case is about.
 */
import { describe, expect, it } from 'vitest';
import { schemeKind } from '../src/api/schemeKind.ts';
import { KINDS, kindOfFlags, type AccountBooks, type InstalmentFigures, type SchemeKind } from './kinds.ts';

/**
 * Taken from the table itself, so a kind added to KINDS gets the flag check without an edit here.
 */
const kinds = Object.keys(KINDS) as SchemeKind[];

describe('scheme kinds', () => {
  it.each(kinds)('%s: its flags name it, here and in the app', (kind) => {
    const { fixedIns, weightLedger } = KINDS[kind];
    expect(kindOfFlags(fixedIns, weightLedger)).toBe(kind);
    expect(schemeKind({ FIXEDINS: fixedIns, WEIGHTLEDGER: weightLedger })).toBe(kind);
  });

  it('refuses stored flags that name no kind', () => {
    expect(() => kindOfFlags('X', 'N')).toThrow(/no kind/);
  });

  const figures = (over: Partial<InstalmentFigures>): InstalmentFigures => ({
    amount: 2000,
    WEIGHT: '0.000',
    RATE: '6000.00',
    insAmount: '2000',
    weightThisMonth: 0,
    ...over,
  });
  // The refused weights still match their price (0.3 x 6000 = 1800), so only the step or the
  // monthly limit can refuse them: 0.3 / 0.25 = 1.2 is no whole step, and 7.75 + 0.5 = 8.25 passes
  // 8.
  it.each<[SchemeKind, Partial<InstalmentFigures>, string | null]>([
    ['fixed', {}, null],
    ['fixed', { amount: 2500 }, 'the instalment is 2000'],
    ['chosen', { amount: 100 }, null],
    ['chosen', { amount: 99 }, 'the smallest instalment is 100'],
    ['weight', { amount: 1500, WEIGHT: '0.25' }, null],
    ['weight', { amount: 1800, WEIGHT: '0.3' }, 'weights go in steps of 0.25 g'],
    ['weight', { amount: 3000, WEIGHT: '0.5', weightThisMonth: 7.75 }, 'at most 8 g a month'],
    ['fixedWeight', { WEIGHT: '0.333' }, null],
    ['fixedWeight', { WEIGHT: '0.5' }, 'WEIGHT must be AMOUNT / RATE with three decimals'],
  ])('%s instalment %j: %s', (kind, over, refusal) => {
    expect(KINDS[kind].instalment(figures(over))).toBe(refusal);
  });

  const books = (lastPaid?: string): AccountBooks => ({
    insAmount: '2000',
    lastPaid: () => lastPaid,
    dayRate: () => '6000.00',
  });
  // Kinds with a fixed instalment ignore the 1500 last paid; the others show it, falling back to
  // the agreed 2000 before a first payment.
  it.each<[SchemeKind, string | undefined, number]>([
    ['fixed', '1500', 2000],
    ['fixedWeight', '1500', 2000],
    ['chosen', '1500', 1500],
    ['weight', '1500.50', 1500.5],
    ['chosen', undefined, 2000],
  ])('%s, last paid %j: the pay-due list shows %s', (kind, lastPaid, shown) => {
    expect(KINDS[kind].shownInstalment(books(lastPaid))).toBe(shown);
  });
});
