/** The store's daily board rates (rupees per gram), a smooth made-up series keyed by date. */
import { dayNumber } from './dates.ts';

export function goldRateOn(date: string): number {
  const d = dayNumber(date);
  return 6150 + 260 * Math.sin(d / 61) + 85 * Math.sin(d / 9.3) + 22 * Math.sin(d * 1.7);
}

export function silverRateOn(date: string): number {
  const d = dayNumber(date);
  return 78 + 4.5 * Math.sin(d / 47) + 1.3 * Math.sin(d / 6.1) + 0.4 * Math.sin(d * 2.3);
}

/** Rates as the board shows them: decimal text with two places. */
export function rateText(value: number): string {
  return value.toFixed(2);
}
