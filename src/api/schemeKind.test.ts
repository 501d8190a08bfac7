import { describe, expect, it } from 'vitest';
import { schemeKind, weightLedgerText, type SchemeKind } from './schemeKind';

describe('schemeKind', () => {
  it.each<[unknown, unknown, SchemeKind]>([
    ['N', 'Y', 'fixed'],
    ['N', 'N', 'chosen'],
    ['Y', 'N', 'weight'],
    ['Y', 'Y', 'fixedWeight'],
    // A ledger record carries no FIXEDINS.
    ['Y', undefined, 'weightUnmarked'],
    ['N', undefined, 'amountUnmarked'],
    ['Y', 'X', 'weightUnmarked'],
    ['N', 'y', 'amountUnmarked'],
    // Only the exact text "Y" holds an account in weight.
    ['y', 'Y', 'fixed'],
    ['', 'N', 'chosenUnmarked'],
    [undefined, 'N', 'chosenUnmarked'],
    [true, true, 'amountUnmarked'],
    [null, null, 'amountUnmarked'],
    // A ledger or pay-due record's flag, kept in readings: its shown text.
    [{ shown: 'Y', given: 'Y' }, 'N', 'weight'],
  ])('WEIGHTLEDGER %j, FIXEDINS %j: %s', (ledger, fixed, kind) => {
    expect(schemeKind({ WEIGHTLEDGER: ledger, FIXEDINS: fixed })).toBe(kind);
  });

  it.each([
    ['Y', 'Y'],
    [7, '7'],
    [undefined, ''],
    [null, ''],
    [false, ''],
  ])('hands WEIGHTLEDGER %j on as %j', (flag, text) => {
    expect(weightLedgerText({ WEIGHTLEDGER: flag })).toBe(text);
  });
});
