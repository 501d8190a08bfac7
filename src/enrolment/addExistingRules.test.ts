/*
 * Table tests for the pure rules of attaching an existing account: reading the check answer,
 * masking a mobile and comparing codes. Expected alerts are the English texts, so the rows also
 * depend on the message catalogue.
 */
import { describe, expect, it } from 'vitest';
import { codeMatches, decideCheck, maskMobile } from './addExistingRules';

describe('decideCheck', () => {
  // The four-digit pattern is anchored, so 12345 falls through every rule and attaches, while 0 is
  // caught as not found.
  it.each([
    ['6780', { kind: 'alert', message: 'Already Registered in XXXXXXX6780' }],
    ['ABCD', { kind: 'attach' }],
    ['CLOSED', { kind: 'alert', message: 'Already Closed' }],
    ['NOTFOUND', { kind: 'alert', message: 'Account not Found' }],
    ['0', { kind: 'alert', message: 'Account not Found' }],
    ['12345', { kind: 'attach' }],
    ['AVAILABLE', { kind: 'attach' }],
    ['', { kind: 'alert', message: 'Something went wrong' }],
    ['null', { kind: 'alert', message: 'Something went wrong' }],
    ['{"a":1}', { kind: 'alert', message: 'Something went wrong' }],
  ])('%j', (answer, decision) => {
    expect(decideCheck(answer)).toEqual(decision);
  });
});

describe('maskMobile', () => {
  it.each([
    ['9000011122', 'XXXXXXX122'],
    ['+919000011122', 'XXXXXXXXXX122'],
    ['123', '123'],
    ['12', '12'],
    ['', ''],
  ])('%j -> %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

// Two empty strings are equal, so only the explicit guard on the expected code yields false here.
it('never matches an empty expected code', () => {
  expect(codeMatches('', '')).toBe(false);
  expect(codeMatches('123456', '123456')).toBe(true);
  expect(codeMatches('123456', '654321')).toBe(false);
});
