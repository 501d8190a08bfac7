/** Money and gold as the customer reads them: rupees with the ₹ sign and Indian digit grouping, grams. */
import { t } from '../i18n/i18n';

/**
 * Groups the whole part of a fixed-point text the Indian way: the last three digits, then pairs
 * ("100000.00" -> "1,00,000.00"). Written out rather than left to the device's locale data, which cheap
 * phones do not all carry, so the screen and the printed statement agree everywhere.
 */
function groupIndian(fixed: string): string {
  const [whole, fraction] = fixed.split('.');
  let grouped = whole.slice(-3);
  for (let end = whole.length - 3; end > 0; end -= 2)
    grouped = whole.slice(Math.max(0, end - 2), end) + ',' + grouped;
  return grouped + '.' + fraction;
}

/** 100000 -> "₹1,00,000.00" (amounts are never negative: they are read by `readDecimal` of api/figures). */
export function rupees(amount: number): string {
  return '₹' + groupIndian(amount.toFixed(2));
}

/** 3.9125 -> "3.913 g". */
export function grams(weight: number): string {
  return t('ledger.grams', { weight: groupIndian(weight.toFixed(3)) });
}
