/*
 * Pins down how amounts and weights written as text become whole paise. Results are compared as
 * bigint, so a plain number of the same value would fail, and refused text must give null, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { amountInPaise, weightPrice } from './pricing.ts';

describe('amounts', () => {
  it.each([
    ['2000', 200000n],
    ['2000.00', 200000n],
    ['1635.8', 163580n],
    ['0.01', 1n],
    ['1000000', 100000000n],
  ])('%s is %s paise', (text, paise) => expect(amountInPaise(text)).toBe(paise));

  // With 1000000 accepted above, 1000000.01 shows that the bound itself is allowed. The form 1e+25
  // is how JavaScript prints so large a number.
  it.each([
    ['100.005', 'three decimals'],
    ['1e+25', 'an exponent'],
    ['1e25', 'an exponent'],
    ['1000000000000000000000000', '25 digits'],
    ['1000000.01', 'over the bound'],
    ['0', 'zero'],
    ['0.00', 'zero'],
    ['-500', 'a sign'],
    ['Infinity', 'not a number'],
    ['NaN', 'not a number'],
    ['', 'empty'],
    [' 500', 'spaces'],
    ['500.', 'a bare point'],
    ['1,000', 'a separator'],
  ])('%s is refused (%s)', (text) => expect(amountInPaise(text)).toBeNull());
});

describe('weight pricing, to the nearest paisa with halves up', () => {
  // Rounding the double 308.50499... would give 30850 paise, one short of the 30851 expected, so
  // these rows fail if the product is worked out in floating point.
  it.each([
    ['0.25', '6543.21', 163580n], // 1635.8025
    ['0.25', '6543.22', 163581n], // 1635.805: the half goes up
    ['0.75', '6543.23', 490742n], // 4907.4225, though doubles make it 4907.422499...
    ['0.25', '1234.02', 30851n], // 308.505, though doubles make it 308.50499...
    ['1.5', '6000', 900000n],
    ['8', '6152.37', 4921896n],
    ['0.25', '6000.5', 150013n], // 1500.125
  ])('%s g at %s is %s paise', (weight, rate, paise) => expect(weightPrice(weight, rate)).toBe(paise));

  it.each([['abc'], ['1e2'], ['-1'], ['']])('refuses the weight %j', (weight) =>
    expect(weightPrice(weight, '6000.00')).toBeNull(),
  );
});
