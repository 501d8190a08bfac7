/** Money and weight as orders carry them: amounts in paise, weights priced at a rate, the limits. */

export const MONTHLY_GRAM_LIMIT = 8;
export const GRAM_STEP = 0.25;
export const MIN_CHOSEN_AMOUNT = 100;
/** The most one order may carry, in rupees. */
export const MAX_AMOUNT = 1_000_000;

/** A plain decimal text as an exact fraction: `units` / 10^`scale`. Null for anything else. */
function exact(text: string): { units: bigint; scale: number } | null {
  const match = /^(\d{1,12})(?:\.(\d{1,12}))?$/.exec(text);
  if (!match) return null;
  const fraction = match[2] ?? '';
  return { units: BigInt(match[1] + fraction), scale: fraction.length };
}

/** An amount of money in paise: digits with at most two decimals, above 0 and at most MAX_AMOUNT. */
export function amountInPaise(text: string): bigint | null {
  const value = exact(text);
  if (!value || value.scale > 2) return null;
  const paise = value.units * 10n ** BigInt(2 - value.scale);
  return paise > 0n && paise <= BigInt(MAX_AMOUNT) * 100n ? paise : null;
}

/**
 * What `weight` grams cost at `rate` rupees a gram, in paise, worked out exactly and rounded to the
 * nearest paisa, halves up: 0.25 g at 6543.21 is 1635.8025, charged as 1635.80. The app prices the
 * same way. Null unless both are plain decimal texts.
 */
export function weightPrice(weight: string, rate: string): bigint | null {
  const w = exact(weight.trim());
  const r = exact(rate);
  if (!w || !r) return null;
  const scale = 10n ** BigInt(w.scale + r.scale);
  return (w.units * r.units * 200n + scale) / (2n * scale);
}

/** The weight an amount buys at a rate, as the app writes it: three decimals. */
export function weightBought(amount: number, rate: number): string {
  return (amount / rate).toFixed(3);
}
