/*
 * Checks the two colour tables of the chart: each title colour must contrast with white and stay
 * close to its curve's hue.
 */
import { describe, expect, it } from 'vitest';
import { METAL_COLOUR, METAL_TITLE_COLOUR } from './lineChart';

/** WCAG relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Hue in degrees of a "#RRGGBB" colour. */
function hue(hex: string): number {
  // The angle comes from the opponent differences, so brightness drops out: gold's curve gives
  // about 46.1 degrees and its darker title 45.9.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return (Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI;
}

describe('the axis title of each metal', () => {
  it.each(['gold', 'silver'] as const)('%s reads on white at 4.5:1 in the curve\u2019s hue', (metal) => {
    const title = METAL_TITLE_COLOUR[metal];
    // 1.05 is white's luminance, 1, plus the formula's 0.05.
    expect(1.05 / (luminance(title) + 0.05)).toBeGreaterThanOrEqual(4.5);
    expect(Math.abs(hue(title) - hue(METAL_COLOUR[metal]))).toBeLessThan(3);
  });
});
